/*
 * Shows the picture of an issued invoice and lets the shopper have it mailed again. The invoice
 * comes whole from the launch data, and the page asks the server for nothing when it opens. The
 * title bar's action first asks for confirmation with the address shown, and only the confirming
 * button submits the request. The answer appears as a toast on success and as an alert on failure,
 * and the page stays open in both cases.
 */
import React, { useState } from 'react';
import { Image, useWindowDimensions, View } from 'react-native';

import { showPlainAlert } from '../shell/data/failures';
import { useSubmit } from '../shell/data/hooks';
import { asText } from '../shell/data/reader';
import { HostBridge } from '../shell/host/HostBridge';
import { type LaunchObject, memberId, readRequiredJson } from '../shell/host/launchData';
import type { PageProps } from '../shell/host/pageNames';
import { LAUNCH_DATA_FAILURE, PageFailure } from '../shell/ui/PageFailure';
import { themedStyles } from '../shell/ui/palette';
import { TitleBar } from '../shell/ui/TitleBar';
import { type IssuedInvoice, sendInvoice } from './api';

/** The picture's height to its width, as issued invoices are drawn. */
const PICTURE_RATIO = 0.583;

export function InvoiceDetailPage({ data }: PageProps): React.JSX.Element {
  // The initialiser function runs on the first render only, so the launch data is parsed once.
  const [launch] = useState(() => readRequiredJson(data));
  if (!launch.ok) {
    return <PageFailure message={LAUNCH_DATA_FAILURE} />;
  }
  return <InvoiceDetail invoice={launch.value} />;
}

/**
 * Mounted only after the launch data was read, so invoice is an object here, though single members
 * may still be absent.
 */
function InvoiceDetail({ invoice }: { invoice: LaunchObject }): React.JSX.Element {
  const styles = useStyles();
  // Taken from the LaunchData and sent back as it came.
  const [state] = useState<IssuedInvoice>(() => ({
    orderId: memberId(invoice, 'orderId'),
    orderSn: memberId(invoice, 'orderSn'),
    email: memberId(invoice, 'email'),
    invoiceImg: memberId(invoice, 'invoiceImg'),
  }));
  // Follows the window, so after a rotation the picture box is measured again.
  const { width } = useWindowDimensions();
  // One resend at a time; once it is answered the shopper may send again.
  const resend = useSubmit(sendInvoice, {
    onSuccess: (_none, _invoice, msg) => HostBridge.showToast(msg),
    onFailure: failure => showPlainAlert(failure.msg),
  });
  // Sends the whole record, not just the address, so the request names the order and the picture
  // as well.
  const _sendAgain = () => {
    resend.submit(state);
  };

  const _confirmSend = () =>
    HostBridge.showAlert(
      '请确认',
      `该发票将再次发送到 ${asText(state.email)}，请确认`,
      [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: _sendAgain },
      ],
      { cancelable: true },
    );

  // Without a picture the Image is left out, but the grey box keeps its size. At a width of 400 it
  // is 400 × 0.583 = 233.2 high.
  const picture = asText(state.invoiceImg);
  const box = { width, height: width * PICTURE_RATIO };
  return (
    <View style={styles.page}>
      <TitleBar title="查看发票" rightText="重新发送" rightEvent={_confirmSend} />
      <View style={[styles.pictureBox, box]}>
        {picture !== '' && (
          <Image
            testID="invoicePicture"
            source={{ uri: picture }}
            style={box}
            resizeMode="cover"
            resizeMethod="resize"
            alt="发票图片"
          />
        )}
      </View>
    </View>
  );
}

const useStyles = themedStyles(palette => ({
  page: {
    flex: 1,
    backgroundColor: palette.surface,
  },
  pictureBox: {
    backgroundColor: palette.backgroundGrey,
  },
}));
