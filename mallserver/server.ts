// The stand-in mall as an HTTP service. Shop calls are `POST /wx/...` with the body
// text; the shopper's phone comes in the `x-shopper-phone` header (absent: logged out).
// Beside them: the host's cart and payment hooks, a goods description the browser journeys
// hand in, a reset, and the pictures and pages under /static.
import * as fs from 'fs';
import * as http from 'http';
import type { AddressInfo } from 'net';
import * as path from 'path';

import { isLocalOrigin, isLocalRequest } from './localRequest';
import type { Mall } from './mall';

export interface MallServer {
  url: string;
  close(): Promise<void>;
}

const STATIC_DIR = path.join(__dirname, 'static');
const MOST_BODY_BYTES = 1024 * 1024;
/** A body over the limit is read to its end and dropped, so its sender gets the reply; past this it is cut off. */
const MOST_DRAINED_BYTES = 32 * MOST_BODY_BYTES;
/** The stand-in can pay orders and reset its data: only this machine may reach it. */
const HOST = '127.0.0.1';

const CONTENT_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.html': 'text/html; charset=utf-8',
  '.mp4': 'video/mp4',
};

const CORS = {
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'content-type, x-shopper-phone',
  'access-control-max-age': '600',
  vary: 'Origin',
};

/**
 * A preview on another local port (its developer settings can point at this
 * mall) may call in from the browser and read the reply.
 */
function corsFor(req: http.IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  return origin !== undefined && isLocalOrigin(origin)
    ? { ...CORS, 'access-control-allow-origin': origin }
    : CORS;
}

class BodyTooLarge extends Error {}

function send(
  res: http.ServerResponse,
  code: number,
  type: string,
  body: string | Buffer,
  extra: Record<string, string> = {},
): void {
  res.writeHead(code, {
    ...corsFor(res.req),
    'content-type': type,
    'cache-control': 'no-store',
    ...extra,
  });
  res.end(body);
}

function sendJson(
  res: http.ServerResponse,
  text: string,
  code = 200,
  extra: Record<string, string> = {},
): void {
  send(res, code, 'application/json; charset=utf-8', text, extra);
}

function envelope(status: number, data: unknown, msg: string): string {
  return JSON.stringify({ status, data, msg });
}

/**
 * The body as text. One over the limit is still read to its end, and only
 * then refused: a server that closes a connection with unread data resets it,
 * and the sender never sees the reply.
 */
function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MOST_DRAINED_BYTES) {
        req.destroy();
      } else if (size <= MOST_BODY_BYTES) {
        chunks.push(chunk);
      } else {
        chunks.length = 0;
      }
    });
    req.on('end', () =>
      size > MOST_BODY_BYTES
        ? reject(new BodyTooLarge())
        : resolve(Buffer.concat(chunks).toString('utf8')),
    );
    req.on('error', reject);
  });
}

function parseObject(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

function serveStatic(res: http.ServerResponse, name: string): void {
  // Only plain file names: no folders, no way out of the static folder.
  const type = CONTENT_TYPES[path.extname(name)];
  const file = path.join(STATIC_DIR, name);
  if (!/^[\w.-]+$/.test(name) || name.startsWith('.') || !type || !fs.existsSync(file)) {
    send(res, 404, 'text/plain; charset=utf-8', 'not found');
    return;
  }
  res.writeHead(200, {
    ...corsFor(res.req),
    'content-type': type,
    'cache-control': 'public, max-age=3600',
  });
  fs.createReadStream(file).pipe(res);
}

async function route(
  mall: Mall,
  req: http.IncomingMessage,
  res: http.ServerResponse,
): Promise<void> {
  const method = req.method ?? 'GET';
  // A web site the developer happens to visit may neither change the mall nor read it.
  if (!isLocalRequest(req)) {
    sendJson(res, envelope(403, null, '只接受本机的请求'), 403, { connection: 'close' });
    return;
  }
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://mall.local').pathname);
  } catch {
    sendJson(res, envelope(400, null, '请求地址无效'), 400);
    return;
  }
  if (method === 'OPTIONS') {
    res.writeHead(204, corsFor(req));
    res.end();
    return;
  }
  if (method === 'GET' && pathname.startsWith('/static/')) {
    serveStatic(res, pathname.slice('/static/'.length));
    return;
  }
  if (method === 'GET' && pathname === '/__host/cart') {
    sendJson(res, envelope(200, { count: mall.cart.count(), lines: mall.cart.list() }, '成功'));
    return;
  }
  if (method !== 'POST') {
    sendJson(res, envelope(405, null, `不支持的请求方式：${method}`), 405);
    return;
  }
  const text = await readBody(req);
  if (pathname.startsWith('/wx/')) {
    const header = req.headers['x-shopper-phone'];
    const phone = (Array.isArray(header) ? header[0] : header)?.trim();
    sendJson(
      res,
      mall.handle(pathname, text, phone ? { loggedIn: true, phone } : { loggedIn: false }),
    );
    return;
  }
  if (pathname === '/__reset') {
    mall.reset();
    sendJson(res, envelope(200, null, '已恢复初始数据'));
    return;
  }
  const body = parseObject(text);
  if (pathname === '/__host/cart/add') {
    if (!body || (typeof body.productId !== 'string' && typeof body.productId !== 'number')) {
      sendJson(res, envelope(400, null, '缺少参数：productId'), 400);
      return;
    }
    mall.cart.add(String(body.productId), String(body.specificationsId ?? ''));
    sendJson(res, envelope(200, { count: mall.cart.count() }, '成功'));
    return;
  }
  if (pathname === '/__host/pay') {
    if (!body || (typeof body.orderId !== 'string' && typeof body.orderId !== 'number')) {
      sendJson(res, envelope(400, null, '缺少参数：orderId'), 400);
      return;
    }
    const paid = mall.payOrder(String(body.orderId));
    sendJson(
      res,
      paid ? envelope(200, { paid }, '支付成功') : envelope(400, { paid }, '订单不存在或已支付'),
      paid ? 200 : 400,
    );
    return;
  }
  if (pathname === '/__host/clock/advance') {
    const ms = body?.ms;
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) {
      sendJson(res, envelope(400, null, '缺少参数：ms'), 400);
      return;
    }
    mall.advanceClock(ms);
    sendJson(res, envelope(200, null, '成功'));
    return;
  }
  if (pathname === '/__host/goods/description') {
    if (
      !body ||
      (typeof body.productId !== 'string' && typeof body.productId !== 'number') ||
      typeof body.html !== 'string'
    ) {
      sendJson(res, envelope(400, null, '缺少参数：productId、html'), 400);
      return;
    }
    const described = mall.describeGoods(String(body.productId), body.html);
    sendJson(
      res,
      described ? envelope(200, null, '成功') : envelope(404, null, '商品不存在或已下架'),
      described ? 200 : 404,
    );
    return;
  }
  sendJson(res, envelope(404, null, `接口不存在：${pathname}`), 404);
}

export function startMallServer(options: { port: number; mall: Mall }): Promise<MallServer> {
  const server = http.createServer((req, res) => {
    route(options.mall, req, res).catch((error: unknown) => {
      if (res.headersSent) {
        res.end();
        return;
      }
      if (error instanceof BodyTooLarge) {
        sendJson(res, envelope(413, null, '请求内容过大'), 413, { connection: 'close' });
        return;
      }
      sendJson(res, envelope(500, null, '服务器开小差了，请稍后再试'), 500);
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, HOST, () => {
      server.off('error', reject);
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://localhost:${port}`,
        close: () =>
          new Promise<void>(done => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
