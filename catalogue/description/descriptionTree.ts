import { Parser } from 'htmlparser2/dist/esm/Parser.js';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { fontSizes, type Palette, spacing } from '../../shell/ui/theme';
import {
  boxRanges,
  clamp,
  readPixels,
  readStyleAttribute,
  type ScreenSize,
} from './descriptionStyle';

/**
 * A goods description parsed into a small tree, bounded before anything is
 * drawn: nesting past MAX_DEPTH is flattened, at most MAX_NODES nodes and
 * MAX_TEXT characters of text are kept, sizes are clamped, and pictures and
 * links keep only http(s) addresses.
 *
 * The parse takes time linear in the length of the markup it reads, and stops
 * once the budget is spent: text handed over in pieces (one per entity) is
 * gathered and joined once, never copied as it grows.
 */

/** Deep enough for any editor's markup; shallow enough for every stack that draws it. */
export const MAX_DEPTH = 32;
/**
 * Nodes (elements and text runs) a description keeps; the rest is not drawn.
 * Text of white space alone, which a pretty-printed table has between all its
 * tags, costs nothing: there are never more of those than of the nodes around them.
 */
export const MAX_NODES = 1500;
/** Characters of text a description keeps, some fifty screens of it. */
export const MAX_TEXT = 100_000;

export interface DescriptionText {
  kind: 'text';
  /** Position in document order, counting every node kept. */
  order: number;
  text: string;
}

export interface DescriptionPicture {
  kind: 'picture';
  order: number;
  uri: string;
  /** Drawn width, at most the screen's. */
  width: number;
  /** Height over width, when the markup gives both; at most a screen high until the picture's own size is known. */
  aspect?: number;
  /** Its margins, from the style attribute. */
  box: ImageStyle;
}

export interface DescriptionBreak {
  kind: 'break';
  order: number;
}

export interface DescriptionElement {
  kind: 'element';
  order: number;
  /** The highest `order` within this element. */
  last: number;
  tag: string;
  block: boolean;
  /** Holds a block or a picture somewhere inside, so it must lay out as a block itself. */
  holdsBlock: boolean;
  text: TextStyle;
  box: ViewStyle;
  /** Set for a link; `href` only when it is an http(s) address. */
  link?: { href?: string };
  children: DescriptionNode[];
}

export type DescriptionNode =
  DescriptionText | DescriptionPicture | DescriptionBreak | DescriptionElement;

export interface DescriptionTree {
  children: DescriptionNode[];
  /** Nodes kept. */
  count: number;
  /** The description was longer than its budget: the rest is not drawn. */
  truncated: boolean;
}

/** Nothing in a description may run code, style the page or embed another page. */
const DROPPED = new Set(['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed']);
// Never drawn by a browser either.
const HIDDEN = new Set(['head', 'title', 'template', 'noembed']);

const BLOCKS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'center',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'ul',
]);

const BOLD: TextStyle = { fontWeight: 'bold' };
const HEADING_SIZES: Record<string, number> = {
  h1: 28,
  h2: 24,
  h3: 20,
  h4: 18,
  h5: 16,
  h6: 14,
};

/** What each tag looks like before its own style attribute. */
function tagText(tag: string, palette: Palette): TextStyle {
  if (HEADING_SIZES[tag] !== undefined) {
    return { fontSize: HEADING_SIZES[tag], fontWeight: 'bold' };
  }
  switch (tag) {
    case 'p':
    case 'span':
      return { fontSize: fontSizes.large };
    case 'b':
    case 'strong':
    case 'th':
      return BOLD;
    case 'i':
    case 'em':
    case 'cite':
      return { fontStyle: 'italic' };
    case 'u':
    case 'ins':
      return { textDecorationLine: 'underline' };
    case 's':
    case 'del':
    case 'strike':
      return { textDecorationLine: 'line-through' };
    case 'a':
      return { color: palette.link, textDecorationLine: 'underline' };
    case 'center':
      return { textAlign: 'center' };
    default:
      return {};
  }
}

function tagBox(tag: string, palette: Palette): ViewStyle {
  if (HEADING_SIZES[tag] !== undefined) {
    return { marginVertical: spacing.sm };
  }
  switch (tag) {
    case 'p':
      return { marginVertical: spacing.xs };
    case 'ul':
    case 'ol':
      return { paddingLeft: 16 };
    case 'blockquote':
      return {
        paddingLeft: spacing.base,
        borderLeftWidth: 3,
        borderLeftColor: palette.lineGrey,
      };
    case 'tr':
      return { flexDirection: 'row' };
    case 'td':
    case 'th':
      return { flex: 1, padding: spacing.xs };
    case 'hr':
      return { height: 1, marginVertical: spacing.md, backgroundColor: palette.lineGrey };
    default:
      return {};
  }
}

const WEB_ADDRESS = /^https?:\/\/[^\s]+$/i;

/** An address the page may load or open: absolute http or https, nothing else. */
export function isWebAddress(address: string | undefined): address is string {
  return address !== undefined && WEB_ADDRESS.test(address);
}

/** A width from a style: pixels as given, a percentage of the screen. */
function styleWidth(width: ViewStyle['width'], screen: ScreenSize): number | undefined {
  if (typeof width === 'number') {
    return width;
  }
  return typeof width === 'string' && width.endsWith('%')
    ? (Number(width.slice(0, -1)) / 100) * screen.width
    : undefined;
}

/** The picture an img element shows, or undefined when its source is refused. */
export function readPicture(
  attributes: Record<string, string>,
  order: number,
  screen: ScreenSize,
): DescriptionPicture | undefined {
  const uri = attributes.src;
  if (!isWebAddress(uri)) {
    return undefined;
  }
  // The drawn size is the picture's own, never wider than the screen; only its spacing comes from the style.
  const box = readStyleAttribute(attributes.style, screen).box;
  const margins: ImageStyle = {};
  for (const side of ['marginTop', 'marginRight', 'marginBottom', 'marginLeft'] as const) {
    if (box[side] !== undefined) {
      margins[side] = box[side];
    }
  }
  const declared =
    styleWidth(box.width, screen) ?? readPixels(attributes.width ?? '', boxRanges(screen).width);
  const width = clamp(declared ?? screen.width, { min: 1, max: screen.width });
  const [attributeWidth, attributeHeight] = [Number(attributes.width), Number(attributes.height)];
  const aspect =
    attributeWidth > 0 && attributeHeight > 0
      ? Math.min(attributeHeight / attributeWidth, screen.height / width)
      : undefined;
  return { kind: 'picture', order, uri, width, aspect, box: margins };
}

interface Open {
  /** The element that takes the children, or undefined for the document. */
  element?: DescriptionElement;
  /** What this tag is to the tree. */
  role: 'kept' | 'flattened' | 'dropped';
}

/** Spaces, tabs and line ends run together into one space, as a browser draws them. */
function collapse(text: string): string {
  return text.replace(/[ \t\n\r\f]+/g, ' ');
}

/** A text node's pieces while the parser still hands them over. */
interface TextRun {
  pieces: string[];
  endsWithSpace: boolean;
  /** All white space so far, so not yet counted against MAX_NODES. */
  blank: boolean;
}

/**
 * The colours a description is drawn in: the palette's for links and rules, and whether the
 * markup's own text colours and grounds are kept. A shopper who asked for more contrast gets
 * the palette's text on the page's ground instead: a server colour has no contrast promise.
 */
export interface DescriptionColours {
  palette: Palette;
  markupColours: boolean;
}

export function parseDescription(
  html: string,
  screen: ScreenSize,
  { palette, markupColours }: DescriptionColours,
): DescriptionTree {
  const root: DescriptionNode[] = [];
  const stack: Open[] = [];
  const kept: DescriptionElement[] = [];
  const runs = new Map<DescriptionText, TextRun>();
  let dropping = 0;
  // Nodes kept, and those of them counted against MAX_NODES.
  let count = 0;
  let spent = 0;
  let textLength = 0;
  let truncated = false;

  const childrenOfTop = (): DescriptionNode[] => kept[kept.length - 1]?.children ?? root;

  const stop = () => {
    truncated = true;
    parser.pause();
  };

  // Called before a node is added; stops the parser once the budget is spent.
  const spend = (): boolean => {
    if (spent >= MAX_NODES) {
      stop();
      return false;
    }
    spent += 1;
    return true;
  };

  const take = (): boolean => {
    if (!spend()) {
      return false;
    }
    count += 1;
    return true;
  };

  // The part of a text piece the text budget still holds.
  const budgeted = (text: string): string => {
    const room = MAX_TEXT - textLength;
    if (text.length > room) {
      stop();
      text = text.slice(0, room);
    }
    textLength += text.length;
    return text;
  };

  const addBreak = () => {
    if (take()) {
      childrenOfTop().push({ kind: 'break', order: count - 1 });
    }
  };

  // Where a flattened block began or ended: a line end between content, never two in a row.
  const addLineEnd = () => {
    const siblings = childrenOfTop();
    const previous = siblings[siblings.length - 1];
    if (previous !== undefined && previous.kind !== 'break') {
      addBreak();
    }
  };

  const markBlock = () => {
    for (let index = kept.length - 1; index >= 0 && !kept[index].holdsBlock; index -= 1) {
      kept[index].holdsBlock = true;
    }
  };

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (dropping > 0 || DROPPED.has(name) || HIDDEN.has(name)) {
          dropping += 1;
          stack.push({ role: 'dropped' });
          return;
        }
        if (name === 'br') {
          addBreak();
          stack.push({ role: 'flattened' });
          return;
        }
        if (name === 'img') {
          const picture = readPicture(attributes, count, screen);
          if (picture && take()) {
            childrenOfTop().push(picture);
            markBlock();
          }
          stack.push({ role: 'flattened' });
          return;
        }
        const block = BLOCKS.has(name);
        if (kept.length >= MAX_DEPTH) {
          // Too deep to nest: the content joins the deepest element kept; a block still starts a new line.
          if (block) {
            addLineEnd();
          }
          stack.push({ role: 'flattened' });
          return;
        }
        if (!take()) {
          stack.push({ role: 'flattened' });
          return;
        }
        const own = readStyleAttribute(attributes.style, screen);
        if (!markupColours) {
          delete own.text.color;
          delete own.box.backgroundColor;
        }
        const element: DescriptionElement = {
          kind: 'element',
          order: count - 1,
          last: count - 1,
          tag: name,
          block,
          holdsBlock: false,
          text: { ...tagText(name, palette), ...own.text },
          box: { ...tagBox(name, palette), ...own.box },
          link:
            name === 'a' && attributes.href !== undefined
              ? {
                  href: isWebAddress(attributes.href) ? attributes.href : undefined,
                }
              : undefined,
          children: [],
        };
        if (block) {
          markBlock();
        }
        childrenOfTop().push(element);
        kept.push(element);
        stack.push({ element, role: 'kept' });
      },
      onclosetag(name) {
        const open = stack.pop();
        if (open?.role === 'dropped') {
          dropping -= 1;
        } else if (open?.role === 'kept' && open.element) {
          open.element.last = count - 1;
          kept.pop();
        } else if (open?.role === 'flattened' && BLOCKS.has(name) && kept.length >= MAX_DEPTH) {
          addLineEnd();
        }
      },
      ontext(raw) {
        if (dropping > 0) {
          return;
        }
        let text = collapse(raw);
        const blank = text.trim() === '';
        const siblings = childrenOfTop();
        const previous = siblings[siblings.length - 1];
        const run = previous?.kind === 'text' ? runs.get(previous) : undefined;
        if (run) {
          // The parser hands text over in pieces (at each entity); join them without a double space.
          if (run.endsWithSpace && text.startsWith(' ')) {
            text = text.slice(1);
          }
          if (run.blank && !blank && !spend()) {
            return;
          }
          run.blank = run.blank && blank;
        } else if (blank) {
          count += 1;
        } else if (!take()) {
          return;
        }
        text = budgeted(text);
        if (text === '') {
          return;
        }
        if (run) {
          run.pieces.push(text);
          run.endsWithSpace = text.endsWith(' ');
        } else {
          const node: DescriptionText = { kind: 'text', order: count - 1, text: '' };
          siblings.push(node);
          runs.set(node, { pieces: [text], endsWithSpace: text.endsWith(' '), blank });
        }
      },
    },
    {
      decodeEntities: true,
      lowerCaseTags: true,
      lowerCaseAttributeNames: true,
    },
  );
  parser.write(html);
  if (!truncated) {
    parser.end();
  }
  // Elements left open when the budget ran out end with what was kept.
  for (const element of kept) {
    element.last = count - 1;
  }
  for (const [node, run] of runs) {
    node.text = run.pieces.join('');
  }
  return { children: root, count, truncated };
}
