/*
 * Draws the cart drawable in a fixed 30 by 30 box, so the image's own dimensions cannot shift the
 * layout.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { Drawable } from '../../app/src/drawable';

/** The add-to-cart picture of a search card. */
export function CartPicture(): React.JSX.Element {
  return <Image source={Drawable.ic_add_cart_home} style={styles.picture} />;
}

const styles = StyleSheet.create({
  picture: {
    width: 30,
    height: 30,
  },
});
