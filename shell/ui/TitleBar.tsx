import React, { useState } from 'react';
import { Image, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { Touchable } from '../../app/component/Touchable';
import { Drawable } from '../../app/src/drawable';
import { useCloseOnce, useLatest } from '../data/hooks';
import { useBackKey } from './backKey';
import { themedStyles } from './palette';
import { useTopOffset } from './safeArea';
import { BAR_TEXT_SCALE, fontSizes, spacing } from './theme';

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
  const styles = useStyles();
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

  // The back key does what the bar's back does when the page gave it a job of its own;
  // otherwise the host's default closes the page, as the bar's back does.
  useBackKey(
    created.hasBackEvent
      ? () => {
          onBack();
          return true;
        }
      : undefined,
  );
  const top = useTopOffset();

  const onRight = () => {
    if (created.rightText !== undefined) {
      latest.current.rightEvent?.();
    }
  };

  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={[styles.titleBox, { top }]} pointerEvents="box-none">
        <Text
          style={styles.title}
          numberOfLines={1}
          maxFontSizeMultiplier={BAR_TEXT_SCALE}
          role="heading"
        >
          {props.title}
        </Text>
      </View>
      <BackButton onPress={onBack} />
      {created.rightText !== undefined && (
        <Touchable style={styles.right} onPress={onRight} role="button">
          <Text style={styles.rightText} maxFontSizeMultiplier={BAR_TEXT_SCALE}>
            {created.rightText}
          </Text>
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
  const styles = useStyles();
  return (
    <Touchable style={[styles.back, style]} onPress={onPress} role="button" aria-label="返回">
      <Image source={Drawable.ic_back} style={styles.backImage} />
    </Touchable>
  );
}

const useStyles = themedStyles(palette => ({
  // The row under the status bar is 50 high at least; the top offset comes from the device.
  bar: {
    minHeight: 85,
    backgroundColor: palette.surface,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  titleBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  title: {
    textAlign: 'center',
    fontSize: fontSizes.heading,
    color: palette.text,
    paddingHorizontal: 60,
  },
  back: {
    width: 40,
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backImage: {
    width: 16,
    height: 16,
  },
  right: {
    minWidth: 50,
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.base,
  },
  rightText: {
    fontSize: fontSizes.body,
    color: palette.brand,
  },
}));
