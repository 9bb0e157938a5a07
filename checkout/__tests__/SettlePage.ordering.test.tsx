/*
 * Checks that the settle page orders just what it shows while price reloads overlap, fail or are
 * answered twice. A choice sends a new settle request, and the fake mall prices that request's own
 * body, so replies to different choices can be told apart by their totals. Tests hold requests
 * open and answer them in a chosen order, then look at the submit body, the pay call and the
 * loading indicator. Later groups switch the host to repeated answers and check how very large and
 * very small amounts are printed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fail, type FakeHost, installFakeHost, ok, renderPage } from '../../test';

const SETTLE = '/wx/settle/get_settle_order';
const SUBMIT = '/wx/order/submit';

let host: FakeHost;

interface Model {
  expressType: unknown;
  useRedBagsBalance: unknown;
}

/**
 * The mall's settle order for a body: 37.9 by courier, 4 more by city express,
 * and a red packet of 36.5 taken off when it is used.
 */
function settleFor(body: unknown): object {
  const model = (body as { model: Model }).model;
  // String() lets the type match as a number or a text, while the red packet flag must be the
  // number 1.
  const city = String(model.expressType) === '2';
  const redBags = model.useRedBagsBalance === 1;
  // Rounding to one decimal removes floating-point residue: 41.9 - 36.5 becomes 54 / 10 = 5.4, and
  // 37.9 - 36.5 becomes 1.4.
  const total = Math.round(((city ? 41.9 : 37.9) - (redBags ? 36.5 : 0)) * 10) / 10;
  return ok({
    address: {
      id: 7,
      name: '张三',
      tel: '13800000000',
      province: '浙江省',
      city: '杭州市',
      county: '西湖区',
      addressDetail: '文三路1号',
    },
    shipOptionVOList: [
      { expressType: 1, expressName: '快递配送', checked: !city },
      { expressType: 2, expressName: '同城急送', checked: city },
    ],
    payTypeList: [{ payType: 2, payTypeName: '微信支付', payLogoUrl: '', checked: true }],
    onSaleProductList: [
      { productImageUrl: '', price: 37.9, amount: 1, productName: '大闸蟹', productId: 1 },
    ],
    totalPrice: total,
    expressPrice: city ? 4 : 0,
    userRedBagsBalance: 36.5,
  });
}

/** Answers the oldest settle request still out with the mall's order for its body. */
async function answerSettle(index = 0): Promise<void> {
  // The index counts requests that are still unanswered, oldest first. An answered one leaves the
  // list, so two calls with 0 answer two requests in the order they were sent.
  const request = host.pending(SETTLE)[index];
  await request.answer(settleFor(request.body));
}

/**
 * Leaves the page at its starting state: 37.9, courier, no red packet and no request out.
 */
async function open(): Promise<void> {
  await renderPage('SettlePage');
  await answerSettle();
}

async function press(text: string): Promise<void> {
  fireEvent.press(screen.getByText(text));
  // Lets the work started by the tap finish, so that a request it sends is already recorded when
  // the test goes on.
  await host.settle();
}

/** A choice, the total its reply shows, and what the order then carries. */
const choices: [string, () => Promise<void>, string, [number, number]][] = [
  ['同城急送 tapped', () => press('同城急送'), ' ¥ 41.9', [2, 0]],
  [
    'the red packet switched on',
    async () => {
      fireEvent(screen.getByLabelText('现金红包'), 'valueChange', true);
      await host.settle();
    },
    ' ¥ 1.4',
    [1, 1],
  ],
];

/** The choices the screen ticks. */
function checkedRadio(): string {
  // The names come out in this fixed order, not in screen order, so the joined text can be
  // compared directly.
  return ['快递配送', '同城急送', '微信支付']
    .filter(name => screen.queryByRole('radio', { name, checked: true }) !== null)
    .join(',');
}

describe('SettlePage: the price shown is the price ordered', () => {
  beforeEach(() => {
    host = installFakeHost();
  });

  it.each(choices)(
    'ignores "提交订单" while the reload after %s is out, with the loading indicator, and then orders what the screen shows',
    async (_, choose, total, ordered) => {
      await open();
      await choose();
      expect(host.pending(SETTLE)).toHaveLength(1);
      await press('提交订单');
      await press('提交订单');
      expect(host.requests(SUBMIT)).toHaveLength(0);
      // Two taps during the wait raise the indicator once.
      expect(host.callsOf('showLoading')).toEqual([['加载中...']]);
      // Until the reply is in, the old total and the old tick stay together; the new choice is not
      // shown ahead of its price.
      expect(screen.getByText(' ¥ 37.9')).toBeTruthy();
      expect(checkedRadio()).toBe('快递配送,微信支付');

      await answerSettle();
      expect(host.callsOf('hideLoading')).toHaveLength(1);
      // The identity normalizer keeps the leading blank of the total significant; the default one
      // would trim it.
      expect(screen.getByText(total, { normalizer: text => text })).toBeTruthy();

      host.reply(SUBMIT, ok({ id: 38, actualPrice: 9 }));
      await press('提交订单');
      const sent = host.bodies(SUBMIT) as Model[];
      // Counts the whole test, so the two taps made during the wait added no order of their own.
      expect(sent).toHaveLength(1);
      expect([sent[0].expressType, sent[0].useRedBagsBalance]).toEqual(ordered);
      expect(host.callsOf('pay')).toEqual([['38', '2', '1']]);
    },
  );

  it('waits for the newest reload: an older reply answered first keeps the button waiting', async () => {
    await open();
    await press('同城急送');
    fireEvent(screen.getByLabelText('现金红包'), 'valueChange', true);
    await host.settle();
    // Answers the delivery change, whose body still had no red packet and would total 41.9. It is
    // outdated by the second choice, so the screen stays at 37.9 and the button stays blocked.
    await answerSettle(0);
    await press('提交订单');
    expect(host.requests(SUBMIT)).toHaveLength(0);
    expect(screen.getByText(' ¥ 37.9')).toBeTruthy();

    await answerSettle(0);
    // The newest request carried both choices: 41.9 - 36.5 = 5.4.
    expect(screen.getByText(' ¥ 5.4')).toBeTruthy();
    expect(checkedRadio()).toBe('同城急送,微信支付');
    await press('提交订单');
    expect(host.requests(SUBMIT)[0].bodyText).toContain(
      '"useRedBagsBalance":1,"payType":"2","expressType":2',
    );
  });

  it('keeps what the newest reply showed when an older reply comes last', async () => {
    await open();
    await press('同城急送');
    fireEvent(screen.getByLabelText('现金红包'), 'valueChange', true);
    await host.settle();
    // Index 1 is the newer request. The older reply that follows would put 41.9 back on the screen
    // if it were applied.
    await answerSettle(1);
    await answerSettle(0);
    expect(screen.getByText(' ¥ 5.4')).toBeTruthy();
    await press('提交订单');
    expect(host.requests(SUBMIT)[0].bodyText).toContain(
      '"useRedBagsBalance":1,"payType":"2","expressType":2',
    );
    // The tap came after the newest reply, so there was nothing left to wait for.
    expect(host.callsOf('showLoading')).toEqual([]);
  });

  // A refusal with 300 ends in a toast and the plain failure in an alert. Both must release the
  // indicator, and neither may let the waiting tap turn into an order.
  it.each([
    ['a refusal', fail('库存不足', 300), ['库存不足'], 0],
    ['a failure', fail('系统繁忙'), [], 1],
  ])(
    'hides the loading indicator when the reload it waits for ends in %s',
    async (_, reply, toasts, alerts) => {
      await open();
      await press('同城急送');
      await press('提交订单');
      await host.pending(SETTLE)[0].answer(reply);
      expect(host.callsOf('hideLoading')).toHaveLength(1);
      expect(host.toasts()).toEqual(toasts);
      expect(host.alerts).toHaveLength(alerts);
      expect(host.requests(SUBMIT)).toHaveLength(0);
    },
  );

  // Once an order exists the button is spent: a second tap neither orders nor closes the page
  // again.
  it('sends no second order for a tap after the order was made', async () => {
    await open();
    host.reply(SUBMIT, ok({ id: 38, actualPrice: 9 }));
    await press('提交订单');
    await press('提交订单');
    expect(host.requests(SUBMIT)).toHaveLength(1);
    expect(host.callsOf('closePage')).toHaveLength(1);
  });
});

describe('SettlePage: one reply per request', () => {
  beforeEach(() => {
    host = installFakeHost({ repeatAnswers: true });
    // The reply is a function, so each settle request is priced from its own body.
    host.reply(SETTLE, settleFor);
  });

  // A priced order goes to payment and then closes the page. With an actualPrice of 0 there is
  // nothing to pay, so the page closes and opens the order instead.
  it.each([
    [
      'a priced order',
      ok({ id: 38, actualPrice: 9 }),
      [
        { op: 'showToast', args: ['正在唤起支付'] },
        { op: 'pay', args: ['38', '2', '1'] },
        { op: 'closePage', args: [] },
      ],
      0,
    ],
    [
      'a free order',
      ok({ id: 38, actualPrice: 0 }),
      [
        { op: 'closePage', args: [] },
        { op: 'router', args: ['/xumoro/scene?moduleName=OrderPage&data=38'] },
      ],
      0,
    ],
    ['a failed submit', fail('库存不足'), [{ op: 'hideLoading', args: [] }], 1],
  ])('acts once on %s that the host answers twice', async (_, reply, after, alerts) => {
    await renderPage('SettlePage');
    host.reply(SUBMIT, reply);
    await press('提交订单');
    const index = host.calls.findIndex(call => call.op === 'request' && call.args[0] === SUBMIT);
    // Takes what followed the submit request. If no submit was sent, index is -1 and the slice
    // holds all calls, including the settle request, so the comparison fails.
    expect(host.calls.slice(index + 1)).toEqual(after);
    expect(host.alerts).toHaveLength(alerts);
  });
});

describe('SettlePage: amounts written out in full', () => {
  beforeEach(() => {
    host = installFakeHost();
  });

  // The goods amount needs care of its own, because toFixed(2) also falls back to exponent
  // notation from 1e21 upwards.
  it('never shows a number in exponent notation', async () => {
    host.reply(
      SETTLE,
      ok({
        address: { id: 7 },
        onSaleProductList: [{ price: 1e21, amount: 1 }],
        totalPrice: 1e21,
        expressPrice: 1e-7,
        rebateAmount: 1e-7,
        userRedBagsBalance: 1e21,
      }),
    );
    await renderPage('SettlePage');
    expect(screen.getByText('¥1000000000000000000000.00')).toBeTruthy();
    expect(screen.getByText('¥1000000000000000000000')).toBeTruthy();
    expect(screen.getByText(' ¥ 1000000000000000000000')).toBeTruthy();
    expect(screen.getByText('1000000000000000000000')).toBeTruthy();
    expect(screen.getByText('¥0.0000001')).toBeTruthy();
    expect(screen.getByText('-¥0.0000001')).toBeTruthy();
    // Catches an exponent in a text that the checks above do not name.
    expect(screen.queryByText(/e[+-]?\d/)).toBeNull();
  });
});
