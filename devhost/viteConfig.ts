import path from 'node:path';

import react from '@vitejs/plugin-react';
import type { InlineConfig } from 'vite';

import { hostMiddleware } from './hostMiddleware';
import {
  metroImages,
  pageLayerReactNative,
  precompressedBuild,
  previewSafeArea,
} from './vitePlugins';

export const DEVHOST_DIR = __dirname;
export const PROJECT_ROOT = path.resolve(__dirname, '..');
// Beside the sources, not in dist/: dist/ holds only what a host app takes.
export const BUILD_DIR = path.join(PROJECT_ROOT, '.tmp', 'preview');

const RN_DIR = path.join(DEVHOST_DIR, 'app', 'rn');
const RN_WRAPPER = path.join(RN_DIR, 'reactNative.ts');

/** Platform twins first, as Metro picks `.web` files for the browser. */
const EXTENSIONS = [
  '.web.tsx',
  '.web.ts',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

export interface WebHostBuild {
  mode: 'development' | 'production';
  /** Where the stand-in mall listens; the preview passes its paths on to it. */
  mallUrl: string;
  port?: number;
  /** Where a build goes; `.tmp/preview` by default. */
  outDir?: string;
}

/** The one Vite configuration of the web app, for the dev server and the build. */
export function webHostConfig({
  mode,
  mallUrl,
  port,
  outDir = BUILD_DIR,
}: WebHostBuild): InlineConfig {
  const development = mode === 'development';
  return {
    configFile: false,
    root: DEVHOST_DIR,
    mode,
    logLevel: 'warn',
    clearScreen: false,
    plugins: [
      metroImages(),
      pageLayerReactNative(RN_DIR, RN_WRAPPER),
      previewSafeArea({
        provider: path.join(RN_DIR, 'safeArea.tsx'),
        window: path.join(RN_DIR, 'safeAreaWindow.ts'),
      }),
      react(),
      precompressedBuild(),
      {
        name: 'muheji:host-middleware',
        configureServer(server) {
          server.middlewares.use(hostMiddleware({ mallUrl, projectRoot: PROJECT_ROOT }));
        },
      },
    ],
    resolve: {
      alias: [
        { find: /^react-native$/, replacement: 'react-native-web' },
        // The Parser module alone, without the DOM builder and serializer; the package's exports map lists only its index.
        {
          find: /^htmlparser2\/dist\/esm\/Parser\.js$/,
          replacement: path.join(
            PROJECT_ROOT,
            'node_modules',
            'htmlparser2',
            'dist',
            'esm',
            'Parser.js',
          ),
        },
      ],
      extensions: EXTENSIONS,
    },
    define: {
      __DEV__: JSON.stringify(development),
      'process.env.NODE_ENV': JSON.stringify(mode),
    },
    server: {
      host: '127.0.0.1',
      port,
      strictPort: true,
      fs: { allow: [PROJECT_ROOT] },
    },
    optimizeDeps: {
      entries: ['index.html'],
      include: [
        'react',
        'react-dom',
        'react-dom/client',
        'react-native-web',
        'react/jsx-runtime',
        'react/jsx-dev-runtime',
      ],
      // Served as it is, so that its native provider can be the preview's (see previewSafeArea).
      exclude: ['react-native-safe-area-context'],
      esbuildOptions: { resolveExtensions: EXTENSIONS },
    },
    build: {
      outDir,
      emptyOutDir: true,
      sourcemap: true,
      // Every picture a file of its own, fetched only at the scale the screen uses, none inlined as base64.
      assetsInlineLimit: 0,
      chunkSizeWarningLimit: 8000,
      reportCompressedSize: false,
    },
  };
}
