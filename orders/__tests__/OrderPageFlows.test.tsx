/*
 * Follows the buttons of the order page to their outcome: paying, cancelling, confirming receipt,
 * after-sales contact and the invoice request. Each test begins with openOrder, which leaves one
 * detail request on record, then presses a button of the bar and, where a sheet or an alert opens,
 * answers it. The host's requests, calls, toasts and routes then show what was sent and in which
 * order.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fail, type FakeHost, installFakeHost, ok } from '../../test';
import { DETAIL, openOrder, pressBar } from './orderPageFixture';

const CANCEL = '/wx/order/cancel';
const CONFIRM = '/wx/order/confirm';

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

describe('flows', () => {
  it('pays through the sheet with the chosen method and "0", and stays open', async () => {
    await openOrder(host);
    pressBar('去支付');
    expect(screen.getByText('选择支付方式')).toBeTruthy();
    fireEvent.press(screen.getByText('微信支付'));
    // Filtering to these two operations keeps their order, so the toast has to come before the
    // payment call. All three payment arguments are texts.
    expect(host.calls.filter(call => call.op === 'showToast' || call.op === 'pay')).toEqual([
      { op: 'showToast', args: ['正在唤起支付'] },
      { op: 'pay', args: ['11', '2', '0'] },
    ]);
    expect(screen.queryByText('选择支付方式')).toBeNull();
    expect(host.callsOf('closePage')).toEqual([]);
  });

  it('closes the payment sheet without paying', async () => {
    await openOrder(host);
    pressBar('去支付');
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByText('选择支付方式')).toBeNull();
    expect(host.callsOf('pay')).toEqual([]);
  });

  it.each([
    [
      'cancel',
      { orderStatus: 101 },
      '取消订单',
      '是否取消订单',
      ['取消订单', '不取消'],
      false,
      '取消订单',
      CANCEL,
    ],
    [
      'receipt',
      { orderStatus: 301 },
      '确认收货',
      '您确定已经收到货了吗？',
      ['确定', '取消'],
      true,
      '确定',
      CONFIRM,
    ],
  ])(
    '%s: asks, sends the order id and loads the order again',
    async (_case, info, button, message, buttons, cancelable, confirm, path) => {
      await openOrder(host, info);
      // The reply is set before the button is pressed, so the confirmed request is answered at
      // once and the reload can follow.
      host.reply(path, ok());
      pressBar(button);
      expect(host.lastAlert()).toMatchObject({
        title: '',
        message,
        buttons,
        cancelable,
      });
      await host.pressAlertButton(confirm);
      await host.settle();
      // The full history is compared: the first load, the action with nothing but the order id,
      // and the reload that brings in the new state.
      expect(host.requests().map(request => [request.path, request.bodyText])).toEqual([
        [DETAIL, '{"orderId":"11","grouponRuleId":13}'],
        [path, '{"orderId":"11"}'],
        [DETAIL, '{"orderId":"11","grouponRuleId":13}'],
      ]);
    },
  );

  it.each([
    ['cancel', { orderStatus: 101 }, '取消订单', '取消订单', CANCEL],
    ['receipt', { orderStatus: 301 }, '确认收货', '确定', CONFIRM],
  ])(
    '%s: a refusal is a toast, and a second confirmation while one is under way is not sent',
    async (_case, info, button, confirm, path) => {
      await openOrder(host, info);
      // No reply is set for the action, so its first request stays pending while the same button
      // is pressed and confirmed a second time.
      pressBar(button);
      await host.pressAlertButton(confirm);
      pressBar(button);
      await host.pressAlertButton(confirm);
      expect(host.requests(path)).toHaveLength(1);
      await host.pending(path)[0].answer(fail('订单状态已变化'));
      expect(host.toasts()).toEqual(['订单状态已变化']);
      // A refusal does not load the order again: the single detail request is the one made on
      // opening.
      expect(host.requests(DETAIL)).toHaveLength(1);
      // The answer, though a failure, ends the request under way, so a new confirmation is sent
      // again as the second one.
      pressBar(button);
      await host.pressAlertButton(confirm);
      expect(host.requests(path)).toHaveLength(2);
    },
  );

  it('does nothing on "不取消"', async () => {
    await openOrder(host);
    pressBar('取消订单');
    await host.pressAlertButton('不取消');
    expect(host.requests(CANCEL)).toEqual([]);
  });

  it('after-sales opens the customer-service contact without a server call', async () => {
    await openOrder(host, { orderStatus: 201, isCanReFund: true });
    pressBar('申请售后');
    expect(host.lastAlert()).toMatchObject({
      title: '',
      message: '将为您添加客服微信处理该订单的售后问题，是否需要跳转？',
      buttons: ['确定', '取消'],
    });
    await host.pressAlertButton('确定');
    expect(host.routes()).toEqual(['/xumoro/add/weichat']);
    // The one request is the load from openOrder, so the contact was opened without a further one.
    expect(host.requests()).toHaveLength(1);
  });

  it('opens the invoice request with the order id, amount and number', async () => {
    await openOrder(host, { orderStatus: 401 }, { canInvoice: 1 });
    pressBar('开发票');
    expect(host.routes()).toEqual([
      'router://xumoro/xumoro/scene?moduleName=InvoicePage&data=' +
        encodeURIComponent('{"orderId":"11","actualPrice":"93.00","orderSn":"20240501SN"}'),
    ]);
  });

  // The request page opens for the number 1, as in the test before. Both 0 and the text '1' lead
  // to the note instead, so the type of canInvoice matters as well as its value.
  it.each([0, '1'])('shows invoiceNote when canInvoice is %p', async canInvoice => {
    await openOrder(host, { orderStatus: 402 }, { canInvoice, invoiceNote: '订单完成7天后可开票' });
    pressBar('开发票');
    expect(host.toasts()).toEqual(['订单完成7天后可开票']);
    expect(host.routes()).toEqual([]);
  });
});
