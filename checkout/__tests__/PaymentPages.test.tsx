/*
 * Checks the two pages shown around a payment, one drawn from its launch data and one that loads
 * the order by id. Each test gets a fresh fake host, sets the detail reply if it needs one,
 * renders the page by name, then reads the screen and the host's recorded calls. Replies are set
 * before rendering because the detail request goes out as the page opens. Most call lists are
 * compared whole, so an extra call or a changed order fails the test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fail, type FakeHost, installFakeHost, ok, renderPage } from '../../test';

const DETAIL = '/wx/order/detail';

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

/**
 * Reads the amount beside a label through its test id, since the same amount may stand elsewhere
 * on the page. String() joins an array of children with commas, so the amount has to be rendered
 * as a single text child to match.
 */
function rowValue(label: string): string {
  expect(screen.getByText(label)).toBeTruthy();
  return String(screen.getByTestId(`amount-${label}`).props.children);
}

describe('PaySuccessPage', () => {
  const sample = {
    id: 38,
    actualPrice: '666.66',
    goodsPrice: '888.88',
    couponPrice: '222.22',
  };

  it('shows the amounts exactly as received between two dashed rules', async () => {
    await renderPage('PaySuccessPage', JSON.stringify(sample));
    expect(screen.getByText('支付中')).toBeTruthy();
    expect(screen.getByText('正在跳转支付...')).toBeTruthy();
    // Found twice: once in the 应付金额 row read below and once elsewhere on the page.
    expect(screen.getAllByText('¥ 666.66')).toHaveLength(2);
    expect(rowValue('商品总价')).toBe('¥ 888.88');
    expect(rowValue('优惠金额')).toBe('-¥ 222.22');
    expect(rowValue('应付金额')).toBe('¥ 666.66');
    const rules = screen.getAllByTestId('dashed-rule');
    expect(rules).toHaveLength(2);
    // 750 / 4 is 187.5, so the rule needs 188 children; rounding down would give 187.
    expect(rules[0].children).toHaveLength(Math.ceil(750 / 4));
    // The text speaks of moving on to payment, yet merely showing the page asks nothing of the
    // host.
    expect(host.calls).toEqual([]);
  });

  it.each([
    ['id', { ...sample, id: 38 }, '38'],
    ['orderId when id is absent', { orderId: 41, actualPrice: '666.66', freightPrice: '0' }, '41'],
    ['id over orderId', { ...sample, id: 38, orderId: 41 }, '38'],
  ])('opens the order from %s and stays open', async (_, launch, orderId) => {
    await renderPage('PaySuccessPage', JSON.stringify(launch));
    fireEvent.press(screen.getByText('查看订单'));
    // Comparing the whole list also proves that the page stays open, since a closePage call would
    // appear here.
    expect(host.calls).toEqual([
      {
        op: 'router',
        args: [`/xumoro/scene?moduleName=OrderPage&data=${orderId}`],
      },
    ]);
  });

  // JavaScript prints the number 1e21 as 1e+21 and 1e-7 as 1e-7, so plain string conversion would
  // show exponents. An amount that arrives as text is not reformatted, which is why the coupon
  // keeps its 1e-7.
  it('writes amounts sent as numbers out in full, and texts as received', async () => {
    await renderPage(
      'PaySuccessPage',
      JSON.stringify({ id: 38, actualPrice: 1e21, goodsPrice: 1e-7, couponPrice: '1e-7' }),
    );
    expect(screen.getAllByText('¥ 1000000000000000000000')).toHaveLength(2);
    expect(rowValue('商品总价')).toBe('¥ 0.0000001');
    expect(rowValue('优惠金额')).toBe('-¥ 1e-7');
  });

  it('offers no order button when the launch object names no order', async () => {
    await renderPage('PaySuccessPage', JSON.stringify({ actualPrice: 1 }));
    expect(screen.queryByText('查看订单')).toBeNull();
  });

  it.each([
    ['absent', undefined],
    ['not JSON', 'id=38'],
  ])('shows the launch failure for LaunchData that is %s', async (_, data) => {
    await renderPage('PaySuccessPage', data);
    expect(screen.getByText('页面参数有误，无法打开此页面')).toBeTruthy();
  });
});

describe('PayResultPage', () => {
  const orderInfo = {
    orderStatusText: '待发货',
    actualPrice: 94,
    goodsPrice: '100.00',
    couponPrice: 3,
    redBagsPrice: '2.5',
    randomReductionPrice: 0.5,
  };

  // The discount row adds three fields, one of them sent as text: 3 + 2.5 + 0.5 = 6. The launch
  // data 38 goes into the request body as the text "38".
  it('loads the order once and shows its state and amounts', async () => {
    host.reply(DETAIL, ok({ orderInfo, orderGoods: [] }));
    await renderPage('PayResultPage', '38');
    expect(host.callsOf('request')).toEqual([[DETAIL, '{"orderId":"38"}']]);
    expect(screen.getByText('待发货')).toBeTruthy();
    expect(screen.getAllByText('¥94')).toHaveLength(2);
    expect(rowValue('商品总价')).toBe('¥100.00');
    expect(rowValue('优惠金额')).toBe('-¥6');
  });

  // The sum is taken in whole fen because floating point drifts: 0.1 + 0.2 gives
  // 0.30000000000000004, while 10 + 20 fen gives 0.3. Texts must become numbers first, or adding
  // them would join them. A missing, null or non-numeric amount counts as zero.
  it.each([
    ['without randomReductionPrice', { couponPrice: 10, redBagsPrice: 5.5 }, '-¥15.5'],
    ['of 0.1 and 0.2 in fen', { couponPrice: 0.1, redBagsPrice: 0.2 }, '-¥0.3'],
    ['of 8.6 and 0.12 in fen', { couponPrice: 8.6, redBagsPrice: 0.12 }, '-¥8.72'],
    [
      'of texts in fen',
      { couponPrice: '1.1', redBagsPrice: '2.2', randomReductionPrice: '0' },
      '-¥3.3',
    ],
    ['of a large amount in full', { couponPrice: 1e21 }, '-¥1000000000000000000000'],
    ['with amounts that are not numbers', { couponPrice: 'abc', redBagsPrice: null }, '-¥0'],
  ])('prints the discount sum %s', async (_, amounts, text) => {
    host.reply(DETAIL, ok({ orderInfo: amounts }));
    await renderPage('PayResultPage', '38');
    expect(rowValue('优惠金额')).toBe(text);
  });

  it('writes amounts sent as numbers out in full, and texts as received', async () => {
    host.reply(
      DETAIL,
      ok({ orderInfo: { actualPrice: 1e21, goodsPrice: 1e-7, couponPrice: '1e-7' } }),
    );
    await renderPage('PayResultPage', '38');
    expect(screen.getAllByText('¥1000000000000000000000')).toHaveLength(2);
    expect(rowValue('商品总价')).toBe('¥0.0000001');
    // Unlike the rows above, the discount is a computed sum, so the text 1e-7 is not echoed; at
    // fen precision it comes to 0.
    expect(rowValue('优惠金额')).toBe('-¥0');
  });

  // No reply is set here, so the request stays unanswered and the page keeps its initial state.
  it('shows the querying line and a zero discount until the reply arrives', async () => {
    await renderPage('PayResultPage', '38');
    expect(screen.getByText('正在查询支付结果...')).toBeTruthy();
    expect(rowValue('优惠金额')).toBe('-¥0');
  });

  it('closes the page after the untitled alert on a failed reply', async () => {
    host.reply(DETAIL, fail('订单不存在'));
    await renderPage('PayResultPage', '38');
    const alert = host.lastAlert();
    expect([alert.title, alert.message, alert.buttons, alert.cancelable]).toEqual([
      '',
      '订单不存在',
      ['确定'],
      false,
    ]);
    // The failed reply leaves the querying line in place behind the alert.
    expect(screen.getByText('正在查询支付结果...')).toBeTruthy();
    await host.pressAlertButton('确定');
    expect(host.callsOf('closePage')).toHaveLength(1);
  });

  it('opens the main screen from the back button and stays open', async () => {
    host.reply(DETAIL, ok({ orderInfo }));
    await renderPage('PayResultPage', '38');
    fireEvent.press(screen.getByLabelText('返回'));
    // The first call is the detail request, so slice(1) leaves what the button caused: one route
    // and no closePage.
    expect(host.calls.slice(1)).toEqual([{ op: 'router', args: ['/xumoro/main'] }]);
  });

  it('closes, then opens the order from "查看订单", once however often it is tapped', async () => {
    host.reply(DETAIL, ok({ orderInfo }));
    await renderPage('PayResultPage', '38');
    fireEvent.press(screen.getByText('查看订单'));
    fireEvent.press(screen.getByText('查看订单'));
    // The order matters: closePage comes before the route. The second tap adds neither call.
    expect(host.calls.slice(1)).toEqual([
      { op: 'closePage', args: [] },
      { op: 'router', args: ['/xumoro/scene?moduleName=OrderPage&data=38'] },
    ]);
  });

  // These replies succeed but carry unusable data, so the page stays as it was before the reply.
  it.each([
    ['data that is not a record', ok('x')],
    ['an orderInfo of the wrong type', ok({ orderInfo: [1, 2] })],
  ])('keeps its lines for %s', async (_, reply) => {
    host.reply(DETAIL, reply);
    await renderPage('PayResultPage', '38');
    expect(screen.getByText('正在查询支付结果...')).toBeTruthy();
    expect(rowValue('优惠金额')).toBe('-¥0');
  });

  it('shows the launch failure without an order id', async () => {
    await renderPage('PayResultPage');
    expect(screen.getByText('页面参数有误，无法打开此页面')).toBeTruthy();
    // Without an id no detail request may go out.
    expect(host.calls).toEqual([]);
  });
});
