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
import {
  freshPage,
  mallData,
  median,
  ms,
  openBenchBrowser,
  openPage,
  text,
  visible,
} from './browser';
import { type BenchRow, resultsFolder, writeRows } from './results';

const STEP = 'f-web';
const REPEATS = 9;
const THROTTLED_REPEATS = 5;
const THROTTLE_RATE = 4;
const FRAME_MS = 16.7;
const LONG_TASK_MS = 50;
/** How long a finger rests on the glass before it lifts, so press-in feedback comes first as on a phone. */
const HOLD_MS = 100;
/** After the answer is painted, work a page leaves behind (effects, pictures) still counts as the interaction's. */
const SETTLE_MS = 500;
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

/** Something the shopper can see: a text, a labelled control, or the selected tab. */
interface Sight {
  text?: string;
  label?: string;
  selectedTab?: string;
}

interface ProbePlan {
  input: 'pointerup' | 'wheel';
  /** The answer the input itself brings; without it, the first frame after the input. */
  shown?: Sight;
  /** What arrives with the mall's reply to `reply`, counted only once that reply is in. */
  content?: Sight;
  reply?: string;
  /** Gives up when the page has not asked the mall for `reply` this long after the input. */
  askWithinMs?: number;
  settleMs: number;
  timeoutMs: number;
}

interface LoafScript {
  invoker: string;
  sourceURL: string;
  sourceFunctionName: string;
  sourceCharPosition: number;
  duration: number;
  forcedStyleAndLayoutDuration: number;
}

interface LoafNote {
  start: number;
  duration: number;
  blockingDuration: number;
  /** The frame's rendering after its scripts: style, layout and paint. */
  rendering: number;
  scripts: LoafScript[];
}

/** One interaction. Times are milliseconds from the input's time stamp. */
interface ProbeResult {
  error?: string;
  /** False when the page never asked the mall for the reply it was to show. */
  asked: boolean;
  nextPaint: number;
  shown: number;
  /** 0 when the first frame after the input held the answer. */
  shownFrame: number;
  content?: number;
  replyEnd?: number;
  longTasks: number[];
  longFrames: LoafNote[];
  /** The longest Event Timing duration of the release's events, when one reached the API's 16 ms threshold. */
  eventTiming?: number;
  /** The longest the probe's own checks took inside one frame. */
  probeCost: number;
}

declare global {
  interface Window {
    muhejiBenchProbe?: Promise<ProbeResult>;
  }
}

/** Runs in the page: arms the listener, the frame loop and the observers for the next input of `plan.input`. */
function armProbe(plan: ProbePlan): void {
  performance.clearResourceTimings();
  const helpers = window.muhejiBenchPage;
  if (helpers === undefined) {
    throw new Error('the bench helpers are not installed in this page');
  }
  const { isShown } = helpers;
  const sees = (sight: Sight | undefined): boolean => {
    if (sight === undefined) {
      return true;
    }
    if (sight.label !== undefined) {
      return Array.from(document.querySelectorAll(`[aria-label="${sight.label}"]`)).some(isShown);
    }
    if (sight.selectedTab !== undefined) {
      // A tab row marks its selected tab by colouring the bar under the text.
      return Array.from(document.querySelectorAll('[role="tab"]')).some(
        tab =>
          tab.textContent === sight.selectedTab &&
          isShown(tab) &&
          tab.lastElementChild !== null &&
          getComputedStyle(tab.lastElementChild).backgroundColor !== 'rgb(255, 255, 255)',
      );
    }
    return helpers.textShown(sight.text ?? '');
  };
  const replyEnd = (since: number): number | undefined => {
    const entry = performance
      .getEntriesByType('resource')
      .find(
        candidate =>
          plan.reply !== undefined &&
          candidate.name.includes(plan.reply) &&
          candidate.startTime >= since,
      );
    return entry === undefined ? undefined : (entry as PerformanceResourceTiming).responseEnd;
  };

  const longTasks: PerformanceEntry[] = [];
  const longFrames: PerformanceEntry[] = [];
  // interactionId is not in TypeScript's DOM types yet.
  type EventEntry = PerformanceEventTiming & { interactionId: number };
  const events: EventEntry[] = [];
  const observers = [
    new PerformanceObserver(list => longTasks.push(...list.getEntries())),
    new PerformanceObserver(list => longFrames.push(...list.getEntries())),
    new PerformanceObserver(list => events.push(...(list.getEntries() as EventEntry[]))),
  ];
  observers[0].observe({ type: 'longtask' });
  observers[1].observe({ type: 'long-animation-frame' });
  observers[2].observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);

  let start: number | undefined;
  let frames = 0;
  let shownFrame = -1;
  let contentFrame = -1;
  let replyAt: number | undefined;
  const callsBefore = window.muhejiHost?.calls.length ?? 0;
  let asked = plan.askWithinMs === undefined;
  let probeCost = 0;
  let finished = false;
  const paints: number[] = [];

  window.muhejiBenchProbe = new Promise<ProbeResult>(resolve => {
    const finish = (error?: string) => {
      if (finished) {
        return;
      }
      finished = true;
      window.removeEventListener(plan.input, onInput, true);
      longTasks.push(...observers[0].takeRecords());
      longFrames.push(...observers[1].takeRecords());
      events.push(...(observers[2].takeRecords() as EventEntry[]));
      observers.forEach(observer => observer.disconnect());
      const from = start ?? 0;
      const since = (time: number | undefined) => (time === undefined ? undefined : time - from);
      const endsAfterInput = (entry: PerformanceEntry) => entry.startTime + entry.duration > from;
      const released = events.filter(
        entry => entry.interactionId > 0 && entry.startTime >= from - 1,
      );
      resolve({
        error,
        asked,
        nextPaint: paints[0] - from,
        shown: paints[shownFrame] - from,
        shownFrame,
        content: contentFrame < 0 ? undefined : paints[contentFrame] - from,
        replyEnd: since(replyAt),
        longTasks: longTasks.filter(endsAfterInput).map(entry => entry.duration),
        longFrames: longFrames.filter(endsAfterInput).map(entry => {
          const frame = entry as PerformanceEntry & {
            blockingDuration: number;
            styleAndLayoutStart: number;
            scripts: (PerformanceEntry & Omit<LoafScript, 'duration'>)[];
          };
          return {
            start: frame.startTime - from,
            duration: frame.duration,
            blockingDuration: frame.blockingDuration,
            rendering:
              frame.styleAndLayoutStart > 0
                ? frame.startTime + frame.duration - frame.styleAndLayoutStart
                : 0,
            scripts: frame.scripts.map(script => ({
              invoker: script.invoker,
              sourceURL: script.sourceURL,
              sourceFunctionName: script.sourceFunctionName,
              sourceCharPosition: script.sourceCharPosition,
              duration: script.duration,
              forcedStyleAndLayoutDuration: script.forcedStyleAndLayoutDuration,
            })),
          };
        }),
        eventTiming:
          released.length > 0 ? Math.max(...released.map(entry => entry.duration)) : undefined,
        probeCost,
      });
    };
    const frame = () => {
      const index = frames;
      frames += 1;
      const began = performance.now();
      if (shownFrame < 0 && sees(plan.shown)) {
        shownFrame = index;
      }
      if (replyAt === undefined && plan.reply !== undefined) {
        replyAt = replyEnd(start ?? 0);
      }
      if (!asked) {
        const calls = window.muhejiHost?.calls ?? [];
        asked = calls
          .slice(callsBefore)
          .some(call => call.op === 'request' && call.args[0] === plan.reply);
      }
      if (
        contentFrame < 0 &&
        plan.content !== undefined &&
        (plan.reply === undefined || replyAt !== undefined) &&
        sees(plan.content)
      ) {
        contentFrame = index;
      }
      probeCost = Math.max(probeCost, performance.now() - began);
      helpers.notePaint(paints, index);
      if (shownFrame >= 0 && (plan.content === undefined || contentFrame >= 0)) {
        setTimeout(() => finish(), plan.settleMs);
      } else if (!asked && performance.now() - (start ?? 0) > (plan.askWithinMs ?? 0)) {
        setTimeout(() => finish('the page never asked the mall'), 0);
      } else if (performance.now() - (start ?? 0) > plan.timeoutMs) {
        setTimeout(() => finish('the answer never showed'), 0);
      } else {
        requestAnimationFrame(frame);
      }
    };
    const onInput = (event: Event) => {
      if (start === undefined) {
        start = event.timeStamp;
        requestAnimationFrame(frame);
      }
    };
    window.addEventListener(plan.input, onInput, { capture: true, passive: true });
  });
}

interface Scenario {
  key: string;
  /** The row's words for the interaction. */
  figure: string;
  /** `tap`: the tap to the paint showing its answer; `reply`: the mall's reply to the paint showing the rows. */
  measure: 'tap' | 'reply';
  prepare(page: Page): Promise<void>;
  /** One interaction; it leaves the page ready for the next. */
  run(page: Page, index: number): Promise<ProbeResult>;
  /** Scrolls to the end after which the page never asked for its next page (and was opened again). */
  unasked?: { count: number };
}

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

interface Runs {
  plain: ProbeResult[];
  throttled: ProbeResult[];
  /** Scrolls to the end, in both passes, that the page never answered with a request. */
  unasked: number;
}

function figureOf(scenario: Scenario, result: ProbeResult): number {
  if (scenario.measure === 'reply') {
    if (result.content === undefined || result.replyEnd === undefined) {
      throw new Error(`${scenario.key}: no reply or rows were seen`);
    }
    return result.content - result.replyEnd;
  }
  return result.shown;
}

function spread(values: number[]): string {
  return `${ms(median(values))} (median of ${values.length}, ${ms(Math.min(...values))}–${ms(Math.max(...values))})`;
}

/** What the shopper waited for beyond the figure: the content a reply brings. */
function contextNote(scenario: Scenario, runs: Runs): string {
  const contents = runs.plain.flatMap(result =>
    result.content === undefined ? [] : [result.content],
  );
  const notes: string[] = [];
  if (scenario.measure === 'reply') {
    notes.push(`rows painted ${ms(median(contents))} after the wheel`);
  } else if (contents.length > 0) {
    const afterReply = runs.plain.flatMap(result =>
      result.content === undefined || result.replyEnd === undefined
        ? []
        : [result.content - result.replyEnd],
    );
    notes.push(
      `content painted ${ms(median(contents))} after the tap, ${ms(median(afterReply))} after its reply`,
    );
  }
  if (runs.unasked > 0) {
    notes.push(`${runs.unasked} scroll(s) to the end never asked for the next page`);
  }
  return notes.length === 0 ? '' : `; ${notes.join('; ')}`;
}

/** The checks on the method itself, for the console. */
function methodNote(scenario: Scenario, runs: Runs): string {
  const results = runs.plain;
  const firstFrame = results.filter(result => result.shownFrame === 0).length;
  const timed = results.flatMap(result =>
    result.eventTiming === undefined ? [] : [result.eventTiming],
  );
  const probe = results.reduce((top, result) => Math.max(top, result.probeCost), 0);
  return [
    scenario.measure === 'tap'
      ? `answer in the first frame after the input ${firstFrame} of ${results.length}`
      : `input → next paint ${ms(median(results.map(result => result.nextPaint)))}`,
    scenario.measure === 'tap'
      ? timed.length === 0
        ? 'Event Timing: no event reached 16 ms'
        : `Event Timing: ${timed.length} of ${results.length} reached 16 ms, longest ${timed.reduce((a, b) => Math.max(a, b), 0)} ms (8 ms steps)`
      : '',
    `probe's own checks at most ${ms(probe)} a frame`,
  ]
    .filter(note => note !== '')
    .join('; ');
}

function rowsFor(scenario: Scenario, runs: Runs): BenchRow[] {
  const values = runs.plain.map(result => figureOf(scenario, result));
  const idle = scenario.key === 'idle';
  const figureRow: BenchRow = {
    item: 'f',
    figure: scenario.figure,
    measured: `${spread(values)}${contextNote(scenario, runs)}`,
    goal: idle ? '—' : `≤ ${FRAME_MS} ms median`,
    ...(idle ? {} : { ok: median(values) <= FRAME_MS }),
  };
  if (idle) {
    return [figureRow];
  }
  const tasks = runs.throttled.flatMap(result => result.longTasks);
  const longest = tasks.reduce((top, duration) => Math.max(top, duration), 0);
  const interactions = scenario.measure === 'reply' ? 'next pages' : 'taps';
  const which = runs.throttled.flatMap((result, index) =>
    result.longTasks.length > 0 ? [String(index + 1)] : [],
  );
  const throttledFigure = median(runs.throttled.map(result => figureOf(scenario, result)));
  return [
    figureRow,
    {
      item: 'f',
      figure: `${scenario.figure.split(':')[0]}: long tasks over ${LONG_TASK_MS} ms at ${THROTTLE_RATE}× CPU throttling, from the input until ${SETTLE_MS} ms after its last answer`,
      measured: `${tasks.length} in ${runs.throttled.length} ${interactions}${tasks.length > 0 ? ` (in number ${which.join(', ')}; longest ${ms(longest)})` : ''}; the figure above at ${THROTTLE_RATE}×: ${ms(throttledFigure)}`,
      goal: '0',
      ok: tasks.length === 0,
    },
  ];
}

function describeLongFrames(scenario: Scenario, runs: Runs): void {
  runs.throttled.forEach((result, index) => {
    for (const frame of result.longFrames) {
      console.log(
        `    ${scenario.key} #${index + 1} at ${THROTTLE_RATE}×: a ${ms(frame.duration)} frame (blocking ${ms(frame.blockingDuration)}) ${ms(frame.start)} after the input; style, layout and paint ${ms(frame.rendering)}`,
      );
      for (const script of frame.scripts) {
        console.log(
          `      ${ms(script.duration)} ${script.invoker} ${script.sourceFunctionName || '(anonymous)'} ${path.basename(script.sourceURL)}:${script.sourceCharPosition}${script.forcedStyleAndLayoutDuration > 0 ? ` (forced layout ${ms(script.forcedStyleAndLayoutDuration)})` : ''}`,
        );
      }
    }
  });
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
