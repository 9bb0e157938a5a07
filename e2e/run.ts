import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type Browser, chromium, type Page } from 'playwright-core';

import { startPreview } from '../devhost/serve';
import { chromiumArgs, ensureChromium } from './chromium';
import {
  createHelpers,
  currentStep,
  type Journey,
  PAGE_CRASH_MESSAGE,
  startJourney,
} from './harness';

// Runs every journey of e2e/journeys/*.journey.ts against a fresh preview, one
// browser context each, with a screenshot of where each journey ended.
//   tsx e2e/run.ts [words...]   only journeys whose file or name holds one of the words
//   E2E_MODE=dev                use the dev server instead of a production build

const JOURNEY_DIR = path.join(__dirname, 'journeys');
const ARTIFACTS = path.join(__dirname, 'artifacts');
// Only a journey that hangs meets this: no step waits on a budget of its own,
// each waits for the state it needs for as long as the journey may last.
const JOURNEY_LIMIT_MS = 120_000;
// The waits end at the limit with their own message; this catches any that do not.
const LIMIT_GRACE_MS = 5_000;
const SCREENSHOT_LIMIT_MS = 30_000;
const FAILURE_POLL_MS = 250;
const SETTINGS_KEY = 'muheji.host.settings';

interface Loaded {
  file: string;
  journey: Journey;
}

function slug(text: string): string {
  return (
    text
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '') || 'journey'
  );
}

async function loadJourneys(words: string[]): Promise<Loaded[]> {
  const files = readdirSync(JOURNEY_DIR)
    .filter(name => name.endsWith('.journey.ts'))
    .sort();
  const loaded: Loaded[] = [];
  for (const name of files) {
    const module = (await import(path.join(JOURNEY_DIR, name))) as { journeys?: Journey[] };
    const file = name.replace(/\.journey\.ts$/, '');
    for (const journey of module.journeys ?? []) {
      const label = `${file} ${journey.name}`.toLowerCase();
      if (words.length === 0 || words.some(word => label.includes(word.toLowerCase()))) {
        loaded.push({ file, journey });
      }
    }
  }
  return loaded;
}

function withLimit<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () =>
        reject(new Error(`${what} took longer than ${ms / 1000} s; it stood at ${currentStep()}`)),
      ms,
    );
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Rejects as soon as the page has failed (an uncaught error, a page showing its
 * failure screen): no wait of the journey could succeed after that.
 */
function watchForFailure(
  page: Page,
  pageErrors: string[],
): { failed: Promise<never>; stop(): void } {
  let stopped = false;
  const failed = new Promise<never>((_, reject) => {
    const look = async () => {
      while (!stopped) {
        if (pageErrors.length > 0) {
          reject(
            new Error(`uncaught error in the page at ${currentStep()}: ${pageErrors.join(' | ')}`),
          );
          return;
        }
        const crashed = await page
          .getByText(PAGE_CRASH_MESSAGE)
          .filter({ visible: true })
          .count()
          .catch(() => 0);
        if (crashed > 0) {
          const front = await page
            .evaluate(() => window.muhejiHost?.front()?.name)
            .catch(() => undefined);
          reject(
            new Error(
              `${front ?? 'a page'} failed while rendering ("${PAGE_CRASH_MESSAGE}") at ${currentStep()}`,
            ),
          );
          return;
        }
        await new Promise(resolve => setTimeout(resolve, FAILURE_POLL_MS));
      }
    };
    look().catch(reject);
  });
  return { failed, stop: () => (stopped = true) };
}

async function runOne(
  browser: Browser,
  url: string,
  { file, journey }: Loaded,
): Promise<string | undefined> {
  const context = await browser.newContext({
    viewport: journey.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const settings = { consent: 'agreed', ...journey.settings };
  // Seeds the host's stored settings once per journey, so a reload keeps what the journey changed.
  await context.addInitScript(
    ({ key, value }) => {
      if (window.top === window && !window.sessionStorage.getItem('muheji.e2e.seeded')) {
        window.localStorage.setItem(key, value);
        window.sessionStorage.setItem('muheji.e2e.seeded', '1');
      }
    },
    { key: SETTINGS_KEY, value: JSON.stringify(settings) },
  );
  // tsx keeps the names of functions declared inside code handed to page.evaluate through a
  // helper of its own, which the page lacks.
  await context.addInitScript({ content: 'window.__name = (target) => target;' });
  const page: Page = await context.newPage();
  startJourney(Date.now() + JOURNEY_LIMIT_MS);
  page.setDefaultTimeout(JOURNEY_LIMIT_MS);
  const pageErrors: string[] = [];
  page.on('pageerror', error => pageErrors.push(error.message));
  const base = `${file}--${slug(journey.name)}`;
  const shot = (name: string) =>
    page
      .screenshot({ path: path.join(ARTIFACTS, `${base}${name ? `--${slug(name)}` : ''}.png`) })
      .then(() => undefined);
  const helpers = createHelpers(page, url, shot);
  try {
    await fetch(new URL('/__reset', url), { method: 'POST' });
    await page.goto(journey.query === undefined ? url : `${url}?${journey.query}`);
    if (settings.consent === 'agreed') {
      await page.waitForFunction(() => window.muhejiHost?.ready === true);
    }
    const watch = watchForFailure(page, pageErrors);
    try {
      await withLimit(
        Promise.race([journey.run(helpers), watch.failed]),
        JOURNEY_LIMIT_MS + LIMIT_GRACE_MS,
        journey.name,
      );
    } finally {
      watch.stop();
    }
    if (pageErrors.length > 0) {
      throw new Error(`uncaught error in the page: ${pageErrors.join(' | ')}`);
    }
    return undefined;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  } finally {
    // The last picture is taken also after a journey that ran out of time.
    page.setDefaultTimeout(SCREENSHOT_LIMIT_MS);
    await shot('').catch(() => undefined);
    await context.close();
  }
}

async function main(): Promise<number> {
  const journeys = await loadJourneys(process.argv.slice(2));
  if (journeys.length === 0) {
    console.log('no journey matches');
    console.log('0 passed, 0 failed');
    return 1;
  }
  mkdirSync(ARTIFACTS, { recursive: true });
  const executablePath = ensureChromium();
  const mode = process.env.E2E_MODE === 'dev' ? 'dev' : 'build';
  console.log(`Starting the preview (${mode}) ...`);
  // A build of its own, so that a preview running beside the journeys keeps its files.
  const outDir = mkdtempSync(path.join(tmpdir(), 'muheji-journeys-'));
  let passed = 0;
  let failed = 0;
  let browser: Browser | undefined;
  let preview: Awaited<ReturnType<typeof startPreview>> | undefined;
  try {
    preview = await startPreview({ port: 0, mode, outDir });
    browser = await chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
    for (const loaded of journeys) {
      const started = Date.now();
      const failure = await runOne(browser, preview.url, loaded);
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      if (failure === undefined) {
        passed += 1;
        console.log(`  ✓ ${loaded.file} › ${loaded.journey.name} (${seconds} s)`);
      } else {
        failed += 1;
        console.log(
          `  ✗ ${loaded.file} › ${loaded.journey.name} (${seconds} s)\n      ${failure.split('\n').join('\n      ')}`,
        );
      }
    }
  } finally {
    await browser?.close();
    await preview?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
  console.log(`Screenshots: ${path.relative(process.cwd(), ARTIFACTS)}/`);
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

main().then(
  code => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    console.log('0 passed, 1 failed');
    process.exit(1);
  },
);
