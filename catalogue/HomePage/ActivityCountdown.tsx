import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { onReturnToForeground } from '../../shell/host/appState';
import { themedStyles } from '../../shell/ui/palette';
import { fontSizes, spacing } from '../../shell/ui/theme';
import { type RemainingTime, splitRemaining } from './state';

interface CountdownState extends RemainingTime {
  activityCountdownTime: number;
}

function countdownState(activityCountdownTime: number): CountdownState {
  return { activityCountdownTime, ...splitRemaining(activityCountdownTime) };
}

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

export interface ActivityCountdownProps {
  /** The remaining time the last home index brought, in milliseconds. */
  startTime: number;
  /** Whether the countdown is drawn; it counts down either way. */
  visible: boolean;
  /** Called once when the remaining time runs out. */
  onFinished: () => void;
}

/**
 * The timed offer's countdown. It keeps the ticking time in its own state so
 * that a tick redraws only these boxes, never the page's lists. The page
 * gives it a new key after each home-index load, which restarts it.
 */
function CountdownBoxes({
  startTime,
  visible,
  onFinished,
}: ActivityCountdownProps): React.JSX.Element | null {
  const styles = useStyles();
  const [state, setState] = useState(() => countdownState(startTime));

  useEffect(() => {
    if (!(startTime > 0)) {
      return undefined;
    }
    // Counted from the start in whole seconds, not tick by tick: a phone stops timers while
    // the app is in the background, and the time left must be right when the shopper returns.
    const started = Date.now();
    const tick = () => {
      const remaining = startTime - 1000 * Math.round((Date.now() - started) / 1000);
      setState(countdownState(remaining));
      // Stopping on any value at or below zero: a time that is not a whole
      // number of seconds never lands on zero exactly.
      if (remaining <= 0) {
        stop();
        onFinished();
      }
    };
    const timer = setInterval(tick, 1000);
    const returning = onReturnToForeground(tick);
    const stop = () => {
      clearInterval(timer);
      returning.remove();
    };
    return stop;
  }, [startTime, onFinished]);

  if (!visible || state.activityCountdownTime <= 0) {
    return null;
  }
  return (
    <View style={styles.row} aria-label="限时特惠剩余时间">
      <Text style={styles.box}>{twoDigits(state.hour)}</Text>
      <Text style={styles.separator}> : </Text>
      <Text style={styles.box}>{twoDigits(state.minute)}</Text>
      <Text style={styles.separator}> : </Text>
      <Text style={styles.box}>{twoDigits(state.second)}</Text>
    </View>
  );
}

export const ActivityCountdown = React.memo(CountdownBoxes);

const useStyles = themedStyles(palette => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: spacing.base,
  },
  box: {
    minWidth: 22,
    paddingHorizontal: spacing.xxs,
    paddingVertical: spacing.tiny,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: palette.countdownBox,
    color: palette.textOnDark,
    fontSize: fontSizes.small,
    textAlign: 'center',
  },
  separator: {
    color: palette.textOnDark,
    fontSize: fontSizes.small,
    fontWeight: 'bold',
  },
}));
