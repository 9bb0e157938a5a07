/*
 * Takes a phone number, an amount and a way to pay, creates a refill order and hands it to the
 * host's payment. A tap on a tile stores the amount and, if the number is complete, opens the
 * payment picker; choosing there submits the form. A successful order with an id starts the
 * payment and closes the page, while the other outcomes show an alert and leave the page open. The
 * form state carries the choices from step to step, so the picker must come after the tile.
 */
import React, { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, Text, TextInput, View } from 'react-native';

import { OptionPicker } from '../app/component/picker/OptionPicker';
import { Touchable } from '../app/component/Touchable';
import { showPlainAlert } from '../shell/data/failures';
import { useStableHandler, useSubmit } from '../shell/data/hooks';
import { HostBridge } from '../shell/host/HostBridge';
import { getSettings } from '../shell/host/settings';
import { themedStyles } from '../shell/ui/palette';
import { fontSizes, spacing } from '../shell/ui/theme';
import { TitleBar } from '../shell/ui/TitleBar';
import { directSubmit, type RefillForm } from './api';

interface PayMethod {
  payTypeName: string;
  /**
   * Goes into the form with the choice, and from the submitted form on to the host's payment call.
   */
  payType: number;
  payLogoUrl: string;
}

/**
 * Only goodsId reaches the order. face and price are display texts, so editing them changes what
 * the shopper reads and not what is ordered.
 */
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

/**
 * Used both as the field's maxLength and in the check before the picker opens, so a number passes
 * exactly when the field is full.
 */
const PHONE_LENGTH = 11;
const ORDER_FAILED = '订单生成失败，请稍后重试';
/**
 * Goods 67 is the 30元 tile, which is therefore marked as chosen on opening. The payType here is
 * never submitted as a default, since the picker's choice overwrites it first.
 */
const INITIAL_FORM: RefillForm = { chargeMobilePhone: '', goodsId: 67, payType: 1 };

/**
 * A function and not a constant, so the logo addresses are read from the settings when the page
 * opens instead of when the module loads.
 */
function payMethods(): PayMethod[] {
  const { alipayLogoUrl, wechatPayLogoUrl } = getSettings();
  return [
    { payTypeName: '支付宝支付', payType: 1, payLogoUrl: alipayLogoUrl },
    { payTypeName: '微信支付', payType: 2, payLogoUrl: wechatPayLogoUrl },
  ];
}

export function PrepaidRefillPage(): React.JSX.Element {
  const styles = useStyles();
  const [form, setForm] = useState<RefillForm>(INITIAL_FORM);
  const [isShowPicker, setShowPicker] = useState(false);
  // Passed uncalled, so the list is built for the first render only and the picker gets the same
  // array each time.
  const [methods] = useState(payMethods);

  const order = useSubmit(directSubmit, {
    loadingText: '正在生成订单，请稍后',
    onSuccess: (orderId, sent, msg) => {
      if (orderId === undefined) {
        // A success without an order id cannot be paid; it is shown as the failure it is.
        showPlainAlert(msg || ORDER_FAILED);
        return;
      }
      // Handed to the payment, the page is on its way out: no second order.
      order.finish();
      // This indicator stays for the host's payment kit, which opens after the page has closed.
      HostBridge.showLoading('正在唤起支付，请稍后');
      // Takes payType from the form that was sent, so the payment matches the order even if the
      // form on screen has changed since. The payment is handed over before the page is told to
      // close.
      HostBridge.pay(orderId, sent.payType, 1);
      HostBridge.closePage();
    },
    onFailure: failure => showPlainAlert(failure.msg),
  });

  // With 10 digits entered, a tap on 50元 marks that tile and shows the toast; after the eleventh
  // digit the shopper taps a tile again to get the picker.
  const clickMuch = useStableHandler((goodsId: number) => {
    // Comes before the number check, so the chosen amount is kept even when the number is refused.
    setForm(prev => ({ ...prev, goodsId }));
    // form is still the value from before the update above, which does no harm here: that update
    // changes goodsId and leaves the number alone.
    if (form.chargeMobilePhone.length === PHONE_LENGTH) {
      setShowPicker(true);
    } else {
      HostBridge.showToast('请输入正确的手机号');
    }
  });

  // Builds the complete form first because setForm takes effect only at the next render;
  // submitting form itself would send the previous payType. Choosing 微信支付 after the 50元 tile
  // submits goodsId 66 with payType 2.
  const _onPayTypeChosen = (method: PayMethod) => {
    const chosen = { ...form, payType: method.payType };
    setShowPicker(false);
    setForm(chosen);
    order.submit(chosen);
  };

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.page}>
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <TitleBar title="话费充值" />
        <View style={styles.card}>
          <TextInput
            style={styles.phone}
            value={form.chargeMobilePhone}
            onChangeText={text => setForm(prev => ({ ...prev, chargeMobilePhone: text }))}
            keyboardType="phone-pad"
            maxLength={PHONE_LENGTH}
            placeholder="请输入手机号"
            aria-label="充值手机号"
          />
        </View>
        {/* A tile both chooses the amount and starts the purchase. */}
        <View style={styles.card} role="radiogroup" aria-label="充话费">
          <Text style={styles.label}>充话费</Text>
          {TILE_ROWS.map(row => (
            <View key={row[0].goodsId} style={styles.tileRow}>
              {row.map(tile => (
                <Tile
                  key={tile.goodsId}
                  tile={tile}
                  selected={tile.goodsId === form.goodsId}
                  onPress={clickMuch}
                />
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
      <OptionPicker
        show={isShowPicker}
        title="请选择支付方式"
        entityList={methods}
        onItemClick={_onPayTypeChosen}
        closeModal={() => setShowPicker(false)}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * onPress receives the goods id, so one handler serves all the tiles. While that handler keeps its
 * identity, moving the choice from 30元 to 50元 redraws those two tiles and no others, since the
 * tile objects are constants.
 */
const Tile = React.memo(function TileView({
  tile,
  selected,
  onPress,
}: {
  tile: RefillTile;
  selected: boolean;
  onPress: (goodsId: number) => void;
}) {
  const styles = useStyles();
  return (
    <Touchable
      style={[styles.tile, selected && styles.tileSelected]}
      onPress={() => onPress(tile.goodsId)}
      role="radio"
      aria-label={`${tile.face} ${tile.price}`}
      aria-checked={selected}
    >
      <Text style={[styles.face, selected && styles.selectedText]}>{tile.face}</Text>
      <Text style={[styles.price, selected && styles.selectedText]}>{tile.price}</Text>
    </Touchable>
  );
});

/**
 * tileSelected and selectedText hold only the colours that differ. They work because they come
 * after the base style in each style array, where the later entry wins.
 */
const useStyles = themedStyles(palette => ({
  page: {
    flex: 1,
    backgroundColor: palette.lineSoft,
  },
  card: {
    marginTop: spacing.base,
    marginHorizontal: spacing.base,
    padding: spacing.base,
    borderRadius: 8,
    backgroundColor: palette.surface,
  },
  phone: {
    minHeight: 40,
    fontSize: fontSizes.phoneEntry,
    padding: 0,
    color: palette.text,
  },
  label: {
    fontSize: fontSizes.body,
    color: palette.textSecondary,
  },
  tileRow: {
    marginTop: spacing.base,
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  tile: {
    width: 100,
    minHeight: 80,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.action,
    backgroundColor: palette.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileSelected: {
    backgroundColor: palette.action,
  },
  face: {
    fontSize: fontSizes.heading,
    color: palette.action,
  },
  price: {
    marginTop: spacing.xs,
    fontSize: fontSizes.small,
    color: palette.action,
  },
  selectedText: {
    color: palette.textOnDark,
  },
}));
