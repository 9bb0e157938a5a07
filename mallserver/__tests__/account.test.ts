import { createMall, DEFAULT_ASSET_BASE } from '../mall';
import { at, list, NOBODY, readable, settleModel, SHOPPER, submitBody, testMall } from './helpers';

describe('the user centre', () => {
  it('tells each new shopper about the red packet once', () => {
    const t = testMall();
    const newcomer = { loggedIn: true, phone: '13900009999' };
    // The first two callers get no pop-up even on their first call, so being unseen is not enough.
    expect(t.call('/wx/user/isLuckyUser', {}, SHOPPER).data).toEqual({ popUp: false });
    expect(t.call('/wx/user/isLuckyUser', {}, NOBODY).data).toEqual({ popUp: false });
    expect(t.call('/wx/user/isLuckyUser', {}, newcomer).data).toEqual({ popUp: true });
    // Asking is itself what uses up the pop-up: the same phone gets true, then false.
    expect(t.call('/wx/user/isLuckyUser', {}, newcomer).data).toEqual({ popUp: false });
  });

  it('shows the logged-in number', () => {
    const t = testMall();
    expect(
      at(t.call('/wx/auth/info', {}, { loggedIn: true, phone: '13900009999' }).data, 'mobile'),
    ).toBe('13900009999');
  });

  // toMatchObject ignores extra fields but still compares array lengths, so 2025 needs exactly
  // three payouts and 2019 none. A year without points still answers with zeros and a group name.
  it.each<[string, Record<string, unknown>]>([
    [
      '2025',
      {
        inScore: 0,
        unCashedScore: 0,
        cashedScore: 3650,
        curYearScore: 3650,
        lastYearScore: 0,
        rank: 3,
        bindNum: 45,
        cashOutList: [
          { cashOutDate: '2025-12-20', cashOutScore: 1650 },
          expect.anything(),
          expect.anything(),
        ],
      },
    ],
    [
      '2019',
      {
        inScore: 0,
        cashedScore: 0,
        lastYearScore: 0,
        cashOutList: [],
        scoreRanks: [],
        groupName: '杭州西湖区第3小组',
      },
    ],
  ])('gives the points of %s', (year, expected) => {
    expect(testMall().call('/wx/agent/getScoreDetail', { year }).data).toMatchObject(expected);
  });

  it('keeps a settlement request and settles the points once', () => {
    const t = testMall();
    expect(t.call('/wx/agent/cashoutApply', {}).status).toBe(200);
    // The open 1580 points move across: 2400 cashed before plus 1580 gives 3980. The new payout
    // comes first, and each empty object stands for an earlier payout whose details are not
    // checked.
    expect(t.call('/wx/agent/getScoreDetail', { year: '2026' }).data).toMatchObject({
      unCashedScore: 0,
      cashedScore: 3980,
      cashOutList: [{ cashOutDate: '2026-12-23', cashOutScore: 1580 }, {}, {}, {}],
    });
    expect(t.mall.records().settlements).toEqual([
      { phone: '13812345678', score: 1580, year: '2026', time: expect.any(Number) },
    ]);
    // Taken after the successful settlement, so the comparison below isolates the refused second
    // request, which must leave no trace.
    const before = readable(t);
    expect(t.call('/wx/agent/cashoutApply', {})).toEqual({
      status: 400,
      data: null,
      msg: '暂无可结算积分',
    });
    expect(readable(t)).toBe(before);
  });

  it('pages the 45 customers by twenty', () => {
    const t = testMall();
    const page = (n: number) =>
      list(t.call('/wx/agent/getCustomerList', { model: { page: n, limit: 20 } }).data);
    // 45 customers split as 20 + 20 + 5, and a page past the end is an empty list, not an error.
    expect([1, 2, 3, 4].map(n => page(n).length)).toEqual([20, 20, 5, 0]);
    // Lengths alone would miss a customer repeated across pages; 45 distinct numbers rule that
    // out.
    expect(new Set([1, 2, 3].flatMap(n => page(n).map(c => at(c, 'mobilePhone')))).size).toBe(45);
  });

  it('keeps feedback as typed', () => {
    const t = testMall();
    expect(
      t.call('/wx/feed_back/add_feed_back', { model: { feedBackContent: ' 希望增加夜间配送 ' } })
        .status,
    ).toBe(200);
    // The leading and trailing spaces must survive, so trimming on the way in would fail here.
    expect(t.mall.records().feedback).toEqual([
      { phone: '13812345678', content: ' 希望增加夜间配送 ', time: expect.any(Number) },
    ]);
  });
});

describe('the timed offer', () => {
  it('counts down in whole seconds and starts a new round when one ends', () => {
    const t = testMall();
    const countdown = () => at(t.call('/wx/home/index', {}).data, 'activityCountdownTime');
    // The odd half second shows that replies carry whole seconds only: 9,319,000 ms, with no 500
    // left over.
    t.wait(1500);
    expect(countdown()).toBe((2 * 3600 + 35 * 60 + 19) * 1000);
    t.wait((2 * 3600 + 35 * 60 + 18) * 1000);
    expect(countdown()).toBe(1000);
    t.wait(1000);
    // The round that ran out is replaced at once by a full four hours, so the reply is not zero or
    // negative.
    expect(countdown()).toBe(4 * 3600 * 1000);
  });

  it('moves on with a preview sent to the background, until the next reset', () => {
    const t = testMall();
    const countdown = () => at(t.call('/wx/home/index', {}).data, 'activityCountdownTime');
    const before = Number(countdown());
    t.mall.advanceClock(10 * 60 * 1000);
    expect(countdown()).toBe(before - 10 * 60 * 1000);
    // Negative and non-finite steps are ignored. A NaN added to the clock would spoil each later
    // countdown.
    for (const refused of [-5, Number.NaN, Number.POSITIVE_INFINITY]) {
      t.mall.advanceClock(refused);
    }
    expect(countdown()).toBe(before - 10 * 60 * 1000);
    t.mall.reset();
    expect(countdown()).toBe(before);
  });
});

describe('the cart', () => {
  it('adds known goods, counts pieces and lists them', () => {
    const t = testMall();
    t.mall.cart.add('1006007', '9');
    t.mall.cart.add('1006007', '9');
    t.mall.cart.add('1006001', '1');
    t.mall.cart.add('1006001', '8');
    t.mall.cart.add('nope', '1');
    // Five adds give three pieces: two of 1006007 and one of 1006001. Specification 8 does not
    // count for 1006001, and the unknown product is dropped without an error.
    expect(t.mall.cart.count()).toBe(3);
    expect(t.mall.cart.list()).toEqual([
      {
        productId: 1006007,
        specificationsId: 9,
        productName: '丹东草莓',
        productImageUrl: 'http://mall.test/static/goods-1006007-1.png',
        price: 79.9,
        skuUnit: '5斤/箱',
        amount: 2,
        stock: 10,
      },
      expect.objectContaining({ productId: 1006001, amount: 1 }),
    ]);
    t.mall.cart.clear();
    expect(t.mall.cart.count()).toBe(0);
  });

  it('lists goods on offer at the price checkout charges, not the list price', () => {
    const t = testMall();
    t.mall.cart.add('1006019', '21');
    expect(t.mall.cart.list()).toEqual([
      expect.objectContaining({ productName: '舟山带鱼', price: 58 }),
    ]);
    // Cart and checkout must agree on 58, or the shopper would see one price and pay another.
    const settle = t.call('/wx/settle/get_settle_order', { model: settleModel() });
    expect(at(settle.data, 'onSaleProductList', 0, 'price')).toBe(58);
  });
});

describe('reset', () => {
  it('puts everything back to the seed', () => {
    const t = testMall();
    const fresh = readable(t);
    t.mall.cart.add('1006001', '1');
    t.call('/wx/order/submit', submitBody());
    t.call('/wx/address/delete', { id: 2 });
    t.call('/wx/agent/cashoutApply', {});
    t.call('/wx/feed_back/add_feed_back', { model: { feedBackContent: '好' } });
    // Added after the order, so the cart holds goods at reset whatever submitting did to the
    // earlier piece.
    t.mall.cart.add('1006002', '2');
    // Proves the snapshot notices these changes; without it, the equality after reset could pass
    // on a snapshot that never varies.
    expect(readable(t)).not.toBe(fresh);
    t.mall.reset();
    expect(readable(t)).toBe(fresh);
    expect(t.call('/wx/settle/get_settle_order', { model: settleModel() }).status).toBe(300);
  });

  it('serves pictures from the default base when none is given', () => {
    const mall = createMall();
    // handle takes the body as JSON text and answers in JSON text, hence the parse that the other
    // tests don't need.
    const reply = JSON.parse(mall.handle('/wx/auth/info', '{}', SHOPPER)) as { data: unknown };
    expect(at(reply.data, 'avatarUrl')).toBe(`${DEFAULT_ASSET_BASE}/avatar-shopper.png`);
  });
});
