/**
 * The performance benchmark: runs the Jest benches in bench/ (one worker, so
 * timings do not compete), builds and reads the release bundles, measures the
 * web build in Chromium when one is at hand (`bench/web.ts`, also run alone as
 * `npm run bench:web`, and the paged lists' append times, `bench/appendTimes.ts`),
 * runs Lighthouse on the production preview (`bench/lighthouse.ts`), and prints
 * one table of every figure beside its goal.
 *
 *   tsx scripts/bench.ts            run everything and print the table
 *   tsx scripts/bench.ts --print    print the table from the last results only
 *   tsx scripts/bench.ts --strict   exit with 1 when a figure misses its goal
 *
 * (h), the release bundle in the Hermes VM (`bench/hermes.ts`), runs after
 * the bundle step and before the browser, alone on the machine.
 *
 * Not part of `npm test`: the figures are counts and ratios from one run.
 */
import { spawnSync } from 'node:child_process';
import { rmSync, statSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';

import { measureBundles } from '../bench/bundleSize';
import { type BenchRow, readStep, resultsFolder, stepsIn, writeRows } from '../bench/results';

const ROOT = join(__dirname, '..');
const args = new Set(process.argv.slice(2));
const folder = resultsFolder();

/** The steps this script runs, in table order, with what each measures. */
const STEPS: { step: string; item: string; what: string }[] = [
  { step: 'a-countdown', item: 'a', what: 'home countdown' },
  { step: 'b-orderlist', item: 'b', what: 'order list paging' },
  { step: 'b-search', item: 'b', what: 'search grid paging' },
  { step: 'b-customer', item: 'b', what: 'customer list paging' },
  { step: 'c-orderlist', item: 'c', what: 'order list requests' },
  { step: 'c-search', item: 'c', what: 'search grid requests' },
  { step: 'c-customer', item: 'c', what: 'customer list requests' },
  { step: 'd-region', item: 'd', what: 'region picker' },
  { step: 'e-bundle', item: 'e', what: 'release bundle' },
  { step: 'g-description', item: 'g', what: 'goods-description parse' },
  { step: 'h-hermes', item: 'h', what: 'release bundle in the Hermes VM' },
];
const WEB_STEP_PREFIX = 'f-';

/** The browser's rows printed beside a Jest step's: the paged lists' append times in the production build. */
const APPEND_STEP = 'b-web';
const APPEND_ROWS: Record<string, { step: string; label: string }> = {
  'b-orderlist': { step: 'b-web-orderlist', label: 'orders by 5' },
  'b-search': { step: 'b-web-search', label: 'search grid by 10' },
  'b-customer': { step: 'b-web-customer', label: 'customers by 20' },
};

function runJestBenches(): void {
  const started = Date.now();
  const result = spawnSync('npx', ['jest', '-c', 'bench/jest.config.js', '--runInBand'], {
    cwd: ROOT,
    env: { ...process.env, BENCH_RESULTS: folder },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 256 * 1024 * 1024,
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  if (result.status !== 0) {
    console.error(`${result.stdout}\n${result.stderr}`);
    console.error(
      `The Jest benches failed after ${seconds} s; their missing figures are marked below.`,
    );
  } else {
    console.log(`Jest benches (a)–(d): ${seconds} s`);
  }
}

function runBundles(): void {
  const started = Date.now();
  try {
    writeRows('e-bundle', measureBundles(join(ROOT, '.tmp', 'bench-bundles')));
    console.log(`Release bundles (e): ${((Date.now() - started) / 1000).toFixed(0)} s`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
  }
}

/** A browser step: without a chromium it only notes that its figures were not measured. */
function runBrowserStep(script: string, label: string): boolean {
  const started = Date.now();
  const result = spawnSync('npx', ['tsx', script, '--if-available'], {
    cwd: ROOT,
    env: { ...process.env, BENCH_RESULTS: folder },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 64 * 1024 * 1024,
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  if (result.status !== 0) {
    console.error(`${result.stdout}\n${result.stderr}`);
    console.error(`${label} failed after ${seconds} s; its figures are marked below.`);
    return false;
  }
  console.log(`${label}: ${seconds} s`);
  return true;
}

function cell(text: string): string {
  return text.replace(/\|/g, '\\|');
}

function verdict(row: BenchRow): string {
  return row.ok === undefined ? '—' : row.ok ? 'yes' : 'no';
}

/** The browser steps in table order, with the words for each when it has no rows. */
const WEB_STEPS = [
  {
    step: 'f-web',
    what: 'production web build in Chromium: tap to next paint, long tasks at 4× CPU throttling',
    alone: 'npm run bench:web',
  },
  {
    step: 'f-lighthouse',
    what: 'Lighthouse on the production preview: performance and layout shift',
    alone: 'npx tsx bench/lighthouse.ts',
  },
];

function failedRow(item: string, what: string): BenchRow {
  return {
    item,
    figure: `${what}: not measured, the step failed (see above)`,
    measured: '—',
    goal: '—',
    ok: false,
  };
}

/** A browser step's rows; without them, a row that says why and how to measure them. */
function browserRows(
  step: string,
  item: string,
  what: string,
  alone: string,
  goal: string,
  failed: boolean,
): BenchRow[] {
  const rows = readStep(folder, step);
  if (rows !== undefined && rows.length > 0) {
    return rows;
  }
  return failed
    ? [failedRow(item, what)]
    : [{ item, figure: what, measured: `not measured: run \`${alone}\``, goal }];
}

function webRows(failedSteps: readonly string[]): BenchRow[] {
  return WEB_STEPS.flatMap(({ step, what, alone }) =>
    browserRows(step, 'f', what, alone, '—', failedSteps.includes(step)),
  );
}

function appendRows(jestStep: string, failedSteps: readonly string[]): BenchRow[] {
  const beside = APPEND_ROWS[jestStep];
  if (beside === undefined) {
    return [];
  }
  const what = `${beside.label}: append time of page 100 and page 1, React's production build in Chromium`;
  return browserRows(
    beside.step,
    'b',
    what,
    'npx tsx bench/appendTimes.ts',
    'reported',
    failedSteps.includes(APPEND_STEP),
  );
}

/** When the newest of these steps' rows were written; undefined when none were. */
function writtenAt(steps: readonly string[]): string | undefined {
  const present = stepsIn(folder).filter(step => steps.includes(step));
  if (present.length === 0) {
    return undefined;
  }
  const times = present.map(step => statSync(join(folder, `${step}.json`)).mtime.getTime());
  return new Date(Math.max(...times)).toISOString();
}

function webNote(): string | undefined {
  const at = writtenAt(stepsIn(folder).filter(step => step.startsWith(WEB_STEP_PREFIX)));
  return at === undefined
    ? undefined
    : `(f) from \`bench/web.ts\` and \`bench/lighthouse.ts\` at ${at}.`;
}

function appendNote(): string | undefined {
  const at = writtenAt(Object.values(APPEND_ROWS).map(({ step }) => step));
  return at === undefined
    ? undefined
    : `(b) in React's production build from \`bench/appendTimes.ts\` at ${at}.`;
}

function printTable(failedSteps: readonly string[]): { missed: number; failed: number } {
  const rows: BenchRow[] = [];
  let failed = failedSteps.length;
  for (const { step, item, what } of STEPS) {
    const stepRows = readStep(folder, step);
    if (stepRows === undefined) {
      failed += 1;
      rows.push(failedRow(item, what));
    } else {
      rows.push(...stepRows);
    }
    rows.push(...appendRows(step, failedSteps));
  }
  rows.push(...webRows(failedSteps));
  const cores = cpus();
  console.log('');
  console.log(
    `Benchmark ${new Date().toISOString().slice(0, 10)}, Node ${process.version}, ${cores.length} × ${cores[0]?.model.trim() ?? 'unknown CPU'}`,
  );
  console.log('');
  console.log('| figure | measured | goal | ok? |');
  console.log('| --- | --- | --- | --- |');
  for (const row of rows) {
    console.log(
      `| (${row.item}) ${cell(row.figure)} | ${cell(row.measured)} | ${cell(row.goal)} | ${verdict(row)} |`,
    );
  }
  const notes = [appendNote(), webNote()].filter(note => note !== undefined);
  if (notes.length > 0) {
    console.log('');
    console.log(notes.join(' '));
  }
  const missed = rows.filter(row => row.ok === false).length;
  console.log('');
  console.log(
    missed === 0 ? 'Every figure with a goal meets it.' : `${missed} figure(s) miss their goal.`,
  );
  return { missed, failed };
}

const failedSteps: string[] = [];
if (!args.has('--print')) {
  const webSteps = stepsIn(folder).filter(name => name.startsWith(WEB_STEP_PREFIX));
  const appendSteps = Object.values(APPEND_ROWS).map(({ step }) => step);
  for (const name of [...STEPS.map(({ step }) => step), ...appendSteps, ...webSteps]) {
    rmSync(join(folder, `${name}.json`), { force: true });
  }
  runJestBenches();
  runBundles();
  // After the bundle step, whose JS bundles of the layer and the bare app it runs.
  runBrowserStep('bench/hermes.ts', 'Hermes (h)');
  if (!runBrowserStep('bench/web.ts', 'Browser (f)')) {
    failedSteps.push('f-web');
  }
  if (!runBrowserStep('bench/appendTimes.ts', 'Browser (b)')) {
    failedSteps.push(APPEND_STEP);
  }
  // Last, alone on the machine: Lighthouse's simulated throttling scales the real task times.
  if (!runBrowserStep('bench/lighthouse.ts', 'Lighthouse (f)')) {
    failedSteps.push('f-lighthouse');
  }
}
const { missed, failed } = printTable(failedSteps);
process.exitCode = failed > 0 || (args.has('--strict') && missed > 0) ? 1 : 0;
