import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { OptionPicker } from '../app/component/picker/OptionPicker';
import { showPlainAlert } from '../shell/failures';
import { useServerCall, useStableHandler } from '../shell/hooks';
import { HostBridge } from '../shell/HostBridge';
import { asRecord } from '../shell/serverReply';
import { getSettings } from '../shell/settings';
import { TitleBar } from '../shell/TitleBar';

/** The page state; it is also the body of the order request, in this member order. */
interface RefillState {
  chargeMobilePhone: string;
  isShowPicker: boolean;
  goodsId: number;
  payType: number;
}

interface PayMethod {
  payTypeName: string;
  payType: number;
  payLogoUrl: string;
}

interface RefillTile {
  face: string;
  price: string;
  goodsId: number;
}

// The goods ids do not follow the amounts: 50元 is 66 and 30元 is 67.
const TILE_ROWS: RefillTile[][] = [
  [
    { face: '30元', price: '售价30.0元', goodsId: 67 },
    { face: '50元', price: '售价50.0元', goodsId: 66 },
    { face: '100元', price: '售价100.0元', goodsId: 68 },
  ],
  [
    { face: '200元', price: '售价200.0元', goodsId: 69 },
    { face: '300元', price: '售价300.0元', goodsId: 70 },
    { face: '500元', price: '售价500.0元', goodsId: 71 },
  ],
];

const PHONE_LENGTH = 11;
const THEME = '#13aa76';
const ORDER_FAILED = '订单生成失败，请稍后重试';

function payMethods(): PayMethod[] {
  const { alipayLogoUrl, wechatPayLogoUrl } = getSettings();
  return [
    { payTypeName: '支付宝支付', payType: 1, payLogoUrl: alipayLogoUrl },
    { payTypeName: '微信支付', payType: 2, payLogoUrl: wechatPayLogoUrl },
  ];
}

function readOrderId(data: unknown): number | string | undefined {
  const id = asRecord(data)?.id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
    ? id
    : undefined;
}

export function PrepaidRefillPage(): React.JSX.Element {
  const call = useServerCall();
  const [state, setState] = useState<RefillState>({
    chargeMobilePhone: '',
    isShowPicker: false,
    goodsId: 67,
    payType: 1,
  });
  const [methods] = useState(payMethods);
  // One order at a time: a second submission while one is under way is ignored.
  const submitting = useRef(false);

  const submit = (order: RefillState) => {
    if (submitting.current) {
      return;
    }
    submitting.current = true;
    HostBridge.showLoading('正在生成订单，请稍后');
    const body: RefillState = {
      chargeMobilePhone: order.chargeMobilePhone,
      isShowPicker: order.isShowPicker,
      goodsId: order.goodsId,
      payType: order.payType,
    };
    call('/wx/order/directSubmit', body, reply => {
      HostBridge.hideLoading();
      const orderId = reply.ok ? readOrderId(reply.data) : undefined;
      if (orderId === undefined) {
        submitting.current = false;
        // A success without an order id cannot be paid; it is shown as the failure it is.
        showPlainAlert(reply.ok ? reply.msg || ORDER_FAILED : reply.msg);
        return;
      }
      HostBridge.showLoading('正在唤起支付，请稍后');
      HostBridge.pay(orderId, order.payType, 1);
      HostBridge.closePage();
    });
  };

  const clickMuch = useStableHandler((goodsId: number) => {
    const next = { ...state, goodsId };
    if (next.chargeMobilePhone.length === PHONE_LENGTH) {
      next.isShowPicker = true;
    } else {
      HostBridge.showToast('请输入正确的手机号');
    }
    setState(next);
  });

  const _onPayTypeChosen = (method: PayMethod) => {
    const next = { ...state, isShowPicker: false, payType: method.payType };
    setState(next);
    submit(next);
  };

  const _closePicker = () => setState(prev => ({ ...prev, isShowPicker: false }));

  return (
    <View style={styles.page}>
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <TitleBar title="话费充值" />
        <View style={styles.card}>
          <TextInput
            style={styles.phone}
            value={state.chargeMobilePhone}
            onChangeText={text => setState(prev => ({ ...prev, chargeMobilePhone: text }))}
            keyboardType="numeric"
            maxLength={PHONE_LENGTH}
            placeholder="请输入手机号"
          />
        </View>
        <View style={styles.card}>
          <Text style={styles.label}>充话费</Text>
          {TILE_ROWS.map(row => (
            <View key={row[0].goodsId} style={styles.tileRow}>
              {row.map(tile => (
                <Tile
                  key={tile.goodsId}
                  tile={tile}
                  selected={tile.goodsId === state.goodsId}
                  onPress={clickMuch}
                />
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
      <OptionPicker
        show={state.isShowPicker}
        title="请选择支付方式"
        entityList={methods}
        onItemClick={_onPayTypeChosen}
        closeModal={_closePicker}
      />
    </View>
  );
}

const Tile = React.memo(function TileView({
  tile,
  selected,
  onPress,
}: {
  tile: RefillTile;
  selected: boolean;
  onPress: (goodsId: number) => void;
}) {
  return (
    <TouchableOpacity
      style={[styles.tile, selected && styles.tileSelected]}
      onPress={() => onPress(tile.goodsId)}
      accessibilityRole="button"
      accessibilityLabel={`${tile.face} ${tile.price}`}
      accessibilityState={{ selected }}
    >
      <Text style={[styles.face, selected && styles.selectedText]}>{tile.face}</Text>
      <Text style={[styles.price, selected && styles.selectedText]}>{tile.price}</Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#efefef',
  },
  card: {
    marginTop: 10,
    marginHorizontal: 10,
    padding: 10,
    borderRadius: 8,
    backgroundColor: '#ffffff',
  },
  phone: {
    height: 40,
    fontSize: 23,
    padding: 0,
    color: '#333',
  },
  label: {
    fontSize: 14,
    color: '#999',
  },
  tileRow: {
    marginTop: 10,
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  tile: {
    width: 100,
    height: 80,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: THEME,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileSelected: {
    backgroundColor: THEME,
  },
  face: {
    fontSize: 18,
    color: THEME,
  },
  price: {
    marginTop: 4,
    fontSize: 12,
    color: THEME,
  },
  selectedText: {
    color: '#ffffff',
  },
});
