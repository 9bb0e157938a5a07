/**
 * ListFooter: the line under a paged list: "加载更多..." while more pages may come,
 * "没有更多啦" once the last one has arrived. While more may come it is also a
 * button that asks for the next page, for a list that cannot be scrolled any
 * further after a page failed. `style` and `textStyle` carry the page's own
 * spacing and text size.
 */
import React from 'react';
import { type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { themedStyles } from '../../shell/ui/palette';
import { Touchable } from './Touchable';

export interface ListFooterProps {
  noMoreData: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
}

/** Memoised: a list renders its footer again with every page it is given. */
export const ListFooter = React.memo(function ListFooterView({
  noMoreData,
  style,
  textStyle,
  onPress,
}: ListFooterProps): React.JSX.Element {
  const styles = useStyles();
  if (noMoreData || !onPress) {
    return (
      <View style={[styles.footer, style]}>
        <Text style={[styles.text, textStyle]}>{noMoreData ? '没有更多啦' : '加载更多...'}</Text>
      </View>
    );
  }
  return (
    <Touchable style={[styles.footer, style]} onPress={onPress} role="button">
      <Text style={[styles.text, textStyle]}>加载更多...</Text>
    </Touchable>
  );
});

const useStyles = themedStyles(palette => ({
  footer: {
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: palette.textSecondary,
  },
}));
