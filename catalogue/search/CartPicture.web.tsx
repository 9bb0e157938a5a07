import React from 'react';

import { Drawable } from '../../app/src/drawable';

function uriOf(source: unknown): string | undefined {
  if (typeof source === 'object' && source !== null && 'uri' in source) {
    return typeof source.uri === 'string' ? source.uri : undefined;
  }
  return undefined;
}

const URI = uriOf(Drawable.ic_add_cart_home);

/**
 * The add-to-cart picture of a search card in the browser: one plain picture
 * element. A react-native-web Image brings its own state, load listeners and
 * extra elements, and a page of results would mount eight of them for the
 * same icon. The button around it carries the name; the picture is decorative.
 */
export function CartPicture(): React.JSX.Element {
  return React.createElement('img', {
    src: URI,
    alt: '',
    width: 30,
    height: 30,
    draggable: false,
    style: PICTURE_STYLE,
  });
}

// A DOM element, so its style is a CSS declaration rather than a React Native style.
const PICTURE_STYLE = { display: 'block' };
