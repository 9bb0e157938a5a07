/**
 * (h) The release bundle in the Hermes 0.12 VM with device/'s native side:
 * bytecode at -O, one VM process per sample, median of 9 and the range. The
 * clock is this process's, read when each line the VM prints arrives (the
 * VM's own has whole milliseconds); the mall answers 150 ms after each ask,
 * as a phone's network does.
 *   tsx bench/hermes.ts     (also a step of `npm run bench`)
 */
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { compile, runTimed, work } from '../device/build';
import { type Answerer, mallAnswerer, settle } from '../device/driver';
import type { Scenario, Step } from '../device/protocol';
import { scenario } from '../device/scenarios';
import { buildRelease } from '../scripts/release';
import { releaseSettings } from '../scripts/releaseSettings';
import { PAGE_NAMES } from '../shell/host/pageNames';
import { SAMPLE_LAUNCH } from '../test/fixtures/launchData';
import {
  figure,
  heapAt,
  is,
  longestTask,
  mark,
  median,
  ms,
  type Pick,
  pressToAnswer,
  records,
  type Timed,
  toCommit,
  toCommitSeenBy,
} from './hermesRuns';
import { type BenchRow, writeRows } from './results';

/**
 * Everything below is resolved from the folder above bench/, so the bundles are found whatever
 * directory the command is started in.
 */
const ROOT = join(__dirname, '..');
// HERMES_SAMPLES=1 for a quick look while working on a figure.
const SAMPLES = Number(process.env.HERMES_SAMPLES ?? 9);
/**
 * In milliseconds. The search scroll's idle steps are derived from it (150 + 100 = 250), so a
 * longer delay lengthens those waits too; the heap scenario sets it to 0 instead.
 */
const REPLY_DELAY = 150;
const TAP_GOAL = 4.2;
const TASK_GOAL = 12.5;
/**
 * A ratio to the bare app's median, unlike the two goals above, which are milliseconds. HEAP_GOAL
 * is a fraction: 0.02 is printed as 2 %.
 */
const STARTUP_GOAL = 1.2;
const HEAP_GOAL = 0.02;
const GOODS = { productId: 1006019, specificationsId: 21, name: '舟山带鱼' };
const SEARCH_PAGES = 100;

// The bench's bundles carry the example release settings, as npm test's do.
const EXAMPLE_SETTINGS = releaseSettings(
  join(ROOT, 'scripts', 'release-settings.example.json'),
  {},
);

/** The JS bundles of the layer and the bare app, as the bundle step left them or built anew. */
function bundles(): { layer: string; bare: string } {
  const folder = join(ROOT, '.tmp', 'bench-bundles');
  const js = (dir: string, entry: string) => {
    const file = join(folder, dir, 'index.android.bundle.js');
    // A bundle already in the folder is read without comparing it with the sources. After a source
    // change, this step alone keeps measuring the old code until that file is removed or rebuilt.
    if (!existsSync(file)) {
      buildRelease('android', join(folder, dir), EXAMPLE_SETTINGS, entry);
    }
    return readFileSync(file, 'utf8');
  };
  return { layer: js('layer-hermes', 'index.js'), bare: js('bare-hermes', 'bench/bare/index.js') };
}

const SEARCH_PATH = '/wx/product/search_product_list';

/**
 * The stand-in mall, with a search that never runs out: page n of any search
 * is ten goods of their own, drawn like the mall's first ten.
 */
function endlessSearch(): Answerer {
  const mall = mallAnswerer();
  // Kept between calls, so the mall is asked for its sample goods once and each later page is made
  // from the same ones.
  let template: Record<string, unknown>[] | undefined;
  return (op, args) => {
    if (op !== 'request' || args[0] !== SEARCH_PATH) {
      return mall(op, args);
    }
    const body = JSON.parse(args[1]) as { model: { pageIndex: number; pageSize: number } };
    // The page index is forced to 1 and the rest of the model kept, so the template is the mall's
    // first page even if another page is asked for first.
    const first = JSON.stringify({ model: { ...body.model, pageIndex: 1 } });
    template ??= (JSON.parse(mall(op, [args[0], first])) as { data: { data: [] } }).data.data;
    const page = body.model.pageIndex;
    const rows = Array.from({ length: body.model.pageSize }, (_, i) => {
      // The modulo repeats the template when a page asks for more goods than it holds: with 3
      // goods, row 3 is drawn like row 0. An empty template gives plain objects that carry only
      // the id and name set below.
      const like = template?.[i % (template?.length ?? 1)] ?? {};
      // Ids must not repeat between pages. Page 2, row 3 becomes 3000203; the step of 100 keeps
      // pages apart as long as a page has at most 100 rows.
      return { ...like, productId: 3000000 + page * 100 + i, productName: `新品 ${page}-${i}` };
    });
    return JSON.stringify({ status: 200, data: { data: rows }, msg: '' });
  };
}

/** Fills a scenario's replies, compiles it once and runs it `SAMPLES` times. */
async function sample(
  base: Scenario,
  bundle: string,
  answer: Answerer = mallAnswerer(),
): Promise<Timed[][]> {
  // The answerer is used only here, before any timed run. The samples get nothing but the compiled
  // scenario, so working out a reply costs them no time.
  const settled = await settle(base, bundle, answer);
  const bytecode = await compile(settled.scenario, bundle);
  const runs: Timed[][] = [];
  for (let i = 0; i < SAMPLES; i++) {
    const result = await runTimed(bytecode);
    // One failed process stops the whole bench through main's catch. The rows are written only at
    // the end of main, so none are written then.
    if (result.code !== 0) {
      throw new Error(`${base.name}: the VM exited with ${result.code}`);
    }
    runs.push(records(result.lines));
  }
  return runs;
}

/**
 * Task marks are switched on because longestTask reads them; a run without them would yield 0 and
 * look like a pass.
 */
function bench(name: string, steps: Step[]): Scenario {
  return scenario(name, 'android', steps, { replyDelay: REPLY_DELAY, markTasks: true });
}

async function main(): Promise<void> {
  const started = Date.now();
  const { layer, bare } = bundles();
  const rows: BenchRow[] = [];
  // Without a goal the row is only reported and `ok` stays undefined. With one, a NaN median (no
  // matching record in the runs) compares as false, so the row fails.
  const row = (figureText: string, values: number[], goal?: number) =>
    rows.push({
      item: 'h',
      figure: figureText,
      measured: ms(values),
      goal: goal === undefined ? 'reported' : `≤ ${goal} ms`,
      ok: goal === undefined ? undefined : median(values) <= goal,
    });
  let longest = 0;
  let longestIn = '';
  // Keeps the worst scenario by its median, not by its slowest sample. On a tie the earlier
  // scenario's name stays.
  const note = (runs: Timed[][], name: string) => {
    const value = median(figure(runs, longestTask));
    if (value > longest) {
      longest = value;
      longestIn = name;
    }
  };

  // Startup: bundle evaluation to the first page's first commit, beside the bare app's.
  const startLayer = await sample(
    bench('startup', [{ open: 'HomePage' }, { waitFor: { testID: 'home-list' } }]),
    layer,
  );
  const startBare = await sample(bench('startup bare', [{ open: 'Hello' }]), bare);
  const startup = toCommit(mark('bundle start'));
  const layerStart = figure(startLayer, startup);
  const bareStart = figure(startBare, startup);
  const evaluation: Pick = run => {
    const from = run.find(is(mark('bundle start')));
    const to = run.find(is(mark('bundle loaded')));
    return from && to ? to.at - from.at : NaN;
  };
  // Each against the bare app's first commit.
  const startupRow = (figureText: string, values: number[]) => {
    // The medians are divided, not the samples pair by pair. With a bare median of 50 ms, a layer
    // median of 58 gives 1.16 and passes, while 61 gives 1.22 and fails.
    const ratio = median(values) / median(bareStart);
    rows.push({
      item: 'h',
      figure: figureText,
      measured: `${ratio.toFixed(2)} (${ms(values)} / ${ms(bareStart)})`,
      goal: `≤ ${STARTUP_GOAL}`,
      ok: ratio <= STARTUP_GOAL,
    });
  };
  startupRow(
    'startup: bundle evaluation → first commit of HomePage / of a bare React Native 0.84 app',
    layerStart,
  );
  // The 1 is the place of the `waitFor` step in the startup scenario, counted from 0. Adding a
  // step before it means changing this number.
  startupRow(
    "startup: bundle evaluation → the commit that shows HomePage's first screen (its list, the sections' places held) / the bare app's first commit",
    figure(startLayer, toCommitSeenBy(mark('bundle start'), 1)),
  );
  row('startup: the bundle evaluated (layer)', figure(startLayer, evaluation));
  row('startup: the bundle evaluated (bare app)', figure(startBare, evaluation));

  // Every page: runApplication → first commit, each in a process of its own.
  const opens: string[] = [];
  let worstOpen = 0;
  for (const page of PAGE_NAMES) {
    const runs = await sample(
      bench(`open ${page}`, [{ open: page, data: SAMPLE_LAUNCH[page] }, { idle: 1000 }]),
      layer,
    );
    note(runs, `open ${page}`);
    const values = figure(
      runs,
      toCommit(record => record.t === 'open'),
    );
    // Holds the slowest page's median against the goal. Math.max passes NaN on, so a page that
    // never commits makes the row fail and cannot be hidden by the others.
    worstOpen = Math.max(worstOpen, median(values));
    opens.push(`${page} ${median(values).toFixed(1)}`);
  }
  rows.push({
    item: 'h',
    figure: `runApplication → first commit, per page (median of ${SAMPLES} each, ms): ${opens.join(', ')}`,
    measured: `slowest ${worstOpen.toFixed(1)} ms`,
    goal: `≤ ${TASK_GOAL} ms`,
    ok: worstOpen <= TASK_GOAL,
  });

  // A reply → the commit that shows it.
  const replyTo = (path: string, nth = 0) => toCommit(mark(`reply ${path}`), nth);
  const home = await sample(
    bench('home', [
      { open: 'HomePage' },
      { waitFor: { text: '限时特惠' } },
      { waitFor: { role: 'tab', selected: true } },
    ]),
    layer,
  );
  note(home, 'home index');
  row('reply → commit: home index', figure(home, replyTo('/wx/home/index')), TASK_GOAL);
  // Step 2 is the wait for a selected tab. The time runs to the last commit before that step
  // succeeded, so it includes the commits in between, not just the first one after the reply.
  row(
    'reply → commit: home index, the sections below the first screen (category tabs and goods)',
    figure(home, toCommitSeenBy(mark('reply /wx/home/index'), 2)),
  );
  // The `content` mark must directly follow the wait for the goods' name: the loop-clock figure
  // further down takes the last commit before this mark as the one that showed the goods.
  const goods = await sample(
    bench('goods', [
      { open: 'GoodDetailPage', data: JSON.stringify(GOODS) },
      { waitFor: { text: GOODS.name } },
      { mark: 'content' },
      { idle: 1000 },
    ]),
    layer,
  );
  note(goods, 'goods');
  row(
    'reply → commit: the goods',
    figure(goods, replyTo('/wx/product/get_product_details')),
    TASK_GOAL,
  );
  const settleRuns = await sample(
    bench('settle', [
      { open: 'SettlePage', data: JSON.stringify({ goodsId: GOODS.productId }) },
      { waitFor: { textContains: '张晓雨' } },
    ]),
    layer,
  );
  note(settleRuns, 'settle order');
  row(
    'reply → commit: the settle order',
    figure(settleRuns, replyTo('/wx/settle/get_settle_order')),
    TASK_GOAL,
  );

  // The search grid paged to page 100, the heap after page 10 and page 100.
  const scrollSteps: Step[] = [];
  // Opening the page loads page 1, so scrolling starts at 2 and makes 99 scrolls. Each idle
  // outlasts the reply delay, leaving time for a page to arrive before the next scroll asks for
  // more.
  for (let page = 2; page <= SEARCH_PAGES; page++) {
    scrollSteps.push({ scroll: { view: 'RCTScrollView' } }, { idle: REPLY_DELAY + 100 });
    // Page 55 splits the stretch from 10 to 100 into two equal halves of 45 pages, which the
    // per-row heap figures compare.
    if (page === 10 || page === 55 || page === SEARCH_PAGES) {
      scrollSteps.push({ heap: `search ${page}` });
    }
  }
  const search = await sample(
    bench('search', [{ open: 'SearchPage', data: 'isNew' }, { idle: 1000 }, ...scrollSteps]),
    layer,
    endlessSearch(),
  );
  note(search, 'search, 100 pages');
  const searchPath = SEARCH_PATH;
  row('reply → commit: search results page 1', figure(search, replyTo(searchPath, 0)), TASK_GOAL);
  // Replies are counted from 0, so page 100 is reply 99. If fewer pages were served, the pick
  // gives NaN and the row fails.
  row(
    `reply → commit: search results page ${SEARCH_PAGES}`,
    figure(search, replyTo(searchPath, SEARCH_PAGES - 1)),
    TASK_GOAL,
  );
  // Counted in the first sample only and printed with the heap figure, so a reader can see whether
  // all 100 pages really arrived.
  const pagesServed = search[0].filter(is(mark(`reply ${searchPath}`))).length;

  // A tap → the commit that answers it.
  const tapGoods = await sample(
    bench('tap goods', [
      { open: 'HomePage' },
      { waitFor: { text: '限时特惠' } },
      { idle: 1000 },
      { press: { text: GOODS.name } },
      { idle: 100 },
    ]),
    layer,
  );
  row(
    "tap → answer: goods card (press → the host's router call; the goods page's own first commit is in the per-page row)",
    figure(tapGoods, run => {
      // This tap is answered by a router call to the host and not by a commit, so pressToAnswer
      // does not fit. A run without the press or the call gives NaN.
      const press = run.find(is(mark('press')));
      const call =
        press &&
        run.find(t => t.at >= press.at && t.record.t === 'call' && t.record.op === 'router');
      return press && call ? call.at - press.at : NaN;
    }),
    TAP_GOAL,
  );
  const tapTab = await sample(
    bench('tap tab', [
      { open: 'OrderListPage', data: '0' },
      { waitFor: { textContains: '订单编号' } },
      { idle: 1000 },
      { press: { text: '待付款' } },
      { waitFor: { role: 'tab', text: '待付款', selected: true } },
      { idle: 500 },
    ]),
    layer,
  );
  note(tapTab, 'order tab');
  // The 4 is the place of the `waitFor` after the press, counted from 0. The payment sheet's
  // scenario has the same shape and uses the same number.
  row('tap → commit: order list tab 待付款 selected', figure(tapTab, pressToAnswer(4)), TAP_GOAL);
  const tapSheet = await sample(
    bench('tap sheet', [
      { open: 'OrderPage', data: '38' },
      { waitFor: { text: '去支付' } },
      { idle: 1000 },
      { press: { text: '去支付' } },
      { waitFor: { text: '选择支付方式' } },
      { idle: 500 },
    ]),
    layer,
  );
  note(tapSheet, 'payment sheet');
  row(
    'tap → commit: "去支付" on order 38 shows the payment sheet',
    figure(tapSheet, pressToAnswer(4)),
    TAP_GOAL,
  );

  // Must stay after the last call of `note`, since it reads the running maximum as it stands here.
  rows.push({
    item: 'h',
    figure: 'longest task (median per scenario, worst scenario): opens, replies and taps above',
    measured: `${longest.toFixed(1)} ms (${longestIn})`,
    goal: `≤ ${TASK_GOAL} ms`,
    ok: longest <= TASK_GOAL,
  });

  // The goods page with a mall 150 ms away: first paint and the goods on screen.
  row(
    `goods page, mall ${REPLY_DELAY} ms away: open → first commit`,
    figure(
      goods,
      toCommit(r => r.t === 'open'),
    ),
  );
  // The loop's clock counts the mall's delay, which this process's clock skips.
  const contentLoopMs = goods.map(run => {
    const at = run.findIndex(is(mark('content')));
    const commits = run.slice(0, at).filter(t => t.record.t === 'commit');
    const last = commits[commits.length - 1]?.record;
    return last && last.t === 'commit' ? last.ms : NaN;
  });
  rows.push({
    item: 'h',
    figure: `goods page, mall ${REPLY_DELAY} ms away: open → the commit showing the goods (loop clock, the mall's delay included)`,
    measured: `${median(contentLoopMs)} ms (${Math.min(...contentLoopMs)}–${Math.max(...contentLoopMs)})`,
    goal: 'reported',
  });

  // The heap: every page opened and closed three times; the search grid's rows.
  const heapSteps: Step[] = [];
  // The first round is the baseline, so whatever is set up once on a page's first opening is
  // already counted. Only what rounds 2 and 3 add shows as growth.
  for (let round = 1; round <= 3; round++) {
    PAGE_NAMES.forEach(page =>
      heapSteps.push({ open: page, data: SAMPLE_LAUNCH[page] }, { idle: 500 }, { close: true }),
    );
    heapSteps.push({ idle: 1000 }, { heap: `round ${round}` });
  }
  // No timing is read from this scenario, so it runs without the reply delay and the task marks.
  const heapBase = { ...bench('heap', heapSteps), replyDelay: 0, markTasks: false };
  const heapRuns = await sample(heapBase, layer);
  // Worked out within each run before the median is taken: 10 MB after round 1 and 10.1 MB after
  // round 3 give 0.01, or 1 %. The check below uses the absolute value, so a heap that shrinks by
  // more than 2 % fails as well.
  const growth = heapRuns.map(run => heapAt(run, 'round 3') / heapAt(run, 'round 1') - 1);
  rows.push({
    item: 'h',
    figure: 'JS heap after 3 × 30 pages opened and closed / after the first 30',
    measured: `${(median(growth) * 100).toFixed(1)} % (${(median(heapRuns.map(r => heapAt(r, 'round 1'))) / 1024 / 1024).toFixed(1)} MB after 30)`,
    goal: `within ${HEAP_GOAL * 100} %`,
    ok: Math.abs(median(growth)) <= HEAP_GOAL,
  });
  // The 10 is the number of rows in a page and must match the page size the search asks for. Over
  // 45 pages, 900 KB of growth is shared by 450 rows, giving 2 KB each.
  const perRow = (from: string, to: string, pages: number) =>
    median(search.map(run => (heapAt(run, to) - heapAt(run, from)) / (pages * 10)));
  const early = perRow('search 10', 'search 55', 45);
  const late = perRow('search 55', `search ${SEARCH_PAGES}`, 45);
  rows.push({
    item: 'h',
    figure: `JS heap per appended search row, pages 10–55 and 55–${SEARCH_PAGES} (${pagesServed} pages served)`,
    measured: `${(early / 1024).toFixed(2)} KB, ${(late / 1024).toFixed(2)} KB`,
    goal: 'flat (the later ≤ 1.1 × the earlier)',
    ok: late <= early * 1.1,
  });

  writeRows('h-hermes', rows);
  for (const r of rows) {
    console.log(`(h) ${r.figure}: ${r.measured} [goal ${r.goal}]`);
  }
  console.log(`Hermes (h): ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

// A failure sets the exit code instead of exiting at once, so the `finally` step still runs and
// removes the work folder.
main()
  .catch(error => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  })
  // The compiled scenarios.
  .finally(() => rmSync(work, { recursive: true, force: true }));
