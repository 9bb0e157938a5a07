import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  fail,
  type FakeHost,
  installFakeHost,
  ok,
  renderPage,
} from '../../test';

const DETAIL = '/wx/order/detail';
const CANCEL = '/wx/order/cancel';
const CONFIRM = '/wx/order/confirm';

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

type Info = Record<string, unknown>;

function detail(info: Info = {}, extra: Record<string, unknown> = {}) {
  return {
    orderInfo: {
      orderStatus: 101,
      orderStatusText: '待付款',
      orderType: 0,
      address: '杭州市西湖区文三路1号',
      consignee: '张三',
      mobile: '13800001111',
      goodsPrice: 100,
      freightPrice: '5.00',
      couponPrice: 10,
      redBagsPrice: 2,
      actualPrice: '93.00',
      message: '',
      addTime: '2024-05-01 10:00:00',
      orderSn: '20240501SN',
      shipTime: '',
      selfDelivery: false,
      selfDeliveryAdress: '城西站',
      shipAlertMsg: '',
      isCanReFund: false,
      ...info,
    },
    orderGoods: [
      {
        picUrl: 'https://img/rice.png',
        goodsName: '东北大米',
        price: 50,
        number: 2,
        productId: 1006007,
        specificationsId: 8,
      },
    ],
    payTypeList: [
      {
        payType: 1,
        payTypeName: '支付宝支付',
        payLogoUrl: 'https://img/ali.png',
        checked: true,
      },
      {
        payType: 2,
        payTypeName: '微信支付',
        payLogoUrl: 'https://img/wx.png',
        checked: false,
      },
    ],
    invoiceStatus: -2,
    invoiceStatusName: '',
    invoiceDetailVo: {},
    ...extra,
  };
}

async function resume() {
  await host.fireEvent('OrderPage', 'onResume');
  await host.settle();
}

async function openOrder(info: Info = {}, extra: Record<string, unknown> = {}) {
  host.reply(DETAIL, ok(detail(info, extra)));
  await renderPage('OrderPage', '11');
  await resume();
}

function barButtons(): string[] | null {
  const bar = screen.queryByTestId('buttonsBar');
  if (!bar) {
    return null;
  }
  return within(bar)
    .queryAllByRole('button')
    .map(button => within(button).getByText(/./).props.children);
}

function pressBar(text: string) {
  fireEvent.press(within(screen.getByTestId('buttonsBar')).getByText(text));
}

describe('loading', () => {
  it('loads only on "onResume" for "OrderPage", with the id as text and the fixed group rule', async () => {
    host.reply(DETAIL, ok(detail()));
    await renderPage('OrderPage', '11');
    expect(host.requests()).toEqual([]);
    await host.fireEvent('MinePage', 'onResume');
    expect(host.requests()).toEqual([]);
    await resume();
    await resume();
    expect(
      host.requests().map(request => [request.path, request.bodyText]),
    ).toEqual([
      [DETAIL, '{"orderId":"11","grouponRuleId":13}'],
      [DETAIL, '{"orderId":"11","grouponRuleId":13}'],
    ]);
    expect(screen.getAllByText('待付款')).toHaveLength(2);
  });

  it('shows the empty order before the first load', async () => {
    await renderPage('OrderPage', '11');
    expect(screen.getByText('送至')).toBeTruthy();
    expect(screen.getByText('开票状态')).toBeTruthy();
    expect(screen.queryByText('价格：', { exact: false })).toBeNull();
    expect(barButtons()).toBeNull();
  });

  it('closes the page from the untitled alert of a failed load', async () => {
    host.reply(DETAIL, fail('订单不存在'));
    await renderPage('OrderPage', '11');
    await resume();
    expect(host.lastAlert()).toMatchObject({
      title: '',
      message: '订单不存在',
      buttons: ['确定'],
      cancelable: false,
    });
    await host.pressAlertButton('确定');
    expect(host.callsOf('closePage')).toHaveLength(1);
  });

  it('shows the newest load when replies come back out of order', async () => {
    await renderPage('OrderPage', '11');
    await resume();
    await resume();
    const [older, newer] = host.pending(DETAIL);
    await newer.answer(
      ok(detail({ orderStatus: 401, orderStatusText: '已完成' })),
    );
    await older.answer(ok(detail({ orderStatusText: '待付款' })));
    expect(screen.getAllByText('已完成')).toHaveLength(2);
    expect(screen.queryByText('待付款')).toBeNull();
  });

  it('shows the launch failure without an order id', async () => {
    await renderPage('OrderPage', '');
    await resume();
    expect(screen.getByText('页面参数有误，无法打开此页面')).toBeTruthy();
    expect(host.requests()).toEqual([]);
  });
});

// Which buttons each order state gets is tested on actionsFor; here, that the bar shows them.
describe('the buttons bar', () => {
  it.each([
    ['101', { orderStatus: 101 }, {}, ['去支付', '取消订单']],
    ['201 alone', { orderStatus: 201 }, {}, []],
    [
      '303 with refund',
      { orderStatus: 303, isCanReFund: true },
      {},
      ['确认收货', '申请售后'],
    ],
    [
      '401 with an invoice under way',
      { orderStatus: 401 },
      { invoiceStatus: 0 },
      null,
    ],
    ['absent', { orderStatus: undefined }, {}, null],
  ])('%s', async (_case, info, extra, buttons) => {
    await openOrder(info, extra);
    expect(barButtons()).toEqual(buttons);
  });
});

describe('the delivery card', () => {
  it('has no logistics row without a tracking list', async () => {
    await openOrder();
    expect(screen.queryByText('详细信息')).toBeNull();
    expect(screen.getByText('杭州市西湖区文三路1号')).toBeTruthy();
    expect(screen.getByText('张三 13800001111')).toBeTruthy();
  });

  it('reads "暂无物流信息" for an empty list of one parcel and still opens the logistics', async () => {
    await openOrder({}, { orderTrackList: [], packagesCount: 1 });
    expect(screen.getByText('暂无物流信息')).toBeTruthy();
    fireEvent.press(screen.getByText('详细信息'));
    expect(host.routes()).toEqual([
      '/xumoro/scene?moduleName=ExpressListPage&data=11',
    ]);
  });

  it('shows the first tracking entry of a single parcel', async () => {
    const orderTrackList = [
      { time: '2024-05-02 09:00', context: '快件到达杭州' },
      { time: '2024-05-01 18:00', context: '已揽收' },
    ];
    await openOrder({}, { orderTrackList, packagesCount: 1 });
    expect(screen.getByText('2024-05-02 09:00')).toBeTruthy();
    expect(screen.getByText('快件到达杭州')).toBeTruthy();
    expect(screen.queryByText('已揽收')).toBeNull();
  });

  it('announces a split into three parcels', async () => {
    await openOrder(
      {},
      { orderTrackList: [{ time: 't', context: 'c' }], packagesCount: 3 },
    );
    expect(screen.getByText('多包裹发货')).toBeTruthy();
    expect(
      screen.getByText('该订单已拆成3个包裹发货，点击“详细信息”查看包裹详情'),
    ).toBeTruthy();
    expect(screen.queryByText('c')).toBeNull();
  });

  it('shows the refilled number for a refill order, whose goods open the refill page', async () => {
    await openOrder({ orderType: 1, mobile: '13900002222' });
    expect(screen.getByText('充值号码：')).toBeTruthy();
    expect(screen.getByText('13900002222')).toBeTruthy();
    expect(screen.queryByText('送至')).toBeNull();
    fireEvent.press(screen.getByText('东北大米'));
    expect(host.routes()).toEqual([
      '/xumoro/scene?moduleName=PrepaidRefillPage',
    ]);
  });
});

describe('goods and amounts', () => {
  it('opens the goods detail of a row and shows the amounts as received', async () => {
    await openOrder();
    expect(screen.getByText('价格：¥50')).toBeTruthy();
    expect(screen.getByText('数量：2')).toBeTruthy();
    expect(screen.queryByText(/^返利.*元$/)).toBeNull();
    expect(
      ['¥100', '¥5.00', '- ¥10', '- ¥2', '- ¥0', '¥93.00'].map(
        text => screen.getAllByText(text).length,
      ),
    ).toEqual([1, 1, 1, 1, 1, 1]);
    fireEvent.press(screen.getByText('东北大米'));
    expect(host.routes()).toEqual([
      'router://xumoro/xumoro/scene?moduleName=GoodDetailPage&data=' +
        encodeURIComponent('{"productId":1006007,"specificationsId":8}'),
    ]);
  });

  it('shows a rebate on the goods badge and in the amounts', async () => {
    const goods = detail().orderGoods.map(row => ({
      ...row,
      rebateAmount: '3',
    }));
    await openOrder({ rebateAmount: 3 }, { orderGoods: goods });
    expect(screen.getByText('返利3元')).toBeTruthy();
    expect(screen.getByText('- ¥3')).toBeTruthy();
  });

  it('shows the note, the selectable order number and the delivery option', async () => {
    await openOrder(
      { message: '请放门口' },
      { shipOptionVO: { expressType: 1, expressName: '顺丰速运' } },
    );
    expect(screen.getByText('请放门口')).toBeTruthy();
    expect(screen.getByText('20240501SN').props.selectable).toBe(true);
    expect(screen.getByText('顺丰速运')).toBeTruthy();
  });

  it('hides the note and a delivery option of type 0', async () => {
    await openOrder(
      {},
      { shipOptionVO: { expressType: 0, expressName: '无' } },
    );
    expect(screen.queryByText('订单备注')).toBeNull();
    expect(screen.queryByText('配送方式')).toBeNull();
  });
});

describe('popups', () => {
  it.each([
    [true, '请在预约时间内配送', '站点自提'],
    [false, '请在预约时间内配送', '预约配送'],
    [true, '', null],
    [false, '', null],
  ])(
    'selfDelivery %p with shipAlertMsg %p opens %p',
    async (selfDelivery, shipAlertMsg, popup) => {
      await openOrder({ selfDelivery, shipAlertMsg });
      const shown = ['站点自提', '预约配送'].filter(
        title => screen.queryByText(title) !== null,
      );
      expect(shown).toEqual(popup ? [popup] : []);
    },
  );

  it('opens the scheduled-delivery notice again after each load', async () => {
    await openOrder({ shipAlertMsg: '请在预约时间内配送' });
    expect(screen.getByText('请在预约时间内配送')).toBeTruthy();
    fireEvent.press(screen.getByText('知道了'));
    expect(screen.queryByText('预约配送')).toBeNull();
    await resume();
    expect(screen.getByText('预约配送')).toBeTruthy();
  });

  it('opens the station pickup notice from the question mark', async () => {
    await openOrder({ shipTime: '05-03 09:00-12:00', selfDelivery: true });
    expect(screen.getByText('05-03 09:00-12:00')).toBeTruthy();
    expect(screen.getByText('是')).toBeTruthy();
    expect(screen.queryByText(/站点自提的订单/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '站点自提说明' }));
    expect(
      screen.getByText(
        '站点自提的订单请在预约时间段内到达指定站点自提货物，谢谢！\n站点地址：城西站',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('知道了'));
    expect(screen.queryByText(/站点自提的订单/)).toBeNull();
  });
});

describe('the group purchase', () => {
  it.each([
    [
      { grouponType: 1, totalMember: 5, curMember: 5 },
      ['普通拼团', '拼团成功', '5/5'],
    ],
    [
      { grouponType: 2, totalMember: 5, curMember: 3 },
      ['人气拼团', '未成团', '3/5'],
    ],
  ])('shows the group card for %p', async (group, texts) => {
    await openOrder({ grouponInfo: { ...group, grouponCode: 'G123' } });
    texts.forEach(text => expect(screen.getByText(text)).toBeTruthy());
  });

  it('shares the code while places are left and stays open', async () => {
    const grouponInfo = {
      grouponType: 1,
      totalMember: 5,
      curMember: 3,
      grouponCode: 'G123',
    };
    await openOrder({ orderStatus: 201, grouponInfo });
    pressBar('邀请好友拼团');
    expect(screen.getByText('仅剩余2个名额')).toBeTruthy();
    fireEvent.press(screen.getByText('邀请'));
    expect(host.callsOf('clipBoardShareWeichat')).toEqual([['G123']]);
    expect(screen.getByText('邀请微信好友拼团')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '关闭拼团邀请' }));
    expect(screen.queryByText('邀请微信好友拼团')).toBeNull();
  });

  it('answers a full group with "拼团已经成功"', async () => {
    const grouponInfo = {
      grouponType: 1,
      totalMember: 5,
      curMember: 5,
      grouponCode: 'G123',
    };
    await openOrder({ orderStatus: 201, grouponInfo });
    pressBar('邀请好友拼团');
    fireEvent.press(screen.getByText('邀请'));
    expect(host.toasts()).toEqual(['拼团已经成功']);
    expect(host.callsOf('clipBoardShareWeichat')).toEqual([]);
  });
});

describe('the invoice card', () => {
  const invoiceDetailVo = {
    titleName: '沐禾集有限公司',
    taxPayerNumber: '91330100MA27',
    email: 'buyer@example.com',
    invoiceImg: 'https://img/invoice.png',
  };

  it('opens an issued invoice from " 查看发票"', async () => {
    await openOrder(
      { orderStatus: 401 },
      { invoiceStatus: 1, invoiceStatusName: '已开票', invoiceDetailVo },
    );
    expect(screen.getByText('已开票')).toBeTruthy();
    expect(screen.getByText('91330100MA27')).toBeTruthy();
    fireEvent.press(screen.getByText(' 查看发票'));
    expect(host.routes()).toEqual([
      'router://xumoro/xumoro/scene?moduleName=InvoiceDetailPage&data=' +
        encodeURIComponent(
          '{"orderId":"11","orderSn":"20240501SN","invoiceImg":"https://img/invoice.png","email":"buyer@example.com"}',
        ),
    ]);
  });

  it.each([
    ['the text "1"', '1'],
    ['0', 0],
  ])(
    'shows the card without the link for invoiceStatus %s',
    async (_case, invoiceStatus) => {
      await openOrder(
        { orderStatus: 401 },
        {
          invoiceStatus,
          invoiceStatusName: '开票中',
          invoiceDetailVo: { ...invoiceDetailVo, taxPayerNumber: '' },
        },
      );
      expect(screen.getByText('开票中')).toBeTruthy();
      expect(screen.queryByText(' 查看发票')).toBeNull();
      expect(screen.queryByText('纳税人识别号')).toBeNull();
    },
  );

  it('is hidden for an order without invoice', async () => {
    await openOrder({}, { invoiceStatus: -2 });
    expect(screen.queryByText('开票状态')).toBeNull();
  });
});

describe('flows', () => {
  it('pays through the sheet with the chosen method and "0", and stays open', async () => {
    await openOrder();
    pressBar('去支付');
    expect(screen.getByText('选择支付方式')).toBeTruthy();
    fireEvent.press(screen.getByText('微信支付'));
    expect(
      host.calls.filter(call => call.op === 'showToast' || call.op === 'pay'),
    ).toEqual([
      { op: 'showToast', args: ['正在唤起支付'] },
      { op: 'pay', args: ['11', '2', '0'] },
    ]);
    expect(screen.queryByText('选择支付方式')).toBeNull();
    expect(host.callsOf('closePage')).toEqual([]);
  });

  it('closes the payment sheet without paying', async () => {
    await openOrder();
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
    async (
      _case,
      info,
      button,
      message,
      buttons,
      cancelable,
      confirm,
      path,
    ) => {
      await openOrder(info);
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
      expect(
        host.requests().map(request => [request.path, request.bodyText]),
      ).toEqual([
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
      await openOrder(info);
      pressBar(button);
      await host.pressAlertButton(confirm);
      pressBar(button);
      await host.pressAlertButton(confirm);
      expect(host.requests(path)).toHaveLength(1);
      await host.pending(path)[0].answer(fail('订单状态已变化'));
      expect(host.toasts()).toEqual(['订单状态已变化']);
      expect(host.requests(DETAIL)).toHaveLength(1);
      pressBar(button);
      await host.pressAlertButton(confirm);
      expect(host.requests(path)).toHaveLength(2);
    },
  );

  it('does nothing on "不取消"', async () => {
    await openOrder();
    pressBar('取消订单');
    await host.pressAlertButton('不取消');
    expect(host.requests(CANCEL)).toEqual([]);
  });

  it('after-sales opens the customer-service contact without a server call', async () => {
    await openOrder({ orderStatus: 201, isCanReFund: true });
    pressBar('申请售后');
    expect(host.lastAlert()).toMatchObject({
      title: '',
      message: '将为您添加客服微信处理该订单的售后问题，是否需要跳转？',
      buttons: ['确定', '取消'],
    });
    await host.pressAlertButton('确定');
    expect(host.routes()).toEqual(['/xumoro/add/weichat']);
    expect(host.requests()).toHaveLength(1);
  });

  it('opens the invoice request with the order id, amount and number', async () => {
    await openOrder({ orderStatus: 401 }, { canInvoice: 1 });
    pressBar('开发票');
    expect(host.routes()).toEqual([
      'router://xumoro/xumoro/scene?moduleName=InvoicePage&data=' +
        encodeURIComponent(
          '{"orderId":"11","actualPrice":"93.00","orderSn":"20240501SN"}',
        ),
    ]);
  });

  it.each([0, '1'])(
    'shows invoiceNote when canInvoice is %p',
    async canInvoice => {
      await openOrder(
        { orderStatus: 402 },
        { canInvoice, invoiceNote: '订单完成7天后可开票' },
      );
      pressBar('开发票');
      expect(host.toasts()).toEqual(['订单完成7天后可开票']);
      expect(host.routes()).toEqual([]);
    },
  );
});
