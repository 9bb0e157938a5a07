/*
 * Shows two fixed, centred lines of text, the same whether TestParent embeds it or it is opened as
 * a registered page.
 */
import React from 'react';
import { Text, View } from 'react-native';

import type { PageProps } from '../shell/host/pageNames';
import { themedStyles } from '../shell/ui/palette';
import { fontSizes, spacing } from '../shell/ui/theme';

export interface TestChildProps extends PageProps {
  /** Given by TestParent; the child does not show it. */
  detailContent?: boolean;
}

/**
 * Reads none of its props, so when detailContent turns false after the parent's first tap, the
 * output stays as it was.
 */
export function TestChild(_props: TestChildProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <Text style={styles.text}>欢迎TestChild 子类</Text>
      <Text style={styles.text}>我是测都是电风扇的负担试</Text>
    </View>
  );
}

const useStyles = themedStyles(palette => ({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.xxl,
  },
  text: {
    fontSize: fontSizes.title,
    color: palette.text,
    textAlign: 'center',
  },
}));
