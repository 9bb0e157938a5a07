/*
 * Shows one switch for personalised recommendations and asks for confirmation before it stays off.
 * The switch follows the state, which changes at once on a tap; turning it off then opens an alert
 * whose cancel button turns it back on. The choice lives in this component alone, and the host is
 * used just for the toasts and the alert.
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';

import { LabelledSwitch } from '../app/component/LabelledSwitch';
import { useStableHandler } from '../shell/data/hooks';
import { HostBridge } from '../shell/host/HostBridge';
import { themedStyles, usePalette } from '../shell/ui/palette';
import { fontSizes, spacing } from '../shell/ui/theme';
import { TitleBar } from '../shell/ui/TitleBar';

interface PrivacyState {
  isEnabled: boolean;
}

export function PrivacyManagePage(): React.JSX.Element {
  const styles = useStyles();
  const palette = usePalette();
  // Kept nowhere else: the switch starts on at every opening.
  const [state, setState] = useState<PrivacyState>({ isEnabled: true });

  const _onValueChange = useStableHandler((isEnabled: boolean) => {
    // Set before the question is asked, so the switch already stands at off behind the alert.
    setState({ isEnabled });
    // Turning on takes effect without a question; only turning off goes on to the alert.
    if (isEnabled) {
      HostBridge.showToast('个性化推荐功能已开启');
      return;
    }
    // Not cancelable: a dismissal would leave the switch off without the shopper's answer.
    HostBridge.showAlert(
      '温馨提示',
      '关闭后，将无法根据您的兴趣爱好、购买习惯推荐您感兴趣的内容，是否确认关闭',
      [
        {
          text: '取消',
          style: 'cancel',
          // Sets the state directly and not through _onValueChange, so going back to on shows no
          // toast about having been switched on.
          onPress: () => setState({ isEnabled: true }),
        },
        {
          text: '确定关闭',
          // The state is already off by now, so confirming only has to tell the shopper.
          onPress: () => HostBridge.showToast('个性化推荐功能已关闭'),
        },
      ],
      { cancelable: false },
    );
  });

  return (
    <View style={styles.page}>
      <TitleBar title="隐私管理" />
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.title}>个性化推荐设置</Text>
          <Text style={styles.explanation}>
            关闭后，将无法根据您的兴趣爱好，购买习惯推荐您感兴趣的内容，建议保持开启状态
          </Text>
        </View>
        <LabelledSwitch
          style={styles.switch}
          value={state.isEnabled}
          onValueChange={_onValueChange}
          trackColor={{ false: palette.switchTrackOff, true: palette.action }}
          thumbColor={state.isEnabled ? palette.action : palette.switchThumbOff}
          ios_backgroundColor={palette.switchTrackOff}
          aria-label="个性化推荐设置"
        />
      </View>
    </View>
  );
}

/**
 * The switch is absolute, 10 from the right edge, and takes no width in the row. The 60 of right
 * padding on the texts keeps them from running under it, which leaves 50 for the switch; a wider
 * control needs more padding.
 */
const useStyles = themedStyles(palette => ({
  page: {
    flex: 1,
    backgroundColor: palette.lineSoft,
  },
  // 80 at least; the row grows with the shopper's text size.
  row: {
    minHeight: 80,
    paddingVertical: spacing.base,
    marginTop: spacing.base,
    backgroundColor: palette.surface,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.xl,
  },
  texts: {
    flex: 1,
    paddingRight: 60,
  },
  title: {
    fontSize: fontSizes.note,
    fontWeight: 'bold',
    color: palette.text,
  },
  explanation: {
    marginTop: spacing.sm,
    fontSize: fontSizes.caption,
    color: palette.textSecondary,
  },
  switch: {
    position: 'absolute',
    right: 10,
  },
}));
