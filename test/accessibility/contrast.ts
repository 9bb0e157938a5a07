/**
 * The colour check: each text on screen against the ground it is drawn on, as WCAG rates
 * the pair. The ground is the nearest background colour around the text (translucent
 * layers laid over what is under them), the page's white where nothing around it has one.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

type Instance = (typeof screen)['UNSAFE_root'];

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const PAGE_GROUND: Rgba = { r: 255, g: 255, b: 255, a: 1 };

/** A colour as the pages write it (#rgb, #rrggbb, #rrggbbaa, rgb(), rgba(), transparent). */
export function readColour(value: unknown): Rgba | undefined {
  if (typeof value !== 'string') {
    return undefined;
  }
  if (value === 'transparent') {
    return { r: 0, g: 0, b: 0, a: 0 };
  }
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(value)?.[1];
  if (hex !== undefined) {
    const full = hex.length === 3 ? [...hex].map(digit => digit + digit).join('') : hex;
    const [r, g, b, a = 255] = (full.match(/../g) ?? []).map(pair => parseInt(pair, 16));
    return { r, g, b, a: a / 255 };
  }
  const functional =
    /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(value);
  if (functional) {
    const [r, g, b] = functional.slice(1, 4).map(Number);
    return { r, g, b, a: functional[4] === undefined ? 1 : Number(functional[4]) };
  }
  return undefined;
}

// A translucent colour laid over an opaque one.
function over(top: Rgba, under: Rgba): Rgba {
  const mix = (upper: number, lower: number) => upper * top.a + lower * (1 - top.a);
  return { r: mix(top.r, under.r), g: mix(top.g, under.g), b: mix(top.b, under.b), a: 1 };
}

function luminance({ r, g, b }: Rgba): number {
  const [red, green, blue] = [r, g, b].map(value => {
    const channel = value / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

/** WCAG's contrast ratio of two colours; a translucent text is laid over its ground first. */
export function contrastRatio(text: string, ground: string): number {
  const base = readColour(ground);
  const front = readColour(text);
  if (!base || !front) {
    throw new Error(`not a colour: ${text} on ${ground}`);
  }
  const under = base.a < 1 ? over(base, PAGE_GROUND) : base;
  const [light, dark] = [luminance(over(front, under)), luminance(under)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

function styleOf(node: Instance): ViewStyle & TextStyle {
  return StyleSheet.flatten(node.props.style) ?? {};
}

const hex = (colour: Rgba) =>
  `#${[colour.r, colour.g, colour.b]
    .map(channel => Math.round(channel).toString(16).padStart(2, '0'))
    .join('')}`;

function hostChildren(node: Instance): Instance[] {
  return node.children.filter(
    (child: Instance | string): child is Instance => typeof child !== 'string',
  );
}

function holdsPicture(node: Instance): boolean {
  return (
    node.type === 'Image' || node.findAll((child: Instance) => child.type === 'Image').length > 0
  );
}

/**
 * Whether `branch` lies over a picture drawn before it in `parent`: a box laid over its
 * siblings, or a picture laid under them (the way a background picture is drawn).
 */
function overPicture(parent: Instance, branch: Instance): boolean {
  const before = hostChildren(parent).slice(0, hostChildren(parent).indexOf(branch));
  const laidOver = styleOf(branch).position === 'absolute';
  return before.some(sibling => {
    const drawn = hostRoot(sibling);
    const backdrop = drawn?.type === 'Image' && styleOf(drawn).position === 'absolute';
    return backdrop || (laidOver && holdsPicture(sibling));
  });
}

// The host element a component draws as its outermost box.
function hostRoot(node: Instance): Instance | undefined {
  let at: Instance | undefined = node;
  while (at && typeof at.type !== 'string') {
    at = hostChildren(at)[0];
  }
  return at;
}

/** The ground under a node, or undefined when it lies over a picture. */
function groundOf(node: Instance): Rgba | undefined {
  const layers: Rgba[] = [];
  let ground: Rgba | undefined;
  for (let at: Instance | null = node; at && !ground; at = at.parent) {
    if (typeof at.type === 'string') {
      const colour = readColour(styleOf(at).backgroundColor);
      if (colour && colour.a >= 1) {
        ground = colour;
      } else if (colour && colour.a > 0) {
        layers.push(colour);
      }
    }
    if (!ground && at.parent && overPicture(at.parent, at)) {
      return undefined;
    }
  }
  return layers.reduceRight((under, layer) => over(layer, under), ground ?? PAGE_GROUND);
}

// The colour a text is drawn in: its own, else the one it takes from the text it sits in.
function textColour(node: Instance): string | undefined {
  for (let at: Instance | null = node; at; at = at.parent) {
    if (typeof at.type !== 'string') {
      continue;
    }
    if (at.type !== 'Text') {
      return undefined;
    }
    const { color } = styleOf(at);
    if (typeof color === 'string') {
      return color;
    }
  }
  return undefined;
}

function ownText(node: Instance): string {
  return [node.props.children]
    .flat()
    .filter(child => typeof child === 'string' || typeof child === 'number')
    .join('')
    .trim();
}

// A text kept for screen readers only (a 1-point box) is not drawn to be read.
function isVisuallyHidden(node: Instance): boolean {
  const { width } = styleOf(node);
  return typeof width === 'number' && width <= 1;
}

export interface TextContrast {
  /** The text read, or a field's value or placeholder. */
  text: string;
  colour: string;
  ground: string;
  ratio: number;
}

/**
 * Every text on screen drawn in a colour, with its ground and their ratio: texts, and the
 * value or placeholder a field shows. Texts over pictures are left out: their ground is
 * the picture's.
 */
export function textContrasts(): TextContrast[] {
  const found: TextContrast[] = [];
  const nodes = screen.UNSAFE_root.findAll(
    (node: Instance) => node.type === 'Text' || node.type === 'TextInput',
    { deep: true },
  );
  for (const node of nodes) {
    let text: string;
    let colour: string | undefined;
    if (node.type === 'TextInput') {
      const value = typeof node.props.value === 'string' ? node.props.value : '';
      const placeholder = typeof node.props.placeholder === 'string' ? node.props.placeholder : '';
      text = value !== '' ? value : placeholder;
      const own = styleOf(node).color;
      colour =
        value !== ''
          ? typeof own === 'string'
            ? own
            : undefined
          : node.props.placeholderTextColor;
    } else {
      text = ownText(node);
      colour = textColour(node);
    }
    const ground = groundOf(node);
    if (text === '' || typeof colour !== 'string' || !ground || isVisuallyHidden(node)) {
      continue;
    }
    const groundColour = hex(ground);
    found.push({ text, colour, ground: groundColour, ratio: contrastRatio(colour, groundColour) });
  }
  return found;
}

/** The texts under a ratio, each as "text: colour on ground (ratio:1)". */
export function textsUnder(contrasts: TextContrast[], least: number): string[] {
  return contrasts
    .filter(entry => entry.ratio < least)
    .map(
      entry => `${entry.text}: ${entry.colour} on ${entry.ground} (${entry.ratio.toFixed(2)}:1)`,
    );
}
