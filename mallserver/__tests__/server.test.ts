/*
 * Starts the real service once on a free port and talks to it over sockets, covering what
 * in-process calls cannot: headers, origin and host checks, static files, size limits and the
 * host's own endpoints. All tests share that one server and its mall, so state carries over from
 * test to test. Those that fill the cart or replace a description therefore end with a reset, and
 * the cart and payment test counts on an empty cart and on no earlier order.
 */
import * as http from 'http';
import * as net from 'net';
import * as os from 'os';

import { createMall } from '../mall';
import { type MallServer, startMallServer } from '../server';

/**
 * The body stays in bytes because pictures are fetched too; callers decode it themselves. The code
 * is the HTTP status, which is separate from the status field inside the JSON body.
 */
interface HttpReply {
  code: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Resolves for any HTTP status, so refusals can be examined like successes; it rejects only when
 * the connection itself fails. http.request sends a given Host or Origin header as it stands,
 * which the origin and host tests depend on.
 */
function request(
  url: string,
  method: string,
  body?: string,
  headers: Record<string, string> = {},
): Promise<HttpReply> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers }, res => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // Chunks are joined before any decoding, because a Chinese character of several bytes may be
      // split between two of them.
      res.on('end', () =>
        resolve({ code: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Throws when the body is not JSON, so a test using it also proves that an error reply is still
 * JSON.
 */
function json(reply: HttpReply): unknown {
  return JSON.parse(reply.body.toString('utf8'));
}

describe('the HTTP service', () => {
  let server: MallServer;

  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so parallel runs do not collide. The real port is
    // known only from server.url once this promise resolves.
    server = await startMallServer({
      port: 0,
      mall: createMall({ assetBase: 'http://localhost:1/static' }),
    });
  });

  // A listener left open would keep the test process alive.
  afterAll(() => server.close());

  // The shopper is taken from the x-shopper-phone header alone: the same call without it gets
  // status 401 in the body. The last request is sent to a path that needs no shopper, so its 400
  // is due to the text.
  it('answers shop calls for the shopper named in the header', async () => {
    const loggedIn = await request(`${server.url}/wx/auth/info`, 'POST', '{}', {
      'x-shopper-phone': '13900001111',
    });
    expect(loggedIn.code).toBe(200);
    expect(loggedIn.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(json(loggedIn)).toMatchObject({ status: 200, data: { mobile: '13900001111' } });
    const loggedOut = await request(`${server.url}/wx/auth/info`, 'POST', '{}');
    expect(json(loggedOut)).toEqual({ status: 401, data: null, msg: '请登录' });
    const broken = await request(`${server.url}/wx/home/index`, 'POST', 'not json');
    expect(json(broken)).toEqual({ status: 400, data: null, msg: '请求内容不是有效的JSON' });
  });

  // A browser sends this OPTIONS request before a call with a custom header such as
  // x-shopper-phone, and gives up unless that header is listed in the reply. Vary is needed
  // because the allowed origin differs per caller, and a cache must not hand one caller's reply to
  // another.
  it('lets a page of this machine ask first', async () => {
    const reply = await request(`${server.url}/wx/order/list`, 'OPTIONS', undefined, {
      origin: 'http://localhost:8080',
    });
    expect(reply.code).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8080');
    expect(reply.headers['access-control-allow-headers']).toContain('x-shopper-phone');
    expect(reply.headers['access-control-allow-methods']).toContain('POST');
    expect(reply.headers.vary).toBe('Origin');
  });

  // An accepted origin is echoed back exactly, port included; for the others the header must be
  // absent, which Node reports as undefined. The host name has to match as a whole, so a name that
  // merely begins with localhost does not count.
  it.each([
    ['a preview on localhost', 'http://localhost:5173', 'http://localhost:5173'],
    ['a preview on 127.0.0.1', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['a preview on ::1', 'http://[::1]:8080', 'http://[::1]:8080'],
    ['a web site elsewhere', 'https://evil.example', undefined],
    ['a site named like this machine', 'http://localhost.evil.example', undefined],
    ['a sandboxed page', 'null', undefined],
  ])('shares replies with %s only when it is on this machine', async (_case, origin, allowed) => {
    const reply = await request(`${server.url}/__reset`, 'POST', '', { origin });
    expect(reply.headers['access-control-allow-origin']).toBe(allowed);
  });

  describe('refuses what another site asks, with 403 and nothing done', () => {
    // Sends no Origin and the default Host, so it is answered even while the requests under test
    // are refused, and can serve as an independent witness.
    const cartCount = async () =>
      (json(await request(`${server.url}/__host/cart`, 'GET')) as { data: { count: number } }).data
        .count;
    // A function, because describe bodies run while tests are being collected, before beforeAll
    // has set server.
    const port = () => new URL(server.url).port;

    // Rows with only a host override send no Origin, so they show that Host is checked in its own
    // right. The user-part row matters because a URL parser would read localhost as the host of
    // that value.
    it.each([
      ['a web site', { origin: 'https://evil.test' }],
      ['a site named like this machine', { origin: 'http://localhost.evil.test' }],
      ['a sandboxed page', { origin: 'null' }],
      ['a page of another scheme', { origin: 'file://' }],
      ['a request for another host name (DNS rebinding)', { host: 'evil.test' }],
      ['a host name like this machine', { host: 'localhost.evil.test' }],
      ['a host name with a user part', { host: 'evil.test@localhost' }],
    ])('%s', async (_case, headers) => {
      const before = await cartCount();
      // Browsers send text/plain to other sites without asking first, so the refusal has to fall
      // on the request itself and not on a preflight.
      const sent = { 'content-type': 'text/plain', ...headers };
      const body = JSON.stringify({ productId: '1006001', specificationsId: '1' });
      const add = await request(`${server.url}/__host/cart/add`, 'POST', body, sent);
      const read = await request(`${server.url}/__host/cart`, 'GET', undefined, sent);
      // Carries a valid shopper phone, so the 403 shows that a login does not outweigh the origin
      // or host check.
      const shop = await request(`${server.url}/wx/auth/info`, 'POST', '{}', {
        ...sent,
        'x-shopper-phone': '13900001111',
      });
      expect([add.code, read.code, shop.code]).toEqual([403, 403, 403]);
      expect(read.body.toString('utf8')).not.toContain('lines');
      // A 403 alone would not prove that the add was skipped; the unchanged count does.
      expect(await cartCount()).toBe(before);
    });

    // Headers are built by functions so that port() runs inside the test, when the server is up.
    // The origins use other ports, and in one row https, yet are accepted: only the host name
    // decides among them.
    it.each([
      ['localhost', () => ({ host: `localhost:${port()}`, origin: 'http://localhost:5173' })],
      ['127.0.0.1', () => ({ host: `127.0.0.1:${port()}`, origin: 'https://127.0.0.1' })],
      ['::1', () => ({ host: `[::1]:${port()}`, origin: 'http://[::1]:8080' })],
      ['a tool that sends no Origin', () => ({ host: `localhost:${port()}` })],
    ])('answers this machine: %s', async (_case, headers) => {
      const reply = await request(`${server.url}/__host/cart`, 'GET', undefined, headers());
      expect(reply.code).toBe(200);
    });
  });

  it('listens on this machine only', async () => {
    const port = new URL(server.url).port;
    // Picks the first IPv4 address that is not loopback. A machine without a network has none, and
    // then only the loopback half of the test runs.
    const elsewhere = Object.values(os.networkInterfaces())
      .flat()
      .find(info => info !== undefined && !info.internal && info.family === 'IPv4');
    // Turns a refused connection into false instead of a rejection. The socket is destroyed on
    // success so that it cannot hold up closing the server later.
    const reach = (host: string) =>
      new Promise<boolean>(resolve => {
        const socket = net.connect({ host, port: Number(port) }, () => {
          socket.destroy();
          resolve(true);
        });
        socket.on('error', () => resolve(false));
      });
    expect(await reach('127.0.0.1')).toBe(true);
    if (elsewhere !== undefined) {
      expect(await reach(elsewhere.address)).toBe(false);
    }
  });

  it.each([
    ['goods-1006001-1.png', 'image/png'],
    ['pay-alipay.png', 'image/png'],
    ['pay-wechat.png', 'image/png'],
    ['avatar-default.png', 'image/png'],
    ['share.png', 'image/png'],
    ['agreement.html', 'text/html; charset=utf-8'],
    ['privacy.html', 'text/html; charset=utf-8'],
  ])('serves /static/%s', async (file, type) => {
    const reply = await request(`${server.url}/static/${file}`, 'GET');
    expect(reply.code).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    // Rules out an empty or stub file that would still pass on code and type.
    expect(reply.body.length).toBeGreaterThan(100);
  });

  // The encoded slash in ..%2F survives URL parsing, so that path reaches the server as written
  // and tests the server's own decoding. The other rows cover an absent file, a dot file and the
  // bare directory.
  it.each([
    '/static/..%2Fmall.ts',
    '/static/%2e%2e/server.ts',
    '/static/nothing.png',
    '/static/.hidden.png',
    '/static/',
  ])('serves nothing for %s', async pathname => {
    const reply = await request(`${server.url}${pathname}`, 'GET');
    expect(reply.code).not.toBe(200);
    // Source modules contain the word import, so this catches leaked code whatever the status is.
    expect(reply.body.toString('utf8')).not.toContain('import');
  });

  // One shopper's whole path, where each step needs the one before: fill the cart, submit, pay,
  // fail to pay twice, reset. The submit body names no goods, hence the cart call first, and the
  // order gets id 100 as the first one placed since the mall was set up.
  it('runs the host cart, the payment kit and the reset', async () => {
    const add = await request(
      `${server.url}/__host/cart/add`,
      'POST',
      JSON.stringify({ productId: '1006001', specificationsId: '1' }),
    );
    expect(json(add)).toEqual({ status: 200, data: { count: 1 }, msg: '成功' });
    const cart = json(await request(`${server.url}/__host/cart`, 'GET'));
    expect(cart).toMatchObject({
      status: 200,
      data: { count: 1, lines: [{ productId: 1006001, amount: 1 }] },
    });
    const settle = {
      model: {
        grouponType: 0,
        addressId: 0,
        useRedBagsBalance: 0,
        payType: '2',
        shipTime: '',
        expressType: 0,
        selfDelivery: 0,
      },
    };
    // The submit call takes these fields at the top level, not under model.
    const submit = { ...settle.model, addressId: 1, message: '' };
    const phone = { 'x-shopper-phone': '13812345678' };
    expect(
      json(await request(`${server.url}/wx/order/submit`, 'POST', JSON.stringify(submit), phone)),
    ).toMatchObject({ status: 200, data: { id: 100 } });
    expect(json(await request(`${server.url}/__host/pay`, 'POST', '{"orderId":"100"}'))).toEqual({
      status: 200,
      data: { paid: true },
      msg: '支付成功',
    });
    const again = await request(`${server.url}/__host/pay`, 'POST', '{"orderId":"100"}');
    expect([again.code, json(again)]).toEqual([
      400,
      { status: 400, data: { paid: false }, msg: '订单不存在或已支付' },
    ]);
    expect(json(await request(`${server.url}/__reset`, 'POST', ''))).toMatchObject({ status: 200 });
    // The shopper header is sent again so that the 404 shows the order is gone, and not that the
    // login is lacking.
    const detail = await request(
      `${server.url}/wx/order/detail`,
      'POST',
      '{"orderId":"100"}',
      phone,
    );
    expect(json(detail)).toMatchObject({ status: 404, msg: '订单不存在' });
  });

  // The text comes back exactly as handed in, script element included, so markup reaches the page
  // unaltered by the service. After the reset the built-in description must return.
  it('serves a description handed in for a goods item until the reset', async () => {
    const phone = { 'x-shopper-phone': '13812345678' };
    const wrapper = async () => {
      const reply = await request(
        `${server.url}/wx/product/get_product_details`,
        'POST',
        '{"model":{"productId":1006007,"specificationsId":8}}',
        phone,
      );
      return Buffer.from(
        String((json(reply) as { data: { wrapper: string } }).data.wrapper),
        'base64',
      ).toString('utf8');
    };
    const html = '<p>说明<script>window.__pwned = 1</script></p>';
    const given = await request(
      `${server.url}/__host/goods/description`,
      'POST',
      JSON.stringify({ productId: '1006007', html }),
    );
    expect(json(given)).toEqual({ status: 200, data: null, msg: '成功' });
    expect(await wrapper()).toBe(html);
    await request(`${server.url}/__reset`, 'POST', '');
    expect(await wrapper()).toContain('【丹东草莓】');
  });

  // The tuple type is spelled out because one row has undefined as its body. In the third row an
  // empty html passes as a given value, so the unknown goods item decides and the answer is 404,
  // not 400.
  it.each<[string, string, string | undefined, number]>([
    ['/__host/cart/add', 'POST', '{}', 400],
    ['/__host/goods/description', 'POST', '{"productId":"1006007"}', 400],
    ['/__host/goods/description', 'POST', '{"productId":"999","html":""}', 404],
    ['/__host/pay', 'POST', 'nope', 400],
    ['/wx/home/index', 'GET', undefined, 405],
    ['/elsewhere', 'POST', '{}', 404],
  ])('refuses %s by %s', async (pathname, method, body, code) => {
    const reply = await request(`${server.url}${pathname}`, method, body);
    expect(reply.code).toBe(code);
    expect(json(reply)).toMatchObject({ status: code, msg: expect.any(String) });
  });

  // The text is not JSON either, so 413 must win over 400. The client may still be sending when
  // the limit is hit; if the connection were reset before the reply arrived, request would reject
  // and the test would fail.
  it.each([
    ['just over the megabyte', 1024 * 1024 + 10],
    ['several megabytes', 5 * 1024 * 1024],
  ])('answers a body %s with 413 before it closes the connection', async (_case, size) => {
    const reply = await request(`${server.url}/wx/home/index`, 'POST', 'x'.repeat(size));
    expect(reply.code).toBe(413);
    expect(reply.headers.connection).toBe('close');
    expect(json(reply)).toEqual({ status: 413, data: null, msg: '请求内容过大' });
  });

  // The wrapping text is 10 bytes, 8 before the padding and 2 after, so with 1,048,566 x's the
  // body is exactly 1,048,576 bytes. The limit is therefore inclusive.
  it('still answers a body of exactly a megabyte', async () => {
    const reply = await request(
      `${server.url}/wx/home/index`,
      'POST',
      `{"pad":"${'x'.repeat(1024 * 1024 - 10)}"}`,
    );
    expect(reply.code).toBe(200);
  });
});
