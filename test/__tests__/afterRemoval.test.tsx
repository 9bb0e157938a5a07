import { builtPages } from '../../pages';
import { PAGE_NAMES } from '../../shell/pageNames';
import { fail, installFakeHost, ok, type Operation } from '../fakeHost';
import { SAMPLE_LAUNCH } from '../fixtures/launchData';
import { renderPage } from '../renderPage';

const pages = PAGE_NAMES.filter(name => builtPages[name] !== undefined);
const EFFECTS: Operation[] = [
  'showToast',
  'router',
  'closePage',
  'pay',
  'showLoading',
  'sendNativeEvent',
];
let effectsAfterRemoval = 0;

afterAll(() => {
  process.stdout.write(
    `after-removal figures: effects after removal ${effectsAfterRemoval}\n`,
  );
});

describe('a reply that arrives after its page was removed changes nothing', () => {
  it.each(
    pages.flatMap(page => [
      [page, 'success'] as const,
      [page, 'failure'] as const,
    ]),
  )('%s, %s reply', async (page, outcome) => {
    const host = installFakeHost();
    const { unmount } = await renderPage(page, SAMPLE_LAUNCH[page]);
    await host.fireEvent(page, 'onResume');
    const pending = host.pending();
    unmount();
    const callsBefore = host.calls.length;
    const alertsBefore = host.alerts.length;
    for (const request of pending) {
      await request.answer(
        outcome === 'success' ? ok({ list: [], data: [] }) : fail('服务繁忙'),
      );
    }
    const effects = host.calls
      .slice(callsBefore)
      .filter(call => EFFECTS.includes(call.op));
    effectsAfterRemoval += effects.length + host.alerts.length - alertsBefore;
    expect(effects).toEqual([]);
    expect(host.alerts.length).toBe(alertsBefore);
  });
});
