/*
 * Draws the settings list from a fixed table in which each row carries its own visibility test and
 * tap action. On mount the page asks the host whether debug is on and whether someone is logged
 * in, and merges the answers with the platform flags into the facts those tests read. Until an
 * answer arrives both count as false, so rows that depend on them appear late rather than flash
 * and vanish. Taps go on to the host: a route, an alert, clearing the cache or logging out.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { Touchable } from '../app/component/Touchable';
import { useMountedRef } from '../shell/data/hooks';
import { HostBridge } from '../shell/host/HostBridge';
import { HostScreens, pageAddress, webViewAddress } from '../shell/host/routes';
import { getSettings } from '../shell/host/settings';
import { themedStyles } from '../shell/ui/palette';
import { isAndroid, isIOS } from '../shell/ui/StyleConstants';
import { fontSizes, spacing } from '../shell/ui/theme';
import { TitleBar } from '../shell/ui/TitleBar';

interface SettingState {
  isDebug: boolean;
  isLogin: boolean;
}

interface RowFacts extends SettingState {
  isAndroid: boolean;
  isIOS: boolean;
}

/** The grey space above a row: a thin line, a group gap of 10, or 50 apart. */
type Gap = 'line' | 'group' | 'apart';

interface SettingRow {
  label: string;
  gap: Gap;
  shown: (facts: RowFacts) => boolean;
  onPress: () => void;
}

function _showCancellationAlert(): void {
  HostBridge.showAlert(
    '提示',
    '注销后无法恢复，请谨慎操作！',
    [
      { text: '取消', style: 'cancel' },
      {
        text: '确定注销',
        onPress: () => HostBridge.showToast('注销申请已提交'),
      },
    ],
    { cancelable: true },
  );
}

/**
 * Array order is screen order. The label doubles as the React key, so two rows must not share one.
 * On Android, logged out and without debug, four rows pass: 隐私管理, 服务协议, 隐私政策 and 清除缓存.
 */
const ROWS: SettingRow[] = [
  {
    label: '开发者选项',
    gap: 'group',
    shown: facts => facts.isDebug,
    onPress: () => HostBridge.router(HostScreens.developerSettings),
  },
  {
    label: '跳转到RN测试页面',
    gap: 'group',
    shown: facts => facts.isDebug,
    onPress: () => HostBridge.router(pageAddress('TestBridgePage')),
  },
  {
    label: '跳转到JSBridge测试页面',
    gap: 'line',
    shown: facts => facts.isDebug,
    onPress: () => HostBridge.router(HostScreens.bridgeDemo),
  },
  {
    label: '隐私管理',
    gap: 'line',
    shown: facts => facts.isAndroid,
    onPress: () => HostBridge.router(pageAddress('PrivacyManagePage')),
  },
  {
    label: '服务协议',
    gap: 'line',
    shown: () => true,
    // getSettings() is read at the tap, not when this table is built at import, so the address in
    // force at that moment is opened.
    onPress: () => HostBridge.router(webViewAddress(getSettings().serviceAgreementUrl)),
  },
  {
    label: '隐私政策',
    gap: 'line',
    shown: () => true,
    onPress: () => HostBridge.router(webViewAddress(getSettings().privacyPolicyUrl)),
  },
  {
    label: '清除缓存',
    gap: 'line',
    shown: () => true,
    onPress: () => HostBridge.clearCache(),
  },
  {
    label: '注销账号',
    gap: 'line',
    // Both conditions must hold, so on Android this row stays hidden, logged in or not.
    shown: facts => facts.isIOS && facts.isLogin,
    onPress: _showCancellationAlert,
  },
  {
    label: '退出登录',
    gap: 'apart',
    shown: facts => facts.isLogin,
    onPress: () => HostBridge.logout(),
  },
];

/**
 * row.gap is used as a style name, so useStyles must keep an entry for each Gap value. The row
 * objects are module constants, which lets memo skip them when only the page's state changes.
 */
const SettingRowView = React.memo(function SettingRowItem({ row }: { row: SettingRow }) {
  const styles = useStyles();
  return (
    <Touchable style={[styles.row, styles[row.gap]]} onPress={row.onPress} role="button">
      <Text style={styles.label}>{row.label}</Text>
    </Touchable>
  );
});

export function SettingPage(): React.JSX.Element {
  const styles = useStyles();
  const [state, setState] = useState<SettingState>({
    isDebug: false,
    isLogin: false,
  });
  const mounted = useMountedRef();

  // Asked once: the rows stay as first answered, also after logout.
  useEffect(() => {
    // The host answers through a callback that may come after the page has gone; the ref stops a
    // late answer from setting state. Comparing with true makes any other value count as false.
    HostBridge.isDebug(debug => {
      if (mounted.current) {
        setState(prev => ({ ...prev, isDebug: debug === true }));
      }
    });
    HostBridge.isLogin(loggedIn => {
      if (mounted.current) {
        setState(prev => ({ ...prev, isLogin: loggedIn === true }));
      }
    });
  }, [mounted]);

  const facts: RowFacts = { ...state, isAndroid, isIOS };

  return (
    <View style={styles.page}>
      <TitleBar title="设置" />
      <ScrollView>
        {ROWS.filter(row => row.shown(facts)).map(row => (
          <SettingRowView key={row.label} row={row} />
        ))}
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles(palette => ({
  page: {
    flex: 1,
    backgroundColor: palette.lineSoft,
  },
  // A row grows with the shopper's text size; 40 is its least.
  row: {
    minHeight: 40,
    backgroundColor: palette.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: {
    marginTop: 1,
  },
  group: {
    marginTop: spacing.base,
  },
  apart: {
    marginTop: 50,
  },
  label: {
    fontSize: fontSizes.heading,
    color: palette.text,
  },
}));
