import React, {
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Image, Text, type TextStyle, useWindowDimensions, View } from 'react-native';

import { Touchable } from '../../app/component/Touchable';
import { HostBridge } from '../../shell/host/HostBridge';
import { webViewAddress } from '../../shell/host/routes';
import { themedStyles, useContrastRaised, usePalette } from '../../shell/ui/palette';
import { fontSizes } from '../../shell/ui/theme';
import {
  type DescriptionElement,
  type DescriptionNode,
  type DescriptionPicture,
  isWebAddress,
  parseDescription,
} from './descriptionTree';
import { DescriptionViewportContext, SCREENS_KEPT } from './viewport';

/**
 * Opens a description link in the host's web view. The HTML comes from the
 * server, so only http and https links are followed; javascript:, intent:,
 * file: and every other scheme do nothing.
 */
export function openDescriptionLink(href: string | undefined): void {
  if (isWebAddress(href)) {
    HostBridge.router(webViewAddress(href));
  }
}

/** Nodes added to the screen per frame, so a long description never holds the thread for long. */
export const NODES_PER_FRAME = 100;

/** The last line of a description cut at its budget. */
export const CUT_NOTE = '商品详情过长，其余内容未显示';

/** Every node of an element below the limit is drawn: its subtree needs no limit of its own. */
const NO_LIMIT = Number.POSITIVE_INFINITY;

/** The goods description: server HTML drawn as native views, never run as a web page. */
export function DescriptionRenderer({ html }: { html: string }): React.JSX.Element {
  const styles = useStyles();
  const palette = usePalette();
  const markupColours = !useContrastRaised();
  const { width, height } = useWindowDimensions();
  const tree = useMemo(
    () => parseDescription(html, { width, height }, { palette, markupColours }),
    [html, width, height, palette, markupColours],
  );
  const [limit, setLimit] = useState(NODES_PER_FRAME);

  useEffect(() => {
    if (limit >= tree.count) {
      return undefined;
    }
    const frame = requestAnimationFrame(() => setLimit(current => current + NODES_PER_FRAME));
    return () => cancelAnimationFrame(frame);
  }, [limit, tree.count]);

  return (
    <View style={{ width }} testID="goods-description">
      {layout(tree.children, styles.baseText, limit, '')}
      {tree.truncated && limit >= tree.count && <Text style={styles.cut}>{CUT_NOTE}</Text>}
    </View>
  );
}

function limitFor(node: DescriptionElement, limit: number): number {
  return node.last < limit ? NO_LIMIT : limit;
}

function isInline(node: DescriptionNode): boolean {
  return (
    node.kind === 'text' ||
    node.kind === 'break' ||
    (node.kind === 'element' && !node.block && !node.holdsBlock)
  );
}

/** Lays out a block's children: runs of text and inline elements become one text each. */
function layout(
  children: DescriptionNode[],
  text: TextStyle,
  limit: number,
  parentTag: string,
): React.ReactNode[] {
  const drawn: React.ReactNode[] = [];
  let run: DescriptionNode[] = [];
  let item = 0;
  const endRun = () => {
    const line = runText(run, text, limit);
    if (line) {
      drawn.push(line);
    }
    run = [];
  };
  for (const child of children) {
    if (child.order >= limit) {
      break;
    }
    if (isInline(child)) {
      run.push(child);
      continue;
    }
    endRun();
    if (child.kind === 'picture') {
      drawn.push(<Picture key={child.order} picture={child} />);
    } else if (child.kind === 'element') {
      item += child.tag === 'li' ? 1 : 0;
      const marker = child.tag === 'li' ? (parentTag === 'ol' ? `${item}. ` : '• ') : undefined;
      drawn.push(
        <Block
          key={child.order}
          node={child}
          inherited={text}
          limit={limitFor(child, limit)}
          marker={marker}
        />,
      );
    }
  }
  endRun();
  return drawn;
}

function runText(run: DescriptionNode[], text: TextStyle, limit: number): React.JSX.Element | null {
  if (run.every(node => node.kind === 'text' && node.text.trim() === '')) {
    return null;
  }
  const lastIndex = run.length - 1;
  return (
    <Text key={run[0].order} style={text}>
      {run.map((node, index) => {
        if (node.kind === 'text') {
          let shown = index === 0 ? node.text.trimStart() : node.text;
          shown = index === lastIndex ? shown.trimEnd() : shown;
          return shown;
        }
        return inline(node, limit);
      })}
    </Text>
  );
}

function inline(node: DescriptionNode, limit: number): React.ReactNode {
  switch (node.kind) {
    case 'text':
      return node.text;
    case 'break':
      return '\n';
    case 'element': {
      const children = node.children
        .filter(child => child.order < limit)
        .map(child => inline(child, limit));
      if (node.link) {
        const { href } = node.link;
        return (
          <Text
            key={node.order}
            style={node.text}
            role="link"
            onPress={() => openDescriptionLink(href)}
          >
            {children}
          </Text>
        );
      }
      return (
        <Text key={node.order} style={node.text}>
          {children}
        </Text>
      );
    }
    case 'picture':
      return null;
  }
}

interface BlockProps {
  node: DescriptionElement;
  inherited: TextStyle;
  limit: number;
  /** The list marker of an li. */
  marker?: string;
}

// Memoised, so that each frame's new nodes leave the ones already drawn alone.
const Block = React.memo(function BlockView({
  node,
  inherited,
  limit,
  marker,
}: BlockProps): React.JSX.Element {
  const styles = useStyles();
  const text = useMemo(() => ({ ...inherited, ...node.text }), [inherited, node]);
  const content = layout(node.children, text, limit, node.tag);
  if (marker !== undefined) {
    return (
      <View style={[styles.item, node.box]}>
        <Text style={text}>{marker}</Text>
        <View style={styles.itemBody}>{content}</View>
      </View>
    );
  }
  if (node.link) {
    const { href } = node.link;
    return (
      <Touchable style={node.box} role="link" onPress={() => openDescriptionLink(href)}>
        {content}
      </Touchable>
    );
  }
  return <View style={node.box}>{content}</View>;
});

/** A picture as wide as the markup says, at most the screen; as tall as the picture itself is. */
function Picture({ picture }: { picture: DescriptionPicture }): React.JSX.Element | null {
  const [aspect, setAspect] = useState(picture.aspect);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let live = true;
    Image.getSize(
      picture.uri,
      (width, height) => {
        if (live && width > 0 && height > 0) {
          setAspect(height / width);
        }
      },
      () => {
        if (live) {
          setFailed(true);
        }
      },
    );
    return () => {
      live = false;
    };
  }, [picture.uri]);

  const near = useNearScreen();
  if (failed) {
    return null;
  }
  const size = { width: picture.width, height: picture.width * (aspect ?? 1) };
  return (
    <View ref={near.ref} onLayout={near.onLayout} style={[picture.box, size]}>
      {near.shown && (
        <Image
          source={{ uri: picture.uri }}
          style={size}
          resizeMode="contain"
          // Android decodes a remote picture at full size unless told to decode it at the size drawn.
          resizeMethod="resize"
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
}

const NO_VIEWPORT = {
  screen: () => 0,
  subscribe: () => () => undefined,
};

/**
 * Whether a picture is within a few screens of the one shown. Its place in the page is known
 * once it is laid out; until then, and without a page that reports its scrolling, it is shown.
 */
function useNearScreen(): {
  ref: React.RefObject<View | null>;
  onLayout: () => void;
  shown: boolean;
} {
  const viewport = useContext(DescriptionViewportContext);
  const { height } = useWindowDimensions();
  const ref = useRef<View>(null);
  const [top, setTop] = useState<number | undefined>(undefined);
  const screen = useSyncExternalStore(
    (viewport ?? NO_VIEWPORT).subscribe,
    (viewport ?? NO_VIEWPORT).screen,
  );
  const onLayout = () => {
    if (!viewport) {
      return;
    }
    const offset = viewport.offset();
    ref.current?.measureInWindow((_x, y) => setTop(y + offset));
  };
  const shown =
    top === undefined || Math.abs(top / Math.max(height, 1) - screen) <= SCREENS_KEPT + 1;
  return { ref, onLayout, shown };
}

const useStyles = themedStyles(palette => ({
  baseText: {
    fontSize: fontSizes.body,
    color: palette.text,
  },
  cut: {
    marginVertical: 8,
    textAlign: 'center',
    fontSize: fontSizes.small,
    color: palette.textSecondary,
  },
  item: {
    flexDirection: 'row',
  },
  itemBody: {
    flex: 1,
  },
}));
