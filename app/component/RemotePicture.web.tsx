import React from 'react';
import { StyleSheet } from 'react-native';

import type { RemotePictureProps } from './RemotePicture';

export type { PictureStyle, RemotePictureProps } from './RemotePicture';

/**
 * The browser's picture of the mall: one element. A react-native-web Image is
 * a box, a background layer and a hidden picture, with load state of its own
 * that draws the card again once the picture arrives; a page of results
 * mounts ten of them in one commit. The picture is decorative (the card
 * around it carries the name).
 */
export function RemotePicture({ source, style, testID }: RemotePictureProps): React.JSX.Element {
  const box = { ...StyleSheet.flatten(style), display: 'block', objectFit: 'cover' } as const;
  const uri = source?.uri;
  return uri === undefined
    ? React.createElement('div', { style: box, 'data-testid': testID })
    : React.createElement('img', {
        src: uri,
        alt: '',
        decoding: 'async',
        draggable: false,
        style: box,
        'data-testid': testID,
      });
}
