import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];
/** A CJK font, so that screenshots show the Chinese texts rather than boxes. */
const CJK_FONT_PACKAGE = 'fonts-wqy-microhei';

function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const file = path.join(dir, name);
    if (dir && executable(file)) {
      return file;
    }
  }
  return undefined;
}

export function isRoot(): boolean {
  return process.getuid?.() === 0;
}

/** Whether a chromium is at hand, without installing one as `ensureChromium` may. */
export function chromiumAtHand(): boolean {
  return Boolean(process.env.CHROMIUM_PATH) || NAMES.some(name => onPath(name) !== undefined);
}

function findChromium(): string | undefined {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    if (!executable(given)) {
      throw new Error(`CHROMIUM_PATH is set to ${given}, which is not an executable file.`);
    }
    return given;
  }
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) {
      return found;
    }
  }
  return undefined;
}

function hasCjkFont(): boolean {
  const listed = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  return listed.status === 0 && listed.stdout.trim() !== '';
}

function aptInstall(packages: string[]): boolean {
  console.log(`Installing ${packages.join(' ')} with apt-get ...`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const update = spawnSync('apt-get', ['update'], { stdio: 'inherit', env });
  if (update.status !== 0) {
    return false;
  }
  const install = spawnSync('apt-get', ['install', '-y', ...packages], { stdio: 'inherit', env });
  return install.status === 0;
}

/**
 * Debian's chromium for the journeys: from CHROMIUM_PATH, else from PATH.
 * When it is missing and this runs as root with apt (as in CI), it is
 * installed from the distribution; no browser is ever downloaded otherwise.
 */
export function ensureChromium(): string {
  let found = findChromium();
  const canApt = isRoot() && onPath('apt-get') !== undefined;
  if (!found && canApt) {
    const packages = hasCjkFont() ? ['chromium'] : ['chromium', CJK_FONT_PACKAGE];
    if (aptInstall(packages)) {
      found = findChromium();
    }
  } else if (found && canApt && !hasCjkFont()) {
    aptInstall([CJK_FONT_PACKAGE]);
  }
  if (!found) {
    throw new Error(
      [
        "The browser journeys need Debian's chromium, which was not found on PATH.",
        'Install it with:  sudo apt-get install chromium',
        'or point CHROMIUM_PATH at a chromium or chrome executable.',
      ].join('\n'),
    );
  }
  return found;
}

/** Launch flags: quiet, offline-friendly; no sandbox only where it cannot work (root). */
export function chromiumArgs(): string[] {
  const args = [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ];
  return isRoot() ? ['--no-sandbox', ...args] : args;
}
