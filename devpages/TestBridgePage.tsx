import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { HostBridge } from '../shell/HostBridge';
import { jsonPageAddress, pageAddress, plainPageAddress, shortJsonPageAddress } from '../shell/routes';
import { TitleBar } from '../shell/TitleBar';

interface BridgeAction {
  label: string;
  run: () => void;
}

const ACTIONS: BridgeAction[] = [
  { label: '拼团购', run: () => HostBridge.router(pageAddress('GroupBuyingPage')) },
  { label: 'Toast', run: () => HostBridge.showToast('显示一个Toast') },
  { label: '测试Router', run: () => HostBridge.router(pageAddress('TestBridgePage')) },
  { label: 'Admin学习RN页面', run: () => HostBridge.router(pageAddress('TestParent')) },
  {
    label: '商品详情',
    run: () =>
      HostBridge.router(
        jsonPageAddress('GoodDetailPage', { productId: 1006007, specificationsId: 8 }),
      ),
  },
  { label: '结算页', run: () => HostBridge.router(pageAddress('SettlePage')) },
  { label: '订单详情页', run: () => HostBridge.router(plainPageAddress('OrderPage', 11)) },
  { label: '首页', run: () => HostBridge.router(pageAddress('HomePage')) },
  {
    label: '支付页',
    run: () =>
      HostBridge.router(
        shortJsonPageAddress(
          'PaySuccessPage',
          {
            orderId: 38,
            actualPrice: '666.66',
            goodsPrice: '888.88',
            couponPrice: '222.22',
            freightPrice: '0',
          }
        ),
      ),
  },
  { label: '发票页', run: () => HostBridge.router(pageAddress('InvoicePage')) },
  { label: 'Loading', run: () => HostBridge.showLoading('') },
  { label: '关闭页面', run: () => HostBridge.closePage() },
];

/** One button per bridge operation or sample page, for trying a host build. */
export function TestBridgePage(): React.JSX.Element {
  return (
    <View style={styles.page}>
      <TitleBar title="RN测试页面" />
      <ScrollView contentContainerStyle={styles.column}>
        {ACTIONS.map(action => (
          <TouchableOpacity
            key={action.label}
            style={styles.button}
            onPress={action.run}
            accessibilityRole="button"
          >
            <Text style={styles.buttonText}>{action.label}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#f6f6f6',
  },
  column: {
    padding: 15,
  },
  button: {
    height: 44,
    marginBottom: 10,
    borderRadius: 4,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontSize: 15,
    color: '#333333',
  },
});
