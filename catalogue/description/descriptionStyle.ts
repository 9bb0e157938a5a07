/*
 * Turns the text of a style attribute into React Native text and box styles. The attribute is
 * split into declarations, and each is applied in written order to one shared style object, so a
 * later declaration replaces an earlier one. Small readers convert the values and give undefined
 * for what they cannot read, in which case the value set by an earlier declaration stays. Lengths
 * are converted to pixels first and clamped afterwards, either to fixed ranges or to the window.
 */
import { type DimensionValue, processColor, type TextStyle, type ViewStyle } from 'react-native';

/**
 * What a description element's style attribute may set, read and clamped.
 * Merchants' editors write any size they like; a page must stay a page.
 */
export interface DescriptionStyle {
  text: TextStyle;
  box: ViewStyle;
}

export interface Range {
  min: number;
  max: number;
}

/**
 * Bounds apply after unit conversion: a font size of 100pt comes to about 133 and ends at 40.
 * Spacing starts at 0, so a negative margin becomes 0.
 */
export const SIZE_RANGES = {
  fontSize: { min: 8, max: 40 },
  letterSpacing: { min: -2, max: 10 },
  lineHeight: { min: 8, max: 80 },
  spacing: { min: 0, max: 40 },
} as const satisfies Record<string, Range>;

/** The window the description is drawn in: widths and heights are clamped to it. */
export interface ScreenSize {
  width: number;
  height: number;
}

/** The ranges of widths and heights, which follow the window. */
export function boxRanges(screen: ScreenSize): { width: Range; height: Range } {
  return { width: { min: 0, max: screen.width }, height: { min: 0, max: screen.height } };
}

/** The size of 1em: the description's paragraph text size. */
const EM = 16;

export function clamp(value: number, range: Range): number {
  return Math.min(range.max, Math.max(range.min, value));
}

/**
 * The whole text must be one number with an optional unit right behind it, so "auto", "12 px" and
 * "calc(1px + 2px)" give no length.
 */
const LENGTH = /^(-?(?:\d+\.?\d*|\.\d+))(px|pt|em|rem|%)?$/;

interface Length {
  value: number;
  /**
   * A percentage stays unresolved here, because what it is taken of differs by property.
   */
  percent: boolean;
}

function readLength(text: string): Length | undefined {
  const match = LENGTH.exec(text.trim().toLowerCase());
  if (!match) {
    return undefined;
  }
  const value = Number(match[1]);
  switch (match[2]) {
    case '%':
      return { value, percent: true };
    case 'pt':
      // 12pt becomes 16 pixels.
      return { value: (value * 4) / 3, percent: false };
    case 'em':
    case 'rem':
      // Both units use the fixed EM, whatever the element's own text size: 1.5em is 24.
      return { value: value * EM, percent: false };
    default:
      return { value, percent: false };
  }
}

/** A length in device-independent pixels; a percentage is taken of `whole`. */
export function readPixels(text: string, range: Range, whole?: number): number | undefined {
  const length = readLength(text);
  if (!length || (length.percent && whole === undefined)) {
    // Without `whole` a percentage has no pixel value. readPicture passes none for the width
    // attribute, so "50%" there counts as no declared width.
    return undefined;
  }
  const pixels =
    length.percent && whole !== undefined ? (length.value / 100) * whole : length.value;
  // A very long run of digits converts to Infinity, which is refused here instead of being clamped
  // to the maximum.
  return Number.isFinite(pixels) ? clamp(pixels, range) : undefined;
}

/** Box widths and heights: percentages stay relative to the parent, at most 100%. */
function readDimension(text: string, range: Range): DimensionValue | undefined {
  // "150%" becomes "100%", and 900px in a window 400 wide becomes 400.
  const length = readLength(text);
  if (!length || !Number.isFinite(length.value)) {
    return undefined;
  }
  return length.percent
    ? `${clamp(length.value, { min: 0, max: 100 })}%`
    : clamp(length.value, range);
}

function readColor(text: string): string | undefined {
  const color = text.trim();
  // The comparison is with null, not a truth test, because "transparent" processes to 0 and is
  // still a valid colour.
  return color !== '' && processColor(color) != null ? color : undefined;
}

const FONT_WEIGHTS: Record<string, TextStyle['fontWeight']> = {
  normal: 'normal',
  lighter: 'normal',
  bold: 'bold',
  bolder: 'bold',
  '100': '100',
  '200': '200',
  '300': '300',
  '400': '400',
  '500': '500',
  '600': '600',
  '700': '700',
  '800': '800',
  '900': '900',
};

const TEXT_ALIGNS: Record<string, TextStyle['textAlign']> = {
  left: 'left',
  start: 'left',
  right: 'right',
  end: 'right',
  center: 'center',
  justify: 'justify',
};

/**
 * Matches whole words, so "underline dotted red" still gives an underline; "none" counts only when
 * neither line is named.
 */
function readDecoration(text: string): TextStyle['textDecorationLine'] | undefined {
  const words = text.toLowerCase().split(/\s+/);
  const underline = words.includes('underline');
  const through = words.includes('line-through');
  if (underline && through) {
    return 'underline line-through';
  }
  if (underline) {
    return 'underline';
  }
  if (through) {
    return 'line-through';
  }
  return words.includes('none') ? 'none' : undefined;
}

/**
 * Capitalised because a side is joined to "margin" or "padding" to form a style key such as
 * marginTop.
 */
type Side = 'Top' | 'Right' | 'Bottom' | 'Left';
const SIDES: Side[] = ['Top', 'Right', 'Bottom', 'Left'];

/** The CSS shorthand's one to four values, by side. */
function sidesOf(text: string): Partial<Record<Side, string>> {
  const parts = text.trim().split(/\s+/);
  // Each default refers to a value before it: "4px 8px" gives top and bottom 4px, right and left
  // 8px. More than four values set no side.
  const [top, right = top, bottom = top, left = right] = parts;
  return parts.length > 4 ? {} : { Top: top, Right: right, Bottom: bottom, Left: left };
}

function setSpacing(
  box: ViewStyle,
  kind: 'margin' | 'padding',
  side: Side,
  text: string,
  screen: ScreenSize,
): void {
  // Percentages are of the window's width for all four sides, top and bottom included: 5% of 400
  // is 20.
  const pixels = readPixels(text, SIZE_RANGES.spacing, screen.width);
  if (pixels !== undefined) {
    box[`${kind}${side}`] = pixels;
  }
}

/** One declaration; properties not listed here (fonts, transforms, display, borders, max-width, backgrounds that are not a colour, ...) are ignored. */
function apply(style: DescriptionStyle, property: string, value: string, screen: ScreenSize): void {
  const { text, box } = style;
  switch (property) {
    case 'color':
      text.color = readColor(value) ?? text.color;
      break;
    case 'background':
    case 'background-color':
      box.backgroundColor = readColor(value) ?? box.backgroundColor;
      break;
    case 'font-size':
      text.fontSize = readPixels(value, SIZE_RANGES.fontSize, EM) ?? text.fontSize;
      break;
    case 'font-weight':
      text.fontWeight = FONT_WEIGHTS[value.toLowerCase()] ?? text.fontWeight;
      break;
    case 'font-style':
      if (/^(italic|oblique)/i.test(value)) {
        text.fontStyle = 'italic';
      } else if (/^normal$/i.test(value)) {
        text.fontStyle = 'normal';
      }
      break;
    case 'text-decoration':
    case 'text-decoration-line':
      text.textDecorationLine = readDecoration(value) ?? text.textDecorationLine;
      break;
    case 'text-align':
      text.textAlign = TEXT_ALIGNS[value.toLowerCase()] ?? text.textAlign;
      break;
    case 'letter-spacing':
      text.letterSpacing = readPixels(value, SIZE_RANGES.letterSpacing, EM) ?? text.letterSpacing;
      break;
    case 'line-height': {
      // A bare number is a multiple of the text size, as in CSS.
      const factor = /^\d*\.?\d+$/.test(value) ? Number(value) : undefined;
      // The text size is the one set earlier in this same attribute, or else EM: "font-size: 20px;
      // line-height: 1.5" gives 30, while 1.5 alone gives 24.
      const pixels =
        factor !== undefined
          ? clamp(factor * (text.fontSize ?? EM), SIZE_RANGES.lineHeight)
          : readPixels(value, SIZE_RANGES.lineHeight, text.fontSize ?? EM);
      text.lineHeight = pixels ?? text.lineHeight;
      break;
    }
    case 'width':
      box.width = readDimension(value, boxRanges(screen).width) ?? box.width;
      break;
    case 'height':
      box.height = readDimension(value, boxRanges(screen).height) ?? box.height;
      break;
    case 'margin':
    case 'padding': {
      const sides = sidesOf(value);
      // Writes each side under its own key, so "margin-top: 8px; margin: 0" ends with a top margin
      // of 0.
      for (const side of SIDES) {
        const sideValue = sides[side];
        if (sideValue !== undefined) {
          setSpacing(box, property, side, sideValue, screen);
        }
      }
      break;
    }
    default: {
      const spacing = /^(margin|padding)-(top|right|bottom|left)$/.exec(property);
      if (spacing) {
        const side = SIDES.find(name => name.toLowerCase() === spacing[2]);
        if (side) {
          setSpacing(box, spacing[1] === 'margin' ? 'margin' : 'padding', side, value, screen);
        }
      }
    }
  }
}

/** Reads a style attribute ("font-size: 18px; color: #333") into clamped native styles. */
export function readStyleAttribute(
  attribute: string | undefined,
  screen: ScreenSize,
): DescriptionStyle {
  // A new object for each call: parseDescription deletes colours from the result, which must not
  // affect another element.
  const style: DescriptionStyle = { text: {}, box: {} };
  if (attribute === undefined) {
    return style;
  }
  for (const declaration of attribute.split(';')) {
    // Splits at the first colon only, so a value may itself contain colons; a declaration with no
    // property name is skipped.
    const colon = declaration.indexOf(':');
    if (colon > 0) {
      const property = declaration.slice(0, colon).trim().toLowerCase();
      // "18px !important" must lose its suffix to match as a length; the mark gives the
      // declaration no priority.
      const value = declaration
        .slice(colon + 1)
        .replace(/!important\s*$/i, '')
        .trim();
      if (value !== '') {
        apply(style, property, value, screen);
      }
    }
  }
  return style;
}
