/**
 * EmptyListText: the message a list shows in place of its rows when it has
 * none ("暂时没有订单哦", "列表空空如也~"); `style` places it on the page.
 */
import React from 'react';
import { type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { themedStyles } from '../../shell/ui/palette';
import { fontSizes, spacing } from '../../shell/ui/theme';

export interface EmptyListTextProps {
  text: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export function EmptyListText({ text, style, textStyle }: EmptyListTextProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={[styles.box, style]}>
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </View>
  );
}

const useStyles = themedStyles(palette => ({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.section,
  },
  text: {
    fontSize: fontSizes.body,
    color: palette.textSecondary,
  },
}));
