/*
 * Checks how the files of a build are compressed ahead of time and then served. pickEncoding
 * weighs the Accept-Encoding header against the copies at hand, precompress writes those copies
 * beside the originals, and sendBuiltFile answers with the matching one. The serving tests write a
 * small build into a temporary folder, compress it before the server starts listening, and then
 * only read it. When sendBuiltFile returns false it has left the request unanswered, and the test
 * server replies 404.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import {
  cacheControlFor,
  type Encoding,
  pickEncoding,
  precompress,
  sendBuiltFile,
} from '../staticFiles';

describe('pickEncoding', () => {
  const both: Encoding[] = ['br', 'gzip'];
  // Higher weight wins, so gzip at 0.9 beats br at 0.5. At equal weight br wins, even when the
  // header names gzip first. In `br;q=0, *` the star covers only gzip, because br is named and
  // refused. `undefined` means the file goes out as it is.
  it.each<[string, string | undefined, Encoding[], Encoding | undefined]>([
    ['a browser of today', 'gzip, deflate, br, zstd', both, 'br'],
    ['gzip only', 'gzip, deflate', both, 'gzip'],
    ['the old name of gzip', 'x-gzip', both, 'gzip'],
    ['no header', undefined, both, undefined],
    ['identity only', 'identity', both, undefined],
    ['brotli refused by q=0', 'br;q=0, gzip', both, 'gzip'],
    ['gzip preferred by weight', 'br;q=0.5, gzip;q=0.9', both, 'gzip'],
    ['a star takes what is not named', '*', both, 'br'],
    ['a star does not undo a refusal', 'br;q=0, *', both, 'gzip'],
    ['upper case and spaces', ' GZIP ; Q=1 ', both, 'gzip'],
    ['no brotli copy at hand', 'br, gzip', ['gzip'], 'gzip'],
    ['no copy at hand', 'br, gzip', [], undefined],
  ])('%s', (_case, accept, available, expected) => {
    expect(pickEncoding(accept, available)).toBe(expected);
  });
});

describe('cacheControlFor', () => {
  // Files under `/assets/` carry a hash in their names, so new content gets a new name and the old
  // one may be kept for a year. The HTML keeps its name from build to build; `no-cache` lets it be
  // stored but makes the client ask before using it.
  it.each([
    ['/assets/index-BNbiASQD.js', 'public, max-age=31536000, immutable'],
    ['/assets/ic_back@2x-Dx1.png', 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/', 'no-cache'],
  ])('%s', (urlPath, expected) => {
    expect(cacheControlFor(urlPath)).toBe(expected);
  });
});

interface Reply {
  code: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

describe('serving a build', () => {
  // Long and repetitive enough to be worth compressing. The repeated text is 8,000 characters but
  // 20,000 bytes in UTF-8, so a length counted in characters would be caught.
  const script = `export const words = ${JSON.stringify('沐禾集 '.repeat(2000))};\n`;
  let root: string;
  let server: http.Server;
  let base: string;

  beforeAll(async () => {
    root = mkdtempSync(path.join(tmpdir(), 'muheji-static-'));
    mkdirSync(path.join(root, 'assets'));
    writeFileSync(
      path.join(root, 'index.html'),
      `<!DOCTYPE html><title>沐禾集</title>${'<p>预览</p>'.repeat(200)}`,
    );
    writeFileSync(path.join(root, 'assets', 'index-abc123.js'), script);
    writeFileSync(path.join(root, 'assets', 'tiny-abc123.js'), 'export {};\n');
    // Four bytes will do, as nothing here decodes the picture.
    writeFileSync(
      path.join(root, 'assets', 'ic_back@2x-abc123.png'),
      Buffer.from([0x89, 0x50, 0x4e, 0x47]),
    );
    await precompress(
      [
        'index.html',
        'assets/index-abc123.js',
        'assets/tiny-abc123.js',
        'assets/ic_back@2x-abc123.png',
      ].map(file => path.join(root, file)),
    );
    server = http.createServer((req, res) => {
      // The query is cut off first, since it is not part of the file's name.
      if (!sendBuiltFile(root, (req.url ?? '/').split('?')[0], req, res)) {
        res.writeHead(404).end();
      }
    });
    await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    // The server closes before its folder is removed.
    await new Promise(resolve => server.close(resolve));
    rmSync(root, { recursive: true, force: true });
  });

  // Uses http.request because it leaves the body compressed, so the tests can compare its length
  // with the header and decode it themselves.
  function get(
    urlPath: string,
    headers: Record<string, string> = {},
    method = 'GET',
  ): Promise<Reply> {
    return new Promise((resolve, reject) => {
      const req = http.request(`${base}${urlPath}`, { method, headers }, res => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ code: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      });
      req.on('error', reject);
      req.end();
    });
  }

  it('writes copies only of text files worth compressing', () => {
    expect(
      zlib
        .brotliDecompressSync(readFileSync(path.join(root, 'assets', 'index-abc123.js.br')))
        .toString('utf8'),
    ).toBe(script);
    expect(
      zlib
        .gunzipSync(readFileSync(path.join(root, 'assets', 'index-abc123.js.gz')))
        .toString('utf8'),
    ).toBe(script);
    // The tiny script is 11 bytes, too short to gain from compression, and a PNG is compressed
    // already. Reading throws because no copy was written.
    expect(() => readFileSync(path.join(root, 'assets', 'tiny-abc123.js.br'))).toThrow();
    expect(() => readFileSync(path.join(root, 'assets', 'ic_back@2x-abc123.png.gz'))).toThrow();
  });

  // `decode` undoes the expected encoding, so all three cases must end in the same script. With
  // `identity` the Content-Encoding header has to be missing altogether.
  it.each<[string, string | undefined, (body: Buffer) => Buffer]>([
    ['br', 'br', body => zlib.brotliDecompressSync(body)],
    ['gzip, deflate', 'gzip', body => zlib.gunzipSync(body)],
    ['identity', undefined, body => body],
  ])(
    'answers Accept-Encoding "%s" with the matching copy of the same script',
    async (accept, encoding, decode) => {
      const reply = await get('/assets/index-abc123.js', { 'accept-encoding': accept });
      expect(reply.code).toBe(200);
      expect(reply.headers['content-encoding']).toBe(encoding);
      // Sent with the uncompressed reply too: a shared cache must know that another client may get
      // different bytes for the same address.
      expect(reply.headers.vary).toBe('Accept-Encoding');
      expect(reply.headers['content-type']).toBe('text/javascript; charset=utf-8');
      expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // The length of the bytes sent, so for br and gzip that of the compressed copy.
      expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
      expect(decode(reply.body).toString('utf8')).toBe(script);
    },
  );

  it('sends the HTML compressed and to be checked again on every visit', async () => {
    const reply = await get('/index.html', { 'accept-encoding': 'gzip, br' });
    expect([reply.headers['content-encoding'], reply.headers['cache-control']]).toEqual([
      'br',
      'no-cache',
    ]);
    expect(zlib.brotliDecompressSync(reply.body).toString('utf8')).toContain(
      '<title>沐禾集</title>',
    );
  });

  // The picture has only one form, so the reply does not depend on Accept-Encoding and needs no
  // Vary.
  it('sends a picture as it is, without Vary', async () => {
    const reply = await get('/assets/ic_back@2x-abc123.png', { 'accept-encoding': 'br' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers.vary).toBeUndefined();
    expect(reply.headers['content-type']).toBe('image/png');
  });

  // The tag belongs to one encoding of the file, not to the file alone. The br tag brings a 304
  // while br is asked for, but with gzip the stored bytes do not fit and the full file is sent.
  it('answers 304 for the copy the client holds, and the full file for another encoding', async () => {
    const first = await get('/index.html', { 'accept-encoding': 'br' });
    const etag = String(first.headers.etag);
    const again = await get('/index.html', { 'accept-encoding': 'br', 'if-none-match': etag });
    expect([again.code, again.body.length, again.headers['cache-control']]).toEqual([
      304,
      0,
      'no-cache',
    ]);
    const other = await get('/index.html', { 'accept-encoding': 'gzip', 'if-none-match': etag });
    expect([other.code, other.headers['content-encoding']]).toEqual([200, 'gzip']);
  });

  // Content-Length still tells the size a GET would send, though no body follows.
  it('answers HEAD with the headers only', async () => {
    const reply = await get('/assets/index-abc123.js', { 'accept-encoding': 'gzip' }, 'HEAD');
    expect(reply.code).toBe(200);
    expect(Number(reply.headers['content-length'])).toBeGreaterThan(0);
    expect(reply.body.length).toBe(0);
  });

  // `/assets` exists but is a folder, not a file. `/%E0%A4%A` is broken percent-encoding, on which
  // decodeURIComponent throws; it has to end as a 404 like a missing file.
  it.each([
    '/assets/missing-abc123.js',
    '/../package.json',
    '/assets/%2e%2e/%2e%2e/etc/passwd',
    '/assets',
    '/%E0%A4%A',
  ])('serves nothing for %s', async urlPath => {
    expect((await get(urlPath)).code).toBe(404);
  });
});
