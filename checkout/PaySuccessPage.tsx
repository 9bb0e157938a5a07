/*
 * Shows a payment as under way, with its amounts, using only the order object passed in the launch
 * data; no request is made from here. The JSON is read once and either fails as a whole, giving
 * the failure page, or supplies the id and amounts for the single render path below. When an id
 * was given, a button leads on to that order.
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';

import { amountText } from '../shell/data/amounts';
import { asAmount, asText } from '../shell/data/reader';
import { HostBridge } from '../shell/host/HostBridge';
import { type LaunchObject, readRequiredJson } from '../shell/host/launchData';
import type { PageProps } from '../shell/host/pageNames';
import { plainPageAddress } from '../shell/host/routes';
import { LAUNCH_DATA_FAILURE, PageFailure } from '../shell/ui/PageFailure';
import { themedStyles } from '../shell/ui/palette';
import { fontSizes, spacing } from '../shell/ui/theme';
import { TitleBar } from '../shell/ui/TitleBar';
import { AmountRows, OrderButton } from './PaymentParts';

/**
 * The order to open: `id`, or `orderId` when `id` is absent, since some senders
 * (the developer page's sample) name it so.
 */
function readOrderId(order: LaunchObject): string {
  // An `id` that reads as empty text counts as absent: with `orderId` "42" and no usable `id`, the
  // result is "42". When both hold text, `id` wins.
  const id = asText(order.id);
  return id !== '' ? id : asText(order.orderId);
}

/**
 * The raw field goes through `asAmount` before formatting, since launch data is untyped.
 */
function amountOf(order: LaunchObject, field: string): string {
  return amountText(asAmount(order[field]));
}

export function PaySuccessPage({ data }: PageProps): React.JSX.Element {
  const styles = useStyles();
  // Kept in state so the JSON is parsed on mount only, not on each render. `value` may be used
  // only after `ok` has been checked.
  const [launch] = useState(() => readRequiredJson(data));
  if (!launch.ok) {
    return <PageFailure message={LAUNCH_DATA_FAILURE} />;
  }
  const order = launch.value;
  // Empty when neither field holds text; the button is then left out, as there would be no order
  // to open.
  const id = readOrderId(order);
  const actualPrice = amountOf(order, 'actualPrice');

  const _lookOrder = () => {
    HostBridge.router(plainPageAddress('OrderPage', id));
  };

  return (
    <View style={styles.page}>
      <TitleBar title="支付中" />
      <Text style={styles.hint}>正在跳转支付...</Text>
      <Text style={styles.amount}>{`¥ ${actualPrice}`}</Text>
      <AmountRows
        rows={[
          ['商品总价', `¥ ${amountOf(order, 'goodsPrice')}`],
          ['优惠金额', `-¥ ${amountOf(order, 'couponPrice')}`],
          ['应付金额', `¥ ${actualPrice}`],
        ]}
      />
      {id !== '' && <OrderButton onPress={_lookOrder} />}
    </View>
  );
}

const useStyles = themedStyles(palette => ({
  page: {
    flex: 1,
    backgroundColor: palette.surface,
  },
  hint: {
    marginTop: spacing.section,
    textAlign: 'center',
    fontSize: fontSizes.heading,
    fontWeight: 'bold',
    color: palette.text,
  },
  amount: {
    marginVertical: spacing.xxl,
    textAlign: 'center',
    fontSize: fontSizes.amountLarge,
    color: palette.price,
  },
}));
