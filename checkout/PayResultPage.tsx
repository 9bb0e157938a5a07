/*
 * Shows the outcome of a payment by loading the order named in the launch data. `PayResultPage`
 * settles whether there is an order id at all, and `PayResultScreen` then loads the order and
 * fills in the status and amounts when the reply comes. Until then the screen is already drawn,
 * with a querying text and amounts formatted from missing values. There are two ways out: the
 * title bar's back event goes to the main screen, and the button closes this page and opens the
 * order.
 */
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { orderDetail } from '../orders/api';
import type { OrderInfo } from '../orders/orderDetail';
import { amountText } from '../shell/data/amounts';
import { showClosingAlert } from '../shell/data/failures';
import { useLeaveOnce, useLoad } from '../shell/data/hooks';
import { asNumber } from '../shell/data/reader';
import { HostBridge } from '../shell/host/HostBridge';
import { readPlainText } from '../shell/host/launchData';
import type { PageProps } from '../shell/host/pageNames';
import { HostScreens, plainPageAddress } from '../shell/host/routes';
import { LAUNCH_DATA_FAILURE, PageFailure } from '../shell/ui/PageFailure';
import { themedStyles } from '../shell/ui/palette';
import { fontSizes, spacing } from '../shell/ui/theme';
import { TitleBar } from '../shell/ui/TitleBar';
import { sumOfYuan } from './money';
import { AmountRows, OrderButton } from './PaymentParts';

const QUERYING = '正在查询支付结果...';

/** Everything taken off the order: coupon, red packets and the random reduction. */
function discountSum(orderInfo: OrderInfo | undefined): string {
  // Before the order is loaded, the optional chaining hands `undefined` to `asNumber` for all
  // three parts, so this can be called on the first render.
  return sumOfYuan([
    asNumber(orderInfo?.couponPrice),
    asNumber(orderInfo?.redBagsPrice),
    asNumber(orderInfo?.randomReductionPrice),
  ]);
}

export function PayResultPage({ data }: PageProps): React.JSX.Element {
  // The initializer runs on mount only, so a later change of `data` does not switch the page to
  // another order.
  const [orderId] = useState(() => readPlainText(data));
  // The check sits in its own component because the loading hooks must not follow an early return;
  // the screen below mounts, and loads, only with a non-empty id.
  if (orderId === '') {
    return <PageFailure message={LAUNCH_DATA_FAILURE} />;
  }
  return <PayResultScreen orderId={orderId} />;
}

function PayResultScreen({ orderId }: { orderId: string }): React.JSX.Element {
  const styles = useStyles();
  const [orderInfo, setOrderInfo] = useState<OrderInfo>();
  // Holds the querying text until a reply brings a status of its own.
  const [orderStatusText, setOrderStatusText] = useState(QUERYING);
  const leaveOnce = useLeaveOnce();

  const { load: loadDetail } = useLoad(orderDetail, {
    onSuccess: order => {
      setOrderInfo(order.orderInfo);
      // An empty status leaves the text as it was, so the heading does not go blank.
      if (order.orderInfo.orderStatusText !== '') {
        setOrderStatusText(order.orderInfo.orderStatusText);
      }
    },
    onFailure: failure => showClosingAlert(failure.msg, ''),
  });

  useEffect(() => {
    // Runs after the first render, and again if `orderId` or the identity of `loadDetail` changes;
    // a `loadDetail` that was new on each render would start a load each time.
    loadDetail({ orderId });
  }, [loadDetail, orderId]);

  const _goMain = () => {
    HostBridge.router(HostScreens.main);
  };

  const _lookOrder = () => {
    // Both steps run inside one `leaveOnce` callback, with the close requested before the order
    // page is opened.
    leaveOnce(() => {
      HostBridge.closePage();
      HostBridge.router(plainPageAddress('OrderPage', orderId));
    });
  };

  // Used for the headline and the last row alike, so the two cannot differ.
  const actualPrice = amountText(orderInfo?.actualPrice);
  return (
    <View style={styles.page}>
      <TitleBar title="支付结果" backEvent={_goMain} />
      <Text style={styles.status}>{orderStatusText}</Text>
      <Text style={styles.amount}>{`¥${actualPrice}`}</Text>
      <AmountRows
        rows={[
          ['商品总价', `¥${amountText(orderInfo?.goodsPrice)}`],
          ['优惠金额', `-¥${discountSum(orderInfo)}`],
          ['应付金额', `¥${actualPrice}`],
        ]}
      />
      <OrderButton onPress={_lookOrder} />
    </View>
  );
}

const useStyles = themedStyles(palette => ({
  page: {
    flex: 1,
    backgroundColor: palette.surface,
  },
  status: {
    marginTop: spacing.section,
    textAlign: 'center',
    fontSize: fontSizes.display,
    fontWeight: 'bold',
    color: palette.brand,
  },
  amount: {
    marginVertical: spacing.xxl,
    textAlign: 'center',
    fontSize: fontSizes.amountLarge,
    color: palette.price,
  },
}));
