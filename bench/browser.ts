/**
 * What the browser steps share: the production preview with the stand-in mall,
 * a Chromium page set up as a shopper's phone (consent agreed, the demo shopper
 * logged in), and the ways into the app from outside it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  chromium,
  type Locator,
  type Page,
} from 'playwright-core';

import { startPreview } from '../devhost/serve';
import { chromiumArgs, ensureChromium } from '../e2e/chromium';

export const SETTINGS_KEY = 'muheji.host.settings';
export const DEMO_PHONE = '13812345678';
/** The home page's timed offer: home is on the screen once it shows. */
export const HOME_SIGN = '限时特惠';

/** What the probes of the browser steps share in the page; installed before the app's own scripts. */
export interface BenchPageHelpers {
  /** In the document and not inside a screen of the stack that the host has hidden. */
  isShown(node: Node | null): boolean;
  /** Whether a shown element holds a text containing `words`. */
  textShown(words: string): boolean;
  /** Sets `paints[index]` once the frame now being drawn has been painted. */
  notePaint(paints: number[], index: number): void;
}

declare global {
  interface Window {
    muhejiBenchPage?: BenchPageHelpers;
  }
}

/** Runs in the page. */
function installPageHelpers(): void {
  // Read from the host's classes, so a check forces no layout into the frame.
  const isShown = (node: Node | null) =>
    node instanceof Element && node.isConnected && node.closest('.muheji-layer.hidden') === null;
  // A user-blocking task runs as soon as the frame's rendering task ends, ahead of
  // the timers and messages the page has queued (a posted message can trail the
  // paint by a few milliseconds behind them).
  const { scheduler } = window as unknown as {
    scheduler: {
      postTask(task: () => void, options: { priority: 'user-blocking' }): Promise<void>;
    };
  };
  window.muhejiBenchPage = {
    isShown,
    textShown: words => {
      const found = document.evaluate(
        `//*[text()[contains(., "${words}")]]`,
        document,
        null,
        XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
        null,
      );
      for (let index = 0; index < found.snapshotLength; index += 1) {
        if (isShown(found.snapshotItem(index))) {
          return true;
        }
      }
      return false;
    },
    notePaint: (paints, index) => {
      scheduler.postTask(
        () => {
          paints[index] = performance.now();
        },
        { priority: 'user-blocking' },
      );
    },
  };
}

export interface BenchBrowser {
  url: string;
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/** Builds the preview for production in a folder of its own and opens one page on it in headless Chromium. */
export async function openBenchBrowser(options: { timeoutMs: number }): Promise<BenchBrowser> {
  const executablePath = ensureChromium();
  const outDir = mkdtempSync(path.join(tmpdir(), 'muheji-bench-web-'));
  let preview: Awaited<ReturnType<typeof startPreview>> | undefined;
  let browser: Browser | undefined;
  const close = async () => {
    await browser?.close();
    await preview?.close();
    rmSync(outDir, { recursive: true, force: true });
  };
  try {
    const started = Date.now();
    preview = await startPreview({ port: 0, mode: 'build', outDir });
    console.log(
      `Production web build and preview: ${((Date.now() - started) / 1000).toFixed(0)} s`,
    );
    browser = await chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
    console.log(`Chromium ${browser.version()}`);
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
    });
    // tsx names inner functions with a helper of its own; the page needs it to run a probe.
    await context.addInitScript({
      content: 'globalThis.__name = globalThis.__name || (target => target);',
    });
    await context.addInitScript(installPageHelpers);
    await context.addInitScript(({ key, value }) => window.localStorage.setItem(key, value), {
      key: SETTINGS_KEY,
      value: JSON.stringify({ consent: 'agreed' }),
    });
    const page = await context.newPage();
    page.setDefaultTimeout(options.timeoutMs);
    const cdp = await context.newCDPSession(page);
    return { url: preview.url, context, page, cdp, close };
  } catch (error) {
    await close();
    throw error;
  }
}

export function visible(locator: Locator): Locator {
  return locator.filter({ visible: true }).first();
}

export function text(page: Page, words: string): Locator {
  return visible(page.getByText(words, { exact: true }));
}

/** The `data` of one call to the stand-in mall, as the demo shopper. */
export async function mallData(url: string, mallPath: string, body: object): Promise<unknown> {
  const response = await fetch(new URL(mallPath, url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-shopper-phone': DEMO_PHONE },
    body: JSON.stringify(body),
  });
  const reply = (await response.json()) as { status?: unknown; data?: unknown };
  if (reply.status !== 200) {
    throw new Error(`the stand-in mall answered ${mallPath} with ${JSON.stringify(reply)}`);
  }
  return reply.data;
}

/** The address that opens a page of the layer with its launch data. */
export function sceneAddress(name: string, data: string): string {
  return `/xumoro/scene?moduleName=${name}&data=${encodeURIComponent(data)}`;
}

/** Opens a page the way the native host would, by its address. */
export async function openPage(page: Page, name: string, data: string): Promise<void> {
  const address = sceneAddress(name, data);
  const opened = await page.evaluate(given => window.muhejiHost?.open(given) ?? false, address);
  if (!opened) {
    throw new Error(`the host does not open ${address}`);
  }
}

/** A fresh load of the app on a reset mall, home on the screen. */
export async function freshPage(page: Page, url: string): Promise<void> {
  await fetch(new URL('/__reset', url), { method: 'POST' });
  await page.goto(url);
  await page.waitForFunction(() => window.muhejiHost?.ready === true);
  await text(page, HOME_SIGN).waitFor();
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const ms = (value: number) => `${value.toFixed(1)} ms`;
