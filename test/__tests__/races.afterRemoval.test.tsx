/**
 * Answers that arrive after their page was removed, from the server, the host, timers
 * and the clipboard, set nothing off. The run prints the race figures; each must be 0.
 */
import { act, screen } from '@testing-library/react-native';

import { type ClipboardRead, readClipboardText } from '../../addresses/clipboard';
import { type PageName } from '../../shell/host/pageNames';
import { type FakeHost, type FakeHostSettings, installFakeHost, ok } from '../fakeHost';
import { SAMPLE_LAUNCH } from '../fixtures/launchData';
import {
  homeIndexServer,
  luckyUserServer,
  type Server,
  userCenterAdServer,
  userInfoServer,
} from '../fixtures/raceReplies';
import { raceFigures, raceFiguresLine } from '../races/figures';
import { type AnsweringOp, everythingSince, holdAnswers, mark, serve } from '../races/host';
import {
  GOODS_DETAIL,
  HOME_INDEX,
  LUCKY_USER,
  SHANGHAI,
  USER_CENTER_AD,
  USER_INFO,
} from '../races/paths';
import { afterFirstFrame, tap, tapRounds } from '../races/screen';
import { answerSubmit, openForSubmit, submitPath, SUBMITS } from '../races/submits';
import { renderPage } from '../renderPage';

// Jest hoists this call above the imports, so the page modules receive the mock too. Until a test
// gives it a return value, a read returns undefined.
jest.mock('../../addresses/clipboard', () => ({
  readClipboardText: jest.fn(),
}));
const clipboard = jest.mocked(readClipboardText);

afterEach(() => {
  jest.useRealTimers();
});

afterAll(() => {
  process.stdout.write(raceFiguresLine());
});

/** Counts and returns what reached the host after the page was removed. */
function effectsAfter(host: FakeHost, since: { calls: number; alerts: number }): string[] {
  // The figure grows before the caller's assertion runs, so a failing case still shows in the
  // printed line.
  const after = everythingSince(host, since);
  raceFigures.effectsAfterRemoval += after.length;
  return after;
}

describe('an answer that arrives after its page was removed sets nothing off', () => {
  // Rows without a reply have no answer that could arrive late, so they are left out.
  it.each(SUBMITS.filter(([, submit]) => submit.reply !== undefined))(
    'the reply to %s',
    async (_name, submit) => {
      const { host, unmount } = await openForSubmit(submit);
      await tapRounds(host, submit.round, 1);
      // Proves an answer is still owed when the page goes; with none pending the case would pass
      // without testing anything.
      expect(host.pending(submitPath(submit.submit))).toHaveLength(1);
      unmount();
      // Marked after the removal, so that calls made by unmounting itself are not counted.
      const since = mark(host);
      await answerSubmit(host, submit);
      expect(effectsAfter(host, since)).toEqual([]);
    },
  );

  // One late host answer: the operations whose answers are held, with what the page needs in order
  // to ask for them.
  interface HeldCase {
    page: PageName;
    held: AnsweringOp[];
    settings?: Partial<FakeHostSettings>;
    served?: Record<string, Server>;
    /** What makes the page ask, beyond being shown. */
    start?: (host: FakeHost) => Promise<void>;
  }
  const homeServed = {
    [HOME_INDEX]: homeIndexServer,
    [LUCKY_USER]: luckyUserServer,
  };
  // With no start, being shown is enough to make the page ask, as for the first location and the
  // setting page.
  const HELD: [string, HeldCase][] = [
    [
      'HomePage: the first location',
      { page: 'HomePage', held: ['postLocation'], served: homeServed },
    ],
    [
      'HomePage: a new location asked on returning to the front',
      {
        page: 'HomePage',
        held: ['getAddressInfo'],
        settings: { addressInfo: SHANGHAI },
        served: homeServed,
        // Returning to the front is what asks for the address; the settings above give the host a
        // city to answer with.
        start: host => host.fireEvent('HomePage', 'onResume'),
      },
    ],
    [
      'HomePage: the login check of the message entry',
      {
        page: 'HomePage',
        held: ['isLogin'],
        served: homeServed,
        start: host => tap(host, { label: '消息' }, 0),
      },
    ],
    [
      'MinePage: the login check of an order entry',
      {
        page: 'MinePage',
        held: ['isLogin'],
        served: {
          [USER_INFO]: userInfoServer,
          [USER_CENTER_AD]: userCenterAdServer,
        },
        start: host => tap(host, { text: '待付款' }, 0),
      },
    ],
    [
      'SettingPage: the debug and login answers',
      {
        page: 'SettingPage',
        held: ['isDebug', 'isLogin'],
        settings: { isDebug: true },
      },
    ],
    [
      'GoodDetailPage: the cart count',
      {
        page: 'GoodDetailPage',
        held: ['getCartTotalNumber'],
        settings: { cartTotal: 3 },
        served: {
          [GOODS_DETAIL]: () => ok({ productName: '赣南脐橙', price: '33.00', stock: 5 }),
        },
        // The page asks once its first frame is on screen.
        start: afterFirstFrame,
      },
    ],
  ];

  it.each(HELD)('host answer: %s', async (_name, held) => {
    const host = installFakeHost(held.settings);
    serve(host, held.served ?? {});
    // Holding starts before the page renders, since some rows ask as soon as the page is shown.
    const answers = holdAnswers(held.held);
    const { unmount } = await renderPage(held.page, SAMPLE_LAUNCH[held.page]);
    await held.start?.(host);
    // Counts the held asks of all operations together: the setting page holds two, so 2 must have
    // been asked by now.
    expect(answers.count()).toBe(held.held.length);
    unmount();
    const since = mark(host);
    // The answers go out to a page that is already gone; settling then gives any follow-up calls
    // time to reach the host.
    await answers.release();
    await host.settle();
    expect(effectsAfter(host, since)).toEqual([]);
  });

  it('HomePage: the countdown of the timed offer', async () => {
    jest.useFakeTimers();
    const host = installFakeHost();
    serve(host, {
      [HOME_INDEX]: () =>
        ok({
          topCategoryVos: [],
          couponList: [],
          activityGoodsList: [],
          activityCountdownTime: 3000,
        }),
      [LUCKY_USER]: luckyUserServer,
    });
    const { unmount } = await renderPage('HomePage');
    // The countdown must be on screen first, or there would be no timer left for the removal to
    // stop.
    expect(screen.getByLabelText('限时特惠剩余时间')).toBeTruthy();
    unmount();
    const since = mark(host);
    await act(async () => {
      // Moves fake time on after the removal, so a tick still scheduled would fire here and show
      // in the effects.
      jest.advanceTimersByTime(5000);
    });
    await host.settle();
    expect(effectsAfter(host, since)).toEqual([]);
  });

  it('GoodDetailPage: the add-to-cart flight', async () => {
    jest.useFakeTimers({ doNotFake: ['performance'] });
    const host = installFakeHost({ cartTotal: 3 });
    serve(host, {
      [GOODS_DETAIL]: () => ok({ productName: '赣南脐橙', price: '33.00', stock: 5 }),
    });
    const { unmount } = await renderPage('GoodDetailPage', SAMPLE_LAUNCH.GoodDetailPage);
    await tap(host, { text: '加入购物车' }, 0);
    // The add reached the host before the mark, so what remains to be caught is work done at the
    // end of the flight.
    expect(host.callsOf('addCommodityCart')).toEqual([['1006007', '8']]);
    unmount();
    const since = mark(host);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await host.settle();
    expect(effectsAfter(host, since)).toEqual([]);
  });

  it.each([
    ['a pasted address', true, '王五 13900139000 杭州市西湖区文三路100号'],
    ['an empty clipboard', true, ''],
    ['a refused read', false, ''],
  ])('AddressPage: the clipboard read, with %s', async (_name, readable, text) => {
    // Calls add up across the three rows, and the check below expects exactly one.
    clipboard.mockClear();
    // The promise executor runs at once and replaces both placeholders, letting the test decide
    // after the removal how the read ends.
    let settle: (read: ClipboardRead) => void = () => undefined;
    let refuse: (reason: Error) => void = () => undefined;
    clipboard.mockReturnValue(
      new Promise<ClipboardRead>((resolve, reject) => {
        settle = resolve;
        refuse = reject;
      }),
    );
    const host = installFakeHost();
    const { unmount } = await renderPage('AddressPage');
    await tap(host, { text: '粘贴并识别' }, 0);
    expect(clipboard).toHaveBeenCalledTimes(1);
    unmount();
    const since = mark(host);
    await act(async () => {
      // The refused row rejects instead, which must not surface as an alert either once the page
      // is gone.
      if (readable) {
        settle(text === '' ? { kind: 'empty' } : { kind: 'text', text });
      } else {
        refuse(new Error('denied'));
      }
    });
    await host.settle();
    expect(effectsAfter(host, since)).toEqual([]);
  });
});

describe('race figures', () => {
  it('are all 0', () => {
    // Runs last, after the cases above have added to the shared counters; of the three, the code
    // here adds to effectsAfterRemoval alone.
    expect(raceFigures).toEqual({
      duplicateSubmits: 0,
      staleRepliesApplied: 0,
      effectsAfterRemoval: 0,
    });
  });
});
