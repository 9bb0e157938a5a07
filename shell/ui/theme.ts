/**
 * The layer's colours and type sizes by role. Pages take every colour from
 * here (ESLint refuses hex colours anywhere else), so a palette change is this
 * one file. The values are the mall's own: several greens and reds stand for
 * different roles on different pages and are kept apart on purpose.
 */
export const colors = {
  /** Body text and titles. */
  text: '#333333',
  /** Secondary text: hints, counts, footers. */
  textSecondary: '#999999',
  /** Muted text between the two (labels, grey figures). */
  textMuted: '#666666',
  textFaint: '#a7a7a7',
  textOnDark: '#ffffff',
  black: '#000000',

  /** Prices, amounts to pay, deductions. */
  price: '#f63731',
  /** Warnings and red marks (counts, "仅剩余" figures). */
  alert: '#e0201c',
  alertDeep: '#e5322d',
  alertSoft: '#f23030',
  alertRed: '#e3493d',

  /** The title bar's action and selected tabs. */
  brand: '#14b27c',
  /** Buttons, tiles and cards of the shopping and account pages. */
  action: '#13aa76',
  /** The home page's header. */
  homeHeader: '#48a96e',
  /** The home page's timed-offer block. */
  offer: '#58ce67',
  /** The home page's coupon block. */
  coupon: '#e66434',
  /** Group buying: start or join a group. */
  group: '#fc5b6b',
  groupDeep: '#e62742',
  groupBright: '#f94159',
  groupSoft: '#f88a9a',
  /** Orange marks (points, badges). */
  orange: '#ff8a00',
  orangeSoft: '#f9c7a8',
  orangePale: '#fff4ee',
  creamPale: '#fff5e6',
  link: '#1e6fff',
  info: '#0da4f0',

  /** Grounds. */
  surface: '#ffffff',
  background: '#f6f6f6',
  backgroundLight: '#f9f9f9',
  backgroundGrey: '#f2f2f2',
  backgroundSoft: '#f5f5f5',
  backgroundSearch: '#dedede',
  /** Lines and rules. */
  line: '#cccccc',
  lineLight: '#eeeeee',
  lineSoft: '#efefef',
  lineFaint: '#e5e5e5',
  lineGrey: '#dddddd',
  /** Picture placeholders and disabled controls. */
  placeholder: '#939393',
  switchTrackOff: '#767577',
  switchThumbOff: '#f4f3f4',
  /** Translucent backdrop behind pop-ups. */
  backdrop: '#33333333',
  /** No dim at all: the home page's red packet lies over the page as it is. */
  backdropNone: 'transparent',
  /** The home page's green beside its header: the selected category tab, keyword pills. */
  homeAccent: '#48a96e',
  /** Dark boxes on a coloured block (the timed offer's countdown). */
  countdownBox: '#333333',
  /** The lighter dim behind the parcel tracking dialog. */
  backdropTracking: 'rgba(0, 0, 0, 0.4)',
  /** A round button while it ignores taps. */
  buttonDisabled: '#cccccc',
  /** Grounds of the unselected cells beside a selected white one (the delivery sheet's dates). */
  backgroundMuted: '#eeeeee',
  /** Thin rules between the rows of a goods list. */
  lineRow: '#dedede',
  /** The dashes of the payment pages' dashed rules. */
  lineDash: '#a7a7a7',
  /** The grey amount rows of the payment pages. */
  textAmount: '#939393',
  /** The dim behind the bottom sheets and the centred pop-ups. */
  backdropDim: 'rgba(0, 0, 0, 0.5)',
  /** The lighter dim behind the address correction dialog. */
  backdropDialog: 'rgba(0, 0, 0, 0.4)',

  /** The preview host's own screens (main screen, developer settings, stand-in sheets). */
  hostRule: '#f0f0f0',
  hostTextSoft: '#555555',
  hostButtonGround: '#f4f4f4',
  hostPanelGround: '#f7f7f7',
  /** The stand-in map picker's land and its labels. */
  hostMapGround: '#e8f1e4',
  hostMapText: '#5b7a55',
  /** The preview's drawing of the phone itself: system bar icons, the navigation bar's scrim, the soft keyboard. */
  deviceIcons: '#1b1b1f',
  deviceScrim: 'rgba(255, 255, 255, 0.82)',
  deviceIsland: '#000000',
  deviceKeyboard: '#d3d6dc',
  deviceKey: '#ffffff',
  deviceAction: '#2f6fdf',
} as const;

/**
 * The type scale: every text size the pages use, by what it sets. The sizes are the mall's own
 * pixel sizes; pages name them instead of writing the number (ESLint refuses a literal font size).
 */
export const fontSizes = {
  /** Small badges on pictures and icons. */
  tiny: 9,
  /** Count badges and keyword pills. */
  badge: 10,
  /** Captions under figures, former prices, explanations. */
  caption: 11,
  /** Secondary lines: hints, counts, footers. */
  small: 12,
  /** Notes beside body text. */
  note: 13,
  /** Body text. */
  body: 14,
  /** Row titles, buttons and the title bar's side texts. */
  title: 15,
  /** Emphasised rows and section names. */
  large: 16,
  /** Titles of pop-ups and dialogs. */
  dialogTitle: 17,
  /** Page titles and headings. */
  heading: 18,
  /** The goods name on its page. */
  headline: 19,
  /** Prices beside a group offer. */
  displaySmall: 20,
  /** A goods price and a payment state. */
  display: 22,
  /** The phone number typed for a refill. */
  phoneEntry: 23,
  /** Large headings (the group-buying rules). */
  headingLarge: 24,
  /** Amounts on red-packet cards. */
  amount: 26,
  /** The amount paid, on the payment pages. */
  amountLarge: 30,
  /** The red packet's amount on the home pop-up. */
  amountHero: 32,
  /** The developer pages' counter. */
  counter: 40,
} as const;

/**
 * The spacing scale for margins and paddings, smallest first. A value only one part uses (the title
 * bar's 35 top offset, a picture's 150 inset) stays written at that part.
 */
export const spacing = {
  tiny: 2,
  xxs: 3,
  xs: 4,
  s: 5,
  sm: 6,
  md: 8,
  /** The most common gap: between a row's texts and its edges. */
  base: 10,
  lg: 12,
  /** A page's side margin. */
  xl: 15,
  xxl: 20,
  xxxl: 30,
  section: 40,
} as const;

/**
 * How far the shopper's font size may grow the text of bars and tab rows (the title bar, tabs,
 * bottom action bars): beyond it their text would wrap into the bar above or be cut. Rows of a
 * page have no such bound; they grow with their text.
 */
export const BAR_TEXT_SCALE = 1.3;

export type ColorRole = keyof typeof colors;
export type Palette = Record<ColorRole, string>;

/**
 * The palette for a shopper who asked for more contrast (iOS "Increase Contrast", Android "High
 * contrast text", the browser's `prefers-contrast: more`): the same roles, with every text on
 * its grounds at 4.5:1 at least. Greys and marks are darkened, grounds stay light, and the
 * coloured grounds under white text are deepened. The mall's palette above stays the default.
 */
export const highContrastColors: Palette = {
  ...colors,
  text: '#222222',
  textSecondary: '#595959',
  textMuted: '#4d4d4d',
  textFaint: '#595959',
  price: '#c0201b',
  alert: '#b71c1c',
  alertDeep: '#b71c1c',
  alertSoft: '#b71c1c',
  alertRed: '#b71c1c',
  brand: '#0a6e4b',
  action: '#0b6b4a',
  homeHeader: '#2a6b44',
  homeAccent: '#2a6b44',
  offer: '#237a32',
  coupon: '#8f3614',
  group: '#b3262f',
  groupDeep: '#b3262f',
  groupBright: '#b3262f',
  orange: '#8a4b00',
  link: '#0050d0',
  info: '#005d8c',
  placeholder: '#595959',
  textAmount: '#595959',
  buttonDisabled: '#6b6b6b',
  switchTrackOff: '#595959',
};

const LIGHT_GROUNDS = [
  'surface',
  'background',
  'backgroundLight',
  'backgroundGrey',
  'backgroundSoft',
  'backgroundSearch',
  'backgroundMuted',
] as const satisfies readonly ColorRole[];

const TEXTS_ON_LIGHT = [
  'text',
  'textSecondary',
  'textMuted',
  'textFaint',
  'price',
  'alert',
  'alertDeep',
  'alertSoft',
  'alertRed',
  'brand',
  'action',
  'homeAccent',
  'group',
  'groupDeep',
  'orange',
  'link',
  'info',
  'placeholder',
  'textAmount',
] as const satisfies readonly ColorRole[];

const GROUNDS_UNDER_WHITE = [
  'brand',
  'action',
  'homeHeader',
  'homeAccent',
  'offer',
  'coupon',
  'group',
  'groupDeep',
  'groupBright',
  'price',
  'alertSoft',
  'orange',
  'countdownBox',
  'buttonDisabled',
  'black',
] as const satisfies readonly ColorRole[];

/** Every pair of a text role and a ground it is drawn on: [text, ground]. */
export const TEXT_ON_GROUND: ReadonlyArray<readonly [ColorRole, ColorRole]> = [
  ...TEXTS_ON_LIGHT.flatMap(text => LIGHT_GROUNDS.map(ground => [text, ground] as const)),
  ...GROUNDS_UNDER_WHITE.map(ground => ['textOnDark', ground] as const),
  ['orange', 'orangePale'],
  ['orange', 'creamPale'],
  // The home page's coupon tag: its "领取" on the pale orange badge.
  ['coupon', 'orangeSoft'],
];
