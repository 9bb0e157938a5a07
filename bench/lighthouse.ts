/**
 * (f) The production preview as Lighthouse sees it: the mobile preset with
 * simulated throttling, a cold load of home, goods detail, search and the
 * order list, each with its performance score and layout shift beside its
 * goal, and what the entry chunk weighs.
 *
 *   tsx bench/lighthouse.ts                  measure and write the rows
 *   tsx bench/lighthouse.ts --if-available   without a chromium, only note that these were not measured
 *   tsx bench/lighthouse.ts --verbose        also print every metric and the layout shifts' sources
 *
 * Chromium newer than Lighthouse 12 can make its trace-based audits error
 * (layout shift and largest contentful paint among them). Where one does,
 * it is measured in the page with a PerformanceObserver under the same
 * throttling, and the score is recomputed from Lighthouse's own curves.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import process from 'node:process';

import { type Browser, chromium } from 'playwright-core';

import { startPreview } from '../devhost/serve';
import { chromiumArgs, chromiumAtHand, ensureChromium } from '../e2e/chromium';
import { mallData, sceneAddress, SETTINGS_KEY } from './browser';
import { entryChunk, layoutShiftScript, type ShiftReport } from './lighthouseParts';
import { type BenchRow, kilobytes, resultsFolder, writeRows } from './results';

const STEP = 'f-lighthouse';
const SCORE_GOAL = 90;
const SHIFT_GOAL = 0.1;
const VERBOSE = process.argv.includes('--verbose');
const SEARCH_WORD = '鲜';
/** How long the in-page observer watches after the load settles. */
const WATCH_MS = 6000;

/** Lighthouse 12's mobile curves for the two metrics that may need measuring in the page. */
const CURVES = {
  'cumulative-layout-shift': { p10: 0.1, median: 0.25 },
  'largest-contentful-paint': { p10: 2500, median: 4000 },
} as const;
type Fallback = keyof typeof CURVES;

/** Lighthouse's simulated mobile link and CPU, applied for real when measuring in the page. */
const THROTTLE = {
  rttMs: 150 * 3.75,
  downloadKbps: 1.6 * 1024 * 0.9,
  uploadKbps: 750 * 0.9,
  cpu: 4,
};
/** The phone Lighthouse's mobile preset pretends to be. */
const MOBILE = { width: 412, height: 823, deviceScaleFactor: 1.75 };

interface Target {
  key: string;
  name: string;
  /** What the preview opens on top of the main screen; none for home. */
  address?: string;
}

interface Measured {
  score: number;
  shift: number;
  metrics: Record<string, number | undefined>;
  /** The metrics that Lighthouse could not compute and the page measured instead. */
  fallbacks: Fallback[];
  shiftSources: string[];
}

async function targets(url: string): Promise<Target[]> {
  const found = (await mallData(url, '/wx/product/search_product_list', {
    model: { pageIndex: 1, pageSize: 10, productName: SEARCH_WORD },
  })) as { data?: { productId?: number; specificationsId?: number }[] };
  const goods = found.data?.[0];
  if (goods?.productId === undefined) {
    throw new Error(`the stand-in mall finds no goods for "${SEARCH_WORD}"`);
  }
  return [
    { key: 'home', name: 'home' },
    {
      key: 'detail',
      name: 'goods detail',
      address: sceneAddress(
        'GoodDetailPage',
        JSON.stringify({ productId: goods.productId, specificationsId: goods.specificationsId }),
      ),
    },
    {
      key: 'search',
      name: `search for "${SEARCH_WORD}"`,
      address: sceneAddress('SearchPage', SEARCH_WORD),
    },
    { key: 'orders', name: 'order list', address: sceneAddress('OrderListPage', '0') },
  ];
}

function pageUrl(base: string, target: Target): string {
  return target.address === undefined ? base : `${base}?open=${encodeURIComponent(target.address)}`;
}

/** A chromium with a DevTools port, which Lighthouse drives and Playwright may join. */
async function launchChromium(
  executable: string,
  profile: string,
): Promise<{ child: ChildProcess; port: number }> {
  const child = spawn(
    executable,
    [
      ...chromiumArgs(),
      '--headless=new',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  const portFile = path.join(profile, 'DevToolsActivePort');
  for (let waited = 0; waited < 30_000; waited += 100) {
    if (existsSync(portFile)) {
      const port = Number(readFileSync(portFile, 'utf8').split('\n')[0]);
      if (port > 0) {
        return { child, port };
      }
    }
    if (child.exitCode !== null) {
      break;
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  child.kill();
  throw new Error('chromium did not open its DevTools port');
}

/** Kills the chromium and waits for it to be gone, so its profile can be removed. */
async function stopChromium(child: ChildProcess | undefined): Promise<void> {
  if (child === undefined || child.exitCode !== null || child.signalCode !== null) {
    return;
  }
  const exited = new Promise(resolve => child.once('exit', resolve));
  child.kill();
  await exited;
}

/** The consent is answered once in the profile, so every cold load shows the page and not the consent text. */
async function seedConsent(browser: Browser, url: string): Promise<void> {
  const page = await browser.contexts()[0].newPage();
  await page.goto(url);
  await page.evaluate(({ key, value }) => window.localStorage.setItem(key, value), {
    key: SETTINGS_KEY,
    value: JSON.stringify({ consent: 'agreed' }),
  });
  await page.close();
}

/** Layout shift and largest contentful paint of one cold load, measured in the page under Lighthouse's throttling. */
async function measureInPage(browser: Browser, url: string): Promise<ShiftReport> {
  const context = browser.contexts()[0];
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await page.setViewportSize({ width: MOBILE.width, height: MOBILE.height });
    await cdp.send('Emulation.setDeviceMetricsOverride', { ...MOBILE, mobile: true });
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: THROTTLE.rttMs,
      downloadThroughput: (THROTTLE.downloadKbps * 1024) / 8,
      uploadThroughput: (THROTTLE.uploadKbps * 1024) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE.cpu });
    await page.addInitScript({ content: layoutShiftScript });
    await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
    await page.waitForLoadState('networkidle', { timeout: 120_000 });
    await page.waitForTimeout(WATCH_MS);
    return await page.evaluate(() =>
      (window as unknown as { muhejiShifts: () => ShiftReport }).muhejiShifts(),
    );
  } finally {
    await cdp.detach().catch(() => undefined);
    await page.close();
  }
}

type LighthouseModule = typeof import('lighthouse');

async function measureTarget(
  lighthouse: LighthouseModule,
  browser: Browser,
  port: number,
  url: string,
): Promise<Measured> {
  const result = await lighthouse.default(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: true,
  });
  if (result === undefined) {
    throw new Error(`Lighthouse returned nothing for ${url}`);
  }
  const { lhr } = result;
  if (lhr.runtimeError !== undefined) {
    throw new Error(`Lighthouse could not load ${url}: ${lhr.runtimeError.message}`);
  }
  const metrics: Record<string, number | undefined> = {};
  const scores: Record<string, number | undefined> = {};
  const refs = lhr.categories.performance.auditRefs.filter(ref => ref.weight > 0);
  for (const ref of refs) {
    const audit = lhr.audits[ref.id];
    const usable =
      audit.scoreDisplayMode !== 'error' &&
      typeof audit.numericValue === 'number' &&
      typeof audit.score === 'number';
    metrics[ref.id] = usable ? audit.numericValue : undefined;
    scores[ref.id] = usable ? (audit.score ?? undefined) : undefined;
  }
  const fallbacks = (Object.keys(CURVES) as Fallback[]).filter(id => metrics[id] === undefined);
  const missing = refs.filter(
    ref => scores[ref.id] === undefined && !(fallbacks as string[]).includes(ref.id),
  );
  if (missing.length > 0) {
    throw new Error(
      `Lighthouse could not compute ${missing.map(ref => ref.id).join(', ')} for ${url}`,
    );
  }
  let shiftSources: string[] = [];
  if (fallbacks.length > 0 || VERBOSE) {
    const inPage = await measureInPage(browser, url);
    shiftSources = inPage.sources;
    for (const id of fallbacks) {
      const value = id === 'cumulative-layout-shift' ? inPage.cls : inPage.lcp;
      metrics[id] = value;
      scores[id] =
        value === undefined ? undefined : lighthouse.Audit.computeLogNormalScore(CURVES[id], value);
    }
  }
  const total = refs.reduce((sum, ref) => sum + ref.weight, 0);
  const weighted = refs.reduce((sum, ref) => sum + (scores[ref.id] ?? 0) * ref.weight, 0);
  const score =
    fallbacks.length === 0 && typeof lhr.categories.performance.score === 'number'
      ? lhr.categories.performance.score * 100
      : (weighted / total) * 100;
  return {
    score: Math.round(score),
    shift: metrics['cumulative-layout-shift'] ?? Number.NaN,
    metrics,
    fallbacks,
    shiftSources,
  };
}

function metricLine(measured: Measured): string {
  const value = (id: string, unit: 'ms' | '') => {
    const figure = measured.metrics[id];
    return figure === undefined
      ? '—'
      : unit === 'ms'
        ? `${(figure / 1000).toFixed(1)} s`
        : figure.toFixed(3);
  };
  return [
    `FCP ${value('first-contentful-paint', 'ms')}`,
    `LCP ${value('largest-contentful-paint', 'ms')}`,
    `TBT ${Math.round(measured.metrics['total-blocking-time'] ?? 0)} ms`,
    `SI ${value('speed-index', 'ms')}`,
  ].join(', ');
}

function rowsFor(target: Target, measured: Measured): BenchRow[] {
  const inPage =
    measured.fallbacks.length === 0
      ? ''
      : `; ${measured.fallbacks.map(id => (id === 'cumulative-layout-shift' ? 'layout shift' : 'LCP')).join(' and ')} measured in the page (Lighthouse's audit errored)`;
  return [
    {
      item: 'f',
      figure: `Lighthouse mobile performance, ${target.name} (production preview, simulated throttling)`,
      measured: `${measured.score} (${metricLine(measured)}${inPage})`,
      goal: `≥ ${SCORE_GOAL}`,
      ok: measured.score >= SCORE_GOAL,
    },
    {
      item: 'f',
      figure: `Lighthouse cumulative layout shift, ${target.name}`,
      measured: Number.isFinite(measured.shift) ? measured.shift.toFixed(3) : 'not measured',
      goal: `≤ ${SHIFT_GOAL}`,
      ok: measured.shift <= SHIFT_GOAL,
    },
  ];
}

function chunkRow(outDir: string): BenchRow {
  const entry = entryChunk(outDir);
  const chunks = readdirSync(path.join(outDir, 'assets')).filter(name => name.endsWith('.js'));
  const brotli = (file: string) =>
    existsSync(`${file}.br`) ? statSync(`${file}.br`).size : Number.NaN;
  return {
    item: 'f',
    figure:
      'production preview: the entry chunk a cold load runs first (raw / brotli), and the chunks beside it',
    measured: `${kilobytes(entry.bytes)} / ${kilobytes(brotli(entry.file))}; ${chunks.length - 1} more chunk(s); goods-description renderer ${entry.holdsRenderer ? 'in the entry chunk' : 'in a chunk of its own'}`,
    goal: 'renderer not in the entry chunk',
    ok: !entry.holdsRenderer,
  };
}

async function measure(): Promise<BenchRow[]> {
  const executable = ensureChromium();
  const outDir = mkdtempSync(path.join(tmpdir(), 'muheji-bench-lighthouse-'));
  const profile = mkdtempSync(path.join(tmpdir(), 'muheji-lighthouse-profile-'));
  let preview: Awaited<ReturnType<typeof startPreview>> | undefined;
  let launched: { child: ChildProcess; port: number } | undefined;
  let browser: Browser | undefined;
  try {
    preview = await startPreview({ port: 0, mode: 'build', outDir });
    launched = await launchChromium(executable, profile);
    browser = await chromium.connectOverCDP(`http://127.0.0.1:${launched.port}`);
    console.log(`Chromium ${browser.version()}`);
    await seedConsent(browser, preview.url);
    const lighthouse = await import('lighthouse');
    const rows: BenchRow[] = [chunkRow(outDir)];
    for (const target of await targets(preview.url)) {
      await fetch(new URL('/__reset', preview.url), { method: 'POST' });
      const measured = await measureTarget(
        lighthouse,
        browser,
        launched.port,
        pageUrl(preview.url, target),
      );
      console.log(
        `    ${target.key}: ${measured.score}, layout shift ${measured.shift.toFixed(3)}; ${metricLine(measured)}`,
      );
      for (const source of measured.shiftSources) {
        console.log(`      shift: ${source}`);
      }
      rows.push(...rowsFor(target, measured));
    }
    return rows;
  } finally {
    await browser?.close().catch(() => undefined);
    await stopChromium(launched?.child);
    await preview?.close();
    rmSync(outDir, { recursive: true, force: true });
    // Chromium's helpers may still be writing the profile for a moment after it exits.
    rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  }
}

async function main(): Promise<void> {
  if (process.argv.includes('--if-available') && !chromiumAtHand()) {
    writeRows(STEP, [
      {
        item: 'f',
        figure: 'Lighthouse on the production preview: performance and layout shift',
        measured: "not measured: no chromium here (install Debian's chromium or set CHROMIUM_PATH)",
        goal: '—',
      },
    ]);
    console.log('Lighthouse (f): not measured, no chromium found.');
    return;
  }
  rmSync(path.join(resultsFolder(), `${STEP}.json`), { force: true });
  const started = Date.now();
  const rows = await measure();
  writeRows(STEP, rows);
  console.log(`Lighthouse (f): ${((Date.now() - started) / 1000).toFixed(0)} s`);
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
