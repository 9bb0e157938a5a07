/**
 * Replies that overtake one another, and end-reached bursts on the paged lists:
 * the page shows what the newest request asked for, and asks for each page once.
 * The run prints the race figures; each must be 0.
 */
import { act, screen } from '@testing-library/react-native';

import { builtPages } from '../../pages';
import { PAGE_NAMES, type PageName } from '../../shell/host/pageNames';
import { fail, installFakeHost, ok } from '../fakeHost';
import { SAMPLE_LAUNCH } from '../fixtures/launchData';
import {
  customerServer,
  goodsDetailServer,
  homeIndexServer,
  luckyUserServer,
  member,
  orderListServer,
  searchServer,
  type Server,
} from '../fixtures/raceReplies';
import { raceFigures, raceFiguresLine } from '../races/figures';
import { answerAll, effectCounts, holdAnswers, mark, ordinalOf, serve } from '../races/host';
import { OVERTAKE_RUNS, OVERTAKES } from '../races/overtakes';
import {
  CUSTOMERS,
  GOODS_DETAIL,
  HANGZHOU,
  HOME_INDEX,
  LUCKY_USER,
  ORDER_LIST,
  SEARCH,
  SHANGHAI,
} from '../races/paths';
import { afterFirstFrame, pagedLists, reachEnd, shows, tap } from '../races/screen';
import { renderPage } from '../renderPage';

// The address page reads no real clipboard here.
jest.mock('../../addresses/clipboard', () => ({
  readClipboardText: jest.fn(),
}));

afterEach(() => {
  jest.useRealTimers();
});

afterAll(() => {
  process.stdout.write(raceFiguresLine());
});

/**
 * Keeps the order of PAGE_NAMES, which the expected lists below rely on.
 */
const pages = PAGE_NAMES.filter(name => builtPages[name] !== undefined);

describe('replies arriving out of order: the page shows what the newest request asked for', () => {
  // Each run answers the racing requests from newest to oldest; 'older' says whether the overtaken
  // ones succeed or fail.
  it.each(OVERTAKE_RUNS)('%s, the older replies %s', async (_name, older, race) => {
    const host = installFakeHost(race.settings);
    serve(host, race.served ?? {});
    await renderPage(race.page, race.launch);
    await race.overtake(host);
    const paths = Object.keys(race.raced);
    const racing = host.pending().filter(request => paths.includes(request.path));
    // Guards the setup: if a request had not been sent or had been answered early, there would be
    // no race left to judge.
    expect(racing).toHaveLength(race.racing);
    // The last request per path counts as the newest, so a race over two paths has two newest
    // requests.
    const newest = paths.map(path => {
      const all = host.requests(path);
      return all[all.length - 1];
    });
    const since = mark(host);
    // The copy keeps the racing list in its own order, since reverse works in place.
    for (const request of [...racing].reverse()) {
      // With 'failing' and three requests on one path, the third gets its server's reply, then the
      // second and the first get a failure.
      await request.answer(
        older === 'answered' || newest.includes(request)
          ? race.raced[request.path].server(request.body, ordinalOf(host, request))
          : fail('服务繁忙'),
      );
    }
    await host.settle();

    // The ordinal can tell apart replies to requests with the same body; a path without a marker
    // yields undefined and is filtered out below.
    const markerOf = (request: (typeof racing)[number]) =>
      race.raced[request.path].marker?.(request.body, ordinalOf(host, request));
    // A newest reply whose marker is not on screen was lost or overwritten.
    const missing = newest
      .map(markerOf)
      .filter((marker): marker is string => marker !== undefined && !shows(marker));
    // An overtaken reply whose marker is on screen was applied although a newer request existed.
    const staleShown = racing
      .filter(request => !newest.includes(request))
      .map(markerOf)
      .filter((marker): marker is string => marker !== undefined && shows(marker));
    // The newest replies succeed, so any alert or toast comes from a stale failure.
    const counts = effectCounts(host, since);
    const failuresShown = (counts.get('alert') ?? 0) + (counts.get('showToast') ?? 0);
    raceFigures.staleRepliesApplied += missing.length + staleShown.length + failuresShown;
    // Comparing the lists rather than their lengths makes a failure name the markers concerned.
    expect({ missing, staleShown, failuresShown }).toEqual({
      missing: [],
      staleShown: [],
      failuresShown: 0,
    });
  });

  it('HomePage: a late first location does not undo the location chosen since', async () => {
    const host = installFakeHost({ location: HANGZHOU, addressInfo: SHANGHAI });
    serve(host, {
      [HOME_INDEX]: homeIndexServer,
      [LUCKY_USER]: luckyUserServer,
    });
    const location = holdAnswers(['postLocation']);
    await renderPage('HomePage');
    // The return to the front brings in the second city while the answer with the first is still
    // held.
    await host.fireEvent('HomePage', 'onResume');
    expect(location.count()).toBe(1);
    await location.release();
    // Up to two points: one if the city chosen later is absent, one if the earlier city shows.
    const stale = (shows('上海市') ? 0 : 1) + (shows('杭州市') ? 1 : 0);
    raceFigures.staleRepliesApplied += stale;
    expect(stale).toBe(0);
  });

  it('GoodDetailPage: the cart count asked on opening arrives after the one asked when the flight ends', async () => {
    jest.useFakeTimers({ doNotFake: ['performance'] });
    const host = installFakeHost({ cartTotal: 3 });
    serve(host, { [GOODS_DETAIL]: goodsDetailServer });
    const counts = holdAnswers(['getCartTotalNumber']);
    await renderPage('GoodDetailPage', SAMPLE_LAUNCH.GoodDetailPage);
    // The page asks after its first frame: let it ask, and the host answer 3, before the cart changes.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    await host.settle();
    expect(counts.count()).toBe(1);
    // The first answer was taken at 3, so the ask after the flight is the one that carries 4.
    host.settings.cartTotal = 4;
    await tap(host, { text: '加入购物车' }, 0);
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    expect(counts.count()).toBe(2);
    // Releases the 4 first and the old 3 last, so a page applying answers as they come would end
    // on 3.
    await counts.release('newest first');
    const badge = screen.queryByTestId('cart-badge');
    // A missing badge counts the same as a missing 4.
    const stale = (badge && screen.queryByText('4') ? 0 : 1) + (screen.queryByText('3') ? 1 : 0);
    raceFigures.staleRepliesApplied += stale;
    expect(stale).toBe(0);
  });

  it('every page that loads again on returning to the front is in the table', async () => {
    const reloading: PageName[] = [];
    for (const page of pages) {
      const host = installFakeHost({ addressInfo: SHANGHAI });
      host.replyAll(ok([]));
      const { unmount } = await renderPage(page, SAMPLE_LAUNCH[page]);
      // The goods page asks once its first frame is painted: those asks are not the resume's.
      await afterFirstFrame();
      // Requests made so far are the baseline; a page counts as reloading when the resume adds at
      // least one.
      const before = host.requests().length;
      await host.fireEvent(page, 'onResume');
      await host.settle();
      if (host.requests().length > before) {
        reloading.push(page);
      }
      unmount();
    }
    expect(reloading).toEqual(['MinePage', 'SelectedAddressPage', 'OrderPage', 'HomePage']);
    const covered = new Set(OVERTAKES.map(([, race]) => race.page));
    // Ties the table to the pages: a page found reloading on resume fails here until a race covers
    // it.
    expect(reloading.filter(page => !covered.has(page))).toEqual([]);
  });
});

/**
 * Page, launch value, path, server, and how to read the page number from a request body, which
 * differs between the lists.
 */
const PAGED: [PageName, string | undefined, string, Server, (body: unknown) => unknown][] = [
  ['OrderListPage', '0', ORDER_LIST, orderListServer, body => member(body, 'pageIndex')],
  ['SearchPage', 'isNew', SEARCH, searchServer, body => member(body, 'model', 'pageIndex')],
  [
    'CustomerPage',
    SAMPLE_LAUNCH.CustomerPage,
    CUSTOMERS,
    customerServer,
    body => member(body, 'model', 'page'),
  ],
];

describe('twenty end-reached signals while a page is loading ask once', () => {
  it.each(PAGED)('%s', async (page, launch, path, server, pageOf) => {
    const host = installFakeHost();
    await renderPage(page, launch);
    // The page numbers asked for so far, in sending order, so a repeat or a skipped page shows
    // directly.
    const asked = () => host.bodies(path).map(pageOf);

    await reachEnd(host, 20);
    // Opening the page sent the request for page 1, and it is still pending, so the signals add
    // nothing.
    expect(asked()).toEqual([1]);
    await answerAll(host, path, server);
    await reachEnd(host, 20);
    expect(asked()).toEqual([1, 2]);
    // A failed page is asked for nothing while its alert is up, then once more, still one at a time.
    await host.pending(path)[0].answer(fail('服务繁忙'));
    await reachEnd(host, 20);
    expect(asked()).toEqual([1, 2]);
    await host.pressAlertButton('确定');
    await reachEnd(host, 20);
    expect(asked()).toEqual([1, 2, 2]);
    // The retried page 2 succeeds here, which is what lets the next signals move on to 3.
    await answerAll(host, path, server);
    await reachEnd(host, 20);
    expect(asked()).toEqual([1, 2, 2, 3]);
  });

  it('no other page has a list that pages', async () => {
    const paging: PageName[] = [];
    for (const page of pages) {
      const host = installFakeHost();
      host.replyAll(ok([]));
      const { unmount } = await renderPage(page, SAMPLE_LAUNCH[page]);
      if (pagedLists().length > 0) {
        paging.push(page);
      }
      unmount();
    }
    // Both sides must be in the order of pages, because the loop above collects them that way.
    expect(paging).toEqual(
      PAGED.map(([page]) => page).sort((a, b) => pages.indexOf(a) - pages.indexOf(b)),
    );
  });
});

describe('race figures', () => {
  it('are all 0', () => {
    expect(raceFigures).toEqual({
      duplicateSubmits: 0,
      staleRepliesApplied: 0,
      effectsAfterRemoval: 0,
    });
  });
});
