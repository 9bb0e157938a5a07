import { act } from '@testing-library/react-native';

import { createMall, type MallOptions, type ShopperContext } from '../mallserver/mall';
import type { PageName } from '../shell/host/pageNames';
import { type FakeHost, installFakeHost } from './fakeHost';
import { SAMPLE_LAUNCH } from './fixtures/launchData';
import { renderPage } from './renderPage';

/**
 * Opens a page as the host does, its requests answered by the stand-in mall for a logged-in
 * shopper, and lets its first loads and the parts drawn after them arrive. Needs fake timers.
 */
export async function openWithMall(page: PageName): Promise<void> {
  const host = mallHost();
  await openPage(host, page, SAMPLE_LAUNCH[page]);
  await lapse(host);
}

/** Lets a few frames pass, with the host's answers and the parts drawn after them. Needs fake timers. */
export async function lapse(host: FakeHost): Promise<void> {
  for (let frame = 0; frame < 5; frame += 1) {
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    await host.settle();
  }
}

export interface MallSetup {
  options?: MallOptions;
  shopper?: ShopperContext;
  /** Changes the reply of one path before the page sees it. */
  adjust?: { path: string; change: (data: Record<string, unknown>) => void };
}

/** A host whose requests the stand-in mall answers, for a logged-in shopper by default. */
export function mallHost({
  options,
  shopper = { loggedIn: true },
  adjust,
}: MallSetup = {}): FakeHost {
  const host = installFakeHost();
  const mall = createMall(options);
  host.replyAll((body, path) => {
    const text = mall.handle(path, typeof body === 'string' ? body : JSON.stringify(body), shopper);
    if (adjust?.path !== path) {
      return text;
    }
    const reply = JSON.parse(text) as { data: Record<string, unknown> };
    adjust.change(reply.data);
    return reply;
  });
  return host;
}

export async function openPage(
  host: FakeHost,
  page: PageName,
  launch: string | undefined,
): Promise<void> {
  await renderPage(page, launch);
  await host.fireEvent(page, 'onResume');
}
