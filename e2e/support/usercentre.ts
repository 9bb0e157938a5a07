import type { Locator, Page } from 'playwright-core';

import { assert, type Helpers, waitFor } from '../harness';

/** The visible button with exactly this accessible name. */
export function button(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
}

/** The back button of the screen in front (title bars of pages and host screens alike). */
export async function goBack(page: Page): Promise<void> {
  await button(page, '返回').click();
}

/** The front page's name and LaunchData, as the host holds them. */
export async function front(page: Page): Promise<{ name: string; data?: string } | null> {
  return page.evaluate(() => window.muhejiHost?.front() ?? null);
}

/** The bodies the pages sent for one server path, in order. */
export async function bodies(calls: Helpers['calls'], path: string): Promise<string[]> {
  return (await calls('request'))
    .filter(call => call.args[0] === path)
    .map(call => String(call.args[1]));
}

/** The addresses handed to `router` so far, in order. */
export async function routes(calls: Helpers['calls']): Promise<string[]> {
  return (await calls('router')).map(call => String(call.args[0]));
}

/** The names of the visible buttons, in screen order, leaving out the title bar's back button. */
export async function buttonNames(page: Page): Promise<string[]> {
  const names = await page
    .getByRole('button')
    .filter({ visible: true })
    .evaluateAll(nodes =>
      nodes.map(node => node.getAttribute('aria-label') ?? node.textContent ?? ''),
    );
  return names.filter(name => name !== '返回');
}

/** A refill tile by its name: a radio, as it marks the amount chosen. */
export function refillTile(page: Page, name: string): Locator {
  return page.getByRole('radio', { name, exact: true }).filter({ visible: true }).first();
}

/** The refill tiles filled theme green and checked for a screen reader, that is the selected one. */
export async function greenTiles(page: Page): Promise<string[]> {
  return page
    .getByRole('radio', { name: /^\d+元 售价/ })
    .filter({ visible: true })
    .evaluateAll(nodes =>
      nodes
        .filter(
          node =>
            getComputedStyle(node).backgroundColor === 'rgb(19, 170, 118)' &&
            node.getAttribute('aria-checked') === 'true',
        )
        .map(node => node.getAttribute('aria-label') ?? ''),
    );
}

export function sameList(seen: readonly unknown[], wanted: readonly unknown[], what: string): void {
  assert(
    JSON.stringify(seen) === JSON.stringify(wanted),
    `${what}: ${JSON.stringify(seen)}, wanted ${JSON.stringify(wanted)}`,
  );
}

/** Waits until the bodies sent for `path` are exactly `wanted`. */
export async function expectBodies(
  calls: Helpers['calls'],
  path: string,
  wanted: string[],
): Promise<void> {
  const seen = await waitFor(
    () => bodies(calls, path),
    list => list.length >= wanted.length,
    `${wanted.length} requests of ${path}`,
  );
  sameList(seen, wanted, `bodies of ${path}`);
}

/** Scrolls the list with this test id by the wheel until it is at its end with `text` showing (it loads more on the way). */
export async function scrollToEnd(page: Page, testId: string, text: string): Promise<void> {
  const list = page.getByTestId(testId).filter({ visible: true }).first();
  await waitFor(
    async () => {
      await list.hover();
      await page.mouse.wheel(0, 3000);
      const atEnd = await list.evaluate(
        node => node.scrollTop + node.clientHeight >= node.scrollHeight - 1,
      );
      return atEnd && (await onScreen(page, text));
    },
    done => done,
    `the end of ${testId} with "${text}"`,
  );
}

/** Whether an element showing exactly `text` lies within the phone's screen. */
export async function onScreen(page: Page, text: string): Promise<boolean> {
  const viewport = page.viewportSize();
  const boxes = await page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .evaluateAll(nodes =>
      nodes.map(node => node.getBoundingClientRect().toJSON() as { top: number; bottom: number }),
    );
  return boxes.some(box => box.top >= 0 && box.bottom <= (viewport?.height ?? 0));
}
