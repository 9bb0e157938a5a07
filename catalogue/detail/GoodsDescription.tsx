import RenderHTML, {
  type CSSPropertyNameList,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { HostBridge } from '../../shell/HostBridge';
import { webViewAddress } from '../../shell/routes';
import { screen_width } from '../../shell/StyleConstants';

/**
 * Opens a description link in the host's web view. The HTML comes from the
 * server, so only http and https links are followed; javascript:, intent:,
 * file: and every other scheme do nothing.
 */
export function openDescriptionLink(href: string): void {
  if (/^https?:\/\/[^\s]+$/i.test(href)) {
    HostBridge.router(webViewAddress(href));
  }
}

/** The goods description: server HTML drawn as native views, never run as a web page. */
function DescriptionView({ html }: { html: string }): React.JSX.Element | null {
  const source = useMemo(() => ({ html }), [html]);
  if (html === '') {
    return null;
  }
  return (
    <View style={styles.description}>
      <RenderHTML
        source={source}
        contentWidth={screen_width}
        computeEmbeddedMaxWidth={maxPictureWidth}
        tagsStyles={TAGS_STYLES}
        ignoredStyles={IGNORED_STYLES}
        ignoredDomTags={IGNORED_TAGS}
        renderersProps={RENDERERS_PROPS}
      />
    </View>
  );
}

export const GoodsDescription = React.memo(DescriptionView);

/** Pictures are never wider than the screen. */
function maxPictureWidth(contentWidth: number): number {
  return Math.min(contentWidth, screen_width);
}

// Module constants: the renderer rebuilds its tree when these change identity.
const TAGS_STYLES: MixedStyleRecord = {
  p: { fontSize: 16 },
  span: { fontSize: 16 },
};

// Inline styles of the merchants' editor that break a native layout. The
// editor's "default-src" and "loadingIndicatorSrc" are no CSS properties at
// all, and the renderer drops unknown properties by itself.
const IGNORED_STYLES: CSSPropertyNameList = [
  'fontFamily',
  'transform',
  'display',
  'borderStyle',
  'maxWidth',
];

// Not drawn at all: nothing in a description may run code or embed another page.
const IGNORED_TAGS = ['script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'style'];

const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openDescriptionLink(href) },
};

const styles = StyleSheet.create({
  description: {
    width: screen_width,
  },
});
