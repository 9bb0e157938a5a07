/*
 * Checks what a page still does to its host around its removal. The first block unmounts each
 * built page with its requests unanswered, answers them afterwards and expects no visible effect.
 * The second taps through a page's controls, unmounts it and replays the recorded host calls to
 * see whether the loading indicator was left up.
 */
import { fireEvent } from '@testing-library/react-native';

import { builtPages } from '../../pages';
import { PAGE_NAMES } from '../../shell/host/pageNames';
import { fail, installFakeHost, ok, type Operation } from '../fakeHost';
import { SAMPLE_LAUNCH } from '../fixtures/launchData';
import { handlers } from '../fuzz/drive';
import { renderPage } from '../renderPage';

const pages = PAGE_NAMES.filter(name => builtPages[name] !== undefined);

// A sweep taps through every control of a page; on a loaded machine that outlasts Jest's default 5 s.
jest.setTimeout(60_000);
/**
 * `hideLoading` is not in this list, so a late reply may still take the indicator down.
 */
const EFFECTS: Operation[] = [
  'showToast',
  'router',
  'closePage',
  'pay',
  'showLoading',
  'sendNativeEvent',
];
/**
 * Summed over all the cases and raised before the expectations run, so a failing case is counted
 * in the printed figure as well.
 */
let effectsAfterRemoval = 0;

afterAll(() => {
  process.stdout.write(`after-removal figures: effects after removal ${effectsAfterRemoval}\n`);
});

describe('a reply that arrives after its page was removed changes nothing', () => {
  it.each(pages.flatMap(page => [[page, 'success'] as const, [page, 'failure'] as const]))(
    '%s, %s reply',
    async (page, outcome) => {
      const host = installFakeHost();
      const { unmount } = await renderPage(page, SAMPLE_LAUNCH[page]);
      await host.fireEvent(page, 'onResume');
      // Taken before the unmount, so these are the requests the living page sent.
      const pending = host.pending();
      unmount();
      // Counted after the unmount, so calls made by the page's own cleanup are not blamed on the
      // replies. With 5 calls here and 7 at the end, only the last 2 are examined.
      const callsBefore = host.calls.length;
      const alertsBefore = host.alerts.length;
      for (const request of pending) {
        await request.answer(outcome === 'success' ? ok({ list: [], data: [] }) : fail('服务繁忙'));
      }
      const effects = host.calls.slice(callsBefore).filter(call => EFFECTS.includes(call.op));
      effectsAfterRemoval += effects.length + host.alerts.length - alertsBefore;
      expect(effects).toEqual([]);
      expect(host.alerts.length).toBe(alertsBefore);
    },
  );
});

/** Whether the host's loading indicator is up after these calls. */
function indicatorShown(calls: { op: Operation }[]): boolean {
  // The last call decides and calls are not paired: show, show, hide ends as not shown.
  let shown = false;
  for (const call of calls) {
    if (call.op === 'showLoading') {
      shown = true;
    } else if (call.op === 'hideLoading') {
      shown = false;
    }
  }
  return shown;
}

/**
 * A bound for pages whose taps keep bringing up further controls.
 */
const MOST_TAPS = 40;

describe('a page removed with requests out leaves no loading indicator behind', () => {
  it.each(pages)('%s, after a tap on each of its controls', async page => {
    const host = installFakeHost();
    const { unmount } = await renderPage(page, SAMPLE_LAUNCH[page]);
    await host.fireEvent(page, 'onResume');
    for (let index = 0; index < MOST_TAPS; index += 1) {
      // Looked up anew each turn, because the last tap may have redrawn the page. With three
      // controls the fourth lookup finds nothing and ends the loop.
      const target = handlers('onClick')[index];
      if (!target) {
        break;
      }
      // Lets only an alert raised by this tap be answered, not an earlier one.
      const alertsBefore = host.alerts.length;
      fireEvent.press(target);
      await host.settle();
      // A confirmation asked on the way is answered with its last button ("确定").
      const asked = host.alerts[alertsBefore];
      if (asked && asked.buttons.length > 0) {
        await host.pressAlertButton(asked.buttons[asked.buttons.length - 1]);
      }
    }
    unmount();
    expect(indicatorShown(host.calls)).toBe(false);
  });
});
