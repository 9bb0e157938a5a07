/*
 * Shows the panel beside the phone: the device settings in force, the app state, the keyboard
 * height, and buttons for going back and for a trip to the background. Button presses go to the
 * DeviceHost, and their outcome is kept as one line of text, so each result replaces the one
 * before. The keyboard line follows its store by subscription, while the app state is polled.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../shell/ui/theme';
import { device, type DevicePreset } from './device';
import { type DeviceHost, useKeyboard } from './DeviceChrome';
import { frameSize } from './frame';
import { appLifecycle, type AppStateStatus } from './rn/appState';
import { HostButton } from './ui';

/**
 * Polling means that the shown state can trail the real one by about 250 ms, and that a state
 * which comes and goes between two polls isn't seen. Setting the same string again changes nothing
 * on screen.
 */
function useAppState(): AppStateStatus {
  const [state, setState] = useState(appLifecycle.state());
  useEffect(() => {
    const timer = setInterval(() => setState(appLifecycle.state()), 250);
    // Without this the timer would go on setting state after the panel is gone.
    return () => clearInterval(timer);
  }, []);
  return state;
}

/** The preview's controls beside the phone: the back key, the trip to the background, what is in force. */
export function DeviceControls({
  preset,
  host,
}: {
  preset: DevicePreset;
  host: DeviceHost;
}): React.JSX.Element {
  // Held as typed text so that a half-finished entry such as '1.' can stand in the field; send
  // turns it into a number.
  const [minutes, setMinutes] = useState('10');
  const [last, setLast] = useState('');
  const [away, setAway] = useState(false);
  const keyboard = useKeyboard();
  const appState = useAppState();
  const send = () => {
    const count = Number(minutes);
    // 'abc' becomes NaN and '-5' is below zero, so both end here with a prompt. '1.5' passes as a
    // fraction, and an empty field passes as 0, since Number('') is 0.
    if (!Number.isFinite(count) || count < 0) {
      setLast('请输入分钟数');
      return;
    }
    setAway(true);
    // count belongs to this press, so editing the field during the trip doesn't alter the message
    // shown on return.
    host.sendToBackground(count).then(() => {
      setAway(false);
      setLast(`已在后台 ${count} 分钟`);
    });
  };
  // The back button appears just for three-button presets. It shows the text that pressBack
  // returns, which the key drawn on the phone discards.
  return (
    <View style={styles.controls} role="region" aria-label="设备">
      <Text style={styles.controlsTitle} allowFontScaling={false}>
        {preset.label}
      </Text>
      <Text allowFontScaling={false} style={styles.controlsLine}>
        {`${frameSize.width}×${frameSize.height}，字体 ×${device.fontScale}`}
        {device.reduceMotion ? '，减弱动态效果' : ''}
        {device.increasedContrast ? '，增强对比度' : ''}
      </Text>
      {preset.navigation === 'three-button' && (
        <HostButton label="返回键" kind="plain" onPress={() => setLast(host.pressBack())} />
      )}
      <View style={styles.backgroundRow}>
        <TextInput
          style={styles.minutes}
          value={minutes}
          onChangeText={setMinutes}
          keyboardType="number-pad"
          aria-label="后台分钟数"
        />
        <Text allowFontScaling={false} style={styles.controlsLine}>
          分钟
        </Text>
      </View>
      <HostButton label={away ? '后台中…' : '切到后台'} kind="plain" onPress={send} />
      <Text
        allowFontScaling={false}
        style={styles.controlsLine}
        testID="device-app-state"
      >{`AppState：${appState}`}</Text>
      <Text allowFontScaling={false} style={styles.controlsLine} testID="device-keyboard">
        {keyboard ? `键盘：弹起（${keyboard.height}）` : '键盘：收起'}
      </Text>
      {last !== '' && (
        <Text allowFontScaling={false} style={styles.controlsLine}>
          {last}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  controls: {
    width: 240,
    padding: spacing.xl,
    borderRadius: 12,
    backgroundColor: colors.surface,
    gap: spacing.base,
  },
  controlsTitle: {
    fontSize: fontSizes.body,
    fontWeight: 'bold',
    color: colors.text,
  },
  controlsLine: {
    fontSize: fontSizes.small,
    color: colors.textMuted,
  },
  backgroundRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.base,
  },
  minutes: {
    width: 64,
    height: 36,
    borderWidth: 1,
    borderColor: colors.lineGrey,
    borderRadius: 6,
    paddingHorizontal: spacing.base,
    fontSize: fontSizes.body,
  },
});
