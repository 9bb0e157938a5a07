import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showClosingAlert } from '../shell/failures';
import { useLeaveOnce, useServerCall, useStableHandler } from '../shell/hooks';
import { HostBridge } from '../shell/HostBridge';
import { readPlainText } from '../shell/launchData';
import { LAUNCH_DATA_FAILURE, PageFailure } from '../shell/PageFailure';
import type { PageProps } from '../shell/pageNames';
import { HostScreens, plainPageAddress } from '../shell/routes';
import { asNumber, asRecord, asText } from '../shell/serverReply';
import { color_theme } from '../shell/StyleConstants';
import { TitleBar } from '../shell/TitleBar';
import { shortestDecimal } from './money';
import { AmountRows, OrderButton } from './PaymentParts';

interface PayResultState {
  orderId: string;
  orderInfo: Record<string, unknown>;
  orderStatusText: string;
}

/** Everything taken off the order: coupon, red packets and the random reduction. */
function discountSum(orderInfo: Record<string, unknown>): string {
  return shortestDecimal(
    asNumber(orderInfo.couponPrice) +
      asNumber(orderInfo.redBagsPrice) +
      asNumber(orderInfo.randomReductionPrice),
  );
}

export function PayResultPage({ data }: PageProps): React.JSX.Element {
  const [orderId] = useState(() => readPlainText(data));
  if (orderId === '') {
    return <PageFailure message={LAUNCH_DATA_FAILURE} />;
  }
  return <PayResultScreen orderId={orderId} />;
}

function PayResultScreen({ orderId }: { orderId: string }): React.JSX.Element {
  const [state, setState] = useState<PayResultState>({
    orderId,
    orderInfo: {},
    orderStatusText: '正在查询支付结果...',
  });
  const call = useServerCall();
  const leaveOnce = useLeaveOnce();

  const fetchData = useStableHandler(() => {
    call('/wx/order/detail', { orderId: state.orderId }, reply => {
      if (!reply.ok) {
        showClosingAlert(reply.msg, '');
        return;
      }
      const orderInfo = asRecord(asRecord(reply.data)?.orderInfo) ?? {};
      const statusText = asText(orderInfo.orderStatusText);
      setState(s => ({
        ...s,
        orderInfo,
        orderStatusText: statusText !== '' ? statusText : s.orderStatusText,
      }));
    });
  });

  useEffect(() => {
    fetchData();
  }, [fetchData]);

  const _goMain = () => {
    HostBridge.router(HostScreens.main);
  };

  const _lookOrder = () => {
    leaveOnce(() => {
      HostBridge.closePage();
      HostBridge.router(plainPageAddress('OrderPage', state.orderId));
    });
  };

  const { orderInfo } = state;
  const actualPrice = asText(orderInfo.actualPrice);
  return (
    <View style={styles.page}>
      <TitleBar title="支付结果" backEvent={_goMain} />
      <Text style={styles.status}>{state.orderStatusText}</Text>
      <Text style={styles.amount}>{`¥${actualPrice}`}</Text>
      <AmountRows
        rows={[
          ['商品总价', `¥${asText(orderInfo.goodsPrice)}`],
          ['优惠金额', `-¥${discountSum(orderInfo)}`],
          ['应付金额', `¥${actualPrice}`],
        ]}
      />
      <OrderButton onPress={_lookOrder} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#ffffff',
  },
  status: {
    marginTop: 40,
    textAlign: 'center',
    fontSize: 22,
    fontWeight: 'bold',
    color: color_theme,
  },
  amount: {
    marginVertical: 20,
    textAlign: 'center',
    fontSize: 30,
    color: '#f63731',
  },
});
