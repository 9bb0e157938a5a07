/**
 * The settings of a release build: read from a JSON file (`--settings <file>`)
 * and from environment variables (`MUHEJI_DEFAULT_AVATAR_URL`, ..., which win
 * over the file), and checked before anything is built. A release takes only
 * absolute https URLs of a real server, so a bundle can never carry the
 * preview's localhost defaults.
 */
import { readFileSync } from 'node:fs';

import previewSettings from '../shell/host/builtSettings';
import type { Settings } from '../shell/host/settings';

export const SETTING_KEYS = Object.keys(previewSettings) as (keyof Settings)[];

/** `privacyPolicyUrl` → `MUHEJI_PRIVACY_POLICY_URL`. */
export function envName(key: keyof Settings): string {
  return `MUHEJI_${key.replace(/[A-Z]/g, letter => `_${letter}`).toUpperCase()}`;
}

const LOOPBACK = /^(localhost|127\.\d+\.\d+\.\d+|\[::1\]|0\.0\.0\.0)$/i;

/** Why `value` cannot be a release setting, or undefined when it can. */
function problemWith(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') {
    return 'missing';
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `"${value}" is not an absolute URL`;
  }
  if (url.protocol !== 'https:') {
    return `"${value}" is not https`;
  }
  if (url.username || url.password) {
    return `"${value}" carries credentials`;
  }
  if (LOOPBACK.test(url.hostname)) {
    return `"${value}" points at this machine`;
  }
  return undefined;
}

function readFile(file: string): Record<string, unknown> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(
      `settings file ${file}: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error(`settings file ${file}: not a JSON object`);
  }
  return parsed as Record<string, unknown>;
}

/**
 * The release settings from `file` (when given) and `env`; throws one error
 * that names every missing, unknown or unfit key.
 */
export function releaseSettings(
  file: string | undefined,
  env: NodeJS.ProcessEnv = process.env,
): Settings {
  const given: Record<string, unknown> = file ? readFile(file) : {};
  const problems = Object.keys(given)
    .filter(key => !(SETTING_KEYS as string[]).includes(key))
    .map(key => `${key}: not a setting`);
  const settings = {} as Settings;
  for (const key of SETTING_KEYS) {
    const value = env[envName(key)] || given[key];
    const problem = problemWith(value);
    if (problem) {
      problems.push(`${key} (${envName(key)}): ${problem}`);
    } else {
      settings[key] = value as string;
    }
  }
  if (problems.length > 0) {
    throw new Error(
      `a release needs all ${SETTING_KEYS.length} settings as absolute https URLs, ` +
        `from --settings <file> or environment variables:\n  ${problems.join('\n  ')}`,
    );
  }
  return settings;
}
