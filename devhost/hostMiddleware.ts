import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { isLocalRequest } from '../mallserver/localRequest';

export type Middleware = (
  req: http.IncomingMessage,
  res: http.ServerResponse,
  next: () => void,
) => void;

const MALL_PREFIXES = ['/wx/', '/__host/', '/static/'];

export function isMallPath(url: string): boolean {
  const pathname = url.split('?')[0];
  return pathname === '/__reset' || MALL_PREFIXES.some(prefix => pathname.startsWith(prefix));
}

export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.ico': 'image/x-icon',
};

/** The file a URL path (without its query) names below `root`; undefined for none, or for one outside it. */
export function fileBelow(root: string, urlPath: string): string | undefined {
  let relative: string;
  try {
    relative = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const file = path.resolve(root, `.${relative}`);
  if (!file.startsWith(root + path.sep) || !existsSync(file) || !statSync(file).isFile()) {
    return undefined;
  }
  return file;
}

/** Sends one file below `root`, or answers false when the path names none. */
export function sendFile(root: string, urlPath: string, res: http.ServerResponse): boolean {
  const file = fileBelow(root, urlPath.split('?')[0]);
  if (file === undefined) {
    return false;
  }
  res.writeHead(200, {
    'content-type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
    'cache-control': 'no-cache',
  });
  createReadStream(file).pipe(res);
  return true;
}

function proxy(mallUrl: string, req: http.IncomingMessage, res: http.ServerResponse): void {
  const target = new URL(req.url ?? '/', mallUrl);
  const headers = { ...req.headers, host: target.host };
  const upstream = http.request(target, { method: req.method, headers }, reply => {
    res.writeHead(reply.statusCode ?? 502, reply.headers);
    reply.pipe(res);
  });
  upstream.on('error', error => {
    if (!res.headersSent) {
      res.writeHead(502, { 'content-type': 'application/json; charset=utf-8' });
    }
    res.end(JSON.stringify({ status: 502, msg: `商城服务器无法连接：${error.message}` }));
  });
  req.pipe(upstream);
}

/**
 * What the preview serves beside the web app, in development and in the
 * built preview alike: the stand-in mall's paths, passed on to the mall
 * server, and the consent text page of `www/`. It answers this machine only:
 * a request whose Host or Origin is not this machine's is refused with 403.
 */
export function hostMiddleware(options: { mallUrl: string; projectRoot: string }): Middleware {
  const www = path.join(options.projectRoot, 'www');
  return (req, res, next) => {
    if (!isLocalRequest(req)) {
      res.writeHead(403, { 'content-type': 'text/plain; charset=utf-8', connection: 'close' });
      res.end('forbidden: this preview answers pages of this machine only');
      return;
    }
    const url = req.url ?? '/';
    if (isMallPath(url)) {
      proxy(options.mallUrl, req, res);
      return;
    }
    if (url.startsWith('/www/') && sendFile(www, url.slice('/www'.length), res)) {
      return;
    }
    next();
  };
}
