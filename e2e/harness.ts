import type { Locator, Page, Request } from 'playwright-core';

/** Host settings a journey may start from (the web host keeps them in local storage). */
export interface StartSettings {
  consent?: 'unanswered' | 'agreed' | 'declined';
  phone?: string;
  debug?: boolean;
  platform?: 'android' | 'ios';
}

export interface BridgeCall {
  op: string;
  args: unknown[];
}

/** What a journey works with: the browser page and a few words for the phone's screen. */
export interface Helpers {
  page: Page;
  /** The preview's own URL, ending in "/". */
  url: string;
  /** Opens a page of the layer on top, as the host would, with optional LaunchData. */
  open(pageName: string, data?: string): Promise<void>;
  /** Opens any route address on top, as the host would. */
  openAddress(address: string): Promise<void>;
  /** Taps the visible button named `text`, else the visible element showing it (exactly, unless `exact` is false). */
  tap(text: string, options?: { exact?: boolean }): Promise<void>;
  /** Waits until `text` is visible (a part of a text, unless `exact`). */
  expectText(text: string, options?: { exact?: boolean }): Promise<void>;
  /** Waits until no visible element shows `text` (a part of a text). */
  expectNoText(text: string): Promise<void>;
  /** Types into the visible input with this placeholder or accessibility label. */
  fill(placeholderOrLabel: string, value: string): Promise<void>;
  /** Waits until the front of the stack is this page name or host screen name, and is drawn. */
  expectFront(name: string): Promise<void>;
  /** The stack from the bottom ("main:0", page names, host screen names). */
  stack(): Promise<string[]>;
  /** The bridge calls made so far, or those of one operation. */
  calls(op?: string): Promise<BridgeCall[]>;
  /** Waits until a bridge call of `op` satisfies `test`, and returns it. */
  waitForCall(op: string, test?: (call: BridgeCall) => boolean): Promise<BridgeCall>;
  /**
   * Waits until the page has nothing on its way: every request it started
   * (but media streams) answered, and the answers drawn.
   */
  settled(): Promise<void>;
  /** Calls the stand-in mall directly (not through a page): path and body in, parsed reply out. */
  mall(path: string, body?: object): Promise<unknown>;
  /** An extra screenshot in the artifacts folder. */
  screenshot(name: string): Promise<void>;
}

export interface Journey {
  name: string;
  /** Defaults: consent agreed, demo shopper logged in, debug build, Android. */
  settings?: StartSettings;
  /** The preview's URL parameters for the visit (`device=android`, `fontScale=2`, ...). */
  query?: string;
  /** The browser window; 390×844 by default. */
  viewport?: { width: number; height: number };
  run(helpers: Helpers): Promise<void>;
}

/** What the error boundary (shell/ui/ErrorBoundary.tsx, which needs React Native to load) shows on a page that failed. */
export const PAGE_CRASH_MESSAGE = '页面出了点问题，请返回后重试';

export function journey(
  name: string,
  run: Journey['run'],
  settings?: StartSettings,
  visit?: Pick<Journey, 'query' | 'viewport'>,
): Journey {
  return { name, run, settings, ...visit };
}

export function visibleText(page: Page, text: string, exact = true): Locator {
  return page.getByText(text, { exact }).filter({ visible: true });
}

export function assert(condition: unknown, message: string): asserts condition {
  if (!condition) {
    throw new Error(message);
  }
}

// No step has a time budget of its own: every wait lasts until the state it
// waits for comes, or until the journey's limit, so a busy machine only makes
// a journey slower. The limit is there to end a journey that hangs.
let deadline = Number.POSITIVE_INFINITY;
let lastStep = 'the start';

/** Starts the clock of one journey: every wait may last until `at` (ms since the epoch). */
export function startJourney(at: number): void {
  deadline = at;
  lastStep = 'the start';
}

/** The last step a journey began, to say where a journey that hit its limit stood. */
export function currentStep(): string {
  return lastStep;
}

function step(what: string): void {
  lastStep = what;
}

/** What is left of the journey's time, for a Playwright wait. */
function remaining(): number {
  return Math.max(1, deadline - Date.now());
}

export async function waitFor<T>(
  read: () => Promise<T>,
  accept: (value: T) => boolean,
  what: string,
): Promise<T> {
  step(`waiting for ${what}`);
  let last = await read();
  while (!accept(last)) {
    if (Date.now() > deadline) {
      throw new Error(
        `the journey's time ran out waiting for ${what}; last seen: ${JSON.stringify(last)}`,
      );
    }
    await new Promise(resolve => setTimeout(resolve, 100));
    last = await read();
  }
  return last;
}

/** Requests the page has on its way; media streams may stay open as long as a video plays. */
function trackRequests(page: Page): Set<Request> {
  const open = new Set<Request>();
  page.on('request', request => {
    if (request.resourceType() !== 'media') {
      open.add(request);
    }
  });
  page.on('requestfinished', request => open.delete(request));
  page.on('requestfailed', request => open.delete(request));
  return open;
}

export function createHelpers(
  page: Page,
  url: string,
  shot: (name: string) => Promise<void>,
): Helpers {
  const requests = trackRequests(page);
  // Playwright's own waits (locators, clicks) end with the journey too.
  const timed = <T>(what: string, run: () => Promise<T>): Promise<T> => {
    step(what);
    page.setDefaultTimeout(remaining());
    return run();
  };
  const stack = () => page.evaluate(() => window.muhejiHost?.stack() ?? []);
  const drawn = () => page.evaluate(() => window.muhejiHost?.drawn() ?? []);
  const calls = async (op?: string) => {
    const all = (await page.evaluate(() => window.muhejiHost?.calls ?? [])) as BridgeCall[];
    return op ? all.filter(call => call.op === op) : all;
  };
  const openAddress = async (address: string) => {
    const opened = await page.evaluate(given => window.muhejiHost?.open(given) ?? false, address);
    assert(opened, `the host does not know the address ${address}`);
  };
  return {
    page,
    url,
    open: (pageName, data) =>
      openAddress(
        data === undefined
          ? `/xumoro/scene?moduleName=${pageName}`
          : `/xumoro/scene?moduleName=${pageName}&data=${encodeURIComponent(data)}`,
      ),
    openAddress,
    tap: (text, options) =>
      timed(`tap "${text}"`, async () => {
        const exact = options?.exact ?? true;
        // A button wins over a title or label showing the same words. It is found by
        // its name or by the text it shows: its name also takes in a badge, which may
        // come with a reply while the tap waits, and that must not lose the button.
        const shown = visibleText(page, text, exact);
        const button = page
          .getByRole('button', { name: text, exact })
          .or(page.getByRole('button').getByText(text, { exact }))
          .filter({ visible: true });
        await button.or(shown).first().waitFor({ state: 'visible' });
        await ((await button.count()) > 0 ? button : shown).first().click();
      }),
    expectText: (text, options) =>
      timed(`expect "${text}"`, () =>
        visibleText(page, text, options?.exact ?? false)
          .first()
          .waitFor({ state: 'visible' }),
      ),
    expectNoText: text =>
      timed(`expect no "${text}"`, async () => {
        await waitFor(
          () => visibleText(page, text, false).count(),
          count => count === 0,
          `"${text}" to be gone`,
        );
      }),
    fill: (placeholderOrLabel, value) =>
      timed(`fill "${placeholderOrLabel}"`, async () => {
        const byPlaceholder = page
          .getByPlaceholder(placeholderOrLabel, { exact: true })
          .filter({ visible: true });
        const byLabel = page
          .getByLabel(placeholderOrLabel, { exact: true })
          .filter({ visible: true });
        await byPlaceholder.or(byLabel).first().waitFor({ state: 'visible' });
        await ((await byPlaceholder.count()) > 0 ? byPlaceholder : byLabel).first().fill(value);
      }),
    expectFront: async name => {
      await waitFor(stack, list => list[list.length - 1] === name, `"${name}" at the front`);
      // The host draws a page once its code has arrived; until then the screen below stays in view.
      await waitFor(drawn, list => list[list.length - 1] === name, `"${name}" drawn at the front`);
    },
    stack,
    calls,
    waitForCall: async (op, test = () => true) => {
      const found = await waitFor(
        async () => (await calls(op)).find(test),
        call => call !== undefined,
        `a ${op} call`,
      );
      assert(found, `no ${op} call`);
      return found;
    },
    settled: async () => {
      do {
        await waitFor(
          async () => requests.size,
          count => count === 0,
          "the page's requests to be answered",
        );
        // An answer is handed to the page on a later turn and drawn in the next frames.
        step('the answers drawn');
        await page.evaluate(
          () =>
            new Promise<void>(resolve =>
              requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
            ),
        );
      } while (requests.size > 0);
    },
    mall: async (path, body = {}) => {
      const response = await fetch(new URL(path, url), {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-shopper-phone': '13812345678' },
        body: JSON.stringify(body),
      });
      return response.json();
    },
    screenshot: shot,
  };
}
