/**
 * `npm run bundle`: what a host app ships, for Android and iOS, in dist/,
 * with the release settings of `--settings <file>` and the environment
 * (refused before anything is built when one is missing or unfit).
 * `--check` (the bundle step of `npm test`) builds the same into a temporary
 * folder and only reports; either fails when Metro or hermesc fails.
 *   tsx scripts/bundle.ts [--check] [--settings <file>]
 */
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { ROOT } from './hostSpec';
import { buildRelease, type Release, sizes, writeManifest } from './release';
import { releaseSettings } from './releaseSettings';

const check = process.argv.includes('--check');
const settingsAt = process.argv.indexOf('--settings');
const settingsFile = settingsAt >= 0 ? process.argv[settingsAt + 1] : undefined;
if (settingsAt >= 0 && !settingsFile) {
  console.error('--settings needs a file');
  process.exit(1);
}
let settings;
try {
  settings = releaseSettings(settingsFile);
} catch (error) {
  console.error(`npm run bundle: ${error instanceof Error ? error.message : String(error)}`);
  console.error('An example settings file: scripts/release-settings.example.json');
  process.exit(1);
}
const out = check ? mkdtempSync(join(tmpdir(), 'muheji-release-')) : join(ROOT, 'dist');

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function row(cells: string[]): string {
  return cells.map((cell, index) => (index === 0 ? cell.padEnd(40) : cell.padStart(12))).join(' ');
}

function report(release: Release): void {
  const at = (file: string) => relative(ROOT, file);
  console.log(`\n${release.platform} (${release.seconds.toFixed(1)} s)`);
  console.log(row(['file', 'size', 'gzip']));
  for (const file of [release.bytecode, release.js, release.map]) {
    const { bytes, gzip } = sizes(file);
    console.log(row([check ? relative(release.dir, file) : at(file), kb(bytes), kb(gzip)]));
  }
  const assets = readdirSync(release.dir, { recursive: true, withFileTypes: true }).filter(
    entry => entry.isFile() && entry.name.endsWith('.png'),
  );
  console.log(
    row([
      `${assets.length} images`,
      kb(assets.reduce((sum, entry) => sum + statSync(join(entry.parentPath, entry.name)).size, 0)),
      '',
    ]),
  );
}

let failed = false;
try {
  for (const platform of ['android', 'ios'] as const) {
    try {
      const release = buildRelease(platform, join(out, platform), settings);
      writeManifest(release);
      report(release);
    } catch (error) {
      failed = true;
      console.error(
        `${platform} release build failed: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }
} finally {
  if (check) {
    rmSync(out, { recursive: true, force: true });
  }
}
if (!check && !failed) {
  console.log(
    `\nWritten to ${relative(process.cwd(), out) || '.'}/ (android/, ios/, each with manifest.json and protocol.html)`,
  );
}
process.exit(failed ? 1 : 0);
