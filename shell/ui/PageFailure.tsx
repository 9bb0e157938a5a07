import React from 'react';
import { Text, View } from 'react-native';

import { themedStyles } from './palette';
import { fontSizes, spacing } from './theme';
import { TitleBar } from './TitleBar';

/** What a page shows instead of its content when it cannot start. */
export function PageFailure({ message }: { message: string }): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <TitleBar title="" />
      <View style={styles.body}>
        <Text style={styles.message}>{message}</Text>
      </View>
    </View>
  );
}

/** The message for a page whose launch data is missing or cannot be read. */
export const LAUNCH_DATA_FAILURE = '页面参数有误，无法打开此页面';

const useStyles = themedStyles(palette => ({
  page: {
    flex: 1,
    backgroundColor: palette.background,
  },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxxl,
  },
  message: {
    fontSize: fontSizes.title,
    color: palette.textMuted,
    textAlign: 'center',
  },
}));
