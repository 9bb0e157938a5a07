/*
 * Checks orders after they exist: how the seeded ones read in detail, in the tabs and by page, and
 * what cancelling, confirming, invoicing and refilling do to them. The expectations rest on the
 * seeded ids, such as 38 for an unpaid order, 21 for a shipped one and 31 for a received one
 * without an invoice. State changes are confirmed by reading the detail again, and steps that take
 * time are reached by moving the mall's clock with wait.
 */
import { ASSET_BASE, at, list, readable, type TestMall, testMall } from './helpers';

/**
 * The same grouponRuleId goes along for all orders, including those that belong to no group, and
 * they still read normally.
 */
function detail(t: TestMall, orderId: string) {
  return t.call('/wx/order/detail', { orderId, grouponRuleId: 13 }).data;
}

/**
 * The defaults form a valid request for a private person, titleType 1. Type 2 stands for a company
 * and also needs a tax number, so tests that switch to it must supply one or expect a refusal.
 */
function invoiceModel(orderId: number, changes: Record<string, unknown> = {}) {
  return {
    model: {
      orderId,
      orderSn: 'sn',
      actualPrice: 0,
      titleName: '个人',
      taxPayerNumber: '',
      mobile: '13812345678',
      email: 'zhangxiaoyu@163.com',
      titleType: 1,
      contentType: 1,
      address: '',
      phone: '',
      bank: '',
      bankAccount: '',
      isShowMore: false,
      ...changes,
    },
  };
}

// The first set of expectations is matched against orderInfo and the second against the whole
// detail. invoiceStatus is -2 without a request, 0 while the invoice is being made and 1 once
// issued. The status text depends on more than the code: order 41 has 401 like order 31 but reads
// as a completed refill because its orderType is 1.
describe('the seeded orders', () => {
  // One order for every state the order detail tells apart.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      '38',
      { orderStatus: 101, orderStatusText: '待付款' },
      { invoiceStatus: -2, packagesCount: 0 },
    ],
    [
      '11',
      {
        orderStatus: 201,
        isCanReFund: true,
        grouponInfo: { grouponType: 1, curMember: 2, totalMember: 3 },
      },
      {},
    ],
    [
      '12',
      {
        orderStatus: 201,
        isCanReFund: false,
        shipTime: '2026-12-24 18:00-21:00',
        shipAlertMsg: expect.stringContaining('预约'),
      },
      {},
    ],
    ['13', { orderStatus: 201, grouponInfo: { grouponType: 2, curMember: 5, totalMember: 5 } }, {}],
    ['21', { orderStatus: 301, orderStatusText: '待收货' }, { packagesCount: 1 }],
    ['22', { orderStatus: 301, redBagsPrice: 5, actualPrice: 177.8 }, { packagesCount: 3 }],
    ['31', { orderStatus: 401, orderStatusText: '已完成' }, { invoiceStatus: -2, canInvoice: 1 }],
    [
      '32',
      { orderStatus: 401 },
      {
        invoiceStatus: 1,
        invoiceStatusName: '已开票',
        canInvoice: 0,
        invoiceDetailVo: {
          titleName: '杭州沐禾科技有限公司',
          taxPayerNumber: '91330106MA2H3K7Q1X',
          email: 'finance@muhe-tech.cn',
          invoiceImg: `${ASSET_BASE}/invoice.png`,
        },
      },
    ],
    [
      '33',
      { orderStatus: 401 },
      { invoiceStatus: 0, invoiceStatusName: '开票中', invoiceDetailVo: { invoiceImg: '' } },
    ],
    [
      '41',
      {
        orderStatus: 401,
        orderType: 1,
        orderStatusText: '充值成功',
        mobile: '13812345678',
        address: '',
      },
      {
        canInvoice: 0,
        invoiceNote: '话费充值订单请联系运营商开具发票',
      },
    ],
    ['51', { orderStatus: 102, orderStatusText: '已取消' }, {}],
    ['52', { orderStatus: 402, orderStatusText: '已完成(系统)' }, { canInvoice: 1 }],
  ])('order %s reads as it should', (orderId, info, rest) => {
    const data = detail(testMall(), orderId);
    expect(at(data, 'orderInfo')).toMatchObject(info);
    expect(data).toMatchObject(rest);
  });

  it("shows the first parcel's tracking only for shipped orders", () => {
    const t = testMall();
    // Order 11 is paid but not shipped, so the key is missing altogether rather than holding an
    // empty list.
    expect(at(detail(t, '11'), 'orderTrackList')).toBeUndefined();
    expect(list(detail(t, '21'), 'orderTrackList')).toHaveLength(4);
    // This entry is dated two hours before the test clock's 10:00, so the parcel is out for
    // delivery that same morning.
    expect(list(detail(t, '21'), 'orderTrackList')[0]).toEqual({
      time: '2026-12-23 08:00:00',
      context: expect.stringContaining('派送'),
    });
  });

  it('lists parcels with and without tracking for a split order', () => {
    const parcels = list(testMall().call('/wx/order/queryPackages', { orderId: '22' }).data);
    // The third parcel has no tracking yet but still carries an empty list, so a page can loop
    // over it without a check.
    expect(parcels.map(p => [at(p, 'expressName'), list(p, 'orderTrackList').length])).toEqual([
      ['顺丰速运', 3],
      ['京东物流', 3],
      ['韵达快递', 0],
    ]);
    // An order without parcels answers with an empty list, not with an error.
    expect(testMall().call('/wx/order/queryPackages', { orderId: '38' }).data).toEqual([]);
  });

  // Tabs 1 to 4 add up to 2 + 3 + 2 + 5 = 12, one short of the full list, because the cancelled
  // order 51 shows only under tab 0. Tab 4 takes in both 401 and 402. The tab may be sent as a
  // number or as a string.
  it.each([
    [0, 13],
    [1, 2],
    [2, 3],
    [3, 2],
    [4, 5],
    ['2', 3],
  ])('lists the orders of tab %p', (showType, total) => {
    const t = testMall();
    const rows = list(t.call('/wx/order/list', { pageIndex: 1, pageSize: 50, showType }).data);
    expect(rows).toHaveLength(total);
  });

  it('pages the full list by five, newest first', () => {
    const t = testMall();
    const page = (n: number) =>
      list(t.call('/wx/order/list', { pageIndex: n, pageSize: 5, showType: 0 }).data);
    // Thirteen orders in pages of five give 5, 5 and 3, and a page past the end is empty rather
    // than an error.
    expect([1, 2, 3, 4].map(n => page(n).length)).toEqual([5, 5, 3, 0]);
    // The order follows time and not the id, which is why 38 and 39 come before 11.
    expect(page(1).map(r => at(r, 'id'))).toEqual([38, 39, 11, 12, 13]);
  });
});

describe('after checkout', () => {
  it('cancels only an unpaid order', () => {
    const t = testMall();
    expect(t.call('/wx/order/cancel', { orderId: '38' }).status).toBe(200);
    expect(at(detail(t, '38'), 'orderInfo', 'orderStatus')).toBe(102);
    // The first cancel moved the order from 101 to 102, so the same request now meets a state that
    // can't be cancelled.
    expect(t.call('/wx/order/cancel', { orderId: '38' })).toMatchObject({
      status: 400,
      msg: '当前订单状态不能取消',
    });
    // Two seeded orders were unpaid, and one is left.
    expect(at(t.call('/wx/auth/getUserCenterAd', {}).data, 'payCount')).toBe(1);
  });

  it('confirms receipt, credits the waiting red packet and allows an invoice', () => {
    const t = testMall();
    expect(t.call('/wx/order/confirm', { orderId: '21' }).status).toBe(200);
    expect(detail(t, '21')).toMatchObject({
      orderInfo: { orderStatus: 401, isCanReFund: false },
      canInvoice: 1,
    });
    // The 3.5 yuan waiting on this order join the balance of 36.5 to make 40, while 5.1 remain in
    // process for other purchases.
    expect(t.call('/wx/auth/info', {}).data).toMatchObject({
      userRedBagsBalance: 40,
      redBagsBalanceInProcess: 5.1,
    });
    // The credit is recorded at the time of confirmation and heads the list of records.
    expect(list(t.call('/wx/order/queryRedBagRecords', {}).data)[0]).toEqual({
      amount: 3.5,
      type: '确认收货入账',
      addTime: '2026-12-23 10:00:00',
    });
    // A second confirmation is refused, so the red packet can't be credited twice.
    expect(t.call('/wx/order/confirm', { orderId: '21' }).status).toBe(400);
  });

  it('takes an invoice request, issues it later and mails it again on request', () => {
    const t = testMall();
    const add = t.call(
      '/wx/invoice/add',
      invoiceModel(31, {
        titleType: 2,
        titleName: '杭州沐禾科技有限公司',
        taxPayerNumber: '91330106MA2H3K7Q1X',
        bank: '招商银行杭州分行',
      }),
    );
    expect(add).toEqual({ status: 200, data: null, msg: '发票申请已提交，开具后将发送至您的邮箱' });
    // The request alone closes the order to further ones: canInvoice drops from 1 to 0 while the
    // invoice is still being made and its image is empty.
    expect(detail(t, '31')).toMatchObject({
      invoiceStatus: 0,
      invoiceStatusName: '开票中',
      canInvoice: 0,
      invoiceNote: '该订单已申请过发票',
      invoiceDetailVo: {
        titleName: '杭州沐禾科技有限公司',
        taxPayerNumber: '91330106MA2H3K7Q1X',
        email: 'zhangxiaoyu@163.com',
        invoiceImg: '',
      },
    });
    // There is nothing to mail until the invoice has been issued, so sending is refused at this
    // stage.
    expect(t.call('/wx/invoice/send', { model: { orderId: 31 } }).status).toBe(400);
    // Two minutes are enough for the invoice to be issued. Nothing runs in the background of the
    // test; the new state appears when the detail is next read.
    t.wait(2 * 60 * 1000);
    expect(detail(t, '31')).toMatchObject({
      invoiceStatus: 1,
      invoiceDetailVo: { invoiceImg: `${ASSET_BASE}/invoice.png` },
    });
    expect(
      t.call('/wx/invoice/send', {
        model: { orderId: 31, orderSn: 'sn', email: 'zhangxiaoyu@163.com', invoiceImg: 'x' },
      }).msg,
    ).toBe('发票已重新发送至zhangxiaoyu@163.com');
    // Only the successful send is recorded. The refused attempt before the wait left no entry,
    // which the exact one-element list confirms.
    expect(t.mall.records().invoiceSends).toEqual([
      { orderId: 31, email: 'zhangxiaoyu@163.com', time: expect.any(Number) },
    ]);
  });

  // The form errors use order 31, which could be invoiced, so the refusal comes from the changed
  // field. The last three rows send a valid form for orders whose state or type rules an invoice
  // out.
  it.each<[string, number, Record<string, unknown>, string]>([
    [
      'a company without a tax number',
      31,
      { titleType: 2, titleName: '某公司' },
      '请填写纳税人识别号',
    ],
    ['an empty title', 31, { titleName: ' ' }, '请填写发票抬头'],
    ['a ten-digit mobile number', 31, { mobile: '1381234567' }, '手机号格式不正确'],
    [
      'an address without an at sign',
      31,
      { email: 'zhangxiaoyu.163.com' },
      '邮箱地址格式不正确，发票将无法送达',
    ],
    ['an unknown title type', 31, { titleType: 3 }, '参数格式错误：titleType'],
    ['an order not yet received', 11, {}, '订单确认收货后才能申请开票'],
    ['an order invoiced already', 33, {}, '该订单已申请过发票'],
    ['a refill order', 41, {}, '话费充值订单请联系运营商开具发票'],
  ])('refuses an invoice for %s', (_label, orderId, changes, msg) => {
    const t = testMall();
    const before = readable(t);
    expect(t.call('/wx/invoice/add', invoiceModel(orderId, changes))).toEqual({
      status: 400,
      data: null,
      msg,
    });
    // Shows that a refused request leaves no trace: order 31 is among the details compared, so a
    // half-stored invoice would be noticed there.
    expect(readable(t)).toBe(before);
  });

  it('creates a refill order that is paid, then completed by the carrier', () => {
    const t = testMall();
    // The page's picker switch travels in the body along with the real choices and does not
    // disturb the order.
    const reply = t.call('/wx/order/directSubmit', {
      chargeMobilePhone: '13900001111',
      isShowPicker: false,
      goodsId: 68,
      payType: 1,
    });
    expect(reply.data).toMatchObject({ id: 100, actualPrice: 100 });
    expect(detail(t, '100')).toMatchObject({
      orderInfo: {
        orderType: 1,
        orderStatus: 101,
        orderStatusText: '待付款',
        mobile: '13900001111',
        actualPrice: 100,
        payType: 1,
      },
      orderGoods: [
        { goodsName: '话费充值100元', picUrl: `${ASSET_BASE}/refill.png`, price: 100, number: 1 },
      ],
    });
    // A refill has nothing to deliver, so its detail carries no delivery option.
    expect(at(detail(t, '100'), 'shipOptionVO')).toBeUndefined();
    expect(t.mall.payOrder('100')).toBe(true);
    // Payment starts the refill but does not complete it, so the order passes through this state
    // first.
    expect(at(detail(t, '100'), 'orderInfo', 'orderStatusText')).toBe('充值中');
    // After a minute on the mall's clock the order completes by itself, going straight to 401 with
    // no confirmation from the shopper.
    t.wait(60 * 1000);
    expect(at(detail(t, '100'), 'orderInfo')).toMatchObject({
      orderStatus: 401,
      orderStatusText: '充值成功',
    });
  });
});
