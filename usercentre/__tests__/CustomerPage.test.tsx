/*
 * Tests the customer list page: its title, its paging and the replies it has to ignore. A fake
 * host records the requests and holds each until a test answers it, or answers at once where a
 * reply was set beforehand. Some tests send the end-of-list signal by hand, others report sizes
 * and scroll positions and let the list decide for itself. Rows far down may not be mounted yet,
 * so tests bring them into view before reading them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fail, type FakeHost, installFakeHost, ok, renderPage } from '../../test';

const LIST = '/wx/agent/getCustomerList';
const COUNT_45 = encodeURI('{"customerCount":45}');

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

/** Customers `from`..`from + count - 1`, numbered by their phone's last digits. */
function customers(from: number, count: number) {
  // The day is (number % 28) + 1, which keeps it between 01 and 28: customer 2 gets phone
  // 13800000002 and date 2026-01-03.
  return Array.from({ length: count }, (_, i) => ({
    mobilePhone: `138000${String(from + i).padStart(5, '0')}`,
    addTime: `2026-01-${String(((from + i) % 28) + 1).padStart(2, '0')}`,
  }));
}

function pagesAsked(): number[] {
  return host.bodies(LIST).map(body => (body as { model: { page: number } }).model.page);
}

function list() {
  return screen.getByTestId('customer-list');
}

/**
 * Sends the signal directly, without any scrolling; settling afterwards lets the page's response
 * to it finish before the test looks.
 */
async function reachEnd() {
  fireEvent(list(), 'endReached');
  await host.settle();
}

/**
 * Scrolls the list so that row `position` of `loaded` rows is mounted; rows are 50 high with a
 * 1-high line, and the list renders in batches.
 */
async function showRow(position: number, loaded: number) {
  const viewport = { width: 375, height: 800 };
  // With 40 loaded rows this gives 40 * 51 + 60 = 2100. For position 21 the offset below is 20 *
  // 51 - 100 = 920, which leaves the row some way under the top of the viewport; Math.max keeps
  // early rows from giving a negative offset.
  const content = { width: 375, height: loaded * 51 + 60 };
  fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...viewport } } });
  fireEvent(list(), 'contentSizeChange', content.width, content.height);
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: Math.max(0, (position - 1) * 51 - 100) },
      contentSize: content,
      layoutMeasurement: viewport,
    },
  });
  // Waits in real time for the list's batched rendering; act applies the state updates made
  // meanwhile.
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 100)));
}

/**
 * Climbs two parents from the phone text to reach its row, so the number and date are looked up in
 * that row alone. A change in how deeply the text is nested breaks it.
 */
function rowOf(phone: string) {
  return within(screen.getByText(phone).parent!.parent!);
}

/**
 * Answers the oldest request still open; it fails if none is pending, so the page must have asked
 * first.
 */
async function answerNext(reply: object) {
  await host.pending(LIST)[0].answer(reply);
}

describe('title and first page', () => {
  it.each([
    ['the count', COUNT_45, '我的客户(45)'],
    ['a count of 0', encodeURI('{"customerCount":0}'), '我的客户(0)'],
    ['no count', encodeURI('{}'), '我的客户'],
  ])('shows %s in the title', async (_case, data, title) => {
    await renderPage('CustomerPage', data);
    expect(screen.getByText(title)).toBeTruthy();
  });

  // No reply is set, so the request stays open: neither the empty text nor the paging text may
  // appear before it is known whether there are customers.
  it('asks for page 1 of 20 and shows nothing below the header until it is answered', async () => {
    await renderPage('CustomerPage', COUNT_45);
    expect(host.requests(LIST).map(request => request.bodyText)).toEqual([
      '{"model":{"page":1,"limit":20}}',
    ]);
    expect(screen.getByText('序号')).toBeTruthy();
    expect(screen.queryByText('列表空空如也~')).toBeNull();
    expect(screen.queryByText('加载更多...')).toBeNull();
  });

  it('an agent without customers sees the empty text and no paging', async () => {
    host.reply(LIST, ok([]));
    await renderPage('CustomerPage', COUNT_45);
    expect(screen.getByText('列表空空如也~')).toBeTruthy();
    await reachEnd();
    expect(pagesAsked()).toEqual([1]);
  });

  it('shows the rows with their positions', async () => {
    host.reply(LIST, ok(customers(1, 2)));
    await renderPage('CustomerPage', COUNT_45);
    expect(rowOf('13800000002').getByText('2')).toBeTruthy();
    expect(rowOf('13800000002').getByText('2026-01-03')).toBeTruthy();
    expect(screen.getByText('加载更多...')).toBeTruthy();
  });

  it('shows a failure page without launch data', async () => {
    await renderPage('CustomerPage');
    expect(screen.getByText('页面参数有误，无法打开此页面')).toBeTruthy();
    expect(host.requests()).toHaveLength(0);
  });
});

describe('paging', () => {
  // A full page cannot tell whether more follow, so it takes the empty page 2 to end the list; the
  // second end signal then sends nothing.
  it('exactly 20 customers: page 2 answers empty and the list ends', async () => {
    await renderPage('CustomerPage', COUNT_45);
    await answerNext(ok(customers(1, 20)));
    expect(screen.getByText('加载更多...')).toBeTruthy();
    await reachEnd();
    await answerNext(ok([]));
    expect(screen.getByText('没有更多啦')).toBeTruthy();
    await reachEnd();
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('45 customers come in pages of 20, 20 and 5, numbered on across pages', async () => {
    await renderPage('CustomerPage', COUNT_45);
    await answerNext(ok(customers(1, 20)));
    await reachEnd();
    await answerNext(ok(customers(21, 20)));
    // Position 21 is the first row of page 2; its number shows that counting goes on from page 1
    // rather than starting again at 1.
    await showRow(21, 40);
    expect(rowOf('13800000021').getByText('21')).toBeTruthy();
    expect(screen.getByText('加载更多...')).toBeTruthy();
    await reachEnd();
    await answerNext(ok(customers(41, 5)));
    await showRow(45, 45);
    expect(rowOf('13800000045').getByText('45')).toBeTruthy();
    expect(screen.getByText('没有更多啦')).toBeTruthy();
    await reachEnd();
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  // Page 1 is treated differently from later ones: 3 rows out of 20 do not end the list here,
  // while 5 out of 20 on page 3 did in the case above.
  it('a short first page still asks for page 2 at the end', async () => {
    host.reply(LIST, body =>
      (body as { model: { page: number } }).model.page === 1 ? ok(customers(1, 3)) : ok([]),
    );
    await renderPage('CustomerPage', COUNT_45);
    expect(screen.getByText('加载更多...')).toBeTruthy();
    await reachEnd();
    expect(pagesAsked()).toEqual([1, 2]);
    expect(screen.getByText('没有更多啦')).toBeTruthy();
  });

  it('asks for one next page at a time', async () => {
    await renderPage('CustomerPage', COUNT_45);
    await answerNext(ok(customers(1, 20)));
    // Page 2 is left open while the end is reported three times; only after its answer may page 3
    // be asked for.
    await reachEnd();
    await reachEnd();
    await reachEnd();
    expect(pagesAsked()).toEqual([1, 2]);
    await answerNext(ok(customers(21, 20)));
    await reachEnd();
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  it('a failed next page alerts, keeps the rows and asks for the same page again', async () => {
    await renderPage('CustomerPage', COUNT_45);
    await answerNext(ok(customers(1, 20)));
    await reachEnd();
    await answerNext(fail('服务繁忙'));
    expect(host.lastAlert()).toMatchObject({
      title: '错误',
      message: '服务繁忙',
      buttons: ['确定'],
      cancelable: false,
    });
    expect(screen.getByText('13800000001')).toBeTruthy();
    expect(screen.getByText('加载更多...')).toBeTruthy();
    await host.pressAlertButton('确定');
    await reachEnd();
    // The page number moves on only with a successful reply, hence 2 twice.
    expect(pagesAsked()).toEqual([1, 2, 2]);
    await answerNext(ok(customers(21, 20)));
    await showRow(21, 40);
    expect(rowOf('13800000021').getByText('21')).toBeTruthy();
  });

  it('a failed first page alerts and leaves the list empty without the empty text', async () => {
    host.reply(LIST, fail('请先登录'));
    await renderPage('CustomerPage', COUNT_45);
    expect(host.lastAlert().message).toBe('请先登录');
    expect(screen.queryByText('列表空空如也~')).toBeNull();
  });
});

describe('the list measures itself, as a device reports it', () => {
  /** The events a device sends once the first page is drawn, once each: the content's size, then the list's layout. */
  async function drawn(rows: number) {
    fireEvent(list(), 'contentSizeChange', 390, rows * 51 + 60);
    fireEvent(list(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
    await host.settle();
  }

  // The list is 700 high. Three rows make 3 * 51 + 60 = 213, which leaves the end in view; twenty
  // make 1080, which does not.
  it.each([
    ['a first page too short to scroll asks for the next page by itself', 3, [1, 2]],
    ['a first page taller than the list waits for the shopper to scroll', 20, [1]],
  ])('%s', async (_case, rows, asked) => {
    await renderPage('CustomerPage', COUNT_45);
    await answerNext(ok(customers(1, rows)));
    await drawn(rows);
    expect(pagesAsked()).toEqual(asked);
  });

  it('a short list reaches "没有更多啦" with no end signal at all', async () => {
    await renderPage('CustomerPage', COUNT_45);
    await answerNext(ok(customers(1, 3)));
    await drawn(3);
    await answerNext(ok([]));
    expect(screen.getByText('没有更多啦')).toBeTruthy();
    expect(host.pending(LIST)).toHaveLength(0);
  });

  it('scrolled near its end, a long list asks for the next page', async () => {
    await renderPage('CustomerPage', COUNT_45);
    await answerNext(ok(customers(1, 20)));
    await drawn(20);
    // The furthest offset possible: 1080 of content less the 700 in view is 380.
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y: 20 * 51 + 60 - 700 },
        contentSize: { width: 390, height: 20 * 51 + 60 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });
    await host.settle();
    expect(pagesAsked()).toEqual([1, 2]);
  });
});

describe('replies the list must not apply', () => {
  it('a page answered twice by the host is appended once', async () => {
    await renderPage('CustomerPage', COUNT_45);
    await answerNext(ok(customers(1, 20)));
    await reachEnd();
    const second = host.pending(LIST)[0];
    await second.answer(ok(customers(21, 5)));
    // The repeated answer carries the same five rows; appending them again would show the last
    // phone twice and give numbers from 26 on.
    await second.answerAgain(ok(customers(21, 5)));
    await showRow(25, 25);
    expect(screen.getAllByText('13800000025')).toHaveLength(1);
    expect(screen.queryByText('26')).toBeNull();
    expect(screen.getByText('没有更多啦')).toBeTruthy();
  });

  // The answer arrives after unmounting; even its error alert must stay away.
  it('a reply after the page was closed shows nothing', async () => {
    const { unmount } = await renderPage('CustomerPage', COUNT_45);
    unmount();
    await answerNext(fail('服务繁忙'));
    expect(host.alerts).toHaveLength(0);
  });
});
