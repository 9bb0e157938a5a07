import type { Page } from 'playwright-core';

import type { Helpers } from '../harness';
import { assert } from '../harness';

/** The body texts the pages sent to one mall path, parsed, oldest first. */
export async function requestBodies(calls: Helpers['calls'], path: string): Promise<unknown[]> {
  const requests = (await calls('request')).filter(call => call.args[0] === path);
  return requests.map(call => JSON.parse(String(call.args[1])) as unknown);
}

/** The route addresses the pages handed to the host so far, oldest first. */
export async function routes(calls: Helpers['calls']): Promise<string[]> {
  return (await calls('router')).map(call => String(call.args[0]));
}

/** Waits until a route address satisfying `test` has been handed to the host, and returns it. */
export async function waitForRoute(
  waitForCall: Helpers['waitForCall'],
  test: (address: string) => boolean,
): Promise<string> {
  const call = await waitForCall('router', candidate => test(String(candidate.args[0])));
  return String(call.args[0]);
}

/** The `data` member of a mall reply, checked to be a success. */
export function replyData(reply: unknown, what: string): Record<string, unknown> {
  const envelope = reply as { status?: unknown; data?: unknown; msg?: unknown };
  assert(envelope.status === 200, `${what}: the mall answered ${JSON.stringify(reply)}`);
  return (envelope.data ?? {}) as Record<string, unknown>;
}

/** The cart count as the host keeps it at the stand-in mall. */
export async function hostCartCount(url: string): Promise<number> {
  const response = await fetch(new URL('/__host/cart', url));
  const reply = (await response.json()) as unknown;
  return Number(replyData(reply, 'the host cart').count);
}

/** What a page did behind the journey's back: dialogs, new windows, navigations, requests to other sites. */
export interface PageWatch {
  dialogs: string[];
  popups: string[];
  navigations: string[];
  outside: string[];
}

/**
 * Starts watching the page. Dialogs are dismissed and noted, requests that leave the
 * preview are noted and answered by `fulfilOutside` when it knows them, else aborted,
 * so that nothing reaches the network.
 */
export async function watchPage(
  page: Page,
  previewUrl: string,
  fulfilOutside: (url: URL) => string | undefined,
): Promise<PageWatch> {
  const watch: PageWatch = { dialogs: [], popups: [], navigations: [], outside: [] };
  const preview = new URL(previewUrl).origin;
  page.on('dialog', dialog => {
    watch.dialogs.push(`${dialog.type()}: ${dialog.message()}`);
    dialog.dismiss().catch(() => undefined);
  });
  page.context().on('page', other => watch.popups.push(other.url()));
  page.on('framenavigated', frame => {
    if (frame === page.mainFrame()) {
      watch.navigations.push(frame.url());
    }
  });
  await page.context().route(
    url => url.origin !== preview,
    async route => {
      const url = new URL(route.request().url());
      watch.outside.push(url.href);
      const body = fulfilOutside(url);
      await (body === undefined
        ? route.abort()
        : route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body }));
    },
  );
  return watch;
}
