import type { Locator, Page } from 'playwright-core';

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
  expectText(text: string, options?: { exact?: boolean; timeout?: number }): Promise<void>;
  /** Checks that `text` is not visible now. */
  expectNoText(text: string): Promise<void>;
  /** Types into the visible input with this placeholder or accessibility label. */
  fill(placeholderOrLabel: string, value: string): Promise<void>;
  /** Waits until the front of the stack is this page name or host screen name. */
  expectFront(name: string): Promise<void>;
  /** The stack from the bottom ("main:0", page names, host screen names). */
  stack(): Promise<string[]>;
  /** The bridge calls made so far, or those of one operation. */
  calls(op?: string): Promise<BridgeCall[]>;
  /** Waits until a bridge call of `op` satisfies `test`, and returns it. */
  waitForCall(op: string, test?: (call: BridgeCall) => boolean, timeout?: number): Promise<BridgeCall>;
  /** Calls the stand-in mall directly (not through a page): path and body in, parsed reply out. */
  mall(path: string, body?: object): Promise<unknown>;
  /** An extra screenshot in the artifacts folder. */
  screenshot(name: string): Promise<void>;
}

export interface Journey {
  name: string;
  /** Defaults: consent agreed, demo shopper logged in, debug build, Android. */
  settings?: StartSettings;
  run(helpers: Helpers): Promise<void>;
}

export function journey(name: string, run: Journey['run'], settings?: StartSettings): Journey {
  return { name, run, settings };
}

export function visibleText(page: Page, text: string, exact = true): Locator {
  return page.getByText(text, { exact }).filter({ visible: true });
}

export function assert(condition: unknown, message: string): asserts condition {
  if (!condition) {
    throw new Error(message);
  }
}

export async function waitFor<T>(
  read: () => Promise<T>,
  accept: (value: T) => boolean,
  what: string,
  timeout = 10000,
): Promise<T> {
  const until = Date.now() + timeout;
  let last = await read();
  while (!accept(last)) {
    if (Date.now() > until) {
      throw new Error(`timed out waiting for ${what}; last seen: ${JSON.stringify(last)}`);
    }
    await new Promise(resolve => setTimeout(resolve, 100));
    last = await read();
  }
  return last;
}

export function createHelpers(page: Page, url: string, shot: (name: string) => Promise<void>): Helpers {
  const stack = () => page.evaluate(() => window.muhejiHost?.stack() ?? []);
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
    tap: async (text, options) => {
      const exact = options?.exact ?? true;
      // A button named by the text wins over a title or label showing the same words.
      const button = page.getByRole('button', { name: text, exact }).filter({ visible: true });
      await ((await button.count()) > 0 ? button : visibleText(page, text, exact)).first().click();
    },
    expectText: async (text, options) => {
      await visibleText(page, text, options?.exact ?? false)
        .first()
        .waitFor({ state: 'visible', timeout: options?.timeout });
    },
    expectNoText: async text => {
      const count = await visibleText(page, text, false).count();
      assert(count === 0, `"${text}" is visible but should not be`);
    },
    fill: async (placeholderOrLabel, value) => {
      const byPlaceholder = page.getByPlaceholder(placeholderOrLabel, { exact: true }).filter({ visible: true });
      const target = (await byPlaceholder.count()) > 0 ? byPlaceholder : page.getByLabel(placeholderOrLabel, { exact: true }).filter({ visible: true });
      await target.first().fill(value);
    },
    expectFront: async name => {
      await waitFor(stack, list => list[list.length - 1] === name, `"${name}" at the front`);
    },
    stack,
    calls,
    waitForCall: async (op, test = () => true, timeout) => {
      const found = await waitFor(
        async () => (await calls(op)).find(test),
        call => call !== undefined,
        `a ${op} call`,
        timeout,
      );
      assert(found, `no ${op} call`);
      return found;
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
