/*
 * Follows a purchase from the price preview to a paid or cancelled order. The settle call prices
 * either the cart or one named product, and submit turns the same choices into an order; stock,
 * balances and order details are then read back through other calls. Cart filling and payment go
 * straight to t.mall, while the rest travels as requests. The tests start from a new mall, so the
 * first submitted order has id 100, and it must be submitted before it can be paid, read or
 * cancelled.
 */
import { at, list, readable, settleModel, submitBody, type TestMall, testMall } from './helpers';

/**
 * Settle expects its choices wrapped in a model key, whereas submit takes them at the top level.
 * Without a goodsId among the changes, the cart is what gets priced.
 */
function settleCart(t: TestMall, changes: Record<string, unknown> = {}) {
  return t.call('/wx/settle/get_settle_order', { model: settleModel(changes) });
}

/** Two boxes of strawberries (on offer at 39.9) and a box of eggs (2 yuan rebate). */
function withCart(): TestMall {
  // The goods come to 2 × 39.9 + 29.9 = 109.7 yuan, above the 99 yuan postage limit, so tests
  // built on this cart start with free standard delivery.
  const t = testMall();
  t.mall.cart.add('1006007', '8');
  t.mall.cart.add('1006007', '8');
  t.mall.cart.add('1006014', '16');
  return t;
}

/**
 * Reads the stock as the product page would, so the tests see the effect of an order without
 * reaching into the mall's data.
 */
function stock(t: TestMall, productId: number, specificationsId: number): unknown {
  return at(
    t.call('/wx/product/get_product_details', { model: { productId, specificationsId } }).data,
    'stock',
  );
}

describe('settling the cart', () => {
  it('prices what the cart holds for the default address and options', () => {
    const reply = settleCart(withCart());
    expect(reply.status).toBe(200);
    // The total is 109.7 for goods plus 0 for delivery minus the 2 yuan rebate, which gives 107.7.
    // The model sends addressId 0 and expressType 0, which leaves the choice to the mall, and
    // address 1 is its default.
    expect(reply.data).toMatchObject({
      address: { id: 1, name: '张晓雨' },
      onSaleProductList: [
        { productId: 1006007, specificationsId: 8, price: 39.9, amount: 2 },
        { productId: 1006014, specificationsId: 16, price: 29.9, amount: 1 },
      ],
      goodsPrice: 109.7,
      expressPrice: 0,
      rebateAmount: 2,
      redBagsPrice: 0,
      totalPrice: 107.7,
      isShowSchedule: true,
    });
    expect(at(reply.data, 'grouponTypes')).toBeUndefined();
    // The test clock stands on 2026-12-23, so the bookable days start with the next day and run
    // for three.
    expect(list(reply.data, 'shipTimes').map(d => at(d, 'date'))).toEqual([
      '2026-12-24',
      '2026-12-25',
      '2026-12-26',
    ]);
    expect(list(reply.data, 'shipTimes', 0, 'timeList')).toContain('09:00-12:00');
  });

  // The rows vary the same 107.7 yuan purchase. Same-city delivery adds 12 and gives 119.7; the
  // red-packet balance takes off 36.5 and gives 71.2. The pickup row also asks for same-city
  // delivery but pays no fee, so pickup wins over the delivery type. Choices sent as strings come
  // back as numbers.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'another address',
      { addressId: 2 },
      { address: { id: 2, name: '张建国', city: '宁波市' }, totalPrice: 107.7 },
    ],
    [
      'same-city delivery',
      { expressType: '2' },
      {
        expressPrice: 12,
        totalPrice: 119.7,
        shipOptionVOList: [
          { expressType: 1, checked: false },
          { expressType: 2, checked: true },
        ],
      },
    ],
    [
      'Alipay',
      { payType: '1' },
      {
        payTypeList: [
          { payType: 1, checked: true },
          { payType: 2, checked: false },
        ],
      },
    ],
    [
      'the red-packet balance',
      { useRedBagsBalance: 1 },
      { redBagsPrice: 36.5, totalPrice: 71.2, userRedBagsBalance: 36.5 },
    ],
    [
      'station pickup at a booked time',
      { expressType: '2', shipTime: '2026-12-25 15:00-18:00', selfDelivery: 1 },
      { expressPrice: 0, totalPrice: 107.7 },
    ],
  ])('changes with %s', (_label, changes, expected) => {
    const reply = settleCart(withCart(), changes);
    expect(reply.status).toBe(200);
    expect(reply.data).toMatchObject(expected);
  });

  it('charges postage below 99 yuan and the freight of goods that carry one', () => {
    const t = testMall();
    t.mall.cart.add('1006029', '31');
    // The 13 yuan combine the postage of a small order with the product's own freight, so the
    // total is 29.9 + 13 = 42.9.
    expect(settleCart(t).data).toMatchObject({
      goodsPrice: 29.9,
      expressPrice: 13,
      totalPrice: 42.9,
    });
  });

  // The second column fills the cart and the third changes both the settle and the submit body.
  // The full-group row leaves the cart empty because its goodsId takes the cart's place. These
  // refusals carry status 300, unlike the 400 given for a missing address.
  it.each<[string, (t: TestMall) => void, Record<string, unknown>, string]>([
    ['an empty cart', () => undefined, {}, '购物车里还没有商品，先去挑选吧'],
    [
      'goods out of stock',
      t => t.mall.cart.add('1006003', '3'),
      {},
      '「海南金钻凤梨」库存不足，请调整后再结算',
    ],
    [
      'more than the stock',
      t => {
        for (let i = 0; i < 9; i++) {
          t.mall.cart.add('1006021', '23');
        }
      },
      {},
      '「阳澄湖大闸蟹」库存不足，请调整后再结算',
    ],
    [
      'a delivery time no longer offered',
      t => t.mall.cart.add('1006007', '8'),
      { shipTime: '2026-12-23 09:00-12:00' },
      '预约时间已失效，请重新选择',
    ],
    [
      'a full group',
      () => undefined,
      { goodsId: 1006022, grouponRuleId: 14, grouponLinkId: 2 },
      '该拼团已满员，请发起新的拼团',
    ],
  ])('is refused with status 300 for %s', (_label, fill, changes, msg) => {
    const t = testMall();
    fill(t);
    // Taken after the cart is filled, so the comparison at the end also proves that neither
    // refused call touched the cart lines.
    const before = readable(t);
    expect(settleCart(t, changes)).toEqual({ status: 300, data: null, msg });
    expect(t.call('/wx/order/submit', submitBody(changes))).toEqual({
      status: 300,
      data: null,
      msg,
    });
    expect(readable(t)).toBe(before);
  });

  it('offers both group types for a group purchase and prices each', () => {
    const t = testMall();
    // The group type stays 0 here, and the mall then ticks the ordinary group at 24.9 yuan. Asking
    // for type 2 below ticks the popular one at 29.9.
    const ordinary = t.call('/wx/settle/get_settle_order', {
      model: settleModel({ goodsId: 1006014, grouponRuleId: 13 }),
    });
    const popular = t.call('/wx/settle/get_settle_order', {
      model: settleModel({ goodsId: 1006014, grouponRuleId: 13, grouponType: 2 }),
    });
    expect(ordinary.data).toMatchObject({
      grouponTypes: [{ checked: true }, { checked: false }],
      goodsPrice: 24.9,
    });
    expect(popular.data).toMatchObject({
      grouponTypes: [{ checked: false }, { checked: true }],
      goodsPrice: 29.9,
    });
  });

  it('shows no address once the shopper has none, and submit then asks for one', () => {
    const t = testMall();
    for (const id of [1, 2, 3]) {
      expect(t.call('/wx/address/delete', { id }).status).toBe(200);
    }
    // A product is named because an empty cart would be refused before the missing address could
    // matter.
    const reply = t.call('/wx/settle/get_settle_order', {
      model: settleModel({ goodsId: 1006001 }),
    });
    expect(reply.status).toBe(200);
    // Settling still succeeds without an address, so the page can be shown; the address only
    // becomes a condition on submit.
    expect(at(reply.data, 'address')).toBeUndefined();
    expect(t.call('/wx/order/submit', submitBody({ goodsId: 1006001, addressId: -1 }))).toEqual({
      status: 400,
      data: null,
      msg: '请先添加收货地址',
    });
  });
});

describe('submitting', () => {
  it('turns the cart into an unpaid order, empties the cart and takes the stock', () => {
    const t = withCart();
    const reply = t.call('/wx/order/submit', submitBody({ message: '放门口', payType: '1' }));
    // The order number is the mall's time in China, 20261223100000, followed by the id padded to
    // four digits, 0100.
    expect(reply).toEqual({
      status: 200,
      msg: '下单成功',
      data: { id: 100, orderSn: '202612231000000100', actualPrice: 107.7 },
    });
    expect(t.mall.cart.count()).toBe(0);
    // Two boxes were in the cart, and 40 is what remains after both are taken.
    expect(stock(t, 1006007, 8)).toBe(40);
    const detail = t.call('/wx/order/detail', { orderId: '100', grouponRuleId: 13 }).data;
    expect(at(detail, 'orderInfo')).toMatchObject({
      orderStatus: 101,
      orderStatusText: '待付款',
      actualPrice: 107.7,
      goodsPrice: 109.7,
      rebateAmount: 2,
      message: '放门口',
      consignee: '张晓雨',
      addTime: '2026-12-23 10:00:00',
    });
    expect(list(detail, 'payTypeList').map(p => at(p, 'checked'))).toEqual([true, false]);
    // Tab 1 holds the unpaid orders, and the new one comes first because the list runs from newest
    // to oldest.
    expect(
      at(t.call('/wx/order/list', { pageIndex: 1, pageSize: 5, showType: '1' }).data, 0, 'id'),
    ).toBe(100);
    // Two seeded orders are already unpaid, so this one raises the count to 3.
    expect(at(t.call('/wx/auth/getUserCenterAd', {}).data, 'payCount')).toBe(3);
  });

  it('is paid through the payment kit once', () => {
    const t = withCart();
    t.call('/wx/order/submit', submitBody());
    // The first payment moves the order on, so a repeat returns false instead of paying again. An
    // unknown id and one that is not a number also give false, with no exception for the caller to
    // handle.
    expect(t.mall.payOrder('100')).toBe(true);
    expect(t.mall.payOrder('100')).toBe(false);
    expect(t.mall.payOrder('9999')).toBe(false);
    expect(t.mall.payOrder('abc')).toBe(false);
    expect(
      at(t.call('/wx/order/detail', { orderId: '100' }).data, 'orderInfo', 'orderStatusText'),
    ).toBe('待发货');
  });

  it('books the delivery time and the station pickup on the order', () => {
    const t = withCart();
    // The 24th is the first bookable day on the test clock. A slot on the 23rd would be refused,
    // as the settle tests show.
    t.call('/wx/order/submit', submitBody({ shipTime: '2026-12-24 09:00-12:00', selfDelivery: 1 }));
    expect(at(t.call('/wx/order/detail', { orderId: '100' }).data, 'orderInfo')).toMatchObject({
      shipTime: '2026-12-24 09:00-12:00',
      selfDelivery: true,
      selfDeliveryAdress: expect.stringContaining('杭州市西湖区沐禾集自提站'),
      shipAlertMsg: expect.stringContaining('2026-12-24 09:00-12:00'),
      freightPrice: 0,
    });
  });

  it('pays an order covered by red packets at once', () => {
    const t = testMall();
    // The balance of 36.5 covers the whole 17.9, so nothing is left to pay and the order reaches
    // 201 without payOrder. Only the amount needed is taken: 36.5 − 17.9 = 18.6.
    const reply = t.call(
      '/wx/order/submit',
      submitBody({ goodsId: 1006033, useRedBagsBalance: 1 }),
    );
    expect(reply.data).toMatchObject({ actualPrice: 0 });
    expect(at(t.call('/wx/order/detail', { orderId: '100' }).data, 'orderInfo')).toMatchObject({
      orderStatus: 201,
      redBagsPrice: 17.9,
      actualPrice: 0,
    });
    expect(at(t.call('/wx/auth/info', {}).data, 'userRedBagsBalance')).toBe(18.6);
  });

  it('leaves a named goods purchase outside the cart', () => {
    const t = withCart();
    t.call('/wx/order/submit', submitBody({ goodsId: 1006001 }));
    // The count is in units, not lines: two boxes of strawberries and one of eggs make 3,
    // unchanged by the separate purchase.
    expect(t.mall.cart.count()).toBe(3);
  });

  it('starts a group that another shopper then joins', () => {
    const t = testMall();
    // A rule id without a link id opens a new group. The order detail then carries the
    // grouponLinkId that a later purchase needs in order to join it.
    t.call('/wx/order/submit', submitBody({ goodsId: 1006014, grouponRuleId: 13, grouponType: 1 }));
    const started = at(
      t.call('/wx/order/detail', { orderId: '100' }).data,
      'orderInfo',
      'grouponInfo',
    );
    expect(started).toMatchObject({
      grouponType: 1,
      curMember: 1,
      totalMember: 3,
      grouponCode: expect.stringContaining('散养土鸡蛋'),
    });
    const linkId = at(started, 'grouponLinkId');
    const join = t.call('/wx/settle/get_settle_order', {
      model: settleModel({ grouponLinkId: linkId, grouponRuleId: 13, goodsId: 1006014 }),
    });
    // The type was fixed when the group was started, so a joining purchase is offered that one
    // type and no choice.
    expect(at(join.data, 'grouponTypes')).toEqual([
      { groupType: 1, groupName: '普通拼团', checked: true },
    ]);
    t.call(
      '/wx/order/submit',
      submitBody({ grouponLinkId: linkId, grouponRuleId: 13, goodsId: 1006014, grouponType: 1 }),
    );
    // This reads the first order again, not the joining one. Its member count rises from 1 to 2
    // because both orders refer to the same group.
    expect(
      at(
        t.call('/wx/order/detail', { orderId: '100' }).data,
        'orderInfo',
        'grouponInfo',
        'curMember',
      ),
    ).toBe(2);
  });

  it('is undone by cancelling: stock, red packets and the group place come back', () => {
    const t = testMall();
    const reply = t.call(
      '/wx/order/submit',
      submitBody({ goodsId: 1006004, grouponRuleId: 17, useRedBagsBalance: 1 }),
    );
    // The amount due before red packets is 103 yuan, and the whole balance of 36.5 goes into it,
    // leaving 66.5 to pay and a balance of 0.
    expect(reply.data).toMatchObject({ actualPrice: 66.5 });
    expect(stock(t, 1006004, 4)).toBe(34);
    expect(at(t.call('/wx/auth/info', {}).data, 'userRedBagsBalance')).toBe(0);
    expect(t.call('/wx/order/cancel', { orderId: '100' }).status).toBe(200);
    expect(stock(t, 1006004, 4)).toBe(35);
    expect(at(t.call('/wx/auth/info', {}).data, 'userRedBagsBalance')).toBe(36.5);
    const info = at(t.call('/wx/order/detail', { orderId: '100' }).data, 'orderInfo');
    // The cancelled order stays readable, and its group, which had the starter as its sole member,
    // now counts 0.
    expect(info).toMatchObject({
      orderStatus: 102,
      orderStatusText: '已取消',
      grouponInfo: { curMember: 0 },
    });
  });
});
