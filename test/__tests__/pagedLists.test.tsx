/*
 * Runs the same paging tests against lists that differ in page, path, page size and reply shape. A
 * ListCase holds those differences: openWithFirstPage loads one full page, scrollAtEnd asks for
 * the next, and pageIndexes reads from the recorded request bodies which pages were asked for. The
 * shared host is replaced before each test, so the recorded requests start empty.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { PageName } from '../../shell/host/pageNames';
import { fail, type FakeHost, installFakeHost, ok, renderPage } from '..';

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

interface ListCase {
  page: PageName;
  data?: string;
  path: string;
  pageSize: number;
  /** The reply data of one page holding these entries. */
  wrap: (sent: unknown[]) => unknown;
  entry: (n: number) => object;
}

const LISTS: [string, ListCase][] = [
  [
    'the order list',
    {
      page: 'OrderListPage',
      path: '/wx/order/list',
      pageSize: 5,
      wrap: sent => sent,
      entry: n => ({
        id: n,
        orderId: n,
        orderSn: `SN${n}`,
        orderStatusText: '待发货',
        goodsList: [],
      }),
    },
  ],
  [
    'the search grid',
    {
      page: 'SearchPage',
      data: '茶',
      path: '/wx/product/search_product_list',
      pageSize: 10,
      wrap: sent => ({ data: sent }),
      entry: n => ({ id: n, name: `茶${n}`, price: 9, picUrl: `https://img/${n}.png` }),
    },
  ],
  [
    'the customer list',
    {
      page: 'CustomerPage',
      data: '{}',
      path: '/wx/agent/getCustomerList',
      pageSize: 20,
      wrap: sent => sent,
      entry: n => ({ mobilePhone: `139${n}`, addTime: '2026-01-01' }),
    },
  ],
];

function entries(list: ListCase, from: number, count: number): object[] {
  return Array.from({ length: count }, (_, i) => list.entry(from + i));
}

function pageIndexes(list: ListCase): unknown[] {
  return host.bodies(list.path).map(body => {
    const members = body as { pageIndex?: number; model?: { pageIndex?: number; page?: number } };
    // The index may sit at the top level, in model.pageIndex or in model.page, and the first one
    // set wins. A body with none of them gives undefined, which fails the comparison.
    return members.pageIndex ?? members.model?.pageIndex ?? members.model?.page;
  });
}

// The end of a list that cannot scroll: every scroll event is one at its end.
function scrollAtEnd() {
  const view = screen.UNSAFE_getByType(FlatList);
  view.props.onScroll({
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: 390, height: 600 },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });
  view.props.onEndReached({ distanceFromEnd: 0 });
}

async function openWithFirstPage(list: ListCase) {
  // The first page is full, for example orders 1 to 5 at a page size of 5, so the list doesn't
  // count as finished and a scroll can ask for page 2.
  host.reply(list.path, ok(list.wrap(entries(list, 1, list.pageSize))));
  await renderPage(list.page, list.data);
  await host.settle();
  expect(pageIndexes(list)).toEqual([1]);
}

describe.each(LISTS)('%s', (_name, list) => {
  it('asks a failed later page once, with one alert, until the alert is closed', async () => {
    await openWithFirstPage(list);
    host.reply(list.path, fail('网络不可用'));
    // Ten scrolls to the end while the alert is open may add one request in total, not one each.
    for (let event = 0; event < 10; event += 1) {
      await act(async () => scrollAtEnd());
      await host.settle();
    }
    expect(pageIndexes(list)).toEqual([1, 2]);
    expect(host.alerts.map(alert => alert.message)).toEqual(['网络不可用']);
    await host.pressAlertButton('确定');
    await act(async () => scrollAtEnd());
    await host.settle();
    // The failed page was not loaded, so the next request repeats index 2 instead of moving on to
    // 3. It fails again, hence the second alert.
    expect(pageIndexes(list)).toEqual([1, 2, 2]);
    expect(host.alerts).toHaveLength(2);
  });

  it('asks a failed later page again on a tap of the footer, alert or not', async () => {
    await openWithFirstPage(list);
    host.reply(list.path, fail('网络不可用'));
    await act(async () => scrollAtEnd());
    await host.settle();
    // Numbering from 100 keeps these ids apart from those of page 1. One entry is less than a full
    // page for each list, which ends it.
    host.reply(list.path, ok(list.wrap(entries(list, 100, 1))));
    fireEvent.press(screen.getByRole('button', { name: '加载更多...' }));
    await host.settle();
    expect(pageIndexes(list)).toEqual([1, 2, 2]);
    expect(screen.getByText('没有更多啦')).toBeTruthy();
  });

  it('judges the end of the list by the entries sent, not by the records read', async () => {
    await openWithFirstPage(list);
    // For the orders this is 4 records and a null: 5 entries sent. Counting only the 4 records
    // would look like a short page and end the list too early.
    const second = [...entries(list, 100, list.pageSize - 1), null];
    host.reply(list.path, ok(list.wrap(second)));
    await act(async () => scrollAtEnd());
    await host.settle();
    expect(screen.getByText('加载更多...')).toBeTruthy();
    expect(screen.queryByText('没有更多啦')).toBeNull();
    host.reply(list.path, ok(list.wrap([])));
    await act(async () => scrollAtEnd());
    await host.settle();
    expect(pageIndexes(list)).toEqual([1, 2, 3]);
    expect(screen.getByText('没有更多啦')).toBeTruthy();
  });
});
