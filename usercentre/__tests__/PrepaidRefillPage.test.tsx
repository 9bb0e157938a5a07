/*
 * Drives a phone top-up page from choosing an amount to handing over the payment, with a fake host
 * recording what the page asks for. Pressing an amount opens the payment sheet if the phone field
 * passes its check, and choosing a method there submits the order. A successful reply with an
 * order id leads to the payment call and then to closing the page. Later tests disturb this path
 * with failures, repeated answers, a second order and an early unmount. Most tests leave the order
 * unanswered at first, so the state in between can be checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { getSettings } from '../../shell/host/settings';
import { fail, type FakeHost, installFakeHost, ok, renderPage } from '../../test';

const SUBMIT = '/wx/order/directSubmit';
const PHONE = '13812345678';

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

async function open() {
  await renderPage('PrepaidRefillPage');
}

function typePhone(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), text);
}

/**
 * The accessible name has to start with the face value followed by a space, so the whole amount is
 * compared and not a part of a longer one.
 */
function tile(face: string) {
  return screen.getByRole('radio', { name: new RegExp(`^${face} `) });
}

function sheetShown(): boolean {
  return screen.queryByText('请选择支付方式') !== null;
}

/**
 * Builds the expected request body as text, so the key order must match what the page sends.
 * "isShowPicker" is false because the sheet counts as closed by the time the order goes out.
 * "payType" is 1 for "支付宝支付" and 2 for "微信支付".
 */
function body(goodsId: number, payType: number) {
  return JSON.stringify({ chargeMobilePhone: PHONE, isShowPicker: false, goodsId, payType });
}

describe('tiles', () => {
  it('opens with "30元" selected', async () => {
    await open();
    expect(screen.getByText('话费充值')).toBeTruthy();
    expect(tile('30元')).toBeChecked();
    expect(tile('50元')).not.toBeChecked();
    expect(screen.getByText('30元')).toHaveStyle({ color: '#ffffff' });
    expect(screen.getByText('50元')).toHaveStyle({ color: '#13aa76' });
  });

  // The goods ids don't follow the order of the amounts: "30元" is 67 and "50元" is 66. An id worked
  // out from the tile's position would order the wrong amount.
  it.each([
    ['30元', 67],
    ['50元', 66],
    ['100元', 68],
    ['200元', 69],
    ['300元', 70],
    ['500元', 71],
  ])('"%s" orders goods %i', async (face, goodsId) => {
    await open();
    typePhone(PHONE);
    fireEvent.press(tile(face));
    expect(tile(face)).toBeChecked();
    fireEvent.press(screen.getByText('支付宝支付'));
    expect(host.requests(SUBMIT).map(request => request.bodyText)).toEqual([body(goodsId, 1)]);
  });

  // The tile is selected before the phone is checked, so the choice stays although the toast
  // appears and the sheet doesn't open. Ten characters is one short of the length that passes.
  it.each([
    ['empty', ''],
    ['ten characters', '1381234567'],
  ])('a phone field that is %s: the tile is chosen, a toast, no sheet', async (_case, phone) => {
    await open();
    typePhone(phone);
    fireEvent.press(tile('100元'));
    expect(tile('100元')).toBeChecked();
    expect(host.toasts()).toEqual(['请输入正确的手机号']);
    expect(sheetShown()).toBe(false);
  });

  it('only the length counts, and the selected tile opens the sheet again', async () => {
    await open();
    // Eleven letters pass, so the page doesn't look at the kind of character. "30元" is already
    // selected on opening, which shows that pressing a tile opens the sheet even when the
    // selection doesn't change.
    typePhone('abcdefghijk');
    fireEvent.press(tile('30元'));
    expect(sheetShown()).toBe(true);
    expect(host.toasts()).toEqual([]);
  });
});

describe('the payment sheet', () => {
  it('offers the two methods with their logos, none chosen', async () => {
    await open();
    typePhone(PHONE);
    fireEvent.press(tile('50元'));
    expect(screen.getByText('支付宝支付')).toBeTruthy();
    expect(screen.getByText('微信支付')).toBeTruthy();
    expect(screen.queryByTestId('option-picker-tick')).toBeNull();
    // Collects every image on the page and keeps those whose source has a text "uri", since
    // bundled pictures may have another form of source. The list is compared in order, the Alipay
    // logo first.
    const logos = screen
      .UNSAFE_getAllByType(Image)
      .map(image => image.props.source)
      .filter(source => typeof source?.uri === 'string');
    expect(logos).toEqual([
      { uri: getSettings().alipayLogoUrl },
      { uri: getSettings().wechatPayLogoUrl },
    ]);
  });

  it('closing it without a choice sends nothing', async () => {
    await open();
    typePhone(PHONE);
    fireEvent.press(tile('50元'));
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(sheetShown()).toBe(false);
    expect(host.requests()).toHaveLength(0);
  });
});

describe('submission', () => {
  it('sends the state, then pays the new order with "1" and closes', async () => {
    await open();
    typePhone(PHONE);
    fireEvent.press(tile('50元'));
    fireEvent.press(screen.getByText('微信支付'));
    expect(sheetShown()).toBe(false);
    // This is the complete call list so far, so opening the page and choosing a tile caused no
    // host call. The indicator has to come before the request.
    expect(host.calls).toEqual([
      { op: 'showLoading', args: ['正在生成订单，请稍后'] },
      { op: 'request', args: [SUBMIT, body(66, 2)] },
    ]);
    await host.pending(SUBMIT)[0].answer(ok({ id: 38 }));
    // Skips the two calls checked above. The numeric id 38 reaches the payment as the text "38",
    // followed by the pay type and "1". The first indicator is hidden before the second is shown,
    // and the page closes only after the payment call.
    expect(host.calls.slice(2)).toEqual([
      { op: 'hideLoading', args: [] },
      { op: 'showLoading', args: ['正在唤起支付，请稍后'] },
      { op: 'pay', args: ['38', '2', '1'] },
      { op: 'closePage', args: [] },
    ]);
  });

  it('a failed order hides the indicator, shows the message and keeps the state for another try', async () => {
    await open();
    typePhone(PHONE);
    fireEvent.press(tile('50元'));
    fireEvent.press(screen.getByText('微信支付'));
    await host.pending(SUBMIT)[0].answer(fail('该号码暂不支持充值'));
    expect(host.callsOf('hideLoading')).toHaveLength(1);
    expect(host.lastAlert()).toMatchObject({ title: '', message: '该号码暂不支持充值' });
    expect(host.callsOf('pay')).toHaveLength(0);
    expect(host.callsOf('closePage')).toHaveLength(0);
    expect(tile('50元')).toBeChecked();
    // Nothing is typed again: the phone number and tile survive the failure. The second body
    // differs only in its pay type, 1 instead of 2, and the fact that it is sent shows that a
    // failure lifts the block on further orders.
    fireEvent.press(tile('50元'));
    fireEvent.press(screen.getByText('支付宝支付'));
    expect(host.requests(SUBMIT).map(request => request.bodyText)).toEqual([
      body(66, 2),
      body(66, 1),
    ]);
  });

  it('a success without an order id is not paid', async () => {
    await open();
    typePhone(PHONE);
    fireEvent.press(tile('30元'));
    fireEvent.press(screen.getByText('支付宝支付'));
    // A success status alone isn't enough. Without an id there is nothing to pay, so the page
    // shows its own message and stays open.
    await host.pending(SUBMIT)[0].answer(ok({}));
    expect(host.callsOf('pay')).toHaveLength(0);
    expect(host.callsOf('closePage')).toHaveLength(0);
    expect(host.lastAlert().message).toBe('订单生成失败，请稍后重试');
  });

  it('ignores a second order while the first is under way', async () => {
    await open();
    typePhone(PHONE);
    fireEvent.press(tile('30元'));
    fireEvent.press(screen.getByText('支付宝支付'));
    // The sheet can still be opened and used while the first order is out, but that choice sends
    // nothing and shows no second indicator. The payment below carries pay type 1, the method of
    // the first order, so the later tap hasn't changed it either.
    fireEvent.press(tile('50元'));
    fireEvent.press(screen.getByText('微信支付'));
    expect(host.requests(SUBMIT)).toHaveLength(1);
    expect(host.callsOf('showLoading')).toHaveLength(1);
    await host.pending(SUBMIT)[0].answer(ok({ id: 39 }));
    expect(host.callsOf('pay')).toEqual([['39', '1', '1']]);
  });
});

describe('a faulty host or a closed page', () => {
  // Expects a rendered page and stops right after the method is chosen. Whether the order is
  // already answered depends on the caller: without a prepared reply it stays pending.
  async function orderOut(): Promise<void> {
    typePhone(PHONE);
    fireEvent.press(tile('50元'));
    fireEvent.press(screen.getByText('微信支付'));
  }

  it('a page closed while the order is out takes its indicator with it', async () => {
    const { unmount } = await renderPage('PrepaidRefillPage');
    await orderOut();
    expect(host.callsOf('showLoading')).toEqual([['正在生成订单，请稍后']]);
    // Unmounting must hide the indicator itself, because the reply that would normally do so is
    // ignored once the page is gone. The answer given afterwards therefore starts no payment.
    unmount();
    expect(host.callsOf('hideLoading')).toHaveLength(1);
    await host.pending(SUBMIT)[0].answer(ok({ id: 38 }));
    expect(host.callsOf('pay')).toHaveLength(0);
  });

  it('an order answered twice is paid once and the page closed once', async () => {
    // Replaces the host from beforeEach with one that repeats its answers. This has to happen
    // before the page is rendered, so that the page talks to the new host.
    host = installFakeHost({ repeatAnswers: true });
    host.reply(SUBMIT, ok({ id: 38 }));
    await open();
    await orderOut();
    await host.settle();
    expect(host.callsOf('pay')).toEqual([['38', '2', '1']]);
    expect(host.callsOf('closePage')).toHaveLength(1);
  });

  it('a second answer to a failed order is dropped: one alert, no payment', async () => {
    await open();
    await orderOut();
    // The request is held in a variable because both answers must go to the same one. The failure
    // settles the order, so the success that follows may not pay it.
    const request = host.pending(SUBMIT)[0];
    await request.answer(fail('该号码暂不支持充值'));
    await request.answerAgain(ok({ id: 38 }));
    expect(host.alerts).toHaveLength(1);
    expect(host.callsOf('pay')).toHaveLength(0);
  });

  it('no second order once the first is handed to the payment and the page is closing', async () => {
    host.reply(SUBMIT, ok({ id: 38 }));
    await open();
    await orderOut();
    await host.settle();
    // The fake host only records the closing, so the page is still mounted and can be pressed.
    // Unlike after a failure, the block on new orders stays in place after a success; otherwise
    // these taps would send a second order.
    fireEvent.press(tile('30元'));
    fireEvent.press(screen.getByText('支付宝支付'));
    await host.settle();
    expect(host.requests(SUBMIT)).toHaveLength(1);
    expect(host.callsOf('pay')).toHaveLength(1);
  });
});
