/**
 * (b) The paged lists under a long scroll: rows mounted after 100 pages over
 * rows mounted after 10 (goal ≤ 1.1, the list is windowed), and the components
 * rendered by the commits that append page 100 over those that append page 1
 * (goal ≤ 1.05: an append renders its new rows and not the old ones). These are
 * exact counts; the append times beside them are reported, not judged, since a
 * ratio of two medians of a few milliseconds swings between runs.
 * (c) Requests per end-reached signal (goal exactly 1, also when the signal
 * repeats while a page is loading) and on mount beyond the first page: none
 * when the first page fills the screen, exactly the next one when it does not.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';

import { builtPages } from '../pages';
import type { PageName } from '../shell/host/pageNames';
import { guardPage } from '../shell/registry';
import { type FakeHost, installFakeHost, ok } from '../test';
import { onCommit, rendersInCommit } from './fibers';
import { ListDriver, type ListGeometry } from './listDriver';
import { type BenchRow, ratio, writeRows } from './results';

interface PagedList {
  label: string;
  page: PageName;
  data?: string;
  path: string;
  pageSize: number;
  geometry: ListGeometry;
  pageOf(body: unknown): number;
  reply(page: number, count: number): object;
}

function member(body: unknown, ...path: string[]): unknown {
  return path.reduce<unknown>(
    (value, key) =>
      typeof value === 'object' && value !== null
        ? (value as Record<string, unknown>)[key]
        : undefined,
    body,
  );
}

function numbered<T>(page: number, pageSize: number, count: number, make: (n: number) => T): T[] {
  return Array.from({ length: count }, (_, i) => make((page - 1) * pageSize + i + 1));
}

// Viewports are a 375 × 667 phone less each page's bars; cell heights follow the row styles.
const LISTS: PagedList[] = [
  {
    label: 'orders by 5',
    page: 'OrderListPage',
    path: '/wx/order/list',
    pageSize: 5,
    geometry: {
      find: () => screen.getByTestId('orderList'),
      viewport: { width: 375, height: 667 - 85 - 44 },
      cellHeight: 128,
      footerHeight: 40,
      columns: 1,
    },
    pageOf: body => Number(member(body, 'pageIndex')),
    reply: (page, count) =>
      ok(
        numbered(page, 5, count, n => ({
          id: String(n),
          orderId: `O${n}`,
          orderSn: `SN2026${n}`,
          orderStatusText: '待发货',
          goodsList: [
            { picUrl: 'https://img.example/1.png' },
            { picUrl: 'https://img.example/2.png' },
          ],
        })),
      ),
  },
  {
    label: 'search grid by 10',
    page: 'SearchPage',
    data: '苹果',
    path: '/wx/product/search_product_list',
    pageSize: 10,
    // The page lays out its own lines of two goods cards: each list cell is one line.
    geometry: {
      find: () => screen.getByTestId('search-list'),
      viewport: { width: 375, height: 667 - 75 },
      cellHeight: 221,
      footerHeight: 40,
      columns: 1,
    },
    pageOf: body => Number(member(body, 'model', 'pageIndex')),
    reply: (page, count) =>
      ok({
        data: numbered(page, 10, count, n => ({
          productId: n,
          specificationsId: 1,
          productName: `苹果${n}`,
          productDesc: '脆甜多汁',
          productImageUrl: `https://img.example/${n}.png`,
          price: '12.80',
          skuUnit: '斤',
          stock: 9,
        })),
      }),
  },
  {
    label: 'customers by 20',
    page: 'CustomerPage',
    data: encodeURI('{"customerCount":2000}'),
    path: '/wx/agent/getCustomerList',
    pageSize: 20,
    geometry: {
      find: () => screen.getByTestId('customer-list'),
      viewport: { width: 375, height: 667 - 85 - 1 - 50 },
      cellHeight: 51,
      footerHeight: 60,
      columns: 1,
    },
    pageOf: body => Number(member(body, 'model', 'page')),
    reply: (page, count) =>
      ok(
        numbered(page, 20, count, n => ({
          mobilePhone: `138${String(n).padStart(8, '0')}`,
          addTime: '2026-01-02',
        })),
      ),
  },
];

const LONG_SCROLL = 100;
const EARLY = 10;
// One short scroll warms the JIT. A single commit's time swings with garbage
// collection, so each end is the median of many appends: page 1 of every run and
// of extra mounts, and pages 96 to 100 of every run (the window is full long before).
const WARM_UP_PAGES = 20;
const TIMED_RUNS = 5;
const FIRST_PAGE_MOUNTS = 10;
const LATE_PAGES = [96, 97, 98, 99, 100];
const SIGNAL_ROUNDS = 5;
const REPEATED_SIGNALS = 20;

interface Append {
  ms: number;
  components: number;
}

class Session {
  readonly host: FakeHost;
  readonly driver: ListDriver;
  private durations: number[] | undefined;
  private readonly view: ReturnType<typeof render>;

  constructor(readonly list: PagedList) {
    this.host = installFakeHost();
    this.driver = new ListDriver(list.geometry);
    const Page = guardPage(list.page, builtPages[list.page]!);
    this.view = render(
      <Profiler
        id={list.page}
        onRender={(_id, _phase, actualDuration) => {
          this.durations?.push(actualDuration);
        }}
      >
        <Page data={list.data} />
      </Profiler>,
    );
  }

  requests(): number {
    return this.host.requests(this.list.path).length;
  }

  /**
   * Answers the one outstanding request, which must be for `page`; returns the
   * render time of the commits its reply caused and how many components rendered in them.
   */
  async answer(page: number, count = this.list.pageSize): Promise<Append> {
    const pending = this.host.pending(this.list.path);
    expect(pending.map(request => this.list.pageOf(request.body))).toEqual([page]);
    this.durations = [];
    let components = 0;
    const stop = onCommit(root => {
      components += rendersInCommit(root, () => false).outside.length;
    });
    await pending[0].answer(this.list.reply(page, count));
    stop();
    const ms = this.durations.reduce((sum, value) => sum + value, 0);
    this.durations = undefined;
    return { ms, components };
  }

  unmount(): void {
    this.view.unmount();
  }
}

interface Scroll {
  rowsAt: Map<number, number>;
  appends: Map<number, Append>;
  /** Pages that the list's own end signal did not ask for, so the driver signalled. */
  forcedSignals: number;
}

/** Scrolls to the end after every page, as a shopper reading on would, for `pages` pages. */
async function longScroll(list: PagedList, pages: number): Promise<Scroll> {
  const session = new Session(list);
  await session.host.settle();
  const scroll: Scroll = { rowsAt: new Map(), appends: new Map(), forcedSignals: 0 };
  for (let page = 1; page <= pages; page += 1) {
    scroll.appends.set(page, await session.answer(page));
    session.driver.layout();
    session.driver.scrollToEnd();
    await session.driver.settle();
    scroll.rowsAt.set(page, session.driver.cells().length);
    if (page < pages && session.host.pending(list.path).length === 0) {
      scroll.forcedSignals += 1;
      session.driver.endReached();
      await session.host.settle();
    }
  }
  session.unmount();
  return scroll;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The render times of page 1 arriving at freshly mounted pages. */
async function firstPageTimes(list: PagedList): Promise<number[]> {
  const times: number[] = [];
  for (let mount = 0; mount < FIRST_PAGE_MOUNTS; mount += 1) {
    const session = new Session(list);
    await session.host.settle();
    times.push((await session.answer(1)).ms);
    session.unmount();
  }
  return times;
}

/** Mounts the page, answers its first page with `count` rows and lays the list out without scrolling. */
async function mountedRequests(list: PagedList, count: number): Promise<number> {
  const session = new Session(list);
  await session.host.settle();
  await session.answer(1, count);
  session.driver.layout();
  await session.driver.settle();
  const requests = session.requests();
  session.unmount();
  return requests;
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe.each(LISTS)('$label', list => {
  const key = list.page.replace(/Page$/, '').toLowerCase();

  it('keeps the mounted rows and the append time flat over a long scroll', async () => {
    await longScroll(list, WARM_UP_PAGES);
    const runs: Scroll[] = [];
    for (let run = 0; run < TIMED_RUNS; run += 1) {
      runs.push(await longScroll(list, LONG_SCROLL));
    }
    const [first] = runs;
    const early = first.rowsAt.get(EARLY) ?? 0;
    const late = first.rowsAt.get(LONG_SCROLL) ?? 0;
    expect(early).toBeGreaterThan(0);
    const rowsRatio = late / early;
    const firstPages = [
      ...runs.map(run => run.appends.get(1)?.ms ?? 0),
      ...(await firstPageTimes(list)),
    ];
    const latePages = runs.flatMap(run => LATE_PAGES.map(page => run.appends.get(page)?.ms ?? 0));
    const firstAppend = median(firstPages);
    const lastAppend = median(latePages);
    const timeRatio = lastAppend / firstAppend;
    // The same for every run: how many components those commits rendered.
    const firstComponents = first.appends.get(1)?.components ?? 0;
    const lastComponents = first.appends.get(LONG_SCROLL)?.components ?? 0;
    const componentRatio = lastComponents / Math.max(1, firstComponents);
    const forced = runs.reduce((sum, run) => sum + run.forcedSignals, 0);
    const rows: BenchRow[] = [
      {
        item: 'b',
        figure: `${list.label}: rows mounted after ${LONG_SCROLL} pages / after ${EARLY}`,
        measured: `${ratio(rowsRatio)} (${late} / ${early})`,
        goal: '≤ 1.1',
        ok: rowsRatio <= 1.1,
      },
      {
        item: 'b',
        figure: `${list.label}: components rendered appending page ${LONG_SCROLL} / page 1 (exact)`,
        measured: `${ratio(componentRatio)} (${lastComponents} / ${firstComponents})`,
        goal: '≤ 1.05',
        ok: componentRatio <= 1.05,
      },
      {
        item: 'b',
        figure: `${list.label}: append time of page ${LONG_SCROLL} and page 1, development build under Jest (medians of ${latePages.length} and ${firstPages.length})`,
        measured: `${lastAppend.toFixed(1)} and ${firstAppend.toFixed(1)} ms (ratio ${ratio(timeRatio)})`,
        goal: 'reported',
        ok: true,
      },
    ];
    if (forced > 0) {
      rows.push({
        item: 'b',
        figure: `${list.label}: pages the list's own end signal did not ask for`,
        measured: String(forced),
        goal: '0',
        ok: false,
      });
    }
    writeRows(`b-${key}`, rows);
  });

  it('asks for one page per end signal and for nothing more on mount', async () => {
    // Signals at a loaded list, each followed by repeats while its page is on the way.
    const session = new Session(list);
    await session.host.settle();
    await session.answer(1);
    session.driver.layout();
    await session.driver.settle();
    const perRound: number[] = [];
    for (let round = 0; round < SIGNAL_ROUNDS; round += 1) {
      const before = session.requests();
      for (let signal = 0; signal < REPEATED_SIGNALS; signal += 1) {
        session.driver.endReached();
        await session.host.settle();
      }
      perRound.push(session.requests() - before);
      await session.answer(round + 2);
      session.driver.layout();
      await session.driver.settle();
    }
    session.unmount();

    const full = (await mountedRequests(list, list.pageSize)) - 1;
    const shortCount = Math.max(1, Math.floor(list.pageSize / 5));
    const short = (await mountedRequests(list, shortCount)) - 1;
    const spread =
      Math.min(...perRound) === Math.max(...perRound)
        ? String(perRound[0])
        : `${Math.min(...perRound)}–${Math.max(...perRound)}`;
    writeRows(`c-${key}`, [
      {
        item: 'c',
        figure: `${list.label}: requests per end signal (${SIGNAL_ROUNDS} rounds of ${REPEATED_SIGNALS} signals, 19 while loading)`,
        measured: spread,
        goal: 'exactly 1',
        ok: perRound.every(count => count === 1),
      },
      {
        item: 'c',
        figure: `${list.label}: requests on mount beyond page 1, first page fills the screen`,
        measured: String(full),
        goal: '0',
        ok: full === 0,
      },
      {
        item: 'c',
        // A first page that leaves the screen part empty asks for the next at once: no end signal could come.
        figure: `${list.label}: requests on mount beyond page 1, first page of ${shortCount} item(s), not filling the screen`,
        measured: String(short),
        goal: 'exactly 1',
        ok: short === 1,
      },
    ]);
  });
});
