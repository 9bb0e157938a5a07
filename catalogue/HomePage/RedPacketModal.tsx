/*
 * Shows a picture with two lines of fixed text over it in a popup. Whether it is open belongs to
 * the caller: a tap only calls `onClose`, and the popup stays until `visible` turns false.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Popup } from '../../app/component/Popup';
import { Touchable } from '../../app/component/Touchable';
import { Drawable } from '../../app/src/drawable';
import { themedStyles, usePalette } from '../../shell/ui/palette';
import { fontSizes, spacing } from '../../shell/ui/theme';

/** The new-user red packet; only a tap on the picture closes it, not the back key. */
export function RedPacketModal({
  visible,
  onClose,
}: {
  visible: boolean;
  /**
   * Passed to the picture's press alone and not to the popup, which is why no other way of closing
   * reaches the caller.
   */
  onClose: () => void;
}): React.JSX.Element {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <Popup visible={visible} dimColor={palette.backdropNone}>
      <Touchable onPress={onClose} activeOpacity={0.9} role="button" aria-label="关闭红包">
        <Image source={Drawable.bg_red} style={styles.redPicture} />
        <View style={styles.redTexts} pointerEvents="none">
          <Text style={styles.redTitle}>恭喜您获得新人红包</Text>
          <Text style={styles.redAmount}>100元</Text>
        </View>
      </Touchable>
    </Popup>
  );
}

/**
 * The text layer is absolute and adds no size, so the picture's 240 by 400 sets the area that can
 * be tapped. The top padding of 150 places the texts within that height; change them together.
 */
const useStyles = themedStyles(palette => ({
  redPicture: {
    width: 240,
    height: 400,
  },
  redTexts: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    paddingTop: 150,
  },
  redTitle: {
    fontSize: fontSizes.large,
    color: palette.alert,
  },
  redAmount: {
    marginTop: spacing.lg,
    fontSize: fontSizes.amountHero,
    fontWeight: 'bold',
    color: palette.alert,
  },
}));
