/*
 * Checks the page that shows an issued invoice and can mail it again, using a fake host that
 * records requests, alerts and toasts. The invoice comes entirely from the launch data, so showing
 * it sends no request. A resend takes two steps, the press and the confirmation in the alert, and
 * only then is a request made. The later cases follow that request through refusal, repetition and
 * unusable launch data.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fail, type FakeHost, installFakeHost, ok, renderPage } from '../../test';

const SEND = '/wx/invoice/send';
/**
 * The space in the picture address and the plus in the e-mail are deliberate test values: both
 * must come through the encoding of the launch data unchanged.
 */
const INVOICE = {
  orderId: '11',
  orderSn: '20240501SN',
  invoiceImg: 'https://img/invoice 11.png',
  email: 'buyer+1@example.com',
};
/**
 * encodeURI turns the space into %20 but leaves the plus as it is, so a reader that took a plus
 * for a space would spoil the address.
 */
const LAUNCH = encodeURI(JSON.stringify(INVOICE));

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

/**
 * Performs both steps of a resend. Without the second one the request is not made.
 */
async function confirmResend() {
  fireEvent.press(screen.getByText('重新发送'));
  await host.pressAlertButton('确定');
}

describe('the invoice detail', () => {
  it('shows the invoice picture across the window on a grey ground', async () => {
    await renderPage('InvoiceDetailPage', LAUNCH);
    const picture = screen.getByTestId('invoicePicture');
    expect(picture.props.source).toEqual({ uri: 'https://img/invoice 11.png' });
    expect(picture.props.resizeMode).toBe('cover');
    // The style may be nested or an array, so it is flattened before the size is read. The height
    // must be 0.583 of the width, about 437 for a width of 750.
    const { width, height } = StyleSheet.flatten(picture.props.style);
    expect(height / width).toBeCloseTo(0.583);
    expect(host.requests()).toEqual([]);
  });

  it('asks before sending again to the address of the LaunchData, and sends that address', async () => {
    host.reply(SEND, ok(null, '发送成功'));
    await renderPage('InvoiceDetailPage', LAUNCH);
    fireEvent.press(screen.getByText('重新发送'));
    expect(host.lastAlert()).toMatchObject({
      title: '请确认',
      message: '该发票将再次发送到 buyer+1@example.com，请确认',
      buttons: ['取消', '确定'],
      cancelable: true,
    });
    await host.pressAlertButton('确定');
    // The body is compared as text, so the order of the keys counts too; it differs from the order
    // in INVOICE, with the e-mail before the picture.
    expect(host.requests().map(request => [request.path, request.bodyText])).toEqual([
      [
        SEND,
        '{"model":{"orderId":"11","orderSn":"20240501SN","email":"buyer+1@example.com","invoiceImg":"https://img/invoice 11.png"}}',
      ],
    ]);
    expect(host.toasts()).toEqual(['发送成功']);
    expect(host.callsOf('closePage')).toEqual([]);
  });

  it('sends nothing on "取消"', async () => {
    await renderPage('InvoiceDetailPage', LAUNCH);
    fireEvent.press(screen.getByText('重新发送'));
    await host.pressAlertButton('取消');
    expect(host.requests()).toEqual([]);
  });

  it('shows a refusal in a plain alert, stays open and may send again', async () => {
    host.reply(SEND, fail('发送太频繁'));
    await renderPage('InvoiceDetailPage', LAUNCH);
    await confirmResend();
    expect(host.lastAlert()).toMatchObject({
      title: '',
      message: '发送太频繁',
    });
    // A refusal must release the guard against double sending, or this second attempt would not
    // reach the host.
    await confirmResend();
    expect(host.requests(SEND)).toHaveLength(2);
    expect(host.callsOf('closePage')).toEqual([]);
  });

  it('sends once while a resend is under way', async () => {
    // No reply is scripted, so the first request stays open and the second confirmation falls
    // while it is under way. Once it is answered, a further resend goes out and the count rises to
    // 2.
    await renderPage('InvoiceDetailPage', LAUNCH);
    await confirmResend();
    await confirmResend();
    expect(host.requests(SEND)).toHaveLength(1);
    await host.pending(SEND)[0].answer(ok(null, '发送成功'));
    await confirmResend();
    expect(host.requests(SEND)).toHaveLength(2);
  });

  // The rows are no data, empty data, a broken percent escape, and valid JSON that is a string
  // instead of an object.
  it.each([undefined, '', '%ZZ', '"text"'])('shows the launch failure for %p', async data => {
    await renderPage('InvoiceDetailPage', data);
    expect(screen.getByText('页面参数有误，无法打开此页面')).toBeTruthy();
    expect(screen.queryByText('重新发送')).toBeNull();
  });
});
