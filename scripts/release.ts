/**
 * Builds what a host app embeds for one platform, the way React Native's
 * release build does (react-native-xcode.sh, the gradle plugin's
 * BundleHermesCTask): Metro with `--dev false --minify false`, then hermesc
 * `-O -emit-binary -output-source-map`, then Metro's and Hermes's source maps
 * composed by React Native's compose-source-maps.js. Used by `npm run bundle`,
 * by the bundle check of `npm test` and by the benchmark.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { PAGE_NAMES } from '../shell/host/pageNames';
import { codegenConfig, hostOperations, hostSchema, type Platform, ROOT } from './hostSpec';

const HERMES_COMPILER_DIR = join(ROOT, 'node_modules/hermes-compiler');
// The binary for this machine, as the gradle plugin picks it.
const HERMESC_BIN: Partial<Record<NodeJS.Platform, string>> = {
  linux: 'linux64-bin/hermesc',
  darwin: 'osx-bin/hermesc',
  win32: 'win64-bin/hermesc.exe',
};
const RN_DIR = join(ROOT, 'node_modules/react-native');

/** The bundle's name in the host app: the asset Android loads, the resource iOS loads. */
export const BUNDLE_NAME: Record<Platform, string> = {
  android: 'index.android.bundle',
  ios: 'main.jsbundle',
};

/** Where `--assets-dest` puts the images: Android resource folders, iOS bundle resources. */
const ASSETS_DEST: Record<Platform, string> = { android: 'res', ios: '.' };

export interface Release {
  platform: Platform;
  dir: string;
  /** The Hermes bytecode bundle. */
  bytecode: string;
  /** The JS bundle Metro wrote and hermesc compiled. */
  js: string;
  /** The composed map: bytecode offsets to the layer's sources. */
  map: string;
  seconds: number;
}

function hermesc(): string {
  const bin = HERMESC_BIN[process.platform];
  if (!bin) {
    throw new Error(`hermes-compiler has no hermesc for ${process.platform}`);
  }
  return join(HERMES_COMPILER_DIR, 'hermesc', bin);
}

/** Runs a build tool; its output is returned, a failure thrown with what it printed. */
export function run(
  command: string,
  args: string[],
  what = `${command} ${args.join(' ')}`,
): string {
  const result = spawnSync(command, args, {
    cwd: ROOT,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 256 * 1024 * 1024,
  });
  if (result.status !== 0) {
    throw new Error(
      `${what} failed (${result.error?.message ?? `exit ${result.status}`}):\n${result.stdout}\n${result.stderr}`,
    );
  }
  return result.stdout;
}

/** A map that points back into the sources (the entry among them), so a device stack can be read back. */
function checkComposedMap(map: string, entry: string): void {
  const parsed = JSON.parse(readFileSync(map, 'utf8')) as { sources?: string[]; mappings?: string };
  const sources = parsed.sources ?? [];
  if (!parsed.mappings || !sources.includes(join(ROOT, entry))) {
    throw new Error(`${map} does not map back to ${entry}`);
  }
}

/**
 * Builds `entry` for `platform` into `dir`: the bytecode bundle, the JS bundle
 * beside it (`<name>.js`), the composed map (`<name>.map`) and the assets.
 */
export function buildRelease(platform: Platform, dir: string, entry = 'index.js'): Release {
  const started = Date.now();
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const work = mkdtempSync(join(tmpdir(), `muheji-${platform}-`));
  const name = BUNDLE_NAME[platform];
  const js = join(dir, `${name}.js`);
  const bytecode = join(dir, name);
  const map = join(dir, `${name}.map`);
  try {
    const packagerMap = join(work, `${name}.packager.map`);
    run(
      process.execPath,
      [
        join(RN_DIR, 'cli.js'),
        'bundle',
        '--platform',
        platform,
        '--dev',
        'false',
        '--minify',
        'false',
        '--reset-cache',
        '--entry-file',
        entry,
        '--bundle-output',
        js,
        '--sourcemap-output',
        packagerMap,
        '--assets-dest',
        join(dir, ASSETS_DEST[platform]),
      ],
      `Metro (${platform})`,
    );
    const compiled = join(work, `${name}.hbc`);
    run(
      hermesc(),
      [
        '-w',
        '-emit-binary',
        '-max-diagnostic-width=80',
        '-O',
        '-output-source-map',
        '-out',
        compiled,
        js,
      ],
      `hermesc (${platform})`,
    );
    renameSync(compiled, bytecode);
    run(
      process.execPath,
      [join(RN_DIR, 'scripts/compose-source-maps.js'), packagerMap, `${compiled}.map`, '-o', map],
      `composing the source maps (${platform})`,
    );
    checkComposedMap(map, entry);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  return { platform, dir, bytecode, js, map, seconds: (Date.now() - started) / 1000 };
}

function filesBelow(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter(entry => entry.isFile())
    .map(entry => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .sort();
}

function version(packageDir: string): string {
  return (JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8')) as { version: string })
    .version;
}

/**
 * The packages with native code the pages use: a host build links each at this version (React
 * Native's autolinking does it for a host built with the community CLI). The pages still open
 * without the safe-area module (insets 0, Android's status bar from `StatusBar`).
 */
export const NATIVE_DEPENDENCIES = [
  'react-native-safe-area-context',
  'react-native-video',
  '@react-native-clipboard/clipboard',
] as const;

/** Writes `manifest.json` beside the release: versions, pages, the host contract, each file's size and SHA-256. */
export function writeManifest(release: Release): string {
  const layer = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
    name: string;
    version: string;
  };
  const files = filesBelow(release.dir)
    .filter(file => file !== 'manifest.json')
    .map(file => {
      const content = readFileSync(join(release.dir, file));
      return {
        path: file,
        bytes: content.length,
        sha256: createHash('sha256').update(content).digest('hex'),
      };
    });
  const manifest = {
    layer: { name: layer.name, version: layer.version },
    reactNative: version(RN_DIR),
    hermesCompiler: version(HERMES_COMPILER_DIR),
    platform: release.platform,
    bundle: relative(release.dir, release.bytecode),
    sourceMap: relative(release.dir, release.map),
    pages: [...PAGE_NAMES],
    nativeDependencies: Object.fromEntries(
      NATIVE_DEPENDENCIES.map(name => [name, version(join(ROOT, 'node_modules', name))]),
    ),
    hostContract: {
      codegen: codegenConfig().name,
      modules: hostOperations(hostSchema(release.platform)),
    },
    files,
  };
  const path = join(release.dir, 'manifest.json');
  writeFileSync(path, `${JSON.stringify(manifest, null, 2)}\n`);
  return path;
}

export interface Sizes {
  bytes: number;
  gzip: number;
}

export function sizes(file: string): Sizes {
  const content = readFileSync(file);
  return { bytes: statSync(file).size, gzip: gzipSync(content).length };
}
