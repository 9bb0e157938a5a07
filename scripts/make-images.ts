// Renders the app's bundled PNG images at 1x, @2x and @3x, writes the require() index
// for each image folder and the icon licence notice.
// Icons are Tabler icons (MIT) recoloured for the page they sit on; the two backgrounds
// are drawn here. Run: npx tsx scripts/make-images.ts
import { Resvg } from '@resvg/resvg-js';
import * as fs from 'fs';
import * as path from 'path';
import * as prettier from 'prettier';

const root = path.resolve(__dirname, '..');
const tablerDir = path.join(root, 'node_modules', '@tabler', 'icons');
/**
 * The two folders that receive images. These constants also group the images: `main` compares each
 * resource's `dir` with them to decide which index lists it.
 */
const drawableDir = path.join(root, 'app', 'src', 'drawable');
const pickerDir = path.join(root, 'app', 'component', 'picker');

const GREEN = '#14b27c';
const GREY = '#999999';
const DARK = '#333333';
const RED = '#e5322d';
const WHITE = '#ffffff';
const SHADE = 'rgba(0,0,0,0.35)';

type IconStyle = 'outline' | 'filled';

/**
 * Where and how `icon` draws. `size`, `cx` and `cy` are in the units of the image, but
 * `strokeWidth` is in the icon's own 24-unit grid and shrinks or grows with it: 2.4 on an icon of
 * size 16 comes out as 1.6 units. Filled icons ignore it.
 */
interface IconOptions {
  color: string;
  size: number;
  cx: number;
  cy: number;
  strokeWidth?: number;
}

/**
 * One image before it is rendered. `body` holds SVG elements without the `svg` root, in a space of
 * `width` by `height` units, which is also the 1x pixel size. `name` becomes both the file name
 * and an unquoted key in the index, so it must be a valid identifier and unique within `dir`;
 * `close` exists once in each folder. `tabler` lists the icons used, as `style/name`, for the
 * licence notice.
 */
interface ImageResource {
  name: string;
  dir: string;
  width: number;
  height: number;
  body: string;
  tabler: string[];
}

/**
 * Icon markup by `style/name`, stored before any colour is put in. That lets the filled `map-pin`
 * be read once and still come out white in one image and green in another.
 */
const iconCache = new Map<string, string>();

// The inner elements of a Tabler icon, without its invisible 24x24 bounding path.
function tablerInner(name: string, style: IconStyle): string {
  const key = `${style}/${name}`;
  const cached = iconCache.get(key);
  if (cached !== undefined) {
    return cached;
  }
  const source = fs.readFileSync(path.join(tablerDir, 'icons', style, `${name}.svg`), 'utf8');
  // Keeps just what lies inside the root element. The root's attributes, such as its stroke and
  // fill settings, are lost with it, which is why `icon` sets them again on its group.
  const match = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(source);
  if (!match) {
    throw new Error(`unreadable icon ${key}`);
  }
  // The pattern matches this one path as written, apart from spaces before the slash; an icon that
  // lacks it passes through unchanged.
  const inner = match[1]
    .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '')
    .trim();
  iconCache.set(key, inner);
  return inner;
}

// A Tabler icon scaled to `size` layout units and centred on (cx, cy).
function icon(name: string, style: IconStyle, o: IconOptions): string {
  // Tabler icons are drawn on a 24 by 24 grid. The back button of the goods page asks for size 22
  // centred on (17, 18): the scale is 22/24, about 0.917, and the top left corner lands on (6, 7).
  const scale = o.size / 24;
  const x = o.cx - o.size / 2;
  const y = o.cy - o.size / 2;
  // Colours the parts that name `currentColor` themselves. Parts that name no colour inherit it
  // from the group's attributes below, so both steps are needed.
  const inner = tablerInner(name, style).replace(/currentColor/g, o.color);
  // Outline icons are bare lines, so they need a stroke and no fill; filled icons are the reverse.
  // Swapping the two would turn an outline into a solid blot.
  const paint =
    style === 'outline'
      ? `fill="none" stroke="${o.color}" stroke-width="${o.strokeWidth ?? 2}" stroke-linecap="round" stroke-linejoin="round"`
      : `fill="${o.color}" stroke="none"`;
  // SVG applies the scale to the points first and the translation after it, so `x` and `y` stay in
  // image units and are not scaled themselves.
  return `<g transform="translate(${x} ${y}) scale(${scale})" ${paint}>${inner}</g>`;
}

function disc(cx: number, cy: number, r: number, fill: string): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`;
}

// A single icon filling a square image.
function plain(
  name: string,
  dir: string,
  size: number,
  tablerName: string,
  style: IconStyle,
  color: string,
  strokeWidth?: number,
): ImageResource {
  // `size` serves as width, height and icon size, and the centre is half of it, so the icon's
  // 24-unit grid covers the image exactly. The margin that remains is the one inside the icon's
  // own drawing.
  return {
    name,
    dir,
    width: size,
    height: size,
    body: icon(tablerName, style, {
      color,
      size,
      cx: size / 2,
      cy: size / 2,
      strokeWidth,
    }),
    tabler: [`${style}/${tablerName}`],
  };
}

// A white icon on a round translucent dark badge, for use over pictures and video.
function onShade(
  name: string,
  size: number,
  tablerName: string,
  style: IconStyle,
  iconSize: number,
  dx = 0,
): ImageResource {
  // Half the size is the centre and the radius at once, so the disc touches all four edges. `dx`
  // moves the icon but not the disc: the back chevron uses -1 and sits one unit left of the
  // middle.
  const c = size / 2;
  return {
    name,
    dir: drawableDir,
    width: size,
    height: size,
    body:
      disc(c, c, c, SHADE) +
      icon(tablerName, style, {
        color: WHITE,
        size: iconSize,
        cx: c + dx,
        cy: c,
        strokeWidth: 2.2,
      }),
    tabler: [`${style}/${tablerName}`],
  };
}

// Red-packet card 240 x 400: a red envelope whose cream letter (40 to 250 from the top,
// 22 in from each side) carries the page's red texts.
function redPacket(): ImageResource {
  // Centred on (120, 298) like the gold discs in the body. Moving the coin means changing this
  // point and those circles together.
  const coin = icon('currency-yen', 'outline', {
    color: '#d0281f',
    size: 30,
    cx: 120,
    cy: 298,
    strokeWidth: 2.6,
  });
  // Later elements cover earlier ones, so the order matters: letter, then pocket, then coin, then
  // the yen sign. The pocket's curve starts at 252 on both sides and reaches (252 + 2 × 330 + 252)
  // / 4 = 291 in the middle. The letter ends at 290, so it shows in full at the centre while its
  // lower corners slip behind the pocket. The gradient ids are private to this image, because
  // `render` makes a separate SVG document of each body.
  const body = `
  <defs>
    <linearGradient id="envelope" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#ff6a4d"/>
      <stop offset="1" stop-color="#e5322d"/>
    </linearGradient>
    <linearGradient id="pocket" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#f1453a"/>
      <stop offset="1" stop-color="#c9221c"/>
    </linearGradient>
    <linearGradient id="letter" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#fffaf0"/>
      <stop offset="1" stop-color="#ffe7bd"/>
    </linearGradient>
    <radialGradient id="coin" cx="0.4" cy="0.35" r="0.7">
      <stop offset="0" stop-color="#fff1b8"/>
      <stop offset="0.6" stop-color="#ffd25e"/>
      <stop offset="1" stop-color="#f0a92a"/>
    </radialGradient>
    <pattern id="dots" width="24" height="24" patternUnits="userSpaceOnUse">
      <circle cx="6" cy="6" r="2" fill="#ffffff" fill-opacity="0.07"/>
      <circle cx="18" cy="18" r="2" fill="#ffffff" fill-opacity="0.07"/>
    </pattern>
    <clipPath id="card"><rect x="0" y="0" width="240" height="400" rx="18"/></clipPath>
  </defs>
  <g clip-path="url(#card)">
    <rect x="0" y="0" width="240" height="400" fill="url(#envelope)"/>
    <rect x="0" y="0" width="240" height="400" fill="url(#dots)"/>
    <circle cx="214" cy="28" r="56" fill="#ffffff" fill-opacity="0.07"/>
    <circle cx="18" cy="210" r="40" fill="#ffffff" fill-opacity="0.05"/>
    <rect x="22" y="40" width="196" height="250" rx="12" fill="url(#letter)"/>
    <rect x="32" y="50" width="176" height="200" rx="8" fill="none" stroke="#f3c98a" stroke-width="1" stroke-dasharray="4 3"/>
    <path d="M0 252 Q120 330 240 252 V400 H0 Z" fill="url(#pocket)"/>
    <path d="M0 252 Q120 330 240 252" fill="none" stroke="#ff8a6e" stroke-width="2" stroke-opacity="0.7"/>
    <rect x="0" y="252" width="240" height="148" fill="url(#dots)" opacity="0.8"/>
    <circle cx="120" cy="390" r="70" fill="#ffffff" fill-opacity="0.04"/>
  </g>
  <circle cx="120" cy="300" r="30" fill="#b81c17" fill-opacity="0.35"/>
  <circle cx="120" cy="298" r="29" fill="url(#coin)"/>
  <circle cx="120" cy="298" r="23" fill="none" stroke="#e89b22" stroke-width="1.5"/>
  ${coin}`;
  // The icon has to be named by hand here: `icon` returns markup only and records nothing for the
  // licence notice.
  return {
    name: 'bg_red',
    dir: drawableDir,
    width: 240,
    height: 400,
    body,
    tabler: ['outline/currency-yen'],
  };
}

// Mine page header banner, drawn at 375 x 174 and stretched to the screen width.
function mineHeader(): ImageResource {
  // Several circles reach past the edges, one even with its centre at y = -30; the 375 by 174 view
  // cuts them off. Both waves run down to the bottom edge, so the lower one lies over the upper.
  // Two layers of white at 8% make 1 - 0.92 × 0.92, about 15%, which gives the lighter band at the
  // foot.
  const body = `
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#0fa874"/>
      <stop offset="0.55" stop-color="#14b27c"/>
      <stop offset="1" stop-color="#2cc3a8"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#ffffff" stop-opacity="0.22"/>
      <stop offset="1" stop-color="#ffffff" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect x="0" y="0" width="375" height="174" fill="url(#sky)"/>
  <circle cx="320" cy="20" r="120" fill="url(#glow)"/>
  <circle cx="338" cy="36" r="58" fill="#ffffff" fill-opacity="0.08"/>
  <circle cx="286" cy="118" r="26" fill="#ffffff" fill-opacity="0.07"/>
  <circle cx="36" cy="150" r="64" fill="#ffffff" fill-opacity="0.06"/>
  <circle cx="150" cy="-30" r="70" fill="#ffffff" fill-opacity="0.05"/>
  <path d="M0 128 C80 104 150 150 230 132 C290 118 330 100 375 110 V174 H0 Z" fill="#ffffff" fill-opacity="0.08"/>
  <path d="M0 150 C90 132 170 170 250 152 C310 140 345 132 375 138 V174 H0 Z" fill="#ffffff" fill-opacity="0.08"/>`;
  // The empty `tabler` list puts the banner among the images the licence notice names as drawn
  // without Tabler artwork.
  return {
    name: 'bg_mine_header',
    dir: drawableDir,
    width: 375,
    height: 174,
    body,
    tabler: [],
  };
}

/**
 * The single list from which the PNG files, both index files and the licence notice are made; an
 * image added here reaches all of them. Its order does not show in the indexes, which are sorted,
 * but it does in the notice.
 */
function resources(): ImageResource[] {
  const d = drawableDir;
  return [
    // Title bar and search header back button, on white.
    plain('ic_back', d, 16, 'chevron-left', 'outline', DARK, 2.4),
    // Row arrow on white rows; also turned to point down/up.
    plain('ic_back_right', d, 16, 'chevron-right', 'outline', GREY, 2),
    // Goods detail overlays on the picture carousel; the cart also marks an out-of-stock cart button.
    onShade('ic_back_good_detail', 36, 'chevron-left', 'outline', 22, -1),
    onShade('ic_cart_good_detail', 36, 'shopping-cart', 'outline', 20),
    {
      name: 'ic_add_cart_home',
      dir: d,
      width: 30,
      height: 30,
      body:
        disc(15, 15, 15, GREEN) +
        icon('shopping-cart-plus', 'outline', {
          color: WHITE,
          size: 18,
          cx: 15,
          cy: 15.5,
          strokeWidth: 2.2,
        }),
      tabler: ['outline/shopping-cart-plus'],
    },
    // Goods detail bottom bar, above the small "首页" label.
    plain('ic_home', d, 22, 'home', 'outline', '#666666', 1.8),
    // Home header, on the green bar: white; the search glass sits in a white field.
    plain('ic_home_location', d, 16, 'map-pin', 'filled', WHITE),
    plain('ic_search_home', d, 16, 'search', 'outline', GREY, 2.2),
    plain('ic_mesage', d, 22, 'message-dots', 'outline', WHITE, 1.8),
    // Video advert controls, over the video.
    {
      name: 'ic_home_play',
      dir: d,
      width: 80,
      height: 80,
      body:
        disc(40, 40, 38, 'rgba(0,0,0,0.40)') +
        '<circle cx="40" cy="40" r="37" fill="none" stroke="#ffffff" stroke-opacity="0.85" stroke-width="2"/>' +
        icon('player-play', 'filled', {
          color: WHITE,
          size: 38,
          cx: 42,
          cy: 40,
        }),
      tabler: ['filled/player-play'],
    },
    onShade('ic_home_sound', 28, 'volume', 'outline', 18),
    onShade('ic_home_sound_no', 28, 'volume-off', 'outline', 18),
    // Radio ticks of the settle page choices.
    plain('ic_check', d, 20, 'circle-check', 'filled', GREEN),
    plain('ic_check_unselected', d, 20, 'circle', 'outline', '#cccccc', 1.6),
    // Help mark: grey on white rows, a white disc with a grey mark on the green red-packet card.
    {
      name: 'ic_wenhao',
      dir: d,
      width: 16,
      height: 16,
      body:
        disc(8, 8, 7.4, WHITE) +
        icon('help-circle', 'outline', {
          color: GREY,
          size: 16,
          cx: 8,
          cy: 8,
          strokeWidth: 1.8,
        }),
      tabler: ['outline/help-circle'],
    },
    plain('ic_location', d, 20, 'map-pin', 'filled', GREEN),
    // Close button under pop-up cards, over a dimmed screen.
    {
      name: 'icon_close_red',
      dir: d,
      width: 40,
      height: 40,
      body:
        disc(20, 20, 19, WHITE) +
        disc(20, 20, 17, RED) +
        icon('x', 'outline', {
          color: WHITE,
          size: 22,
          cx: 20,
          cy: 20,
          strokeWidth: 2.6,
        }),
      tabler: ['outline/x'],
    },
    // Mine page settings button, white on the green header; 20 x 19.
    {
      name: 'icon_setting',
      dir: d,
      width: 20,
      height: 19,
      body: icon('settings', 'outline', {
        color: WHITE,
        size: 19,
        cx: 10,
        cy: 9.5,
        strokeWidth: 1.9,
      }),
      tabler: ['outline/settings'],
    },
    // Mine page order entries, theme green.
    plain('ic_need_pay', d, 25, 'wallet', 'outline', GREEN, 1.8),
    plain('ic_need_fahuo', d, 25, 'package', 'outline', GREEN, 1.8),
    plain('ic_need_shouhuo', d, 25, 'truck-delivery', 'outline', GREEN, 1.8),
    plain('ic_need_pingjia', d, 25, 'message-star', 'outline', GREEN, 1.8),
    // Mine page tools, one colour each.
    plain('ic_coupon', d, 25, 'ticket', 'outline', '#ff6b3d', 1.8),
    plain('ic_address', d, 25, 'map-pin', 'outline', '#2f9bff', 1.8),
    plain('ic_question', d, 25, 'message-question', 'outline', '#ffab2e', 1.8),
    plain('ic_call_custom', d, 25, 'headset', 'outline', GREEN, 1.8),
    plain('ic_collection', d, 25, 'heart', 'outline', '#f5455c', 1.8),
    plain('ic_visit', d, 25, 'user-plus', 'outline', '#8b6cff', 1.8),
    plain('ic_integral', d, 25, 'coins', 'outline', '#f5a623', 1.8),
    // Clear button of the address paste box, 27 x 29.
    {
      name: 'close',
      dir: d,
      width: 27,
      height: 29,
      body: icon('circle-x', 'filled', {
        color: '#c8c8c8',
        size: 20,
        cx: 13.5,
        cy: 14.5,
      }),
      tabler: ['filled/circle-x'],
    },
    redPacket(),
    mineHeader(),
    // Bottom sheets: close button and the tick on the chosen entry.
    plain('close', pickerDir, 24, 'x', 'outline', GREY, 2),
    plain('selected', pickerDir, 24, 'check', 'outline', GREEN, 2.6),
  ];
}

/**
 * The suffixes are the ones React Native's bundler looks for. The file without a suffix is the
 * name that the `require` lines in the indexes use.
 */
const SCALES: ReadonlyArray<[number, string]> = [
  [1, ''],
  [2, '@2x'],
  [3, '@3x'],
];

function render(res: ImageResource): void {
  // The `viewBox` equals the declared size, so one unit in `body` is one pixel at 1x, and drawing
  // code need not know about the larger scales.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${res.width}" height="${res.height}" viewBox="0 0 ${res.width} ${res.height}">${res.body}</svg>`;
  for (const [scale, suffix] of SCALES) {
    const png = new Resvg(svg, {
      fitTo: { mode: 'width', value: res.width * scale },
    })
      .render()
      .asPng();
    fs.writeFileSync(path.join(res.dir, `${res.name}${suffix}.png`), png);
  }
}

/**
 * The `require` paths start with `./`, so `file` must lie in the same folder as the images it
 * lists.
 */
async function writeIndex(file: string, exportName: string, names: string[]): Promise<void> {
  const lines = names.map(n => `  ${n}: require('./${n}.png') as ImageSourcePropType,`);
  const text = [
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    '// Generated by scripts/make-images.ts; Metro picks the @2x/@3x variant for the screen.',
    `export const ${exportName} = {`,
    ...lines,
    '} as const;',
    '',
  ].join('\n');
  // `resolveConfig` gives null when no configuration applies to the file, hence the empty default.
  // `filepath` comes last so that no configured option replaces it; prettier picks its TypeScript
  // parser from the `.ts` ending.
  const options = (await prettier.resolveConfig(file)) ?? {};
  fs.writeFileSync(file, await prettier.format(text, { ...options, filepath: file }));
}

function writeLicence(all: ImageResource[]): void {
  const licence = fs.readFileSync(path.join(tablerDir, 'LICENSE'), 'utf8').trim();
  // A path from the project root without the ending, such as `app/src/drawable/ic_back`.
  // Backslashes of Windows paths are turned into slashes, so the notice reads the same on each
  // system.
  const rel = (r: ImageResource): string =>
    path.relative(root, path.join(r.dir, r.name)).split(path.sep).join('/');
  // The split rests on `tabler` alone: an image that uses an icon but leaves the list empty would
  // be named as own work in the next list.
  const derived = all
    .filter(r => r.tabler.length > 0)
    .map(r => `  ${rel(r)}.png, @2x, @3x: Tabler ${r.tabler.join(', ')}`);
  const ownWork = all.filter(r => r.tabler.length === 0).map(rel);
  const text = [
    'Tabler Icons (https://tabler.io/icons), used under the MIT licence below.',
    '',
    'These images (each with its @2x and @3x variant) derive from Tabler icons: scripts/make-images.ts',
    'recolours and resizes the named icon and draws some on a plain shape or background.',
    ...derived,
    '',
    `Drawn without Tabler artwork: ${ownWork.map(n => `${n}.png`).join(', ')}.`,
    '',
    licence,
    '',
  ].join('\n');
  // One notice covers both folders. The picker's images are listed in it too, by their paths from
  // the root.
  fs.writeFileSync(path.join(drawableDir, 'LICENSE-icons.txt'), text);
}

async function main(): Promise<void> {
  const all = resources();
  // The folders must exist before `render` writes into them. With `recursive`, a folder that is
  // already there is no error.
  for (const dir of [drawableDir, pickerDir]) {
    fs.mkdirSync(dir, { recursive: true });
  }
  // Rendering is synchronous, so all the PNG files are on disk before an index that refers to them
  // is written. A failure here leaves the indexes and the notice untouched.
  all.forEach(render);
  // Sorting keeps the generated index steady when entries in `resources` change places. `filter`
  // and `map` make new arrays, so the sort does not reorder `all`, which `writeLicence` still
  // reads.
  const namesIn = (dir: string): string[] =>
    all
      .filter(r => r.dir === dir)
      .map(r => r.name)
      .sort();
  await writeIndex(path.join(drawableDir, 'index.ts'), 'Drawable', namesIn(drawableDir));
  await writeIndex(path.join(pickerDir, 'images.ts'), 'PickerImages', namesIn(pickerDir));
  writeLicence(all);
  console.log(`wrote ${all.length} images at 1x, @2x and @3x`);
}

// Gives the shell a failing exit status when an icon cannot be read or a write fails. Files
// written before the error stay as they are.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
