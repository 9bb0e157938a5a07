/**
 * (f) The production web build in Chromium, through the stand-in host and mall:
 * how long a shopper waits from a tap to the paint that shows its answer, and,
 * with the CPU slowed four times, the long tasks each interaction causes.
 *
 *   tsx bench/web.ts                  measure and write the rows (`npm run bench:web`)
 *   tsx bench/web.ts --if-available   as above, but without a chromium only note that
 *                                     (f) was not measured (the last step of `npm run bench`)
 *   tsx bench/web.ts --verbose        also print every interaction
 *
 * In the page, a capture listener notes the release's `event.timeStamp`; an
 * animation-frame loop then checks, before each frame's rendering, whether the
 * answer (the detail page, the selected tab, the sheet, the next rows) is in the
 * DOM, and a user-blocking task posted from that callback runs right after the
 * frame's style, layout and paint: its time is the frame's paint. The figure is
 * the paint of the first frame that holds the answer, so work a page puts off to
 * a later task is counted too.
 */
import { rmSync } from 'node:fs';
import path from 'node:path';
import process from 'node:process';

import type { CDPSession, Locator, Page } from 'playwright-core';

import { chromiumAtHand } from '../e2e/chromium';
import { freshPage, mallData, ms, openBenchBrowser, openPage, text, visible } from './browser';
import { type BenchRow, resultsFolder, writeRows } from './results';
import { armProbe, type ProbePlan, type ProbeResult } from './webProbe';
import {
  describeLongFrames,
  figureOf,
  methodNote,
  rowsFor,
  Runs,
  Scenario,
  SETTLE_MS,
  THROTTLE_RATE,
} from './webRows';

const STEP = 'f-web';
const REPEATS = 9;
const THROTTLED_REPEATS = 5;
/** How long a finger rests on the glass before it lifts, so press-in feedback comes first as on a phone. */
const HOLD_MS = 100;
const ANSWER_TIMEOUT_MS = 20_000;
const SEARCH_WORD = '鲜';
const ORDER_TABS = ['全部订单', '待付款', '待发货', '待收货', '待评价'];
const UNPAID_ORDER = '38';
const DETAIL_GOODS = '舟山带鱼';
const SEARCH_PATH = '/wx/product/search_product_list';
/** The pause between the first page on the screen and the flick to its end. */
const GLANCE_MS = 300;
/** A page that has not asked for its next page this long after reaching the end never will. */
const ASK_WITHIN_MS = 3000;
const MAX_ATTEMPTS = 5;
const VERBOSE = process.argv.includes('--verbose');

const plan = (given: Omit<ProbePlan, 'settleMs' | 'timeoutMs'>): ProbePlan => ({
  settleMs: SETTLE_MS,
  timeoutMs: ANSWER_TIMEOUT_MS,
  ...given,
});

function button(page: Page, name: string): Locator {
  return visible(page.getByRole('button', { name, exact: true }));
}

async function probeOutcome(page: Page, what: string): Promise<ProbeResult> {
  const result = await page.evaluate(() => window.muhejiBenchProbe);
  if (result === undefined) {
    throw new Error(`${what}: the probe was not armed`);
  }
  return result;
}

async function probeResult(page: Page, what: string): Promise<ProbeResult> {
  return answered(page, await probeOutcome(page, what), what);
}

async function answered(page: Page, result: ProbeResult, what: string): Promise<ProbeResult> {
  if (result.error !== undefined) {
    const picture = path.join(resultsFolder(), 'f-web-failure.png');
    await page.screenshot({ path: picture });
    throw new Error(`${what}: ${result.error} (the screen then: ${picture})`);
  }
  return result;
}

/** A finger's tap: down, a rest, then the probe is armed and the finger lifts. */
async function tap(
  page: Page,
  target: Locator,
  probe: ProbePlan,
  what: string,
): Promise<ProbeResult> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (box === null) {
    throw new Error(`${what}: nothing to tap`);
  }
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(HOLD_MS);
  await page.evaluate(armProbe, probe);
  await page.mouse.up();
  return probeResult(page, what);
}

/** What the first page of each order tab starts with: its first order number, or the empty list's words. */
async function orderTabFirsts(url: string): Promise<string[]> {
  const firsts: string[] = [];
  for (let index = 0; index < ORDER_TABS.length; index += 1) {
    const rows = (await mallData(url, '/wx/order/list', {
      pageIndex: 1,
      pageSize: 5,
      showType: index,
    })) as { orderSn?: string }[];
    firsts.push(rows[0]?.orderSn ?? '暂时没有订单哦');
  }
  return firsts;
}

function scenarios(url: string, searchNext: string): Scenario[] {
  // Order numbers carry the time the stand-in mall was reset, so they are read after each reset.
  let tabFirsts: string[] = [];
  const searchUnasked = { count: 0 };
  const back = async (page: Page, home: string) => {
    await button(page, '返回').click();
    await text(page, home).waitFor();
  };
  return [
    {
      key: 'idle',
      figure:
        'a tap on a plain text (the order list title), nothing to answer: tap → next paint, the floor of the method',
      measure: 'tap',
      prepare: page =>
        openPage(page, 'OrderListPage', '0').then(() => text(page, '我的订单').waitFor()),
      run: page => tap(page, text(page, '我的订单'), plan({ input: 'pointerup' }), 'the plain tap'),
    },
    {
      key: 'detail',
      figure: `(1) goods detail: a tap on a home goods card (${DETAIL_GOODS}) → the paint showing the detail page`,
      measure: 'tap',
      prepare: page => text(page, DETAIL_GOODS).waitFor(),
      run: async page => {
        const probe = plan({
          input: 'pointerup',
          shown: { label: '返回' },
          content: { text: DETAIL_GOODS },
          reply: '/wx/product/get_product_details',
        });
        const result = await tap(page, text(page, DETAIL_GOODS), probe, 'opening goods detail');
        await back(page, '限时特惠');
        return result;
      },
    },
    {
      key: 'tabs',
      figure: '(2) order list: a tab switch → the paint showing the tab selected',
      measure: 'tap',
      prepare: async page => {
        tabFirsts = await orderTabFirsts(url);
        await openPage(page, 'OrderListPage', '0');
        await text(page, '我的订单').waitFor();
      },
      run: async (page, index) => {
        const tab = (index + 1) % ORDER_TABS.length;
        const probe = plan({
          input: 'pointerup',
          shown: { selectedTab: ORDER_TABS[tab] },
          content: { text: tabFirsts[tab] },
          reply: '/wx/order/list',
        });
        return tap(
          page,
          visible(page.getByRole('tab', { name: ORDER_TABS[tab], exact: true })),
          probe,
          'a tab switch',
        );
      },
    },
    {
      key: 'search',
      figure: `(3) search results for "${SEARCH_WORD}", scrolled to the end: the next page's reply → the paint showing its rows`,
      measure: 'reply',
      prepare: page => text(page, '限时特惠').waitFor(),
      unasked: searchUnasked,
      run: async page => {
        for (let attempt = 1; ; attempt += 1) {
          await openPage(page, 'SearchPage', SEARCH_WORD);
          const list = visible(page.getByTestId('search-list'));
          await list.waitFor();
          // The first page fills more than the screen, so the wheel below can reach an end.
          await page.waitForFunction(() => {
            const scroller = document.querySelector('[data-testid="search-list"]');
            return scroller !== null && scroller.scrollHeight > scroller.clientHeight;
          });
          // A shopper glances at the first page before flicking to its end.
          await page.waitForTimeout(GLANCE_MS);
          const box = await list.boundingBox();
          if (box === null) {
            throw new Error('the search list is not on the screen');
          }
          await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
          await page.evaluate(
            armProbe,
            plan({
              input: 'wheel',
              content: { text: searchNext },
              reply: SEARCH_PATH,
              askWithinMs: ASK_WITHIN_MS,
            }),
          );
          await page.mouse.wheel(0, 20_000);
          const outcome = await probeOutcome(page, 'the next page of search results');
          await back(page, '限时特惠');
          if (outcome.asked) {
            return answered(page, outcome, 'the next page of search results');
          }
          searchUnasked.count += 1;
          if (attempt >= MAX_ATTEMPTS) {
            throw new Error(
              `the search page never asked for its next page in ${attempt} scrolls to the end`,
            );
          }
        }
      },
    },
    {
      key: 'sheet',
      figure: `(4) bottom sheet: "去支付" on unpaid order ${UNPAID_ORDER} → the paint showing the payment picker`,
      measure: 'tap',
      prepare: page =>
        openPage(page, 'OrderPage', UNPAID_ORDER).then(() => button(page, '去支付').waitFor()),
      run: async page => {
        const result = await tap(
          page,
          button(page, '去支付'),
          plan({ input: 'pointerup', shown: { text: '选择支付方式' } }),
          'opening the payment picker',
        );
        await button(page, '关闭').click();
        await text(page, '选择支付方式').waitFor({ state: 'hidden' });
        return result;
      },
    },
  ];
}

async function runScenario(
  page: Page,
  cdp: CDPSession,
  url: string,
  scenario: Scenario,
  rate: number,
  repeats: number,
): Promise<ProbeResult[]> {
  await freshPage(page, url);
  await scenario.prepare(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  if (scenario.unasked !== undefined) {
    scenario.unasked.count = 0;
  }
  const results: ProbeResult[] = [];
  try {
    for (let index = 0; index < repeats; index += 1) {
      const result = await scenario.run(page, index);
      results.push(result);
      if (!VERBOSE) {
        continue;
      }
      console.log(
        `  ${scenario.key} ${rate}× #${index + 1}: ${ms(figureOf(scenario, result))}` +
          ` (next paint ${ms(result.nextPaint)}, answer in frame ${result.shownFrame + 1}` +
          `${result.content === undefined ? '' : `, content ${ms(result.content)}`}` +
          `${result.replyEnd === undefined ? '' : `, reply ${ms(result.replyEnd)}`}` +
          `, long tasks ${result.longTasks.length === 0 ? 'none' : result.longTasks.map(ms).join(' ')}, probe ${ms(result.probeCost)})`,
      );
    }
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  return results;
}

async function measure(): Promise<BenchRow[]> {
  const { url, page, cdp, close } = await openBenchBrowser({ timeoutMs: ANSWER_TIMEOUT_MS });
  try {
    const searchPages = (await mallData(url, SEARCH_PATH, {
      model: { pageIndex: 2, pageSize: 10, productName: SEARCH_WORD },
    })) as { data?: { productName?: string }[] };
    const searchNext = searchPages.data?.[0]?.productName;
    if (searchNext === undefined) {
      throw new Error(`the stand-in mall has no second page of goods for "${SEARCH_WORD}"`);
    }
    const rows: BenchRow[] = [];
    for (const scenario of scenarios(url, searchNext)) {
      const plain = await runScenario(page, cdp, url, scenario, 1, REPEATS);
      const unaskedPlain = scenario.unasked?.count ?? 0;
      const throttled = await runScenario(
        page,
        cdp,
        url,
        scenario,
        THROTTLE_RATE,
        THROTTLED_REPEATS,
      );
      const runs: Runs = {
        plain,
        throttled,
        unasked: unaskedPlain + (scenario.unasked?.count ?? 0),
      };
      console.log(`    ${scenario.key}: ${methodNote(scenario, runs)}`);
      describeLongFrames(scenario, runs);
      rows.push(...rowsFor(scenario, runs));
    }
    return rows;
  } finally {
    await close();
  }
}

async function main(): Promise<void> {
  if (process.argv.includes('--if-available') && !chromiumAtHand()) {
    writeRows(STEP, [
      {
        item: 'f',
        figure:
          'production web build in Chromium: tap to next paint, long tasks at 4× CPU throttling',
        measured:
          "not measured: no chromium here (install Debian's chromium or set CHROMIUM_PATH, then `npm run bench:web`)",
        goal: '—',
      },
    ]);
    console.log('Browser (f): not measured, no chromium found.');
    return;
  }
  // Rows of an earlier run must not stand in the table for a run that failed.
  rmSync(path.join(resultsFolder(), `${STEP}.json`), { force: true });
  const started = Date.now();
  const rows = await measure();
  writeRows(STEP, rows);
  console.log(`Browser (f): ${((Date.now() - started) / 1000).toFixed(0)} s`);
  for (const row of rows) {
    console.log(
      `  ${row.ok === undefined ? '—' : row.ok ? 'yes' : 'NO '} ${row.figure}: ${row.measured}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exit(1);
});
