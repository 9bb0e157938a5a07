// Draws the stand-in mall's pictures into mallserver/static/: two pictures per goods
// item, the category shortcuts, the invoice, logos, avatars and the small pictures of
// goods descriptions. Tabler icons (MIT) on coloured grounds; no text, since the
// machines that run this may lack CJK fonts. Run: npx tsx mallserver/make-assets.ts
import { Resvg } from '@resvg/resvg-js';
import * as fs from 'fs';
import * as path from 'path';
import * as zlib from 'zlib';

import { CATEGORIES, EXTRA_PICTURES, type PictureSpec, PRODUCTS } from './catalogue';

const tablerDir = path.join(__dirname, '..', 'node_modules', '@tabler', 'icons', 'icons');
const staticDir = path.join(__dirname, 'static');

/**
 * Returns the markup between the svg tags, or undefined for a missing file. `icon` decides what
 * that means: a missing outline is an error, a missing filled form only drops the tint.
 */
function tablerInner(style: 'outline' | 'filled', name: string): string | undefined {
  const file = path.join(tablerDir, style, `${name}.svg`);
  if (!fs.existsSync(file)) {
    return undefined;
  }
  const match = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(fs.readFileSync(file, 'utf8'));
  if (!match) {
    throw new Error(`unreadable icon ${style}/${name}`);
  }
  // Tabler's bounding square has neither stroke nor fill, so dropping it changes no pixel.
  return match[1].replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '').trim();
}

// An icon of `size` centred on (cx, cy): the filled form, when Tabler has one, as a soft
// tint under the outline.
function icon(
  name: string,
  fg: string,
  size: number,
  cx: number,
  cy: number,
  stroke = 1.6,
): string {
  const outline = tablerInner('outline', name);
  if (outline === undefined) {
    throw new Error(`no Tabler icon ${name}`);
  }
  const filled = tablerInner('filled', name);
  // Tabler icons live on a 24-unit grid. Points are scaled first and then moved: size 170 at (150,
  // 150) puts the corner at (65, 65) and scales by about 7.08. The stroke scales too, so 1.6 comes
  // out about 11 pixels wide.
  const place = `transform="translate(${cx - size / 2} ${cy - size / 2}) scale(${size / 24})"`;
  const tint = filled
    ? `<g ${place} fill="${fg}" fill-opacity="0.22" stroke="none">${filled.replace(/currentColor/g, fg)}</g>`
    : '';
  return `${tint}<g ${place} fill="none" stroke="${fg}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round">${outline.replace(/currentColor/g, fg)}</g>`;
}

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

// Reduces RGBA pixels to at most 256 colours: channels lose low bits until few enough
// buckets remain, and each bucket takes the mean of the colours that fell into it.
/* eslint-disable no-bitwise -- colour keys are packed channel bits */
function quantize(rgba: Buffer): { palette: number[][]; indices: Uint8Array } {
  const pixelCount = rgba.length / 4;
  // Each pass clears one more low bit per channel, so at drop 3 the value 203 becomes 200. Colours
  // stay exact when the first pass already fits. Drop 7 leaves one bit in each of four channels,
  // at most 16 keys, so that pass cannot overflow.
  for (let drop = 0; drop <= 7; drop++) {
    const mask = (0xff << drop) & 0xff;
    const buckets = new Map<number, number[]>();
    const keys = new Uint32Array(pixelCount);
    let tooMany = false;
    for (let i = 0; i < pixelCount && !tooMany; i++) {
      const o = i * 4;
      // The final `>>> 0` makes the key unsigned. A red of 128 or more would otherwise give a
      // negative Map key, while `keys` reads back the unsigned value, and the lookup in `order`
      // would miss.
      const key =
        (((rgba[o] & mask) << 24) |
          ((rgba[o + 1] & mask) << 16) |
          ((rgba[o + 2] & mask) << 8) |
          (rgba[o + 3] & mask)) >>>
        0;
      keys[i] = key;
      let sum = buckets.get(key);
      if (sum === undefined) {
        // Exactly 256 buckets are fine; the 257th distinct key abandons the pass for a coarser
        // one.
        if (buckets.size === 256) {
          tooMany = true;
          break;
        }
        sum = [0, 0, 0, 0, 0];
        buckets.set(key, sum);
      }
      // Sums the unmasked channels, with the pixel count in the fifth slot, so the mean keeps the
      // precision the key lost.
      sum[0] += rgba[o];
      sum[1] += rgba[o + 1];
      sum[2] += rgba[o + 2];
      sum[3] += rgba[o + 3];
      sum[4] += 1;
    }
    if (tooMany) {
      continue;
    }
    // Palette positions follow the order in which the buckets were first met, and `order` maps
    // each key to its position.
    const order = new Map<number, number>();
    const palette: number[][] = [];
    for (const [key, sum] of buckets) {
      order.set(key, palette.length);
      // Two pixels with red 200 and 203 in one bucket average 201.5 and give a palette red of 202.
      palette.push(sum.slice(0, 4).map(v => Math.round(v / sum[4])));
    }
    const indices = new Uint8Array(pixelCount);
    for (let i = 0; i < pixelCount; i++) {
      indices[i] = order.get(keys[i]) ?? 0;
    }
    return { palette, indices };
  }
  throw new Error('cannot reduce the picture to 256 colours');
}
/* eslint-enable no-bitwise */

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(4);
  // As PNG requires, the length counts the data alone, whereas the CRC below covers the type and
  // the data.
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body));
  return Buffer.concat([head, body, crc]);
}

// An indexed-colour PNG: a few KB where resvg's RGBA output takes ten or more.
function indexedPng(width: number, height: number, rgba: Buffer): Buffer {
  const { palette, indices } = quantize(rgba);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8 and colour type 3 (palette), then the standard compression and filter methods and
  // no interlacing. One byte per pixel matches the 256-entry limit that `quantize` keeps.
  header.set([8, 3, 0, 0, 0], 8);
  // Each row carries a leading filter byte, 0 for no filter, so a 300 x 300 picture needs 301 *
  // 300 = 90300 bytes before compression.
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width + 1)] = 0;
    rows.set(indices.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  }
  const parts = [
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from(palette.flatMap(c => c.slice(0, 3)))),
  ];
  // Alpha goes into its own chunk, one byte per palette entry in the same order, and must stand
  // between PLTE and IDAT. Fully opaque pictures leave it out.
  if (palette.some(c => c[3] < 255)) {
    parts.push(chunk('tRNS', Buffer.from(palette.map(c => c[3]))));
  }
  parts.push(chunk('IDAT', zlib.deflateSync(rows, { level: 9 })), chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(parts);
}

function write(file: string, width: number, height: number, body: string): void {
  // Fitting to the SVG's own width keeps the scale at 1, so the coordinates in `body` are output
  // pixels.
  const image = new Resvg(svg(width, height, body), {
    fitTo: { mode: 'width', value: width },
  }).render();
  fs.writeFileSync(path.join(staticDir, file), indexedPng(image.width, image.height, image.pixels));
}

// Main goods picture: the icon on a light disc, with two sprinkled dots.
function goodsFront(p: PictureSpec): string {
  return `<rect width="300" height="300" fill="${p.bg}"/>
  <circle cx="150" cy="156" r="112" fill="#ffffff" fill-opacity="0.6"/>
  <circle cx="58" cy="62" r="14" fill="${p.fg}" fill-opacity="0.18"/>
  <circle cx="250" cy="238" r="20" fill="${p.fg}" fill-opacity="0.14"/>
  <ellipse cx="150" cy="262" rx="72" ry="10" fill="${p.fg}" fill-opacity="0.12"/>
  ${icon(p.icon, p.fg, 170, 150, 150)}`;
}

// Second carousel picture: three smaller icons on a striped ground, as a serving shot.
function goodsSide(p: PictureSpec): string {
  // Later icons paint over earlier ones where their boxes overlap. Stroke numbers rise as sizes
  // fall because strokes scale with the icon: 1.7 at size 120 gives 8.5 pixels, 1.9 at size 72
  // gives 5.7.
  return `<rect width="300" height="300" fill="${p.bg}"/>
  <rect width="300" height="300" fill="${p.fg}" fill-opacity="0.07"/>
  <path d="M0 220 H300 V300 H0 Z" fill="#ffffff" fill-opacity="0.55"/>
  <circle cx="150" cy="150" r="128" fill="none" stroke="${p.fg}" stroke-opacity="0.2" stroke-width="6" stroke-dasharray="2 14" stroke-linecap="round"/>
  ${icon(p.icon, p.fg, 96, 96, 170, 1.8)}
  ${icon(p.icon, p.fg, 120, 190, 140, 1.7)}
  ${icon(p.icon, p.fg, 72, 220, 222, 1.9)}`;
}

// Category shortcut: shown round, so the content stays inside the inscribed circle.
function category(p: PictureSpec): string {
  // The 64-pixel icon box reaches about 45 pixels from the centre at its corners, inside the disc
  // of radius 48.
  return `<rect width="120" height="120" fill="${p.bg}"/>
  <circle cx="60" cy="60" r="48" fill="#ffffff" fill-opacity="0.7"/>
  ${icon(p.icon, p.fg, 64, 60, 60, 1.7)}`;
}

function wide(p: PictureSpec, w: number, h: number): string {
  // Positions across follow the width and radii follow the height. At a ratio of 1.5 the disc ends
  // at 0.84 of the height and the bars start at 0.87, so a much squarer picture would make them
  // collide.
  const cy = h / 2;
  return `<rect width="${w}" height="${h}" fill="${p.bg}"/>
  <circle cx="${w * 0.12}" cy="${h * 0.2}" r="${h * 0.12}" fill="${p.fg}" fill-opacity="0.12"/>
  <circle cx="${w * 0.9}" cy="${h * 0.85}" r="${h * 0.2}" fill="${p.fg}" fill-opacity="0.1"/>
  <rect x="${w * 0.58}" y="${h * 0.36}" width="${w * 0.28}" height="${h * 0.07}" rx="${h * 0.035}" fill="${p.fg}" fill-opacity="0.35"/>
  <rect x="${w * 0.58}" y="${h * 0.5}" width="${w * 0.2}" height="${h * 0.05}" rx="${h * 0.025}" fill="${p.fg}" fill-opacity="0.22"/>
  <rect x="${w * 0.58}" y="${h * 0.6}" width="${w * 0.24}" height="${h * 0.05}" rx="${h * 0.025}" fill="${p.fg}" fill-opacity="0.22"/>
  <circle cx="${w * 0.32}" cy="${cy}" r="${h * 0.36}" fill="#ffffff" fill-opacity="0.65"/>
  ${icon(p.icon, p.fg, h * 0.46, w * 0.32, cy, 1.5)}`;
}

// A square tile with the icon filling most of it (logos, avatars, small notes).
function tile(p: PictureSpec, w: number, h: number): string {
  const side = Math.min(w, h);
  // A ground of exactly `#ffffff` means no plate at all: the picture stays transparent around the
  // icon, which grows from 62% to 92% of the shorter side and gets a heavier stroke. The
  // comparison is textual, so `#fff` would draw a plate.
  const round =
    p.bg === '#ffffff'
      ? ''
      : `<rect width="${w}" height="${h}" rx="${side * 0.18}" fill="${p.bg}"/>`;
  const scale = p.bg === '#ffffff' ? 0.92 : 0.62;
  return `${round}${icon(p.icon, p.fg, side * scale, w / 2, h / 2, p.bg === '#ffffff' ? 2 : 1.6)}`;
}

// The issued electronic invoice, 600 x 350: a framed form with ruled lines and a seal.
function invoice(): string {
  const rows = [120, 160, 200, 240]
    .map(y => `<line x1="40" y1="${y}" x2="560" y2="${y}" stroke="#c9a47a" stroke-width="1"/>`)
    .join('');
  const cells = [170, 330, 450]
    .map(x => `<line x1="${x}" y1="120" x2="${x}" y2="280" stroke="#c9a47a" stroke-width="1"/>`)
    .join('');
  // One set of bars per 40-pixel row, shrinking downwards: the first column runs 90, 80, 70, 60
  // wide. They must stay between the dividers in `cells`; the widest second bar ends at 304,
  // before the line at 330.
  const bars = [130, 170, 210, 250]
    .map(
      (
        y,
        i,
      ) => `<rect x="52" y="${y + 8}" width="${90 - i * 10}" height="10" rx="5" fill="#8a6d4b" fill-opacity="0.35"/>
    <rect x="184" y="${y + 8}" width="${120 - i * 14}" height="10" rx="5" fill="#5c4a36" fill-opacity="0.3"/>
    <rect x="464" y="${y + 8}" width="70" height="10" rx="5" fill="#5c4a36" fill-opacity="0.3"/>`,
    )
    .join('');
  return `<rect width="600" height="350" fill="#fffdf7"/>
  <rect x="20" y="20" width="560" height="310" fill="none" stroke="#b5835a" stroke-width="3"/>
  <rect x="220" y="44" width="160" height="14" rx="7" fill="#b5835a" fill-opacity="0.55"/>
  <rect x="250" y="70" width="100" height="8" rx="4" fill="#b5835a" fill-opacity="0.35"/>
  <rect x="40" y="120" width="520" height="160" fill="none" stroke="#b5835a" stroke-width="2"/>
  ${rows}${cells}${bars}
  <rect x="40" y="296" width="180" height="10" rx="5" fill="#5c4a36" fill-opacity="0.3"/>
  <circle cx="500" cy="70" r="36" fill="none" stroke="#e03131" stroke-width="4" stroke-opacity="0.8"/>
  <circle cx="500" cy="70" r="28" fill="none" stroke="#e03131" stroke-width="1.5" stroke-opacity="0.7"/>
  ${icon('star', '#e03131', 26, 500, 70, 2)}`;
}

function main(): void {
  fs.mkdirSync(staticDir, { recursive: true });
  for (const file of fs.readdirSync(staticDir)) {
    // Clears old pictures so that those of dropped goods do not linger. Other files stay, such as
    // the `advert.mp4` that `mall.ts` looks for in this folder.
    if (file.endsWith('.png')) {
      fs.unlinkSync(path.join(staticDir, file));
    }
  }
  for (const product of PRODUCTS) {
    write(`goods-${product.productId}-1.png`, 300, 300, goodsFront(product.picture));
    write(`goods-${product.productId}-2.png`, 300, 300, goodsSide(product.picture));
  }
  for (const c of CATEGORIES) {
    write(`category-${c.categoryId}.png`, 120, 120, category(c.picture));
  }
  for (const [file, p] of Object.entries(EXTRA_PICTURES)) {
    // Only pictures more than one and a half times as wide as high get the banner layout: 320 x
    // 200 is wide, 300 x 200 is still a tile.
    const body = p.width > p.height * 1.5 ? wide(p, p.width, p.height) : tile(p, p.width, p.height);
    write(file, p.width, p.height, body);
  }
  write('invoice.png', 600, 350, invoice());
  const files = fs.readdirSync(staticDir).filter(f => f.endsWith('.png'));
  const bytes = files.reduce((sum, f) => sum + fs.statSync(path.join(staticDir, f)).size, 0);
  console.log(`${files.length} pictures, ${Math.round(bytes / 1024)} KB in ${staticDir}`);
}

main();
