/*
 * Checks the order detail page: when it loads, which cards, buttons and popups a loaded order
 * brings up, and which route or host call a tap sends. Rendering alone requests nothing; the load
 * follows the host's onResume event, which resume fires. Most tests start from openOrder, whose
 * arguments override the order info and the detail around it, and then look at the screen or at
 * the host's records. Tests of the loading itself render the page and resume it step by step.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fail, type FakeHost, installFakeHost, ok, renderPage } from '../../test';
import { barButtons, DETAIL, detail, openOrder, pressBar, resume } from './orderPageFixture';

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

describe('loading', () => {
  it('loads only on "onResume" for "OrderPage", with the id as text and the fixed group rule', async () => {
    host.reply(DETAIL, ok(detail()));
    await renderPage('OrderPage', '11');
    expect(host.requests()).toEqual([]);
    // The event names the page it is meant for, so a resume of another page must not load this
    // order.
    await host.fireEvent('MinePage', 'onResume');
    expect(host.requests()).toEqual([]);
    await resume(host);
    await resume(host);
    // Each resume loads again, even with the order already on screen. The id stays the text "11"
    // it was launched with and is not turned into a number.
    expect(host.requests().map(request => [request.path, request.bodyText])).toEqual([
      [DETAIL, '{"orderId":"11","grouponRuleId":13}'],
      [DETAIL, '{"orderId":"11","grouponRuleId":13}'],
    ]);
    // The state text appears in two places, and getByText would throw on two matches.
    expect(screen.getAllByText('待付款')).toHaveLength(2);
  });

  it('shows the empty order before the first load', async () => {
    await renderPage('OrderPage', '11');
    expect(screen.getByText('送至')).toBeTruthy();
    expect(screen.getByText('开票状态')).toBeTruthy();
    // With exact set to false any text containing 价格： would match, so this rules out a goods row
    // with whatever price.
    expect(screen.queryByText('价格：', { exact: false })).toBeNull();
    expect(barButtons()).toBeNull();
  });

  it('closes the page from the untitled alert of a failed load', async () => {
    host.reply(DETAIL, fail('订单不存在'));
    await renderPage('OrderPage', '11');
    await resume(host);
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
    await resume(host);
    await resume(host);
    // Pending requests are listed in the order sent. The newer one is answered first, so the older
    // reply arrives last and would overwrite the completed state if the page took replies as they
    // came.
    const [older, newer] = host.pending(DETAIL);
    await newer.answer(ok(detail({ orderStatus: 401, orderStatusText: '已完成' })));
    await older.answer(ok(detail({ orderStatusText: '待付款' })));
    expect(screen.getAllByText('已完成')).toHaveLength(2);
    expect(screen.queryByText('待付款')).toBeNull();
  });

  it('shows the launch failure without an order id', async () => {
    await renderPage('OrderPage', '');
    // The resume is fired all the same, to show that an empty id stops the load itself and not
    // just the first render.
    await resume(host);
    expect(screen.getByText('页面参数有误，无法打开此页面')).toBeTruthy();
    expect(host.requests()).toEqual([]);
  });
});

// Which buttons each order state gets is tested on actionsFor; here, that the bar shows them.
describe('the buttons bar', () => {
  it.each([
    ['101', { orderStatus: 101 }, {}, ['去支付', '取消订单']],
    ['201 alone', { orderStatus: 201 }, {}, []],
    ['303 with refund', { orderStatus: 303, isCanReFund: true }, {}, ['确认收货', '申请售后']],
    ['401 with an invoice under way', { orderStatus: 401 }, { invoiceStatus: 0 }, null],
    ['absent', { orderStatus: undefined }, {}, null],
  ])('%s', async (_case, info, extra, buttons) => {
    await openOrder(host, info, extra);
    // toEqual tells null from an empty list, so state 201 without a refund and an order without a
    // state are two different outcomes.
    expect(barButtons()).toEqual(buttons);
  });
});

describe('the delivery card', () => {
  it('has no logistics row without a tracking list', async () => {
    await openOrder(host);
    expect(screen.queryByText('详细信息')).toBeNull();
    expect(screen.getByText('杭州市西湖区文三路1号')).toBeTruthy();
    expect(screen.getByText('张三 13800001111')).toBeTruthy();
  });

  it('reads "暂无物流信息" for an empty list of one parcel and still opens the logistics', async () => {
    // An empty tracking list is not the same as none: the row with its link is shown and gets a
    // placeholder text, while an order without a list has no row at all.
    await openOrder(host, {}, { orderTrackList: [], packagesCount: 1 });
    expect(screen.getByText('暂无物流信息')).toBeTruthy();
    fireEvent.press(screen.getByText('详细信息'));
    expect(host.routes()).toEqual(['/xumoro/scene?moduleName=ExpressListPage&data=11']);
  });

  it('shows the first tracking entry of a single parcel', async () => {
    // The page takes the first entry of the list it receives, so the order of this array decides
    // which one is shown.
    const orderTrackList = [
      { time: '2024-05-02 09:00', context: '快件到达杭州' },
      { time: '2024-05-01 18:00', context: '已揽收' },
    ];
    await openOrder(host, {}, { orderTrackList, packagesCount: 1 });
    expect(screen.getByText('2024-05-02 09:00')).toBeTruthy();
    expect(screen.getByText('快件到达杭州')).toBeTruthy();
    expect(screen.queryByText('已揽收')).toBeNull();
  });

  it('announces a split into three parcels', async () => {
    // The parcel count outranks the tracking list: with 3 parcels the split notice takes the place
    // of the entry, although the list is not empty.
    await openOrder(host, {}, { orderTrackList: [{ time: 't', context: 'c' }], packagesCount: 3 });
    expect(screen.getByText('多包裹发货')).toBeTruthy();
    expect(screen.getByText('该订单已拆成3个包裹发货，点击“详细信息”查看包裹详情')).toBeTruthy();
    expect(screen.queryByText('c')).toBeNull();
  });

  it('shows the refilled number for a refill order, whose goods open the refill page', async () => {
    // Order type 1 changes two things at once: the number replaces the delivery address, and a tap
    // on the goods leads to the refill page, without data, instead of the goods detail.
    await openOrder(host, { orderType: 1, mobile: '13900002222' });
    expect(screen.getByText('充值号码：')).toBeTruthy();
    expect(screen.getByText('13900002222')).toBeTruthy();
    expect(screen.queryByText('送至')).toBeNull();
    fireEvent.press(screen.getByText('东北大米'));
    expect(host.routes()).toEqual(['/xumoro/scene?moduleName=PrepaidRefillPage']);
  });
});

describe('goods and amounts', () => {
  it('opens the goods detail of a row and shows the amounts as received', async () => {
    await openOrder(host);
    expect(screen.getByText('价格：¥50')).toBeTruthy();
    expect(screen.getByText('数量：2')).toBeTruthy();
    // The pattern needs 返利 at the start and 元 at the end, the form of the badge, so a plain 返利
    // label does not match.
    expect(screen.queryByText(/^返利.*元$/)).toBeNull();
    // Every amount must occur exactly once. ¥100 beside ¥93.00 also shows that amounts are not
    // brought to the same number of decimals.
    expect(
      ['¥100', '¥5.00', '- ¥10', '- ¥2', '- ¥0', '¥93.00'].map(
        text => screen.getAllByText(text).length,
      ),
    ).toEqual([1, 1, 1, 1, 1, 1]);
    fireEvent.press(screen.getByText('东北大米'));
    // The JSON is URL-encoded because its quotes, braces and commas would not survive as a plain
    // query value. Both ids are numbers in it.
    expect(host.routes()).toEqual([
      'router://xumoro/xumoro/scene?moduleName=GoodDetailPage&data=' +
        encodeURIComponent('{"productId":1006007,"specificationsId":8}'),
    ]);
  });

  it('shows a rebate on the goods badge and in the amounts', async () => {
    // The rebate is given as the text '3' on each goods row and as the number 3 on the order, and
    // both forms must print as a plain 3.
    const goods = detail().orderGoods.map(row => ({
      ...row,
      rebateAmount: '3',
    }));
    await openOrder(host, { rebateAmount: 3 }, { orderGoods: goods });
    expect(screen.getByText('返利3元')).toBeTruthy();
    expect(screen.getByText('- ¥3')).toBeTruthy();
  });

  it('shows the note, the selectable order number and the delivery option', async () => {
    await openOrder(
      host,
      { message: '请放门口' },
      { shipOptionVO: { expressType: 1, expressName: '顺丰速运' } },
    );
    expect(screen.getByText('请放门口')).toBeTruthy();
    expect(screen.getByText('20240501SN').props.selectable).toBe(true);
    expect(screen.getByText('顺丰速运')).toBeTruthy();
  });

  it('hides the note and a delivery option of type 0', async () => {
    // The type decides, not the name: type 0 hides the option although it has a name to show.
    await openOrder(host, {}, { shipOptionVO: { expressType: 0, expressName: '无' } });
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
  ])('selfDelivery %p with shipAlertMsg %p opens %p', async (selfDelivery, shipAlertMsg, popup) => {
    await openOrder(host, { selfDelivery, shipAlertMsg });
    // Looking for both titles proves that the other popup is closed as well. The message decides
    // whether one opens, and selfDelivery decides which.
    const shown = ['站点自提', '预约配送'].filter(title => screen.queryByText(title) !== null);
    expect(shown).toEqual(popup ? [popup] : []);
  });

  it('opens the scheduled-delivery notice again after each load', async () => {
    await openOrder(host, { shipAlertMsg: '请在预约时间内配送' });
    expect(screen.getByText('请在预约时间内配送')).toBeTruthy();
    fireEvent.press(screen.getByText('知道了'));
    expect(screen.queryByText('预约配送')).toBeNull();
    // Closing the notice is not remembered: the next resume loads the order again, and its message
    // opens the popup once more.
    await resume(host);
    expect(screen.getByText('预约配送')).toBeTruthy();
  });

  it('opens the station pickup notice from the question mark', async () => {
    await openOrder(host, { shipTime: '05-03 09:00-12:00', selfDelivery: true });
    expect(screen.getByText('05-03 09:00-12:00')).toBeTruthy();
    expect(screen.getByText('是')).toBeTruthy();
    // Nothing is open after this load, so the notice found below was opened by the question mark.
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
  // The success text depends on the member counts, 5 of 5 against 3 of 5, and the kind of group on
  // grouponType. The fraction reads current members first, then the total.
  it.each([
    [{ grouponType: 1, totalMember: 5, curMember: 5 }, ['普通拼团', '拼团成功', '5/5']],
    [{ grouponType: 2, totalMember: 5, curMember: 3 }, ['人气拼团', '未成团', '3/5']],
  ])('shows the group card for %p', async (group, texts) => {
    await openOrder(host, { grouponInfo: { ...group, grouponCode: 'G123' } });
    texts.forEach(text => expect(screen.getByText(text)).toBeTruthy());
  });

  it('shares the code while places are left and stays open', async () => {
    const grouponInfo = {
      grouponType: 1,
      totalMember: 5,
      curMember: 3,
      grouponCode: 'G123',
    };
    await openOrder(host, { orderStatus: 201, grouponInfo });
    pressBar('邀请好友拼团');
    // Places left are the total minus the current members: 5 - 3 = 2.
    expect(screen.getByText('仅剩余2个名额')).toBeTruthy();
    fireEvent.press(screen.getByText('邀请'));
    expect(host.callsOf('clipBoardShareWeichat')).toEqual([['G123']]);
    // Sharing does not close the invitation, so it can be sent again; it goes away on its close
    // button.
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
    await openOrder(host, { orderStatus: 201, grouponInfo });
    pressBar('邀请好友拼团');
    fireEvent.press(screen.getByText('邀请'));
    expect(host.toasts()).toEqual(['拼团已经成功']);
    // With no place left the code must not be handed to the share call; the toast takes its place.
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
      host,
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

  // Just the number 1 brings the link: the text "1" fails the comparison as 0 does, although the
  // card itself shows for both. The emptied tax number also has to take its label away.
  it.each([
    ['the text "1"', '1'],
    ['0', 0],
  ])('shows the card without the link for invoiceStatus %s', async (_case, invoiceStatus) => {
    await openOrder(
      host,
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
  });

  it('is hidden for an order without invoice', async () => {
    // The value -2 removes the whole card, unlike 0, which keeps it without the link.
    await openOrder(host, {}, { invoiceStatus: -2 });
    expect(screen.queryByText('开票状态')).toBeNull();
  });
});
