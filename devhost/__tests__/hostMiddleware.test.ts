/*
 * Sends real HTTP requests through the preview's middleware to a running mall and checks which
 * ones get through, judged by their Origin and Host headers. The mall has to start first, because
 * the middleware is built with its URL. The tests share one mall and its cart, so the refusal
 * cases compare the count before and after instead of expecting a fixed number.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { createMall } from '../../mallserver/mall';
import { type MallServer, startMallServer } from '../../mallserver/server';
import { hostMiddleware } from '../hostMiddleware';

const PROJECT_ROOT = path.resolve(__dirname, '../..');

/**
 * Resolves for every HTTP status and rejects only when the request itself fails. The chunks are
 * joined before decoding, so a character split between two of them stays whole.
 */
function request(
  url: string,
  method: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<{ code: number; text: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers }, res => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ code: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('the preview in front of the mall', () => {
  let mall: MallServer;
  let preview: http.Server;
  let url: string;

  beforeAll(async () => {
    mall = await startMallServer({
      port: 0,
      mall: createMall({ assetBase: 'http://localhost:1' }),
    });
    const middleware = hostMiddleware({ mallUrl: mall.url, projectRoot: PROJECT_ROOT });
    // What the middleware passes on ends as 404, so it cannot be mistaken for a 403 refusal.
    preview = http.createServer((req, res) => middleware(req, res, () => res.writeHead(404).end()));
    await new Promise<void>(resolve => preview.listen(0, '127.0.0.1', resolve));
    url = `http://localhost:${(preview.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    await new Promise(resolve => preview.close(resolve));
    await mall.close();
  });

  // Sends no Origin header, so it also relies on such a request being let through under the local
  // host name.
  const cartCount = async () =>
    (JSON.parse((await request(`${url}/__host/cart`, 'GET')).text) as { data: { count: number } })
      .data.count;

  it('passes on what a page of this machine asks', async () => {
    const add = await request(
      `${url}/__host/cart/add`,
      'POST',
      { origin: url, 'content-type': 'application/json' },
      JSON.stringify({ productId: '1006001', specificationsId: '1' }),
    );
    expect(add.code).toBe(200);
    expect(await cartCount()).toBeGreaterThan(0);
  });

  it.each([
    ['a web site resetting the mall', 'POST', '/__reset', { origin: 'https://evil.test' }],
    ['a sandboxed page resetting the mall', 'POST', '/__reset', { origin: 'null' }],
    ['a foreign host name reading the cart', 'GET', '/__host/cart', { host: 'evil.test' }],
    [
      'a foreign host name reading the consent page',
      'GET',
      '/www/protocol.html',
      { host: 'evil.test' },
    ],
  ])('refuses %s with 403', async (_case, method, pathname, headers) => {
    const before = await cartCount();
    // `text/plain` is a type a web page may post to another site without a preflight, so the
    // refusal cannot depend on the browser asking first.
    const reply = await request(`${url}${pathname}`, method, {
      'content-type': 'text/plain',
      ...headers,
    });
    expect(reply.code).toBe(403);
    expect(reply.text).not.toContain('lines');
    expect(await cartCount()).toBe(before);
  });
});
