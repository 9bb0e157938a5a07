import React, { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { showAlert } from '../shell/alerts';
import { showPlainAlert } from '../shell/failures';
import { useServerCall } from '../shell/hooks';
import { HostBridge } from '../shell/HostBridge';
import {
  type LaunchObject,
  memberId,
  readRequiredJson,
} from '../shell/launchData';
import { LAUNCH_DATA_FAILURE, PageFailure } from '../shell/PageFailure';
import type { PageProps } from '../shell/pageNames';
import { asText } from '../shell/serverReply';
import { screen_width } from '../shell/StyleConstants';
import { TitleBar } from '../shell/TitleBar';

type Id = number | string | undefined;

/** Taken from the LaunchData and sent back as it came. */
interface InvoiceDetailState {
  orderId: Id;
  orderSn: Id;
  email: Id;
  invoiceImg: Id;
}

export function InvoiceDetailPage({ data }: PageProps): React.JSX.Element {
  const [launch] = useState(() => readRequiredJson(data));
  if (!launch.ok) {
    return <PageFailure message={LAUNCH_DATA_FAILURE} />;
  }
  return <InvoiceDetail invoice={launch.value} />;
}

function InvoiceDetail({
  invoice,
}: {
  invoice: LaunchObject;
}): React.JSX.Element {
  const [state] = useState<InvoiceDetailState>(() => ({
    orderId: memberId(invoice, 'orderId'),
    orderSn: memberId(invoice, 'orderSn'),
    email: memberId(invoice, 'email'),
    invoiceImg: memberId(invoice, 'invoiceImg'),
  }));
  const call = useServerCall();
  const sending = useRef(false);

  const _sendAgain = () => {
    // One resend at a time; once it is answered the shopper may send again.
    if (sending.current) {
      return;
    }
    sending.current = true;
    call('/wx/invoice/send', { model: state }, reply => {
      sending.current = false;
      if (reply.ok) {
        HostBridge.showToast(reply.msg);
      } else {
        showPlainAlert(reply.msg);
      }
    });
  };

  const _confirmSend = () =>
    showAlert(
      '请确认',
      `该发票将再次发送到 ${asText(state.email)}，请确认`,
      [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: _sendAgain },
      ],
      { cancelable: true },
    );

  const picture = asText(state.invoiceImg);
  return (
    <View style={styles.page}>
      <TitleBar
        title="查看发票"
        rightText="重新发送"
        rightEvent={_confirmSend}
      />
      <View style={styles.pictureBox}>
        {picture !== '' && (
          <Image
            testID="invoicePicture"
            source={{ uri: picture }}
            style={styles.picture}
            resizeMode="cover"
            accessibilityLabel="发票图片"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#ffffff',
  },
  pictureBox: {
    width: screen_width,
    height: screen_width * 0.583,
    backgroundColor: '#f2f2f2',
  },
  picture: {
    width: screen_width,
    height: screen_width * 0.583,
  },
});
