import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Plugin } from 'vite';

import { precompress } from './staticFiles';

const IMAGE_QUERY = '?rnimg';
const REQUIRE_PNG = /require\(\s*(['"])(\.{1,2}\/[^'"]+\.png)\1\s*\)/g;

function isProjectSource(id: string): boolean {
  return !id.includes('/node_modules/') && /\.[cm]?[jt]sx?$/.test(id.replace(/\?.*$/, ''));
}

/** Width and height of a PNG, from its header. */
export function pngSize(file: string): { width: number; height: number } {
  const header = readFileSync(file).subarray(0, 24);
  if (header.toString('latin1', 12, 16) !== 'IHDR') {
    throw new Error(`${file} is not a PNG`);
  }
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
}

/**
 * Image resources the Metro way: `require('./x.png')` in the layer's sources
 * becomes `{ uri, width, height }`, the URI picking the `@2x`/`@3x` file that
 * suits the screen, as Metro's asset registry does on a device.
 */
export function metroImages(): Plugin {
  return {
    name: 'muheji:metro-images',
    enforce: 'pre',
    transform(code, id) {
      if (!isProjectSource(id) || !code.includes('.png')) {
        return null;
      }
      const imports: string[] = [];
      const replaced = code.replace(REQUIRE_PNG, (_match, _quote: string, file: string) => {
        const name = `__metroImage${imports.length}`;
        imports.push(`import ${name} from ${JSON.stringify(file + IMAGE_QUERY)};`);
        return name;
      });
      if (imports.length === 0) {
        return null;
      }
      return { code: `${imports.join('\n')}\n${replaced}`, map: null };
    },
    load(id) {
      if (!id.endsWith(IMAGE_QUERY)) {
        return null;
      }
      const file = id.slice(0, -IMAGE_QUERY.length);
      const { width, height } = pngSize(file);
      const base = path.basename(file, '.png');
      const variants = [1, 2, 3]
        .map(scale => ({ scale, name: scale === 1 ? `${base}.png` : `${base}@${scale}x.png` }))
        .filter(variant => existsSync(path.join(path.dirname(file), variant.name)));
      const lines = variants.map(
        variant => `import scale${variant.scale} from ${JSON.stringify(`./${variant.name}?url`)};`,
      );
      const list = variants.map(variant => `[${variant.scale}, scale${variant.scale}]`).join(', ');
      lines.push(
        `const variants = [${list}];`,
        'const ratio = typeof window === "undefined" ? 1 : window.devicePixelRatio || 1;',
        'const chosen = variants.find(([scale]) => scale >= ratio) || variants[variants.length - 1];',
        `export default { uri: chosen[1], width: ${width}, height: ${height} };`,
      );
      return lines.join('\n');
    },
  };
}

/**
 * The layer's own files see a `react-native` whose window is the phone frame
 * and whose platform is the one chosen in the developer settings; packages
 * and the wrapper itself see react-native-web as it is.
 */
export function pageLayerReactNative(wrapperDir: string, wrapper: string): Plugin {
  return {
    name: 'muheji:page-layer-react-native',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (source !== 'react-native' && source !== 'react-native-web') {
        return null;
      }
      const fromPackage = importer === undefined || importer.includes('/node_modules/');
      if (fromPackage || importer.startsWith(wrapperDir)) {
        return this.resolve('react-native-web', importer, { ...options, skipSelf: true });
      }
      return wrapper;
    },
  };
}

const SAFE_AREA_PACKAGE = '/node_modules/react-native-safe-area-context/';
const SAFE_AREA_NATIVE = /^\.\/(NativeSafeAreaProvider|InitialWindow)(\.js)?$/;

/**
 * react-native-safe-area-context's native side (the provider that measures
 * the insets, and the initial window metrics) comes from the preview's
 * phone frame; the package's own contexts, hooks and SafeAreaView stay.
 */
export function previewSafeArea(twins: { provider: string; window: string }): Plugin {
  return {
    name: 'muheji:preview-safe-area',
    enforce: 'pre',
    resolveId(source, importer) {
      const match = importer?.includes(SAFE_AREA_PACKAGE) ? SAFE_AREA_NATIVE.exec(source) : null;
      if (match) {
        return match[1] === 'InitialWindow' ? twins.window : twins.provider;
      }
      return null;
    },
  };
}

/** Brotli and gzip copies of the build's text files, written beside them for the server to send. */
export function precompressedBuild(): Plugin {
  return {
    name: 'muheji:precompressed-build',
    apply: 'build',
    async writeBundle(options, bundle) {
      const dir = options.dir;
      if (dir === undefined) {
        return;
      }
      await precompress(Object.keys(bundle).map(file => path.join(dir, file)));
    },
  };
}
