/**
 * (b) The append time of the three paged lists in React's production build:
 * the preview's production build in Chromium, each list scrolled to its end for
 * 100 pages, its mall replies made up here so that 100 pages exist. The figure
 * is the time from a page's reply (its Resource Timing `responseEnd`) to the
 * paint of the first frame showing the page's first row, for page 1 and for
 * pages 96 to 100. The Jest bench times the same appends in React's development
 * build; the production build has no Profiler timings, so they are taken here.
 *
 *   tsx bench/appendTimes.ts                  measure and write the rows
 *   tsx bench/appendTimes.ts --if-available   as above, but without a chromium only note
 *                                             that they were not measured (`npm run bench`)
 *   tsx bench/appendTimes.ts --verbose        also print every append measured
 */
import { rmSync } from 'node:fs';
import path from 'node:path';
import process from 'node:process';

import type { CDPSession, Page, Route } from 'playwright-core';

import { chromiumAtHand } from '../e2e/chromium';
import { Append, armAppendProbe } from './appendProbe';
import { freshPage, mallData, median, ms, openBenchBrowser, openPage, visible } from './browser';
import { type BenchRow, ratio, resultsFolder, writeRows } from './results';

const LONG_SCROLL = 100;
const LATE_PAGES = [96, 97, 98, 99, 100];
/** Long scrolls at full speed; each gives page 1 and pages 96–100. */
const RUNS = 3;
/** Fresh loads that answer page 1 only, beside the first page of each long scroll. */
const FIRST_PAGE_LOADS = 4;
const THROTTLE_RATE = 4;
const THROTTLED_RUNS = 1;
const THROTTLED_FIRST_PAGE_LOADS = 2;
/** After a measured page is painted, the work its reply leaves behind (the list's second commit, pictures) settles before the next. */
const SETTLE_MS = 300;
const TIMEOUT_MS = 20_000;
/** A list scrolled to its end that has not asked for its next page this long after never will; it is scrolled again. */
const ASK_WITHIN_MS = 3000;
const MAX_SCROLLS = 5;
const VERBOSE = process.argv.includes('--verbose');
const PICTURE_WORD = '鲜';

interface ListUnderTest {
  /** Names the step the rows land in, beside the Jest step `b-<key>`. */
  key: string;
  label: string;
  page: string;
  data: string;
  path: string;
  pageSize: number;
  testId: string;
  pageOf(body: unknown): number;
  /** The reply's `data` for one page; `pictures` are the stand-in mall's, so loading them costs what it does there. */
  replyData(page: number, pictures: string[]): unknown;
  /** A text only the first row of `page` shows. */
  firstRow(page: number): string;
}

function member(body: unknown, ...keys: string[]): unknown {
  return keys.reduce<unknown>(
    (value, key) =>
      typeof value === 'object' && value !== null
        ? (value as Record<string, unknown>)[key]
        : undefined,
    body,
  );
}

/** The numbers of the rows of `page`, from 1 over the whole list. */
function numbers(page: number, pageSize: number): number[] {
  return Array.from({ length: pageSize }, (_, index) => (page - 1) * pageSize + index + 1);
}

/** Zero-padded, so no row's text holds another's. */
const padded = (n: number) => String(n).padStart(6, '0');
const firstOf = (page: number, pageSize: number) => (page - 1) * pageSize + 1;
const picture = (pictures: string[], n: number) => pictures[n % pictures.length];

const LISTS: ListUnderTest[] = [
  {
    key: 'orderlist',
    label: 'orders by 5',
    page: 'OrderListPage',
    data: '0',
    path: '/wx/order/list',
    pageSize: 5,
    testId: 'orderList',
    pageOf: body => Number(member(body, 'pageIndex')),
    replyData: (page, pictures) =>
      numbers(page, 5).map(n => ({
        id: String(n),
        orderId: `O${n}`,
        orderSn: `SN${padded(n)}`,
        orderStatusText: '待发货',
        goodsList: [{ picUrl: picture(pictures, n) }, { picUrl: picture(pictures, n + 1) }],
      })),
    firstRow: page => `SN${padded(firstOf(page, 5))}`,
  },
  {
    key: 'search',
    label: 'search grid by 10',
    page: 'SearchPage',
    data: '苹果',
    path: '/wx/product/search_product_list',
    pageSize: 10,
    testId: 'search-list',
    pageOf: body => Number(member(body, 'model', 'pageIndex')),
    replyData: (page, pictures) => ({
      data: numbers(page, 10).map(n => ({
        productId: n,
        specificationsId: 1,
        productName: `苹果${padded(n)}`,
        productDesc: '脆甜多汁',
        productImageUrl: picture(pictures, n),
        price: '12.80',
        skuUnit: '斤',
        stock: 9,
      })),
    }),
    firstRow: page => `苹果${padded(firstOf(page, 10))}`,
  },
  {
    key: 'customer',
    label: 'customers by 20',
    page: 'CustomerPage',
    data: encodeURI('{"customerCount":2000}'),
    path: '/wx/agent/getCustomerList',
    pageSize: 20,
    testId: 'customer-list',
    pageOf: body => Number(member(body, 'model', 'page')),
    replyData: page =>
      numbers(page, 20).map(n => ({
        mobilePhone: `138${String(n).padStart(8, '0')}`,
        addTime: '2026-01-02',
      })),
    firstRow: page => `138${String(firstOf(page, 20)).padStart(8, '0')}`,
  },
];

interface Asked {
  route: Route;
  page: number;
}

/** The list's requests as the page sends them, held until the bench answers them. */
class Requests {
  private held: Asked[] = [];
  private wake: (() => void) | undefined;

  constructor(private readonly list: ListUnderTest) {}

  take(route: Route): void {
    const body: unknown = JSON.parse(route.request().postData() ?? 'null');
    this.held.push({ route, page: this.list.pageOf(body) });
    this.wake?.();
  }

  /** Forgets requests of an earlier load, which its page took with it. */
  clear(): void {
    this.held = [];
  }

  /** The request for `page`, or undefined when none came within `withinMs`. */
  async next(page: number, withinMs: number): Promise<Asked | undefined> {
    if (this.held.length === 0) {
      await new Promise<void>(resolve => {
        const timer = setTimeout(resolve, withinMs);
        this.wake = () => {
          clearTimeout(timer);
          resolve();
        };
      });
      this.wake = undefined;
    }
    const asked = this.held.shift();
    if (asked !== undefined && asked.page !== page) {
      throw new Error(
        `${this.list.label}: the list asked for page ${asked.page} where page ${page} was due`,
      );
    }
    return asked;
  }
}

function answer(asked: Asked, list: ListUnderTest, pictures: string[]): Promise<void> {
  return asked.route.fulfill({
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({ status: 200, msg: '', data: list.replyData(asked.page, pictures) }),
  });
}

interface Session {
  page: Page;
  cdp: CDPSession;
  url: string;
  pictures: string[];
  requests: Requests;
}

/** Answers `asked` and waits for its first row on the screen; measured, at `rate`, when `rate` is given. */
async function showPage(
  session: Session,
  list: ListUnderTest,
  asked: Asked,
  rate?: number,
): Promise<Append | undefined> {
  const { page } = session;
  const row = list.firstRow(asked.page);
  if (rate === undefined) {
    await answer(asked, list, session.pictures);
    await page.waitForFunction(given => window.muhejiBenchPage?.textShown(given) === true, row);
    return undefined;
  }
  await session.cdp.send('Emulation.setCPUThrottlingRate', { rate });
  try {
    await page.evaluate(armAppendProbe, {
      reply: list.path,
      row,
      settleMs: SETTLE_MS,
      timeoutMs: TIMEOUT_MS,
    });
    await answer(asked, list, session.pictures);
    const result = await page.evaluate(() => window.muhejiAppendProbe);
    if (result === undefined || result.error !== undefined) {
      const screen = path.join(resultsFolder(), 'b-web-failure.png');
      await page.screenshot({ path: screen });
      throw new Error(
        `${list.label}, page ${asked.page}: ${result?.error ?? 'the probe was not armed'} (the screen then: ${screen})`,
      );
    }
    return { ms: result.ms, framesBetween: result.framesBetween, probeCost: result.probeCost };
  } finally {
    await session.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

/** Scrolls the list to its end until it asks for `next`. */
async function scrollForPage(session: Session, list: ListUnderTest, next: number): Promise<Asked> {
  for (let scroll = 1; scroll <= MAX_SCROLLS; scroll += 1) {
    await session.page.evaluate(testId => {
      const scroller = document.querySelector(`[data-testid="${testId}"]`);
      if (scroller === null) {
        throw new Error(`no list ${testId} on the screen`);
      }
      scroller.scrollTop = scroller.scrollHeight;
    }, list.testId);
    const asked = await session.requests.next(next, ASK_WITHIN_MS);
    if (asked !== undefined) {
      return asked;
    }
  }
  throw new Error(
    `${list.label}: page ${next} was never asked for in ${MAX_SCROLLS} scrolls to the end`,
  );
}

async function openList(session: Session, list: ListUnderTest): Promise<Asked> {
  await freshPage(session.page, session.url);
  session.requests.clear();
  await openPage(session.page, list.page, list.data);
  await visible(session.page.getByTestId(list.testId)).waitFor({ state: 'attached' });
  const first = await session.requests.next(1, TIMEOUT_MS);
  if (first === undefined) {
    throw new Error(`${list.label}: the page never asked for its first page`);
  }
  return first;
}

interface Times {
  first: Append[];
  late: Append[];
}

/** One long scroll: page 1 and pages 96–100 measured at `rate`, the others answered as they are asked for. */
async function longScroll(
  session: Session,
  list: ListUnderTest,
  rate: number,
  times: Times,
): Promise<void> {
  let asked = await openList(session, list);
  for (let page = 1; ; page += 1) {
    const measured = page === 1 || LATE_PAGES.includes(page);
    const append = await showPage(session, list, asked, measured ? rate : undefined);
    if (append !== undefined) {
      (page === 1 ? times.first : times.late).push(append);
      if (VERBOSE) {
        console.log(
          `  ${list.key} ${rate}× page ${page}: ${ms(append.ms)} (${append.framesBetween} frame(s) between, probe ${ms(append.probeCost)})`,
        );
      }
    }
    if (page === LONG_SCROLL) {
      return;
    }
    asked = await scrollForPage(session, list, page + 1);
  }
}

async function measureList(
  session: Session,
  list: ListUnderTest,
  rate: number,
  runs: number,
  loads: number,
): Promise<Times> {
  const times: Times = { first: [], late: [] };
  for (let run = 0; run < runs; run += 1) {
    await longScroll(session, list, rate, times);
  }
  for (let load = 0; load < loads; load += 1) {
    const append = await showPage(session, list, await openList(session, list), rate);
    if (append !== undefined) {
      times.first.push(append);
      if (VERBOSE) {
        console.log(`  ${list.key} ${rate}× page 1 of a fresh load: ${ms(append.ms)}`);
      }
    }
  }
  return times;
}

function spread(values: number[]): string {
  return `${ms(median(values))} (${Math.min(...values).toFixed(1)}–${Math.max(...values).toFixed(1)})`;
}

function rowFor(list: ListUnderTest, plain: Times, throttled: Times): BenchRow {
  const late = plain.late.map(append => append.ms);
  const first = plain.first.map(append => append.ms);
  const throttledLate = median(throttled.late.map(append => append.ms));
  const throttledFirst = median(throttled.first.map(append => append.ms));
  return {
    item: 'b',
    figure: `${list.label}: append time of page ${LONG_SCROLL} and page 1, React's production build in Chromium (reply → paint of the page's first row, medians of ${late.length} and ${first.length}; at ${THROTTLE_RATE}× CPU throttling of ${throttled.late.length} and ${throttled.first.length})`,
    measured: `${spread(late)} and ${spread(first)} (ratio ${ratio(median(late) / median(first))}); at ${THROTTLE_RATE}×: ${ms(throttledLate)} and ${ms(throttledFirst)}`,
    goal: 'reported',
  };
}

/** The stand-in mall's goods pictures, which the made-up rows show. */
async function mallPictures(url: string): Promise<string[]> {
  const found = (await mallData(url, '/wx/product/search_product_list', {
    model: { pageIndex: 1, pageSize: 10, productName: PICTURE_WORD },
  })) as { data?: { productImageUrl?: string }[] };
  const pictures = (found.data ?? []).flatMap(goods =>
    goods.productImageUrl ? [goods.productImageUrl] : [],
  );
  if (pictures.length === 0) {
    throw new Error(`the stand-in mall has no goods pictures for "${PICTURE_WORD}"`);
  }
  return pictures;
}

async function measure(): Promise<Map<ListUnderTest, BenchRow>> {
  const browser = await openBenchBrowser({ timeoutMs: TIMEOUT_MS });
  try {
    const pictures = await mallPictures(browser.url);
    const rows = new Map<ListUnderTest, BenchRow>();
    for (const list of LISTS) {
      const requests = new Requests(list);
      await browser.page.route(`**${list.path}`, route => requests.take(route));
      const session: Session = {
        page: browser.page,
        cdp: browser.cdp,
        url: browser.url,
        pictures,
        requests,
      };
      const started = Date.now();
      const plain = await measureList(session, list, 1, RUNS, FIRST_PAGE_LOADS);
      const throttled = await measureList(
        session,
        list,
        THROTTLE_RATE,
        THROTTLED_RUNS,
        THROTTLED_FIRST_PAGE_LOADS,
      );
      await browser.page.unroute(`**${list.path}`);
      const all = [...plain.first, ...plain.late];
      console.log(
        `    ${list.key}: ${((Date.now() - started) / 1000).toFixed(0)} s; frames between the reply and the row's ${median(all.map(append => append.framesBetween))} (median), ` +
          `probe's own check at most ${ms(Math.max(...all.map(append => append.probeCost)))} a frame`,
      );
      rows.set(list, rowFor(list, plain, throttled));
    }
    return rows;
  } finally {
    await browser.close();
  }
}

const stepOf = (list: ListUnderTest) => `b-web-${list.key}`;

async function main(): Promise<void> {
  if (process.argv.includes('--if-available') && !chromiumAtHand()) {
    for (const list of LISTS) {
      writeRows(stepOf(list), [
        {
          item: 'b',
          figure: `${list.label}: append time of page ${LONG_SCROLL} and page 1, React's production build in Chromium`,
          measured:
            "not measured: no chromium here (install Debian's chromium or set CHROMIUM_PATH, then `npx tsx bench/appendTimes.ts`)",
          goal: 'reported',
        },
      ]);
    }
    console.log('Browser (b): not measured, no chromium found.');
    return;
  }
  // Rows of an earlier run must not stand in the table for a run that failed.
  for (const list of LISTS) {
    rmSync(path.join(resultsFolder(), `${stepOf(list)}.json`), { force: true });
  }
  const started = Date.now();
  const rows = await measure();
  for (const [list, row] of rows) {
    writeRows(stepOf(list), [row]);
  }
  console.log(`Browser (b): ${((Date.now() - started) / 1000).toFixed(0)} s`);
  for (const row of rows.values()) {
    console.log(`  ${row.figure}: ${row.measured}`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exit(1);
});
