/*
 * Renders the goods detail page against a fake host and checks both what is on screen and which
 * host calls were made, in order. Every test gets a newly installed host. A test opens the page
 * through openDetail, or calls renderPage itself when it needs to look at the page before the
 * first paint or the reply. The groups go from loading and failures, through the main button and
 * the group pop-up, to adding to the cart, where fake time has to be moved on by hand before the
 * cart count is asked again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { fieldNames } from '../../shell/data/reader';
import { UNREADABLE_REPLY_MSG } from '../../shell/data/serverReply';
import { LAUNCH_DATA_FAILURE } from '../../shell/ui/PageFailure';
import { fail, type FakeHost, installFakeHost, ok, renderPage } from '../../test';
import { holdAnswers } from '../../test/races/host';
import { goodDetail } from '../api';
import { readGoodDetail } from '../GoodDetailPage/state';
import { DETAILS, GOODS, launch, openDetail, paint, record } from './goodDetailKit';

let host: FakeHost;

beforeEach(() => {
  // The cart tests step through the flight with advanceTimersByTime, which needs fake timers;
  // `performance` alone keeps its real clock.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  host = installFakeHost();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Both arguments may be left out, and openDetail then falls back on its own defaults. A string
 * reply stands for a raw body, an object for a built answer.
 */
const open = (reply?: object | string, value?: object) => openDetail(host, reply, value);

describe('GoodDetailPage loading', () => {
  it('asks from its first effect, and draws the description after the goods', async () => {
    // The reply has to be in place before rendering, because the page sends its request from its
    // first effect.
    host.reply(DETAILS, ok(record()));
    await renderPage('GoodDetailPage', launch());
    expect(screen.getByText('加入购物车')).toBeTruthy();
    // A mall answers in 100 ms or more: the asks do not wait for the first frame's paint.
    expect(host.calls.map(call => call.op)).toEqual([
      'getCartTotalNumber',
      'request',
      'hideLoading',
    ]);
    expect(screen.getByText('赣南脐橙')).toBeTruthy();
    // queryByText gives null where getByText would throw, so it can show that the description is
    // still absent before the paint.
    expect(screen.queryByText('好吃的橙子')).toBeNull();

    await paint();
    expect(screen.getByText('好吃的橙子')).toBeTruthy();
  });

  it('removed before its first paint, it has asked once, and nothing more', async () => {
    const view = await renderPage('GoodDetailPage', launch());
    view.unmount();
    await paint();
    // The list is compared whole, so a repeated ask or a late 'hideLoading' after the removal
    // would fail here.
    expect(host.calls.map(call => call.op)).toEqual(['getCartTotalNumber', 'request']);
  });

  it('asks the cart count and the goods, then hides the loading indicator', async () => {
    await open();
    expect(host.calls.map(call => call.op)).toEqual([
      'getCartTotalNumber',
      'request',
      'hideLoading',
    ]);
    // The body is compared as text, so the order of its members counts as well as their values.
    expect(host.requests(DETAILS)[0].bodyText).toBe(
      '{"model":{"productId":1006007,"specificationsId":8}}',
    );
  });

  it('sends the group members it was opened with, in order', async () => {
    await open(ok(record()), {
      ...GOODS,
      isGroupBuying: true,
      grouponLinkId: 77,
      grouponRuleId: 3,
    });
    // The rule comes before the link although the launch value names them the other way round, and
    // isGroupBuying is not sent.
    expect(host.requests(DETAILS)[0].bodyText).toBe(
      '{"model":{"productId":1006007,"specificationsId":8,"grouponRuleId":3,"grouponLinkId":77}}',
    );
  });

  it('shows the goods record', async () => {
    await open();
    for (const text of [
      '赣南脐橙',
      '发货地：江西',
      '果园直发，香甜多汁',
      '39.9',
      '¥59.9',
      '/5斤装 ',
      '支持预约配送',
      '返利2元',
      '产地',
      '江西赣州',
      ' 坏果包赔',
      '该商品需要支付6运费',
      '好吃的橙子',
    ]) {
      // getByText throws on no match and on several, so each text must stand in exactly one
      // element.
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it.each([
    ['absent', undefined],
    ['empty text', ''],
    ['the number 0', 0],
  ])('shows no rebate tag and no freight note when they are %s', async (_case, amount) => {
    // One amount feeds both rebateAmount and shipOption, so '' and 0 must act like a missing
    // member. priceRevert is absent in all three cases, which takes '¥59.9' away.
    await open(
      ok(
        record({
          rebateAmount: amount,
          shipOption: amount,
          priceRevert: undefined,
        }),
      ),
    );
    expect(screen.queryByText(/返利/)).toBeNull();
    expect(screen.queryByText(/运费/)).toBeNull();
    expect(screen.queryByText('¥59.9')).toBeNull();
  });

  it('declares to the mall and the fuzz exactly the fields the page reads', () => {
    // Both lists are sorted because toEqual compares arrays by position, and only the set of names
    // matters.
    expect(fieldNames(goodDetail.read).sort()).toEqual(fieldNames(readGoodDetail).sort());
  });

  it('closes the page after the shopper confirms a failed load', async () => {
    await open(fail('商品已下架'));
    expect(host.lastAlert()).toMatchObject({
      title: '',
      message: '商品已下架',
      buttons: ['确定'],
      cancelable: false,
    });
    // A failed load must still hide the loading indicator, and do so once.
    expect(host.callsOf('hideLoading')).toHaveLength(1);
    await host.pressAlertButton('确定');
    expect(host.callsOf('closePage')).toHaveLength(1);
  });

  it('treats a reply that is not JSON as failed', async () => {
    await open('<html>502</html>');
    expect(host.lastAlert().message).toBe(UNREADABLE_REPLY_MSG);
  });

  it.each([
    ['absent', undefined],
    ['not decodable', '%7B%E0%A4%A'],
    ['not JSON', 'productId=1'],
    ['not an object', '%5B1%5D'],
  ])('shows the failure page when the LaunchData is %s', async (_case, data) => {
    // The raw text is passed straight to renderPage to reach each decoding step: '%E0%A4%A' is a
    // cut-off escape, 'productId=1' decodes but is not JSON, and '%5B1%5D' becomes the array [1].
    await renderPage('GoodDetailPage', data);
    expect(screen.getByText(LAUNCH_DATA_FAILURE)).toBeTruthy();
    expect(host.requests()).toHaveLength(0);
  });
});

describe('GoodDetailPage buttons', () => {
  it.each([
    ['in stock', 5, {}, '加入购物车'],
    ['out of stock', 0, {}, '暂时缺货'],
    ['a group to start', 5, { isGroupBuying: true, isJionGroupBuying: false }, '发起拼团'],
    ['a group to join', 5, { isGroupBuying: true, isJionGroupBuying: true }, '参与拼单'],
    ['a group out of stock', -1, { isGroupBuying: true }, '暂时缺货'],
  ])('shows the main button for %s', async (_case, stock, group, text) => {
    // Stock decides before the group does: -1 with isGroupBuying still gives '暂时缺货'.
    await open(ok(record({ stock })), { ...GOODS, ...group });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('does nothing on "暂时缺货"', async () => {
    await open(ok(record({ stock: 0 })));
    fireEvent.press(screen.getByText('暂时缺货'));
    // These are the calls of a plain load, so the press added none.
    expect(host.calls.map(call => call.op)).toEqual([
      'getCartTotalNumber',
      'request',
      'hideLoading',
    ]);
  });

  it('opens the settle page to start a group with the goods and the rule only', async () => {
    await open(ok(record()), {
      ...GOODS,
      isGroupBuying: true,
      isJionGroupBuying: false,
      grouponRuleId: 3,
    });
    fireEvent.press(screen.getByText('发起拼团'));
    // The data decodes to {"goodsId":1006007,"grouponRuleId":3}; a group being started has no link
    // to pass on.
    expect(host.routes()).toEqual([
      'router://xumoro/xumoro/scene?moduleName=SettlePage&data=%7B%22goodsId%22%3A1006007%2C%22grouponRuleId%22%3A3%7D',
    ]);
  });

  it('joins a group through the pop-up', async () => {
    await open(ok(record()), {
      ...GOODS,
      isGroupBuying: true,
      isJionGroupBuying: true,
      grouponRuleId: 3,
      grouponLeaderName: '小林',
      grouponSurNum: 2,
      grouponLinkId: 77,
    });
    fireEvent.press(screen.getByText('参与拼单'));
    expect(screen.getByText('参与小林的拼团')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.queryByText('参与小林的拼团')).toBeNull();
    // Closing the pop-up only dismisses it; the settle page is not opened.
    expect(host.routes()).toEqual([]);

    fireEvent.press(screen.getByText('参与拼单'));
    // With the pop-up open the text occurs twice, on the page's button and in the pop-up; index 1
    // is the later one in the tree.
    fireEvent.press(screen.getAllByText('参与拼单')[1]);
    expect(screen.queryByText('参与小林的拼团')).toBeNull();
    expect(host.routes()).toEqual([
      'router://xumoro/xumoro/scene?moduleName=SettlePage&data=' +
        '%7B%22goodsId%22%3A1006007%2C%22grouponRuleId%22%3A3%2C%22grouponLinkId%22%3A77%7D',
    ]);
  });

  it('leaves the page, goes home and opens the cart from the image buttons', async () => {
    await open();
    fireEvent.press(screen.getByText('首页'));
    fireEvent.press(screen.getByLabelText('购物车'));
    fireEvent.press(screen.getByLabelText('返回'));
    // Only home and cart are routes; going back is a closePage call, checked separately.
    expect(host.routes()).toEqual(['/xumoro/main?currTabIndex=0', '/xumoro/main?currTabIndex=3']);
    expect(host.callsOf('closePage')).toHaveLength(1);
  });
});

describe('GoodDetailPage add to cart', () => {
  it('adds at once, and shows the new cart count with a pulse when the flight ends', async () => {
    const spring = jest.spyOn(Animated, 'spring');
    await open();
    expect(screen.queryByTestId('cart-badge')).toBeNull();

    // The total changes only after the page has its first count, so a badge of 1 must come from
    // the second ask.
    host.settings.cartTotal = 1;
    fireEvent.press(screen.getByText('加入购物车'));
    expect(host.callsOf('addCommodityCart')).toEqual([['1006007', '8']]);
    // The goods are added at the press, but the count is not asked again until the flight is over.
    expect(host.callsOf('getCartTotalNumber')).toHaveLength(1);

    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    await host.settle();
    expect(host.callsOf('getCartTotalNumber')).toHaveLength(2);
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('1');
    // The pulse is two springs, up to 1.5 and back to 1, so the badge ends at its normal size.
    expect(spring.mock.calls.map(([, config]) => config.toValue)).toEqual([1.5, 1]);
  });

  it.each([
    ['the newest first', 'newest first'],
    ['as asked', 'as asked'],
  ] as const)(
    'shows the count asked when the flight ends, whichever answer comes first: %s',
    async (_case, order) => {
      // Holding starts before the page opens, so that the first ask is caught too and both are
      // pending at the release.
      const counts = holdAnswers(['getCartTotalNumber']);
      host.settings.cartTotal = 3;
      await open();
      host.settings.cartTotal = 4;
      fireEvent.press(screen.getByText('加入购物车'));
      await act(async () => {
        jest.advanceTimersByTime(600);
      });
      await host.settle();
      expect(counts.count()).toBe(2);

      await counts.release(order);
      // With the newest released first, the older ask is answered last and must not replace the 4.
      expect(screen.getByTestId('cart-badge')).toHaveTextContent('4');
    },
  );

  it('works before the goods reply arrives', async () => {
    await renderPage('GoodDetailPage', launch());
    // No reply was set, so the two ids can only come from the launch data.
    fireEvent.press(screen.getByText('加入购物车'));
    expect(host.callsOf('addCommodityCart')).toEqual([['1006007', '8']]);
  });

  it('asks nothing more when the page is removed during the flight', async () => {
    const view = await open();
    fireEvent.press(screen.getByText('加入购物车'));
    view.unmount();
    await act(async () => {
      // This runs well past the 600 ms that end a flight above, so a leftover callback would have
      // asked by now.
      jest.advanceTimersByTime(1000);
    });
    expect(host.callsOf('getCartTotalNumber')).toHaveLength(1);
  });
});
