import { createReadStream, existsSync, statSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import type http from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { CONTENT_TYPES, fileBelow } from './hostMiddleware';

/** The folder of the build's hashed files: a new content gets a new name. */
const HASHED_DIR = '/assets/';
const LONG_CACHE = 'public, max-age=31536000, immutable';
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.txt']);
/** Below this a compressed copy saves less than its headers cost. */
const LEAST_COMPRESSED_BYTES = 1024;

export type Encoding = 'br' | 'gzip';
const SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

export function isCompressible(file: string): boolean {
  return COMPRESSIBLE.has(path.extname(file));
}

/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) copy beside each compressible
 * file, at the strongest settings, so that serving costs no compression time.
 * A copy that would not be smaller is left out.
 */
export async function precompress(files: string[]): Promise<void> {
  await Promise.all(
    files.filter(isCompressible).map(async file => {
      const content = await readFile(file);
      if (content.length < LEAST_COMPRESSED_BYTES) {
        return;
      }
      const [br, gz] = await Promise.all([
        brotli(content, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
          },
        }),
        gzip(content, { level: zlib.constants.Z_BEST_COMPRESSION }),
      ]);
      const writes: Promise<void>[] = [];
      if (br.length < content.length) {
        writes.push(writeFile(file + SUFFIX.br, br));
      }
      if (gz.length < content.length) {
        writes.push(writeFile(file + SUFFIX.gzip, gz));
      }
      await Promise.all(writes);
    }),
  );
}

/**
 * The encoding to answer with, from the request's Accept-Encoding and the
 * copies at hand: brotli before gzip, either only when the client accepts it
 * (a `q=0` refuses it; `*` accepts whatever is not named).
 */
export function pickEncoding(
  accept: string | undefined,
  available: readonly Encoding[],
): Encoding | undefined {
  if (accept === undefined || available.length === 0) {
    return undefined;
  }
  const weights = new Map<string, number>();
  for (const part of accept.split(',')) {
    const [given, ...params] = part.toLowerCase().split(';');
    const name = given.trim();
    if (name === '') {
      continue;
    }
    const q = params.map(param => param.trim()).find(param => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (encoding: Encoding) =>
    weights.get(encoding) ??
    (encoding === 'gzip' ? weights.get('x-gzip') : undefined) ??
    weights.get('*') ??
    0;
  const accepted = available.filter(encoding => weightOf(encoding) > 0);
  if (accepted.length === 0) {
    return undefined;
  }
  const best = Math.max(...accepted.map(weightOf));
  return (['br', 'gzip'] as const).find(
    encoding => accepted.includes(encoding) && weightOf(encoding) === best,
  );
}

/** Hashed files may be kept for good; the page that names them is asked for anew each time. */
export function cacheControlFor(urlPath: string): string {
  return urlPath.startsWith(HASHED_DIR) ? LONG_CACHE : 'no-cache';
}

/**
 * Answers a GET or HEAD for one file of a production build below `root`:
 * a precompressed copy when the client takes one, the cache rule of its
 * path, and 304 for a copy the client already has. False when the path
 * names no file there.
 */
export function sendBuiltFile(
  root: string,
  urlPath: string,
  req: http.IncomingMessage,
  res: http.ServerResponse,
): boolean {
  const file = fileBelow(root, urlPath);
  if (file === undefined) {
    return false;
  }
  const compressible = isCompressible(file);
  const available = compressible
    ? (['br', 'gzip'] as const).filter(encoding => existsSync(file + SUFFIX[encoding]))
    : [];
  const encoding = pickEncoding(req.headers['accept-encoding'], available);
  const sent = encoding === undefined ? file : file + SUFFIX[encoding];
  const stat = statSync(sent);
  const etag = `"${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}${encoding === undefined ? '' : `-${encoding}`}"`;
  const headers: Record<string, string> = {
    'content-type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
    'cache-control': cacheControlFor(urlPath),
    etag,
    ...(compressible ? { vary: 'Accept-Encoding' } : {}),
    ...(encoding === undefined ? {} : { 'content-encoding': encoding }),
  };
  const known = req.headers['if-none-match'];
  if (
    known !== undefined &&
    known.split(',').some(tag => tag.trim().replace(/^W\//, '') === etag)
  ) {
    res.writeHead(304, headers).end();
    return true;
  }
  res.writeHead(200, { ...headers, 'content-length': String(stat.size) });
  if (req.method === 'HEAD') {
    res.end();
  } else {
    createReadStream(sent).pipe(res);
  }
  return true;
}
