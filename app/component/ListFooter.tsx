/**
 * ListFooter: the line under a paged list: "加载更多..." while more pages may come,
 * "没有更多啦" once the last one has arrived. `style` and `textStyle` carry the
 * page's own spacing and text size.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface ListFooterProps {
  noMoreData: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export function ListFooter({
  noMoreData,
  style,
  textStyle,
}: ListFooterProps): React.JSX.Element {
  return (
    <View style={[styles.footer, style]}>
      <Text style={[styles.text, textStyle]}>
        {noMoreData ? '没有更多啦' : '加载更多...'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: '#999999',
  },
});
