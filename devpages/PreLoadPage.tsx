import React from 'react';
import { Text, View } from 'react-native';

import { themedStyles } from '../shell/ui/palette';

/** Lets a host start the page layer before the first real page is needed. */
export function PreLoadPage(): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <Text>这是预加载页面</Text>
    </View>
  );
}

const useStyles = themedStyles(palette => ({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.surface,
  },
}));
