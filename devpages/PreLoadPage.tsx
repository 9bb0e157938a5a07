import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../shell/ui/theme';

/** Lets a host start the page layer before the first real page is needed. */
export function PreLoadPage(): React.JSX.Element {
  return (
    <View style={styles.page}>
      <Text>这是预加载页面</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
});
