/**
 * `npm run bundle`: what a host app ships, for Android and iOS, in dist/.
 * `--check` (the bundle step of `npm test`) builds the same into a temporary
 * folder and only reports; either fails when Metro or hermesc fails.
 *   tsx scripts/bundle.ts [--check]
 */
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { ROOT } from './hostSpec';
import { buildRelease, type Release, sizes, writeManifest } from './release';

const check = process.argv.includes('--check');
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
      const release = buildRelease(platform, join(out, platform));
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
    `\nWritten to ${relative(process.cwd(), out) || '.'}/ (android/, ios/, each with manifest.json)`,
  );
}
process.exit(failed ? 1 : 0);
