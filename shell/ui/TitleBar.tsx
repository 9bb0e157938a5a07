import React, { useState } from 'react';
import { Image, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Touchable } from '../../app/component/Touchable';
import { Drawable } from '../../app/src/drawable';
import { useCloseOnce, useLatest } from '../data/hooks';
import { colors, fontSizes, spacing } from './theme';

export interface TitleBarProps {
  title: string;
  /** Runs instead of closing the page. */
  backEvent?: () => void;
  rightText?: string;
  rightEvent?: () => void;
}

/**
 * The common top bar. Which actions it has is fixed when it is created; a tap
 * still runs the page's current handler, so it acts on the page's current state.
 */
export function TitleBar(props: TitleBarProps): React.JSX.Element {
  const [created] = useState(() => ({
    hasBackEvent: props.backEvent !== undefined,
    rightText: props.rightText,
  }));
  const latest = useLatest(props);
  const closeOnce = useCloseOnce();

  const onBack = () => {
    const backEvent = latest.current.backEvent;
    if (created.hasBackEvent && backEvent) {
      backEvent();
    } else {
      closeOnce();
    }
  };

  const onRight = () => {
    if (created.rightText !== undefined) {
      latest.current.rightEvent?.();
    }
  };

  return (
    <View style={styles.bar}>
      <Text style={styles.title} numberOfLines={1} role="heading">
        {props.title}
      </Text>
      <BackButton onPress={onBack} />
      {created.rightText !== undefined && (
        <Touchable style={styles.right} onPress={onRight} role="button">
          <Text style={styles.rightText}>{created.rightText}</Text>
        </Touchable>
      )}
    </View>
  );
}

/** The back arrow of the title bar, also drawn by pages with headers of their own. */
export function BackButton({
  onPress,
  style,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return (
    <Touchable style={[styles.back, style]} onPress={onPress} role="button" aria-label="返回">
      <Image source={Drawable.ic_back} style={styles.backImage} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 85,
    paddingTop: 35,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 35,
    height: 50,
    lineHeight: 50,
    textAlign: 'center',
    fontSize: fontSizes.heading,
    color: colors.text,
    paddingHorizontal: 60,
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
    paddingHorizontal: spacing.base,
  },
  rightText: {
    fontSize: fontSizes.body,
    color: colors.brand,
  },
});
