import http from 'node:http';
import net from 'node:net';

import { build, createServer } from 'vite';

import { hostMiddleware } from './hostMiddleware';
import { sendBuiltFile } from './staticFiles';
import { BUILD_DIR, PROJECT_ROOT, webHostConfig } from './viteConfig';

export interface PreviewOptions {
  /** 0 picks a free port. */
  port: number;
  /** `dev`: the Vite dev server; `build`: a production build served as files. */
  mode: 'dev' | 'build';
  /** A mall server already running elsewhere; without it the stand-in mall starts here. */
  mallUrl?: string;
  /** Where the build mode puts the built app (`.tmp/preview` by default). */
  outDir?: string;
}

export interface Preview {
  url: string;
  mallUrl: string;
  close(): Promise<void>;
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

async function startStandInMall(
  origin: string,
): Promise<{ url: string; close(): Promise<void> | void }> {
  const { createMall } = await import('../mallserver/mall');
  const { startMallServer } = await import('../mallserver/server');
  const mall = createMall({ assetBase: `${origin}/static` });
  return startMallServer({ port: await freePort(), mall });
}

function listen(server: http.Server, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
}

async function serveBuild(
  port: number,
  mallUrl: string,
  outDir = BUILD_DIR,
): Promise<() => Promise<void>> {
  await build(webHostConfig({ mode: 'production', mallUrl, outDir }));
  const extra = hostMiddleware({ mallUrl, projectRoot: PROJECT_ROOT });
  const server = http.createServer((req, res) => {
    extra(req, res, () => {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { allow: 'GET, HEAD' }).end();
        return;
      }
      const pathname = (req.url ?? '/').split('?')[0];
      if (pathname !== '/' && sendBuiltFile(outDir, pathname, req, res)) {
        return;
      }
      // A hashed file that is gone belongs to an older build: the page must not get the app's HTML for it.
      if (pathname.startsWith('/assets/') || !sendBuiltFile(outDir, '/index.html', req, res)) {
        res.writeHead(404, { 'cache-control': 'no-cache' }).end();
      }
    });
  });
  await listen(server, port);
  return () => new Promise(resolve => server.close(() => resolve()));
}

async function serveDev(port: number, mallUrl: string): Promise<() => Promise<void>> {
  const server = await createServer(webHostConfig({ mode: 'development', mallUrl, port }));
  await server.listen();
  return () => server.close();
}

/** Starts the mall (unless one is given) and the web host on one local URL. */
export async function startPreview(options: PreviewOptions): Promise<Preview> {
  const port = options.port === 0 ? await freePort() : options.port;
  const url = `http://localhost:${port}/`;
  const mall = options.mallUrl
    ? { url: options.mallUrl, close: () => undefined }
    : await startStandInMall(`http://localhost:${port}`);
  let closeHost: () => Promise<void>;
  try {
    closeHost = await (options.mode === 'build'
      ? serveBuild(port, mall.url, options.outDir)
      : serveDev(port, mall.url));
  } catch (error) {
    await mall.close();
    throw error;
  }
  return {
    url,
    mallUrl: mall.url,
    close: async () => {
      await closeHost();
      await mall.close();
    },
  };
}
