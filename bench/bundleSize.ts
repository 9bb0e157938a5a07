/**
 * (e) The android release bundle beside a bare React Native app's, both built
 * in the same run: the minified JS bundle, and the Hermes bytecode that a host
 * ships (built as `npm run bundle` builds it); and the layer's minified bundle
 * split by source map into the layer's own code, the region table and each
 * third-party package.
 */
import { mkdirSync, rmSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { buildRelease, run } from '../scripts/release';
import { releaseSettings } from '../scripts/releaseSettings';
import { type BenchRow, kilobytes, ratio } from './results';

const ROOT = join(__dirname, '..');
const REGION_TABLE = 'app/component/picker/regionTableData.ts';
const OWN_FOLDERS = [
  'shell',
  'catalogue',
  'checkout',
  'orders',
  'addresses',
  'usercentre',
  'devpages',
  'app',
];
const OWN_CODE_GOAL = 400 * 1024;
const REGION_TABLE_GOAL = 80 * 1024;
const BUNDLE_RATIO_GOAL = 1.4;
// Packages below this size are listed together, to keep the table readable.
const SMALL_PACKAGE = 2 * 1024;

interface Built {
  bundle: string;
  map: string;
  bytes: number;
}

function buildAndroid(entry: string, out: string, name: string): Built {
  const bundle = join(out, `${name}.android.bundle`);
  const map = `${bundle}.map`;
  run('npx', [
    'react-native',
    'bundle',
    '--platform',
    'android',
    '--dev',
    'false',
    '--minify',
    'true',
    '--entry-file',
    entry,
    '--bundle-output',
    bundle,
    '--sourcemap-output',
    map,
    '--assets-dest',
    join(out, `${name}-assets`),
  ]);
  return { bundle, map, bytes: statSync(bundle).size };
}

interface Explored {
  results: { totalBytes: number; files: Record<string, { size: number }> }[];
}

/** Bytes per source file, read with source-map-explorer (Metro's maps need its border checks off). */
function sizesBySource(built: Built): Map<string, number> {
  const output = run('npx', [
    'source-map-explorer',
    built.bundle,
    built.map,
    '--json',
    '--no-border-checks',
  ]);
  const explored = JSON.parse(output) as Explored;
  const files = explored.results[0]?.files ?? {};
  return new Map(Object.entries(files).map(([file, { size }]) => [file, size]));
}

type Part =
  { kind: 'own' } | { kind: 'region' } | { kind: 'package'; name: string } | { kind: 'runtime' };

/** Which part of the bundle a source file belongs to. */
function partOf(file: string): Part {
  if (file.startsWith('[')) {
    // "[unmapped]", "[no source]", "[EOLs]": Metro's module wrappers and prelude.
    return { kind: 'runtime' };
  }
  const path = relative(ROOT, file).split(sep).join('/');
  const modules = path.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const [first, second] = path.slice(modules + 'node_modules/'.length).split('/');
    return { kind: 'package', name: first.startsWith('@') ? `${first}/${second}` : first };
  }
  if (path === REGION_TABLE) {
    return { kind: 'region' };
  }
  const top = path.split('/')[0];
  // The layer's folders and its root files (the entry and the page table).
  return OWN_FOLDERS.includes(top) || !path.includes('/')
    ? { kind: 'own' }
    : { kind: 'package', name: `(other) ${top}` };
}

interface Split {
  own: number;
  region: number;
  runtime: number;
  packages: Map<string, number>;
}

function split(sizes: Map<string, number>): Split {
  const parts: Split = { own: 0, region: 0, runtime: 0, packages: new Map() };
  for (const [file, size] of sizes) {
    const part = partOf(file);
    if (part.kind === 'package') {
      parts.packages.set(part.name, (parts.packages.get(part.name) ?? 0) + size);
    } else {
      parts[part.kind] += size;
    }
  }
  return parts;
}

/** Builds both bundles into `out` and returns the rows of item (e). */
export function measureBundles(out: string): BenchRow[] {
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  const layer = buildAndroid('index.js', out, 'layer');
  const bare = buildAndroid('bench/bare/index.js', out, 'bare');
  const layerParts = split(sizesBySource(layer));
  const bareParts = split(sizesBySource(bare));
  const settings = releaseSettings(join(ROOT, 'scripts/release-settings.example.json'), {});
  const layerHermes = buildRelease('android', join(out, 'layer-hermes'), settings);
  const bareHermes = buildRelease(
    'android',
    join(out, 'bare-hermes'),
    settings,
    'bench/bare/index.js',
  );
  const fileSize = (file: string) => statSync(file).size;

  const rows: BenchRow[] = [
    {
      item: 'e',
      figure: 'android release bundle / bare React Native 0.84 bundle (minified JS)',
      measured: `${ratio(layer.bytes / bare.bytes)} (${kilobytes(layer.bytes)} / ${kilobytes(bare.bytes)})`,
      goal: `≤ ${BUNDLE_RATIO_GOAL.toFixed(2)}`,
      ok: layer.bytes / bare.bytes <= BUNDLE_RATIO_GOAL,
    },
    {
      item: 'e',
      figure:
        'android Hermes bytecode, as a host ships it / bare React Native 0.84 app (hermesc -O)',
      measured: `${ratio(fileSize(layerHermes.bytecode) / fileSize(bareHermes.bytecode))} (${kilobytes(fileSize(layerHermes.bytecode))} / ${kilobytes(fileSize(bareHermes.bytecode))})`,
      goal: '—',
    },
    {
      item: 'e',
      figure: 'android JS bundle that hermesc compiles (not minified) / bare React Native 0.84 app',
      measured: `${ratio(fileSize(layerHermes.js) / fileSize(bareHermes.js))} (${kilobytes(fileSize(layerHermes.js))} / ${kilobytes(fileSize(bareHermes.js))})`,
      goal: '—',
    },
    {
      item: 'e',
      figure:
        "layer's own code (shell, catalogue, checkout, orders, addresses, usercentre, devpages, app, root files)",
      measured: kilobytes(layerParts.own),
      goal: `≤ ${kilobytes(OWN_CODE_GOAL)}`,
      ok: layerParts.own <= OWN_CODE_GOAL,
    },
    {
      item: 'e',
      figure: `region table (${REGION_TABLE})`,
      measured: kilobytes(layerParts.region),
      goal: `≤ ${kilobytes(REGION_TABLE_GOAL)}`,
      ok: layerParts.region <= REGION_TABLE_GOAL,
    },
  ];
  const packages = [...layerParts.packages].sort((a, b) => b[1] - a[1]);
  for (const [name, size] of packages.filter(([, bytes]) => bytes >= SMALL_PACKAGE)) {
    const inBare = bareParts.packages.get(name);
    rows.push({
      item: 'e',
      figure: `library ${name}`,
      measured:
        inBare === undefined
          ? kilobytes(size)
          : `${kilobytes(size)} (bare app: ${kilobytes(inBare)})`,
      goal: '—',
    });
  }
  const small = packages.filter(([, bytes]) => bytes < SMALL_PACKAGE);
  if (small.length > 0) {
    rows.push({
      item: 'e',
      figure: `${small.length} smaller libraries (${small.map(([name]) => name).join(', ')})`,
      measured: kilobytes(small.reduce((sum, [, bytes]) => sum + bytes, 0)),
      goal: '—',
    });
  }
  rows.push({
    item: 'e',
    figure: "Metro's module wrappers and bytes without a source",
    measured: `${kilobytes(layerParts.runtime)} (bare app: ${kilobytes(bareParts.runtime)})`,
    goal: '—',
  });
  return rows;
}
