/*
 * Exercises the order list against a fake host: which showType a launch text or a tab tap sends,
 * how pages add up to the end, and which replies are dropped. A test either sets a standing reply
 * or leaves requests pending and answers them by hand to control their order. The earlier tests
 * call onEndReached directly, while the phone tests feed layout, content size and scroll events to
 * the list and let it decide when its end is reached. What was sent is read back from the host,
 * and the rows from the data of the FlatList.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { fail, type FakeHost, installFakeHost, ok, renderPage } from '../../test';

const LIST = '/wx/order/list';
const TABS = ['全部订单', '待付款', '待发货', '待收货', '待评价'];

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

/**
 * The row id and orderId differ, 107 and 7 for n = 7, so a test can tell which of the two a route
 * carries.
 */
function order(n: number, goodsCount = 1) {
  return {
    id: 100 + n,
    orderId: n,
    orderSn: `SN${n}`,
    orderStatusText: '已发货',
    goodsList: Array.from({ length: goodsCount }, (_, i) => ({
      picUrl: `https://img/${n}-${i}.png`,
    })),
  };
}

/**
 * Numbers run on from the first one: orders(6, 5) gives 6 to 10, so it can follow orders(1, 5)
 * without a repeated id.
 */
function orders(from: number, count: number) {
  return Array.from({ length: count }, (_, i) => order(from + i));
}

/**
 * Calls the list's own prop, so no layout or scroll position is involved. Settling the host
 * afterwards lets a standing reply arrive before the next check; without such a reply the request
 * stays pending.
 */
async function reachEnd() {
  await act(async () => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 });
  });
  await host.settle();
}

function pageIndexes(): unknown[] {
  return host.bodies(LIST).map(body => (body as { pageIndex: number }).pageIndex);
}

/**
 * Counts the rows handed to the list, not the cards drawn. A FlatList renders just a window of its
 * data, so counting cards could come out short.
 */
function shownRows(): number {
  return screen.UNSAFE_getByType(FlatList).props.data.length;
}

// A marked tab is lettered in green and announced as selected.
function markedTabs(): string[] {
  return TABS.filter(text => {
    const green = StyleSheet.flatten(screen.getByText(text).props.style).color === '#14b27c';
    const selected = screen.queryByRole('tab', { name: text, selected: true }) !== null;
    // Checked inside the filter for each of the five tabs, so a colour and a selected state that
    // disagree fail here, whatever tabs the caller expects.
    expect(selected).toBe(green);
    return green;
  });
}

describe('the launch tab', () => {
  // Without a launch text, or with an empty one, the number 0 is sent. Other texts go out as
  // strings, so '0' marks the same tab as no text at all but is sent as "0".
  it.each([
    [undefined, ['全部订单'], 0],
    ['', ['全部订单'], 0],
    ['3', ['待收货'], '3'],
    ['0', ['全部订单'], '0'],
    // A text that names no tab marks none and is sent as it came.
    ['9', [], '9'],
    ['abc', [], 'abc'],
  ])('launched with %p marks %p and sends showType %p', async (data, tabs, showType) => {
    await renderPage('OrderListPage', data);
    expect(markedTabs()).toEqual(tabs);
    // Raw body text is compared, which keeps the string "3" apart from the number 3 and pins the
    // order of the keys.
    expect(host.requests(LIST).map(request => request.bodyText)).toEqual([
      JSON.stringify({ pageIndex: 1, pageSize: 5, showType }),
    ]);
  });

  it('sends the launch text on later pages, and the number after a tap on the same tab', async () => {
    // Both pages are full at 5 rows, so the end is not reached and each call of reachEnd finds a
    // further page to ask for.
    host.reply(LIST, body => {
      const { pageIndex } = body as { pageIndex: number };
      return ok(pageIndex === 1 ? orders(1, 5) : orders(6, 5));
    });
    await renderPage('OrderListPage', '3');
    await reachEnd();
    fireEvent.press(screen.getByText('待收货'));
    await host.settle();
    await reachEnd();
    expect(host.requests(LIST).map(request => request.bodyText)).toEqual([
      '{"pageIndex":1,"pageSize":5,"showType":"3"}',
      '{"pageIndex":2,"pageSize":5,"showType":"3"}',
      '{"pageIndex":1,"pageSize":5,"showType":3}',
      '{"pageIndex":2,"pageSize":5,"showType":3}',
    ]);
    expect(markedTabs()).toEqual(['待收货']);
  });
});

describe('order cards', () => {
  it('shows the number, the state, four pictures and the count of all goods', async () => {
    // Six goods against four pictures: the count has to come from the whole goods list and not
    // from the pictures shown.
    host.reply(LIST, ok([order(7, 6)]));
    await renderPage('OrderListPage');
    expect(screen.getByText('订单编号：SN7')).toBeTruthy();
    expect(screen.getByText('已发货')).toBeTruthy();
    expect(screen.getAllByTestId('orderGoodsPicture').map(picture => picture.props.source)).toEqual(
      [
        { uri: 'https://img/7-0.png' },
        { uri: 'https://img/7-1.png' },
        { uri: 'https://img/7-2.png' },
        { uri: 'https://img/7-3.png' },
      ],
    );
    expect(screen.getByText('共6件')).toBeTruthy();
  });

  it('opens the order detail by the row id', async () => {
    host.reply(LIST, ok([order(7)]));
    await renderPage('OrderListPage');
    fireEvent.press(screen.getByText('订单编号：SN7'));
    expect(host.routes()).toEqual(['/xumoro/scene?moduleName=OrderPage&data=107']);
  });

  it('survives rows of the wrong shape', async () => {
    // Neither null nor 'x' is an object, and the third row has a numeric orderSn and a goodsList
    // that is not an array. getByText throws on several matches, so the single 共0件 below also
    // shows that the first two rows add no such card.
    host.reply(LIST, ok([null, 'x', { orderSn: 5, goodsList: 'none' }]));
    await renderPage('OrderListPage');
    expect(screen.getByText('订单编号：5')).toBeTruthy();
    expect(screen.getByText('共0件')).toBeTruthy();
    fireEvent.press(screen.getByText('订单编号：5'));
    // The row carries no id, so the tap has nothing to open and must not produce a route.
    expect(host.routes()).toEqual([]);
  });
});

describe('paging', () => {
  it('pages 5, 5, 2 give 12 rows, the end footer and no fourth request', async () => {
    const pages: Record<number, object[]> = {
      1: orders(1, 5),
      2: orders(6, 5),
      3: orders(11, 2),
    };
    host.reply(LIST, body => ok(pages[(body as { pageIndex: number }).pageIndex] ?? []));
    await renderPage('OrderListPage');
    expect(screen.getByText('加载更多...')).toBeTruthy();
    await reachEnd();
    await reachEnd();
    // Rendering loads page 1 and the first two calls load pages 2 and 3. Page 3 holds 2 rows,
    // fewer than the page size of 5, so this third call must send nothing.
    await reachEnd();
    expect(pageIndexes()).toEqual([1, 2, 3]);
    expect(shownRows()).toBe(12);
    expect(screen.getByText('没有更多啦')).toBeTruthy();
  });

  it('keeps "加载更多..." after a short first page until an empty second page arrives', async () => {
    host.reply(LIST, body =>
      ok((body as { pageIndex: number }).pageIndex === 1 ? orders(1, 2) : []),
    );
    await renderPage('OrderListPage');
    // Two rows are fewer than the page size, yet a short first page does not end the list by
    // itself; here the empty page 2 does.
    expect(screen.getByText('加载更多...')).toBeTruthy();
    await reachEnd();
    expect(screen.getByText('没有更多啦')).toBeTruthy();
    expect(shownRows()).toBe(2);
  });

  it('shows the empty view for an empty first page and asks for nothing more', async () => {
    host.reply(LIST, ok([]));
    await renderPage('OrderListPage');
    expect(screen.getByText('暂时没有订单哦')).toBeTruthy();
    await reachEnd();
    expect(host.requests(LIST)).toHaveLength(1);
  });

  it('keeps one next-page request outstanding however often the end is reached', async () => {
    await renderPage('OrderListPage');
    // No standing reply is set, so each request waits until it is answered by hand.
    await host.pending(LIST)[0].answer(ok(orders(1, 5)));
    // Page 2 stays unanswered throughout the loop. The two requests counted afterwards are page 1
    // and a single page 2, not twenty of them.
    for (let i = 0; i < 20; i += 1) {
      await reachEnd();
    }
    expect(host.requests(LIST)).toHaveLength(2);
    await host.pending(LIST)[0].answer(ok(orders(6, 5)));
    // With page 2 answered, reaching the end works again and asks for page 3.
    await reachEnd();
    expect(pageIndexes()).toEqual([1, 2, 3]);
  });

  it('asks for a failed page again and keeps the rows shown', async () => {
    host.reply(LIST, ok(orders(1, 5)));
    await renderPage('OrderListPage');
    // Replaces the standing reply, so page 2 fails while the five rows of page 1 are already
    // shown.
    host.reply(LIST, fail('服务繁忙'));
    await reachEnd();
    expect(host.lastAlert()).toMatchObject({
      title: '错误',
      message: '服务繁忙',
      buttons: ['确定'],
      cancelable: false,
    });
    expect(shownRows()).toBe(5);
    host.reply(LIST, ok(orders(6, 1)));
    await host.pressAlertButton('确定');
    await reachEnd();
    // A failed load does not move the page index on: page 2 is asked for twice and no page is
    // skipped. Its one row then makes 5 + 1 = 6.
    expect(pageIndexes()).toEqual([1, 2, 2]);
    expect(shownRows()).toBe(6);
    expect(screen.getByText('没有更多啦')).toBeTruthy();
  });
});

describe('tabs', () => {
  it('empties the list and loads page 1 again on a tap of the selected tab', async () => {
    await renderPage('OrderListPage');
    await host.pending(LIST)[0].answer(ok(orders(1, 5)));
    fireEvent.press(screen.getByText('全部订单'));
    // The rows go at the tap itself, while the new page 1 is still pending. The empty view must
    // stay away for that time, since no answer has said there are no orders.
    expect(shownRows()).toBe(0);
    expect(screen.queryByText('暂时没有订单哦')).toBeNull();
    expect(host.requests(LIST).map(request => request.bodyText)).toEqual([
      '{"pageIndex":1,"pageSize":5,"showType":0}',
      '{"pageIndex":1,"pageSize":5,"showType":0}',
    ]);
  });

  it.each([
    ['the old tab answers first', [0, 1]],
    ['the new tab answers first', [1, 0]],
  ])('drops the reply for a tab no longer selected (%s)', async (_case, answerOrder) => {
    await renderPage('OrderListPage');
    fireEvent.press(screen.getByText('待付款'));
    // Pending requests come in the order they were sent: the first belongs to 全部订单, the second to
    // 待付款. The table's index pairs choose which is answered first, and the outcome must be the
    // same.
    const [first, second] = host.pending(LIST);
    const answers = [
      () => first.answer(ok([orderRow('OLD')])),
      () => second.answer(ok([orderRow('NEW')])),
    ];
    for (const index of answerOrder) {
      await answers[index]();
    }
    expect(screen.getByText('订单编号：NEW')).toBeTruthy();
    expect(screen.queryByText('订单编号：OLD')).toBeNull();
    expect(markedTabs()).toEqual(['待付款']);
  });

  it('drops a next page that arrives after the tab changed', async () => {
    await renderPage('OrderListPage');
    await host.pending(LIST)[0].answer(ok(orders(1, 5)));
    await reachEnd();
    fireEvent.press(screen.getByText('待发货'));
    // Two requests are open here: page 2 of 全部订单 and page 1 of 待发货. The former must not be added
    // to the list that the tap has just emptied.
    const [nextPage, newTab] = host.pending(LIST);
    await nextPage.answer(ok([orderRow('OLD')]));
    expect(shownRows()).toBe(0);
    await newTab.answer(ok([orderRow('NEW')]));
    expect(shownRows()).toBe(1);
    expect(screen.getByText('订单编号：NEW')).toBeTruthy();
  });

  it('shows a failed first page as the error alert, and does not claim there are no orders', async () => {
    host.reply(LIST, fail('未登录', 401));
    await renderPage('OrderListPage');
    expect(host.lastAlert()).toMatchObject({
      title: '错误',
      message: '未登录',
      buttons: ['确定'],
    });
    // A failed first page leaves no rows, just as an empty answer does, so the row count alone
    // cannot decide whether the empty view shows.
    expect(screen.queryByText('暂时没有订单哦')).toBeNull();
    host.reply(LIST, ok([]));
    // Tapping the selected tab serves as the retry after a failed first page.
    fireEvent.press(screen.getByText('全部订单'));
    await host.settle();
    expect(screen.getByText('暂时没有订单哦')).toBeTruthy();
  });
});

function orderRow(sn: string) {
  return { ...order(1), orderSn: sn };
}

describe('on a 390 × 844 phone', () => {
  // The list below the title bar and the tabs, and the heights of a card and of the footer.
  const VIEWPORT = { width: 390, height: 844 - 85 - 44 };
  // The viewport is 844 - 85 - 44 = 715 high. Five cards and the footer take 5 * 128 + 40 = 680
  // and do not fill it; ten take 1320 and overflow it.
  const CARD = 128;
  const FOOTER = 40;

  const list = () => screen.getByTestId('orderList');

  // An empty list counts as height 0, without the footer, so going from no rows to some rows is a
  // change of size.
  function contentHeight(): number {
    const rows = shownRows();
    return rows === 0 ? 0 : rows * CARD + FOOTER;
  }

  /**
   * Plays a device's layout pass: the list's frame once when it is laid out,
   * then its content size once after each change, until the screen is still.
   */
  async function layOut() {
    // Remembers the view that got its frame, so that reportContent can tell when the page has put
    // a new one in its place.
    laidOut = list();
    fireEvent(list(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, ...VIEWPORT } },
    });
    await reportContent();
  }

  // No content height can be -1, so the first comparison differs even for an empty list of height
  // 0 and a report is sent.
  let reported = -1;
  let laidOut: unknown;
  async function reportContent() {
    // A new list view is laid out and reports its content afresh; the one on screen only reports changes.
    if (laidOut !== undefined && list() !== laidOut) {
      // The new view has had no size report, so the old height must not suppress one. layOut then
      // remembers this view before calling back here, which ends the recursion.
      reported = -1;
      await layOut();
      return;
    }
    // A report can make the list load another page, which changes the height again, so the loop
    // runs until a report brings no new rows. With 13 orders it reports 680, then 1320 once page 2
    // is in, and stops there.
    for (let height = contentHeight(); height !== reported; height = contentHeight()) {
      reported = height;
      fireEvent(list(), 'contentSizeChange', VIEWPORT.width, height);
      await host.settle();
    }
  }

  // Puts the bottom edge of the viewport on the end of the content, for ten rows at offset 1320 -
  // 715 = 605. It relies on the last reported height, so layOut must have run first, and the
  // content must be taller than the viewport or the offset turns negative.
  async function scrollToEnd() {
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y: reported - VIEWPORT.height },
        contentSize: { width: VIEWPORT.width, height: reported },
        layoutMeasurement: VIEWPORT,
      },
    });
    await host.settle();
    await reportContent();
  }

  // The shopper's orders under each tab, served by page as the mall does.
  function serve(counts: Record<string, number>) {
    host.reply(LIST, body => {
      const { pageIndex, pageSize, showType } = body as {
        pageIndex: number;
        pageSize: number;
        showType: number | string;
      };
      // String() lets the launch text "1" and the tapped number 1 find the same count, and a tab
      // without a count has no orders. For 13 orders, page 3 is slice(10, 15) and holds 3 rows.
      const all = orders(1, counts[String(showType)] ?? 0);
      return ok(all.slice((pageIndex - 1) * pageSize, pageIndex * pageSize));
    });
  }

  const SHOPPER = { 0: 13, 1: 2 };

  // These variables outlive a test. A view kept from the previous one would make reportContent
  // take the first list of the next test for a replacement.
  beforeEach(() => {
    reported = -1;
    laidOut = undefined;
  });

  it('全部订单 asks for page 2 while page 1 does not fill the list, and reaches the end of 13 orders', async () => {
    serve(SHOPPER);
    await renderPage('OrderListPage');
    await layOut();
    expect(pageIndexes()).toEqual([1, 2]);
    expect(shownRows()).toBe(10);
    expect(screen.getByText('加载更多...')).toBeTruthy();
    await scrollToEnd();
    expect(pageIndexes()).toEqual([1, 2, 3]);
    expect(shownRows()).toBe(13);
    expect(screen.getByText('没有更多啦')).toBeTruthy();
  });

  it.each([
    ['launched on it', '1', [1, 2]],
    ['reached by a tap', undefined, [1, 2, 1, 2]],
  ])('待付款 with 2 orders ends with "没有更多啦" (%s)', async (_case, data, pages) => {
    // Two cards never fill the list, so it asks for page 2 by itself, and that empty page brings
    // the end footer. The tapped case records 1 and 2 twice, first for 全部订单 and then for 待付款.
    serve(SHOPPER);
    await renderPage('OrderListPage', data);
    await layOut();
    if (data === undefined) {
      fireEvent.press(screen.getByText('待付款'));
      await host.settle();
      await reportContent();
    }
    expect(pageIndexes()).toEqual(pages);
    expect(shownRows()).toBe(2);
    expect(screen.getByText('没有更多啦')).toBeTruthy();
    expect(screen.queryByText('加载更多...')).toBeNull();
  });

  it('a tab reached after tabs of the same height still fills the list and reaches its end', async () => {
    // Mine → 待发货, then 待付款, 待收货, 待评价 and 全部订单: five cards under each tab but the first.
    serve({ 0: 13, 1: 5, 2: 5, 3: 5, 4: 5 });
    await renderPage('OrderListPage', '2');
    await layOut();
    for (const tab of ['待付款', '待收货', '待评价', '全部订单']) {
      // The reply is settled before reportContent runs, so between two of these tabs the height
      // goes from 680 to 680. Just a new list view brings a fresh report then; without one, page 2
      // of 全部订单 would not be asked for and its rows would stop at 5.
      fireEvent.press(screen.getByText(tab));
      await host.settle();
      await reportContent();
    }
    expect(shownRows()).toBe(10);
    await scrollToEnd();
    expect(shownRows()).toBe(13);
    expect(screen.getByText('没有更多啦')).toBeTruthy();
  });

  it('says "暂时没有订单哦" only once page 1 has answered with no orders', async () => {
    await renderPage('OrderListPage', '2');
    await layOut();
    // Page 1 is still pending: the list has no rows, but neither the empty view nor the footer may
    // show yet.
    expect(screen.queryByText('暂时没有订单哦')).toBeNull();
    expect(screen.queryByText('加载更多...')).toBeNull();
    await host.pending(LIST)[0].answer(ok([]));
    await reportContent();
    expect(screen.getByText('暂时没有订单哦')).toBeTruthy();
    // Reporting the layout again after the empty answer must not ask for page 2.
    expect(pageIndexes()).toEqual([1]);
  });
});
