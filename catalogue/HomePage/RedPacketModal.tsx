import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Popup } from '../../app/component/Popup';
import { Touchable } from '../../app/component/Touchable';
import { Drawable } from '../../app/src/drawable';
import { colors, fontSizes, spacing } from '../../shell/ui/theme';

/** The new-user red packet; only a tap on the picture closes it, not the back key. */
export function RedPacketModal({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}): React.JSX.Element {
  return (
    <Popup visible={visible} dimColor={colors.backdropNone}>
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

const styles = StyleSheet.create({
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
    color: colors.alert,
  },
  redAmount: {
    marginTop: spacing.lg,
    fontSize: fontSizes.amountHero,
    fontWeight: 'bold',
    color: colors.alert,
  },
});
