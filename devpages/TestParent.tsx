/*
 * Keeps a tap counter, a button text and a flag for the embedded child in one state object. Both
 * touchable controls share one handler, which replaces that object; the redraw then shows the new
 * count and text and hands the flag to TestChild. After the first tap only the count still
 * changes.
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';

import { Touchable } from '../app/component/Touchable';
import { themedStyles } from '../shell/ui/palette';
import { fontSizes, spacing } from '../shell/ui/theme';
import { TitleBar } from '../shell/ui/TitleBar';
import { TestChild } from './TestChild';

interface State {
  clickText: string;
  count: number;
  detailContent: boolean;
}

/**
 * The count starts at 1, not 0, so the number shown is the taps plus one: three taps show 4.
 */
const INITIAL: State = {
  clickText: '开始点击按钮',
  count: 1,
  detailContent: true,
};

/**
 * A click counter around an embedded TestChild. Every tap changes the count,
 * so the page redraws exactly when the count changes.
 */
export function TestParent(): React.JSX.Element {
  const styles = useStyles();
  const [state, setState] = useState<State>(INITIAL);

  const _onClick = () => {
    // Building on the current state rather than the rendered one keeps taps from being lost when
    // several are handled before a redraw. useState replaces the object instead of merging it, so
    // all three fields must be given.
    setState(current => ({
      clickText: '我点击了按钮',
      count: current.count + 1,
      detailContent: false,
    }));
  };

  return (
    <View style={styles.page}>
      <TitleBar title="电子发票" />
      <View style={styles.column}>
        <Text style={styles.welcome}>欢迎来到首页</Text>
        <Touchable onPress={_onClick} role="button">
          <Text style={styles.link}>跳转到公告页</Text>
        </Touchable>
        <Text style={styles.count}>{state.count}</Text>
        <Touchable style={styles.button} onPress={_onClick} role="button">
          <Text style={styles.buttonText}>{state.clickText}</Text>
        </Touchable>
        <TestChild detailContent={state.detailContent} />
      </View>
    </View>
  );
}

const useStyles = themedStyles(palette => ({
  page: {
    flex: 1,
    backgroundColor: palette.surface,
  },
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  welcome: {
    fontSize: fontSizes.heading,
    color: palette.text,
    marginBottom: spacing.xl,
  },
  link: {
    fontSize: fontSizes.large,
    color: palette.brand,
    marginBottom: spacing.xl,
  },
  count: {
    fontSize: fontSizes.counter,
    color: palette.link,
    marginBottom: spacing.xl,
  },
  button: {
    width: 250,
    height: 60,
    borderRadius: 10,
    backgroundColor: palette.alertDeep,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontSize: fontSizes.large,
    color: palette.textOnDark,
  },
}));
