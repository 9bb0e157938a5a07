import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { fail, type FakeHost, installFakeHost, ok, renderPage } from '../../test';

const SETTLE = '/wx/settle/get_settle_order';
const SUBMIT = '/wx/order/submit';

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

const address = {
  id: 7,
  name: '张三',
  tel: '13800000000',
  province: '浙江省',
  city: '杭州市',
  county: '西湖区',
  addressDetail: '文三路1号',
};

const apple = {
  productImageUrl: 'https://img/apple.png',
  price: '10.5',
  amount: 2,
  productName: '苹果',
  productId: 1,
};

function settleData(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    address,
    shipOptionVOList: [
      { expressType: 1, expressName: '快递配送', checked: true },
      { expressType: 2, expressName: '门店自提', checked: false },
    ],
    payTypeList: [
      {
        payType: 1,
        payTypeName: '支付宝支付',
        payLogoUrl: 'https://img/ali.png',
        checked: false,
      },
      {
        payType: 2,
        payTypeName: '微信支付',
        payLogoUrl: 'https://img/wx.png',
        checked: true,
      },
    ],
    onSaleProductList: [apple],
    totalPrice: 21,
    expressPrice: 0,
    userRedBagsBalance: 0,
    isShowSchedule: false,
    ...over,
  };
}

const MODEL_ORDER = [
  'grouponLinkId',
  'grouponRuleId',
  'goodsId',
  'grouponType',
  'addressId',
  'useRedBagsBalance',
  'payType',
  'shipTime',
  'expressType',
  'selfDelivery',
];

/** The settle body text with the given members changed, members in the server's order. */
function settleText(fields: Record<string, unknown>): string {
  const all: Record<string, unknown> = {
    grouponType: 0,
    addressId: 7,
    useRedBagsBalance: 0,
    payType: '2',
    shipTime: '',
    expressType: 1,
    selfDelivery: 0,
    ...fields,
  };
  const model = Object.fromEntries(
    MODEL_ORDER.filter(key => key in all).map(key => [key, all[key]]),
  );
  return JSON.stringify({ model });
}

function lastSettleText(): string {
  const requests = host.requests(SETTLE);
  return requests[requests.length - 1].bodyText;
}

async function openSettle(
  data: Record<string, unknown> = settleData(),
  launch?: string,
): Promise<void> {
  host.reply(SETTLE, ok(data));
  await renderPage('SettlePage', launch);
}

/** Fires the address list's choice; the page reloads with it. */
async function changeAddress(addressId: number): Promise<void> {
  await host.fireEvent('SettlePage', 'changeAddress', { addressId });
  await host.settle();
}

async function press(text: string): Promise<void> {
  fireEvent.press(screen.getByText(text));
  await host.settle();
}

function callsAfterSubmit(): unknown[] {
  const index = host.calls.findIndex(call => call.op === 'request' && call.args[0] === SUBMIT);
  return host.calls.slice(index + 1);
}

describe('SettlePage: the settle request', () => {
  it.each([
    [
      'no LaunchData',
      undefined,
      '{"model":{"grouponType":0,"addressId":0,"useRedBagsBalance":0,"payType":"2","shipTime":"","expressType":0,"selfDelivery":0}}',
    ],
    [
      'starting a group',
      '{"goodsId":1181000,"grouponRuleId":2,"specificationsId":8}',
      '{"model":{"grouponRuleId":2,"goodsId":1181000,"grouponType":0,"addressId":0,"useRedBagsBalance":0,"payType":"2","shipTime":"","expressType":0,"selfDelivery":0}}',
    ],
    [
      'joining a group',
      encodeURI('{"goodsId":1181000,"grouponRuleId":2,"grouponLinkId":"55"}'),
      '{"model":{"grouponLinkId":"55","grouponRuleId":2,"goodsId":1181000,"grouponType":0,"addressId":0,"useRedBagsBalance":0,"payType":"2","shipTime":"","expressType":0,"selfDelivery":0}}',
    ],
  ])('is sent once on first show with %s', async (_, launch, body) => {
    await renderPage('SettlePage', launch);
    expect(host.calls).toEqual([{ op: 'request', args: [SETTLE, body] }]);
  });

  it('carries every choice, complete before its reload', async () => {
    host.reply(SETTLE, body => {
      const model = (body as { model: Record<string, unknown> }).model;
      return ok(
        settleData({
          isShowSchedule: true,
          userRedBagsBalance: '12.5',
          shipTimes: [{ date: '明天', timeList: ['09:00-12:00', '14:00-18:00'] }],
          shipOptionVOList: [
            {
              expressType: 1,
              expressName: '快递配送',
              checked: String(model.expressType) !== '2',
            },
            {
              expressType: 2,
              expressName: '门店自提',
              checked: String(model.expressType) === '2',
            },
          ],
          payTypeList: [
            {
              payType: 1,
              payTypeName: '支付宝支付',
              payLogoUrl: '',
              checked: model.payType === '1',
            },
            {
              payType: 2,
              payTypeName: '微信支付',
              payLogoUrl: '',
              checked: model.payType === '2',
            },
          ],
        }),
      );
    });
    await renderPage('SettlePage', '{"goodsId":1181000,"grouponRuleId":2}');
    const purchase = { grouponRuleId: 2, goodsId: 1181000 };

    await changeAddress(9);
    expect(lastSettleText()).toBe(settleText({ ...purchase, addressId: 9 }));

    await press('支付宝支付');
    expect(lastSettleText()).toBe(settleText({ ...purchase, payType: '1' }));

    await press('门店自提');
    expect(lastSettleText()).toBe(settleText({ ...purchase, payType: '1', expressType: '2' }));

    fireEvent(screen.getByLabelText('现金红包'), 'valueChange', true);
    await host.settle();
    const chosen = {
      ...purchase,
      useRedBagsBalance: 1,
      payType: '1',
      expressType: 2,
    };
    expect(lastSettleText()).toBe(settleText(chosen));

    await press('预约发货');
    await press('14:00-18:00');
    await press('确定');
    expect(lastSettleText()).toBe(settleText({ ...chosen, shipTime: '明天 14:00-18:00' }));

    fireEvent(screen.getByLabelText('站点自提'), 'valueChange', true);
    await host.settle();
    expect(lastSettleText()).toBe(
      settleText({ ...chosen, shipTime: '明天 14:00-18:00', selfDelivery: 1 }),
    );
    expect(host.requests(SETTLE)).toHaveLength(7);
  });

  it('does nothing for a tap on the marked entry', async () => {
    await openSettle();
    await press('快递配送');
    await press('微信支付');
    expect(host.requests(SETTLE)).toHaveLength(1);
  });

  it.each([
    ['an object without addressId', { id: 7 }],
    ['no payload', undefined],
  ])('ignores a changeAddress event with %s', async (_, payload) => {
    await openSettle();
    await host.fireEvent('SettlePage', 'changeAddress', payload);
    await host.fireRaw('not a message');
    expect(host.requests(SETTLE)).toHaveLength(1);
  });
});

describe('SettlePage: applying the settle reply', () => {
  it('shows the address lines and takes the address id', async () => {
    await openSettle();
    expect(screen.getByText('浙江省 杭州市 西湖区 文三路1号')).toBeTruthy();
    expect(screen.getByText('张三  13800000000')).toBeTruthy();
    await press('支付宝支付');
    expect(lastSettleText()).toBe(settleText({ payType: '1' }));
  });

  const offers = (checked: boolean[]) =>
    checked.map((isChecked, i) => ({
      value: i + 3,
      name: `选项${i + 3}`,
      checked: isChecked,
    }));
  it.each([
    ['grouponTypes', 'one entry', [false], 3],
    ['grouponTypes', 'two, the first checked', [true, true], 3],
    ['grouponTypes', 'two, the second checked', [false, true], 4],
    ['grouponTypes', 'two unchecked', [false, false], 0],
    ['grouponTypes', 'three, one checked', [false, true, false], 0],
    ['shipOptionVOList', 'one entry', [false], 3],
    ['shipOptionVOList', 'two, the first checked', [true, true], 3],
    ['shipOptionVOList', 'two, the second checked', [false, true], 4],
    ['shipOptionVOList', 'two unchecked', [false, false], 0],
    ['shipOptionVOList', 'three, one checked', [false, true, false], 0],
  ])('takes the server choice of %s from %s', async (field, _, checked, expected) => {
    const list = offers(checked).map(offer =>
      field === 'grouponTypes'
        ? {
            groupType: offer.value,
            groupName: offer.name,
            checked: offer.checked,
          }
        : {
            expressType: offer.value,
            expressName: offer.name,
            checked: offer.checked,
          },
    );
    await openSettle(settleData({ shipOptionVOList: undefined, [field]: list }));
    await changeAddress(7);
    const key = field === 'grouponTypes' ? 'grouponType' : 'expressType';
    expect(lastSettleText()).toBe(settleText({ grouponType: 0, expressType: 0, [key]: expected }));
  });

  it.each([
    ['no LaunchData, no group type', undefined, [], '提交订单'],
    [
      'starting a group',
      '{"goodsId":1,"grouponRuleId":2}',
      [{ groupType: 1, groupName: '普通拼团', checked: true }],
      '发起拼团',
    ],
    [
      'joining a group',
      '{"goodsId":1,"grouponRuleId":2,"grouponLinkId":5}',
      [{ groupType: 2, groupName: '人气拼团', checked: true }],
      '参与拼团',
    ],
    [
      'no LaunchData, a group type set by the reply',
      undefined,
      [{ groupType: 1, groupName: '普通拼团' }],
      '发起拼团',
    ],
  ])('labels the button for %s', async (_, launch, grouponTypes, label) => {
    await openSettle(settleData({ grouponTypes }), launch);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('shows the group-type block from the start and hides it after a reply without it', async () => {
    await renderPage('SettlePage');
    // The header keeps its two trailing blanks: the default matcher would trim them.
    expect(screen.getByText('拼团类型  ', { normalizer: text => text })).toBeTruthy();
    expect(screen.getByText('¥0')).toBeTruthy();
    await host.pending(SETTLE)[0].answer(ok(settleData()));
    expect(screen.queryByText('拼团类型  ')).toBeNull();
  });

  it('keeps the chosen payment method and shows the server ticks', async () => {
    await openSettle(settleData());
    await press('支付宝支付');
    expect(screen.getByRole('radio', { name: '微信支付', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '支付宝支付', checked: false })).toBeTruthy();
    await changeAddress(7);
    expect(lastSettleText()).toBe(settleText({ payType: '1' }));
  });

  it.each([
    ['1.005 × 1', [{ price: 1.005, amount: 1 }], 0, '¥1.00'],
    ['0.125 × 1', [{ price: 0.125, amount: 1 }], 0, '¥0.13'],
    [
      'numeric texts',
      [
        { price: '19.9', amount: 3 },
        { price: '0.1', amount: '2' },
      ],
      0,
      '¥59.90',
    ],
    ['an empty list', [], 21, '¥0.00'],
    ['an empty entry', [{ price: 10, amount: 1 }, null], '66.665', '¥66.67'],
    ['an entry without a price', [{ amount: 1 }], 12.3, '¥12.30'],
  ])('prints the goods amount for %s', async (_, goods, totalPrice, text) => {
    await openSettle(settleData({ onSaleProductList: goods, totalPrice }));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows four pictures of seven goods and counts all seven', async () => {
    await openSettle(
      settleData({
        onSaleProductList: Array.from({ length: 7 }, (_, i) => ({
          ...apple,
          productId: i,
        })),
      }),
    );
    expect(screen.getAllByTestId('goods-picture')).toHaveLength(4);
    expect(screen.getByText('共7件')).toBeTruthy();
  });

  it.each([
    ['absent', undefined, '包邮'],
    ['null', null, '包邮'],
    ['zero as a number', 0, '包邮'],
    ['the empty text', '', '包邮'],
    ['the text 0', '0', '¥0'],
    ['an amount', '8.50', '¥8.50'],
  ])('shows postage that is %s', async (_, expressPrice, text) => {
    await openSettle(settleData({ expressPrice }));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['absent', undefined, null],
    ['zero', 0, null],
    ['an amount', '5.5', '-¥5.5'],
  ])('shows the rebate row for a rebate that is %s', async (_, rebateAmount, text) => {
    await openSettle(settleData({ rebateAmount }));
    expect(screen.queryByText('返利优惠') !== null).toBe(text !== null);
    if (text) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('shows the totals as received', async () => {
    await openSettle(settleData({ totalPrice: '88.80' }));
    expect(screen.getByText('¥88.80')).toBeTruthy();
    expect(screen.getByText(' ¥ 88.80')).toBeTruthy();
  });

  it.each([
    ['zero', 0],
    ['absent', undefined],
  ])(
    'offers no red packets for a balance of %s, still sending the flag',
    async (_, userRedBagsBalance) => {
      await openSettle(settleData({ userRedBagsBalance }));
      expect(screen.getByText('您暂无可用红包')).toBeTruthy();
      expect(screen.queryByLabelText('现金红包')).toBeNull();
      expect(lastSettleText()).toContain('"useRedBagsBalance":0');
    },
  );

  it('survives a reply whose fields all have the wrong types', async () => {
    await openSettle({
      address: 'x',
      grouponTypes: 'x',
      shipOptionVOList: [null, 3],
      payTypeList: { a: 1 },
      onSaleProductList: 'abc',
      shipTimes: [{ date: {}, timeList: 'x' }],
      isShowSchedule: true,
      totalPrice: {},
      expressPrice: [],
      userRedBagsBalance: 'many',
    });
    expect(screen.getByText('确认订单')).toBeTruthy();
    expect(screen.getByText('¥0.00')).toBeTruthy();
    await press('提交订单');
    expect(host.toasts()).toEqual(['请先添加收货地址']);
  });
});

describe('SettlePage: replies out of order and failures', () => {
  it.each([
    [
      'a successful reply',
      ok(settleData({ address: { ...address, id: 1, addressDetail: '旧地址' } })),
      [],
    ],
    ['a refusal', fail('库存不足', 300), []],
    ['a failure', fail('系统繁忙'), []],
  ])('drops %s to an older reload that arrives after the newest', async (_, lateReply, toasts) => {
    await renderPage('SettlePage');
    await changeAddress(9);
    const [first, second] = host.pending(SETTLE);
    await second.answer(
      ok(
        settleData({
          address: { ...address, id: 9, addressDetail: '新地址' },
        }),
      ),
    );
    await first.answer(lateReply);
    expect(screen.getByText('浙江省 杭州市 西湖区 新地址')).toBeTruthy();
    expect(host.toasts()).toEqual(toasts);
    expect(host.alerts).toHaveLength(0);
  });

  it('keeps the page on a refusal and repeats it on every submit tap', async () => {
    await openSettle();
    await changeAddress(7);
    host.reply(SETTLE, fail('该商品已下架', 300));
    await changeAddress(8);
    expect(host.toasts()).toEqual(['该商品已下架']);
    expect(screen.getByText('浙江省 杭州市 西湖区 文三路1号')).toBeTruthy();
    await press('提交订单');
    await press('提交订单');
    expect(host.toasts()).toEqual(['该商品已下架', '该商品已下架', '该商品已下架']);
    expect(host.requests(SUBMIT)).toHaveLength(0);
  });

  it.each([
    ['a failed status', fail('系统繁忙'), '系统繁忙'],
    ['a reply that is not JSON', '<html>502</html>', '网络异常，请稍后重试'],
  ])('closes the page after the "错误" alert on %s', async (_, reply, message) => {
    host.reply(SETTLE, reply);
    await renderPage('SettlePage');
    const alert = host.lastAlert();
    expect([alert.title, alert.message, alert.buttons, alert.cancelable]).toEqual([
      '错误',
      message,
      ['确定'],
      false,
    ]);
    await host.pressAlertButton('确定');
    expect(host.callsOf('closePage')).toHaveLength(1);
  });

  it.each([
    ['not JSON', '{goodsId:1'],
    ['undecodable', '%E0%A4%A'],
  ])('shows the launch failure for LaunchData that is %s', async (_, launch) => {
    await renderPage('SettlePage', launch);
    expect(screen.getByText('页面参数有误，无法打开此页面')).toBeTruthy();
    expect(host.requests()).toHaveLength(0);
  });
});

describe('SettlePage: submit', () => {
  it('sends the flat body with the note, then pays a priced order and closes', async () => {
    await openSettle(settleData(), '{"goodsId":1181000,"grouponRuleId":2,"grouponLinkId":55}');
    fireEvent.changeText(screen.getByPlaceholderText('选填，可以告诉我们您的其他需求'), '请放门口');
    host.reply(SUBMIT, ok({ id: 38, actualPrice: '12.5' }));
    await press('提交订单');
    expect(host.requests(SUBMIT)[0].bodyText).toBe(
      '{"grouponLinkId":55,"grouponRuleId":2,"goodsId":1181000,"grouponType":0,"addressId":7,"message":"请放门口","useRedBagsBalance":0,"payType":"2","expressType":1,"shipTime":"","selfDelivery":0}',
    );
    expect(callsAfterSubmit()).toEqual([
      { op: 'showToast', args: ['正在唤起支付'] },
      { op: 'pay', args: ['38', '2', '1'] },
      { op: 'closePage', args: [] },
    ]);
  });

  it('closes, then opens the order detail for a free order', async () => {
    await openSettle();
    host.reply(SUBMIT, ok({ id: 38, actualPrice: 0 }));
    await press('提交订单');
    expect(callsAfterSubmit()).toEqual([
      { op: 'closePage', args: [] },
      { op: 'router', args: ['/xumoro/scene?moduleName=OrderPage&data=38'] },
    ]);
  });

  it('opens the order detail for a free order whose id holds half an emoji', async () => {
    await openSettle();
    host.reply(SUBMIT, ok({ id: 'A38\uD83D', actualPrice: 0 }));
    await press('提交订单');
    expect(callsAfterSubmit()).toEqual([
      { op: 'closePage', args: [] },
      { op: 'router', args: ['/xumoro/scene?moduleName=OrderPage&data=A38%EF%BF%BD'] },
    ]);
  });

  it.each([
    ['a failed status', fail('库存不足'), '库存不足'],
    ['a price that is not a number', ok({ id: 38, actualPrice: 'abc' }, '成功'), '成功'],
    ['no order id', ok({ actualPrice: 3 }, '成功'), '成功'],
  ])(
    'shows the "错误" alert for %s and lets the shopper submit again',
    async (_, reply, message) => {
      await openSettle();
      host.reply(SUBMIT, reply);
      await press('提交订单');
      expect(callsAfterSubmit()).toEqual([{ op: 'hideLoading', args: [] }]);
      const alert = host.lastAlert();
      expect([alert.title, alert.message, alert.buttons, alert.cancelable]).toEqual([
        '错误',
        message,
        ['确定'],
        false,
      ]);
      await host.pressAlertButton('确定');
      expect(host.callsOf('closePage')).toHaveLength(0);
      await press('提交订单');
      expect(host.requests(SUBMIT)).toHaveLength(2);
    },
  );

  it('asks for an address when the shopper has none', async () => {
    await openSettle(settleData({ address: undefined }));
    expect(screen.getByText('请添加收货地址')).toBeTruthy();
    await press('提交订单');
    expect(host.toasts()).toEqual(['请先添加收货地址']);
    expect(host.requests(SUBMIT)).toHaveLength(0);
  });

  it('sends one order for a second tap while the first submit is under way', async () => {
    await openSettle();
    await press('提交订单');
    await press('提交订单');
    expect(host.requests(SUBMIT)).toHaveLength(1);
    await host.pending(SUBMIT)[0].answer(ok({ id: 38, actualPrice: 9 }));
    expect(host.callsOf('pay')).toEqual([['38', '2', '1']]);
  });
});

describe('SettlePage: the delivery-time sheet', () => {
  const threeDays = [
    { date: '周一', timeList: ['上午', '下午', '晚上'] },
    { date: '周二', timeList: ['上午', '下午', '晚上'] },
    { date: '周三', timeList: ['上午', '下午', '晚上'] },
  ];

  it('books the chosen date and slot; "取消" changes nothing', async () => {
    await openSettle(settleData({ isShowSchedule: true, shipTimes: threeDays }));
    expect(screen.getByLabelText('站点自提').props.disabled).toBe(true);
    await press('预约发货');
    expect(screen.getByText('选择配送时间')).toBeTruthy();
    await press('周二');
    await press('晚上');
    await press('取消');
    expect(screen.queryByText('选择配送时间')).toBeNull();
    expect(host.requests(SETTLE)).toHaveLength(1);
    await press('预约发货');
    await press('确定');
    expect(screen.queryByText('选择配送时间')).toBeNull();
    expect(lastSettleText()).toBe(settleText({ shipTime: '周二 晚上' }));
    expect(screen.getByText('周二 晚上')).toBeTruthy();
    expect(screen.getByLabelText('站点自提').props.disabled).toBe(false);
  });

  it('tells a screen reader which date and slot are selected', async () => {
    await openSettle(settleData({ isShowSchedule: true, shipTimes: threeDays }));
    await press('预约发货');
    expect(screen.getByRole('heading', { name: '选择配送时间' })).toBeTruthy();
    await press('周二');
    await press('晚上');
    expect(screen.getByRole('radio', { name: '周二', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '周一', checked: false })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '晚上', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '上午', checked: false })).toBeTruthy();
  });

  it('resets the slot when another date is chosen', async () => {
    await openSettle(settleData({ isShowSchedule: true, shipTimes: threeDays }));
    await press('预约发货');
    await press('晚上');
    await press('周三');
    await press('确定');
    expect(lastSettleText()).toBe(settleText({ shipTime: '周三 上午' }));
  });

  it.each([
    ['fewer dates', [{ date: '周五', timeList: ['上午', '下午', '晚上'] }], '周五 上午'],
    ['fewer slots', [...threeDays.slice(0, 2), { date: '周三', timeList: ['全天'] }], '周三 全天'],
  ])(
    'selects the first when a reload brings %s than the selection',
    async (_, shipTimes, booked) => {
      await openSettle(settleData({ isShowSchedule: true, shipTimes: threeDays }));
      await press('预约发货');
      await press('周三');
      await press('晚上');
      await press('确定');
      expect(lastSettleText()).toBe(settleText({ shipTime: '周三 晚上' }));
      host.reply(SETTLE, ok(settleData({ isShowSchedule: true, shipTimes })));
      await changeAddress(7);
      await press('预约发货');
      await press('确定');
      expect(lastSettleText()).toBe(settleText({ shipTime: booked }));
    },
  );

  it('opens by itself when a reply brings dates after a tap found none', async () => {
    await openSettle(settleData({ isShowSchedule: true, shipTimes: [] }));
    await press('预约发货');
    expect(screen.queryByText('选择配送时间')).toBeNull();
    host.reply(SETTLE, ok(settleData({ isShowSchedule: true, shipTimes: threeDays })));
    await changeAddress(7);
    expect(screen.getByText('选择配送时间')).toBeTruthy();
  });

  it('is not closed by the system back key', async () => {
    await openSettle(settleData({ isShowSchedule: true, shipTimes: threeDays }));
    await press('预约发货');
    fireEvent(screen.UNSAFE_getAllByType(Modal)[1], 'requestClose');
    expect(screen.getByText('选择配送时间')).toBeTruthy();
  });
});

describe('SettlePage: popups and routes', () => {
  it('opens the group-type notes from the header; only the red close button hides them', async () => {
    await openSettle(settleData({ grouponTypes: [] }));
    await press('拼团类型  ');
    expect(screen.getByText('拼团类型说明')).toBeTruthy();
    expect(screen.getByText('一、普通拼团（优惠固定）')).toBeTruthy();
    fireEvent(screen.UNSAFE_getAllByType(Modal)[0], 'requestClose');
    expect(screen.getByText('拼团类型说明')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭拼团类型说明'));
    expect(screen.queryByText('拼团类型说明')).toBeNull();
  });

  it('titles the page and its sections as headings', async () => {
    await openSettle(settleData({ grouponTypes: [] }));
    for (const title of ['确认订单', '配送方式', '价格明细', '支付方式']) {
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    }
    // The group-type title is a heading holding the button that explains the types.
    let holder = screen.getByRole('button', { name: '拼团类型' }).parent;
    while (holder && holder.props.role !== 'heading') {
      holder = holder.parent;
    }
    expect(holder).not.toBeNull();
  });

  it('opens the address list in choosing mode and the goods list with the goods as held', async () => {
    const odd = { ...apple, productName: '礼盒:苹果,梨&桃', extra: 1 };
    await openSettle(settleData({ onSaleProductList: [odd] }));
    await press('浙江省 杭州市 西湖区 文三路1号');
    await press('共1件');
    expect(host.routes()).toEqual([
      '/xumoro/scene?moduleName=SelectedAddressPage&data=true',
      'router://xumoro/xumoro/scene?moduleName=SettleGoodListPage&data=' +
        encodeURIComponent(JSON.stringify({ list: [odd] })),
    ]);
  });
});
