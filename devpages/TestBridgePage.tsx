/*
 * Draws a scrolling column of buttons, each making one request of the host app. The buttons are
 * plain data: bridgeActions builds the list and the component maps it to Touchables, so a new
 * operation needs only a new entry. Most entries open a page through HostBridge.router, with the
 * address built by a helper chosen for the kind of data sent. Loading goes through the page's own
 * hook instead of HostBridge, which ties the indicator to the page's lifetime.
 */
import React, { useMemo } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { Touchable } from '../app/component/Touchable';
import { useLoadingIndicator } from '../shell/data/hooks';
import { HostBridge } from '../shell/host/HostBridge';
import {
  jsonPageAddress,
  pageAddress,
  plainPageAddress,
  shortJsonPageAddress,
} from '../shell/host/routes';
import { themedStyles } from '../shell/ui/palette';
import { useBottomInset } from '../shell/ui/safeArea';
import { fontSizes, spacing } from '../shell/ui/theme';
import { TitleBar } from '../shell/ui/TitleBar';

interface BridgeAction {
  /**
   * Also serves as the React key and as the text the tests press, so it must be unique within the
   * list.
   */
  label: string;
  run: () => void;
}

/** The buttons from top to bottom; the loading indicator is the page's own, so it goes with the page. */
function bridgeActions(showLoading: (text: string) => void): BridgeAction[] {
  return [
    {
      label: '拼团购',
      run: () => HostBridge.router(pageAddress('GroupBuyingPage')),
    },
    { label: 'Toast', run: () => HostBridge.showToast('显示一个Toast') },
    {
      label: '测试Router',
      run: () => HostBridge.router(pageAddress('TestBridgePage')),
    },
    {
      label: 'Admin学习RN页面',
      run: () => HostBridge.router(pageAddress('TestParent')),
    },
    {
      label: '商品详情',
      run: () =>
        HostBridge.router(
          jsonPageAddress('GoodDetailPage', {
            productId: 1006007,
            specificationsId: 8,
          }),
        ),
    },
    {
      label: '结算页',
      run: () => HostBridge.router(pageAddress('SettlePage')),
    },
    {
      label: '订单详情页',
      // The value goes in bare, not as JSON: the address ends in data=11.
      run: () => HostBridge.router(plainPageAddress('OrderPage', 11)),
    },
    { label: '首页', run: () => HostBridge.router(pageAddress('HomePage')) },
    {
      label: '支付页',
      run: () =>
        HostBridge.router(
          shortJsonPageAddress('PaySuccessPage', {
            orderId: 38,
            actualPrice: '666.66',
            goodsPrice: '888.88',
            couponPrice: '222.22',
            freightPrice: '0',
          }),
        ),
    },
    {
      label: '发票页',
      run: () => HostBridge.router(pageAddress('InvoicePage')),
    },
    // Nothing on the page hides it again.
    { label: 'Loading', run: () => showLoading('') },
    { label: '关闭页面', run: () => HostBridge.closePage() },
  ];
}

/** One button per bridge operation or sample page, for trying a host build. */
export function TestBridgePage(): React.JSX.Element {
  const styles = useStyles();
  const loading = useLoadingIndicator();
  // The show function is passed on detached from its object, so it must work without `this`. The
  // list is rebuilt only when the hook returns a different object.
  const actions = useMemo(() => bridgeActions(loading.show), [loading]);
  // The last buttons scroll out from under the navigation bar or home indicator.
  const bottom = useBottomInset();
  return (
    <View style={styles.page}>
      <TitleBar title="RN测试页面" />
      <ScrollView contentContainerStyle={[styles.column, { paddingBottom: spacing.xl + bottom }]}>
        {actions.map(action => (
          <Touchable key={action.label} style={styles.button} onPress={action.run} role="button">
            <Text style={styles.buttonText}>{action.label}</Text>
          </Touchable>
        ))}
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles(palette => ({
  page: {
    flex: 1,
    backgroundColor: palette.background,
  },
  column: {
    padding: spacing.xl,
  },
  button: {
    height: 44,
    marginBottom: spacing.base,
    borderRadius: 4,
    backgroundColor: palette.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontSize: fontSizes.title,
    color: palette.text,
  },
}));
