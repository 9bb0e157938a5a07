/*
 * Opens pages against a fake host whose replies all carry one phone number, presses some controls
 * and searches the console output for that number. The first test leaves the development flag
 * alone and needs a hit, which proves the search can find a leak; the others switch the flag off
 * and need none. Console capture has to start before a page opens, or its early output is missed.
 */
import { fireEvent } from '@testing-library/react-native';

import { builtPages } from '../../pages';
import { PAGE_NAMES } from '../../shell/host/pageNames';
import { installFakeHost, ok } from '../fakeHost';
import { handlers } from '../fuzz/drive';
import { renderPage } from '../renderPage';

// Shopper data that must never reach the console of a release build.
const PHONE = '13912345678';
const pages = PAGE_NAMES.filter(name => builtPages[name] !== undefined);
const global = globalThis as unknown as { __DEV__: boolean };
const wasDev = global.__DEV__;

afterEach(() => {
  // The flag is global, so a release case would otherwise leave it false for later tests.
  global.__DEV__ = wasDev;
});

function captureConsole(): unknown[][] {
  const written: unknown[][] = [];
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      written.push(args);
    });
  }
  return written;
}

async function openAndUse(page: (typeof pages)[number]): Promise<void> {
  const host = installFakeHost();
  host.replyAll(ok({ mobile: PHONE, tel: PHONE, name: PHONE, list: [{ tel: PHONE }] }, PHONE));
  // The launch data carries the number too, so logging the launch parameters also counts as a
  // leak.
  const launch = encodeURIComponent(JSON.stringify({ tel: PHONE, orderId: 1 }));
  const { unmount } = await renderPage(page, launch);
  // Targets are collected once, before the first press, so controls that appear later are not
  // pressed.
  for (const target of handlers('onPress').slice(0, 8)) {
    fireEvent.press(target);
  }
  await host.settle();
  unmount();
}

/**
 * Serialising the whole argument list finds the number at any depth, as in {list: [{tel: PHONE}]}.
 */
const mentionsShopper = (written: unknown[][]) =>
  written.filter(args => JSON.stringify(args).includes(PHONE));

describe('release builds log no shopper data', () => {
  it('the check sees the reply texts a development build logs', async () => {
    const written = captureConsole();
    for (const page of pages) {
      await openAndUse(page);
      // One hit is enough, so the remaining pages are skipped.
      if (mentionsShopper(written).length > 0) {
        break;
      }
    }
    expect(mentionsShopper(written).length).toBeGreaterThan(0);
  });

  it.each(pages)('%s writes no request body or reply text', async page => {
    global.__DEV__ = false;
    const written = captureConsole();
    await openAndUse(page);
    expect(mentionsShopper(written)).toEqual([]);
  });
});
