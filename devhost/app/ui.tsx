/*
 * Draws the parts that the host's own screens are put together from: a top bar, a button, a list
 * row and a section heading. They keep no state: text and callbacks come in as props, and leaving
 * out an optional callback puts a plain View where the pressable would be. They share one style
 * sheet, built once when the module loads, so the accent is settled then and a later contrast
 * change does not reach it.
 */
import React from 'react';
import {
  Image,
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { Drawable } from '../../app/src/drawable';
import { colors, fontSizes, highContrastColors } from '../../shell/ui/theme';
import { device } from './device';
import { HOST_TOP } from './frame';

/** The host's accent; a host follows the phone's contrast setting in its own screens too. */
export const THEME = (device.increasedContrast ? highContrastColors : colors).brand;

/** The host's own top bar, drawn like the layer's so its screens sit in with the pages. */
export function HostBar({
  title,
  onBack,
  right,
}: {
  title: string;
  /**
   * Without it an empty box of the same 40 by 50 takes the button's place. The bar spreads its
   * children with `space-between`, so a lone right box would slide to the left edge.
   */
  onBack?: () => void;
  right?: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={styles.bar}>
      <Text style={styles.title} numberOfLines={1} role="heading">
        {title}
      </Text>
      {onBack ? (
        <TouchableOpacity style={styles.back} onPress={onBack} role="button" aria-label="返回">
          <Image source={Drawable.ic_back} style={styles.backImage} />
        </TouchableOpacity>
      ) : (
        <View style={styles.back} />
      )}
      <View style={styles.right}>{right}</View>
    </View>
  );
}

/**
 * `style` comes last in the array, so a caller's values win over both kinds; the `false` left by a
 * primary button is ignored.
 */
export function HostButton({
  label,
  onPress,
  kind = 'primary',
  style,
}: {
  label: string;
  onPress: () => void;
  kind?: 'primary' | 'plain';
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      style={[styles.button, kind === 'plain' && styles.plainButton, style]}
      onPress={onPress}
      role="button"
    >
      <Text style={[styles.buttonText, kind === 'plain' && styles.plainButtonText]}>{label}</Text>
    </TouchableOpacity>
  );
}

export function HostRow({
  label,
  detail,
  onPress,
}: {
  label: string;
  /**
   * Only `undefined` leaves it out; an empty string still renders an empty Text.
   */
  detail?: string;
  onPress?: () => void;
}): React.JSX.Element {
  const content = (
    <>
      <Text style={styles.rowLabel}>{label}</Text>
      {detail !== undefined && <Text style={styles.rowDetail}>{detail}</Text>}
    </>
  );
  // A row without `onPress` must not be announced as a button, so it gets neither the touchable
  // nor the role.
  return onPress ? (
    <TouchableOpacity style={styles.row} onPress={onPress} role="button">
      {content}
    </TouchableOpacity>
  ) : (
    <View style={styles.row}>{content}</View>
  );
}

export function SectionTitle({ children }: { children: string }): React.JSX.Element {
  return (
    <Text style={styles.section} role="heading" aria-level={2}>
      {children}
    </Text>
  );
}

/**
 * The title is positioned absolutely, so it stays centred whatever the side boxes measure: a bar
 * 360 wide leaves it 360 - 60 - 60 = 240. Content that makes the right box wider than 60 would
 * reach into it. The button's radius is half its height, so change 44 and 22 together.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50 + HOST_TOP,
    paddingTop: HOST_TOP,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: colors.lineLight,
  },
  title: {
    position: 'absolute',
    left: 60,
    right: 60,
    top: 35,
    height: 50,
    lineHeight: 50,
    textAlign: 'center',
    fontSize: fontSizes.heading,
    color: colors.text,
  },
  back: {
    width: 40,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backImage: {
    width: 16,
    height: 16,
  },
  right: {
    minWidth: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  button: {
    height: 44,
    borderRadius: 22,
    backgroundColor: THEME,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  plainButton: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
  },
  buttonText: {
    fontSize: fontSizes.large,
    color: colors.textOnDark,
  },
  plainButtonText: {
    color: colors.textMuted,
  },
  row: {
    minHeight: 48,
    paddingHorizontal: 16,
    backgroundColor: colors.surface,
    borderBottomWidth: 1,
    borderBottomColor: colors.hostRule,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowLabel: {
    fontSize: fontSizes.title,
    color: colors.text,
  },
  rowDetail: {
    fontSize: fontSizes.note,
    color: colors.textSecondary,
    flexShrink: 1,
    textAlign: 'right',
    marginLeft: 12,
  },
  section: {
    fontSize: fontSizes.note,
    color: colors.textSecondary,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
});
