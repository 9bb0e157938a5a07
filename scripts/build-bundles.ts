/**
 * Builds the release bundles a host app ships, for Android and iOS, into a
 * temporary folder, and fails when Metro cannot build either.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Runs the React Native bundle command once per platform, one after the other, with all output
 * under one fresh folder. A failing platform only sets `failed`, so the other is still tried, and
 * the exit code is given once the folder is gone.
 */
const out = mkdtempSync(join(tmpdir(), 'muheji-bundles-'));
let failed = false;
try {
  for (const platform of ['android', 'ios']) {
    const bundle = join(out, `index.${platform}.bundle`);
    const started = Date.now();
    // A command that fails does not throw here; a status other than 0, null included, marks it.
    const result = spawnSync(
      'npx',
      [
        'react-native',
        'bundle',
        '--platform',
        platform,
        '--dev',
        'false',
        '--minify',
        'true',
        '--entry-file',
        'index.js',
        '--bundle-output',
        bundle,
        '--assets-dest',
        join(out, `assets-${platform}`),
        '--reset-cache',
      ],
      { stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' },
    );
    if (result.status !== 0) {
      failed = true;
      console.error(`${platform} bundle failed:\n${result.stdout}\n${result.stderr}`);
      // Skips the size report, whose `statSync` would throw if no bundle was written.
      continue;
    }
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    console.log(`${platform} release bundle: ${statSync(bundle).size} bytes in ${seconds} s`);
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
// Stays after the `finally`: exiting inside the `try` would skip the removal.
process.exit(failed ? 1 : 0);
