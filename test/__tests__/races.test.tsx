/**
 * Races across the pages, case by case from tables: replies that overtake one
 * another, end-reached bursts on the paged lists, repeated taps on every
 * control that changes something on the server, and answers that arrive after
 * their page was removed. The run prints its three figures; each must be 0.
 */
import { act, screen } from '@testing-library/react-native';

import { type ClipboardRead, readClipboardText } from '../../addresses/clipboard';
import { builtPages } from '../../pages';
import { PAGE_NAMES, type PageName } from '../../shell/host/pageNames';
import { fail, type FakeHost, type FakeHostSettings, installFakeHost, ok } from '../fakeHost';
import { SAMPLE_LAUNCH } from '../fixtures/launchData';
import {
  addressListServer,
  addressName,
  customerServer,
  goodsDetailServer,
  goodsName,
  homeCategory,
  homeIndexServer,
  luckyUserServer,
  member,
  mineMobile,
  minePayCount,
  orderDetailServer,
  orderListServer,
  orderSn,
  orderStatusText,
  recognitionServer,
  redBagRecordsServer,
  scoreDetailServer,
  searchServer,
  searchWord,
  type Server,
  settleName,
  settleServer,
  settleTotal,
  userCenterAdServer,
  userInfoServer,
} from '../fixtures/raceReplies';
import { raceFigures, raceFiguresLine } from '../races/figures';
import {
  answer,
  type AnsweringOp,
  type Effect,
  effectCounts,
  everythingSince,
  holdAnswers,
  mark,
  ordinalOf,
  serve,
} from '../races/host';
import {
  afterFirstFrame,
  pagedLists,
  pullToRefresh,
  reachEnd,
  shows,
  type Tap,
  tap,
  tapRounds,
  typeInto,
} from '../races/screen';
import { renderPage } from '../renderPage';

// Jest moves this call above the imports, so the address page gets the mock as well; without it
// the page would reach the real clipboard module.
jest.mock('../../addresses/clipboard', () => ({
  readClipboardText: jest.fn(),
}));
const clipboard = jest.mocked(readClipboardText);

const ORDER_LIST = '/wx/order/list';
const SEARCH = '/wx/product/search_product_list';
const CUSTOMERS = '/wx/agent/getCustomerList';
const HOME_INDEX = '/wx/home/index';
const LUCKY_USER = '/wx/user/isLuckyUser';
const USER_INFO = '/wx/auth/info';
const USER_CENTER_AD = '/wx/auth/getUserCenterAd';
const RED_BAG_RECORDS = '/wx/order/queryRedBagRecords';
const ADDRESS_LIST = '/wx/address/list';
const RECOGNITION = '/wx/address/recAddress';
const ORDER_DETAIL = '/wx/order/detail';
const SETTLE = '/wx/settle/get_settle_order';
const GOODS_DETAIL = '/wx/product/get_product_details';
const SCORE_DETAIL = '/wx/agent/getScoreDetail';

/**
 * Locations go to the fake host as JSON text, not as objects; the two cities differ so that the
 * page shows which answer it used.
 */
const HANGZHOU = JSON.stringify({ title: '杭州市' });
const SHANGHAI = JSON.stringify({ title: '上海市' });
const ROUNDS = 10;
/**
 * Pages that are built, in the order of PAGE_NAMES; the reload and paging checks compare lists in
 * this order.
 */
const pages = PAGE_NAMES.filter(name => builtPages[name] !== undefined);

afterEach(() => {
  jest.useRealTimers();
});

afterAll(() => {
  process.stdout.write(raceFiguresLine());
});

/**
 * Answers what is pending on one path, leaving requests on other paths waiting.
 */
const answerAll = (host: FakeHost, path: string, server: Server) =>
  answer(host, host.pending(path), { [path]: server });

/** A path whose replies race: its stand-in server and the marker its reply puts on screen. */
interface Raced {
  server: Server;
  /** Absent when the page shows nothing of the reply. */
  marker?: (body: unknown, ordinal: number) => string;
}

/**
 * One race: open the page, let overtake start newer requests, then answer those in raced from
 * newest to oldest. The racing count must match what is then pending on the raced paths, or the
 * run stops before answering.
 */
interface OvertakeCase {
  page: PageName;
  launch?: string;
  settings?: Partial<FakeHostSettings>;
  /** Paths answered at once. */
  served?: Record<string, Server>;
  /** Paths left pending; their requests are answered newest first. */
  raced: Record<string, Raced>;
  /** Starts the newer requests while the older ones are still on their way. */
  overtake: (host: FakeHost) => Promise<void>;
  /** How many raced requests are on their way when the answers come. */
  racing: number;
}

const orderListRace: Raced = {
  server: orderListServer,
  // The order number is built from tab and page, so the marker names the exact request that a row
  // came from.
  marker: body => orderSn(String(member(body, 'showType')), Number(member(body, 'pageIndex'))),
};
const searchRace: Raced = {
  server: searchServer,
  // Word and page number together identify the search; the same word on page 2 gives another
  // marker.
  marker: body => goodsName(searchWord(body), Number(member(body, 'model', 'pageIndex'))),
};

const searchFor = async (host: FakeHost, word: string) => {
  await typeInto(host, '搜索商品', word);
  await tap(host, { text: '搜索' }, 0);
};

/**
 * Each row leaves at least two requests pending. Where racing is larger than the number of raced
 * paths, some are older requests that a newer one overtakes; where they are equal, the row checks
 * independent replies arriving in the other order.
 */
const OVERTAKES: [string, OvertakeCase][] = [
  [
    'OrderListPage: tabs pressed while the last tab loads',
    {
      page: 'OrderListPage',
      launch: '0',
      raced: { [ORDER_LIST]: orderListRace },
      // Opening asks for the first tab and the two presses add one request each: 1 + 2 = 3.
      overtake: async host => {
        await tap(host, { text: '待付款' }, 0);
        await tap(host, { text: '待发货' }, 0);
      },
      racing: 3,
    },
  ],
  [
    'OrderListPage: a tab pressed while the next page loads',
    {
      page: 'OrderListPage',
      launch: '0',
      raced: { [ORDER_LIST]: orderListRace },
      // Page 1 is answered first so that reaching the end asks for page 2; that request and the
      // one for the new tab make the 2 that race.
      overtake: async host => {
        await answerAll(host, ORDER_LIST, orderListServer);
        await reachEnd(host, 1);
        await tap(host, { text: '待收货' }, 0);
      },
      racing: 2,
    },
  ],
  [
    'SearchPage: new searches while the last one loads',
    {
      page: 'SearchPage',
      launch: 'isNew',
      raced: { [SEARCH]: searchRace },
      overtake: async host => {
        await searchFor(host, '苹果');
        await searchFor(host, '香蕉');
      },
      racing: 3,
    },
  ],
  [
    'SearchPage: a new search while the next page loads',
    {
      page: 'SearchPage',
      launch: 'isNew',
      raced: { [SEARCH]: searchRace },
      // A reply for page 2 of the old search must not be added to the results of the new word.
      overtake: async host => {
        await answerAll(host, SEARCH, searchServer);
        await reachEnd(host, 1);
        await searchFor(host, '梨');
      },
      racing: 2,
    },
  ],
  [
    'HomePage: a new location and a pull-to-refresh while the index loads',
    {
      page: 'HomePage',
      settings: { location: HANGZHOU, addressInfo: SHANGHAI },
      served: { [LUCKY_USER]: luckyUserServer },
      raced: {
        [HOME_INDEX]: {
          server: homeIndexServer,
          // The index request is marked by its ordinal instead of its body, so replies to
          // otherwise similar requests show different categories.
          marker: (_, n) => homeCategory(n),
        },
      },
      // Opening, the new location and the pull each ask for the index; the lucky-user query is
      // served at once and stays out of the 3.
      overtake: async host => {
        await host.fireEvent('HomePage', 'onResume');
        await pullToRefresh(host);
      },
      racing: 3,
    },
  ],
  [
    'HomePage: the index and the lucky-user query answered the other way round',
    {
      page: 'HomePage',
      raced: {
        [HOME_INDEX]: {
          server: homeIndexServer,
          marker: (_, n) => homeCategory(n),
        },
        [LUCKY_USER]: { server: luckyUserServer, marker: () => '100元' },
      },
      // Opening the page sends both requests, so nothing more has to be started. Neither is stale,
      // and both markers must show.
      overtake: async () => undefined,
      racing: 2,
    },
  ],
  [
    'MinePage: a return to the front and a pull-to-refresh while the account loads',
    {
      page: 'MinePage',
      raced: {
        [USER_INFO]: {
          server: userInfoServer,
          marker: (_, n) => mineMobile(n),
        },
        [USER_CENTER_AD]: {
          server: userCenterAdServer,
          marker: (_, n) => String(minePayCount(n)),
        },
      },
      // Two paths are asked for on opening, on the return and on the pull: 2 × 3 = 6. Each path
      // has its own newest request.
      overtake: async host => {
        await host.fireEvent('MinePage', 'onResume');
        await pullToRefresh(host);
      },
      racing: 6,
    },
  ],
  [
    'SelectedAddressPage: returns to the front while the list loads',
    {
      page: 'SelectedAddressPage',
      raced: {
        [ADDRESS_LIST]: {
          server: addressListServer,
          marker: (_, n) => addressName(n),
        },
      },
      overtake: async host => {
        await host.fireEvent('SelectedAddressPage', 'onResume');
        await host.fireEvent('SelectedAddressPage', 'onResume');
      },
      racing: 3,
    },
  ],
  [
    'OrderPage: returns to the front while the order loads',
    {
      page: 'OrderPage',
      launch: SAMPLE_LAUNCH.OrderPage,
      raced: {
        [ORDER_DETAIL]: {
          server: orderDetailServer(101),
          marker: (_, n) => orderStatusText(n),
        },
      },
      // Three returns give the 3 racing requests, so opening the page adds none here; the submit
      // rows for this page also load the order through onResume.
      overtake: async host => {
        for (let i = 0; i < 3; i += 1) {
          await host.fireEvent('OrderPage', 'onResume');
        }
      },
      racing: 3,
    },
  ],
  [
    'SettlePage: addresses chosen while the settle order loads',
    {
      page: 'SettlePage',
      launch: SAMPLE_LAUNCH.SettlePage,
      raced: {
        [SETTLE]: {
          server: settleServer,
          // The address id sent in the body comes back as the name, so the screen shows which
          // choice the reply belongs to.
          marker: body => settleName(Number(member(body, 'model', 'addressId'))),
        },
      },
      // Opening asks for the order once and each chosen address asks again, with 12 the last and
      // the one to be shown.
      overtake: async host => {
        await host.fireEvent('SettlePage', 'changeAddress', { addressId: 11 });
        await host.fireEvent('SettlePage', 'changeAddress', { addressId: 12 });
      },
      racing: 3,
    },
  ],
  [
    'SettlePage: delivery and payment chosen while the settle order reloads',
    {
      page: 'SettlePage',
      launch: SAMPLE_LAUNCH.SettlePage,
      raced: {
        [SETTLE]: {
          server: settleServer,
          // The total depends on delivery and payment, so it tells the reply with both choices
          // from the one with the new delivery alone.
          marker: body =>
            `¥${settleTotal(
              Number(member(body, 'model', 'expressType')),
              Number(member(body, 'model', 'payType')),
            )}`,
        },
      },
      // The order asked for on opening is answered first, so the 2 left racing are the reloads set
      // off by the two taps.
      overtake: async host => {
        await answerAll(host, SETTLE, settleServer);
        await tap(host, { text: '同城配送' }, 0);
        await tap(host, { text: '支付宝支付' }, 0);
      },
      racing: 2,
    },
  ],
  [
    'AddressPage: a second recognition while the first is under way',
    {
      page: 'AddressPage',
      raced: {
        [RECOGNITION]: {
          server: recognitionServer,
          // The text before the first space of the pasted address, which differs between the two
          // recognitions.
          marker: body => String(member(body, 'address')).split(' ')[0],
        },
      },
      overtake: async host => {
        await typeInto(host, '粘贴信息', '王五 13900139000 杭州市西湖区文三路100号');
        await tap(host, { text: '识别' }, 0);
        await typeInto(host, '粘贴信息', '赵六 13700137000 杭州市西湖区文三路100号');
        await tap(host, { text: '识别' }, 0);
      },
      racing: 2,
    },
  ],
  [
    'CouponListPage: tabs pressed while the last tab loads',
    {
      page: 'CouponListPage',
      launch: '0',
      raced: { [ORDER_LIST]: { server: () => ok([]) } },
      // The lists come back empty, so there is no marker; the row catches an alert or toast raised
      // by an overtaken tab that fails.
      overtake: async host => {
        await tap(host, { text: '已使用' }, 0);
        await tap(host, { text: '已过期' }, 0);
      },
      racing: 3,
    },
  ],
  [
    'RedPackagePage: the balance and the records answered the other way round',
    {
      page: 'RedPackagePage',
      raced: {
        [USER_INFO]: { server: userInfoServer, marker: () => '12.50' },
        [RED_BAG_RECORDS]: {
          server: redBagRecordsServer,
          marker: () => '#下单返现#',
        },
      },
      overtake: async () => undefined,
      racing: 2,
    },
  ],
];

// Each race with older requests runs twice: the older replies arrive as answers, and as failures.
const OVERTAKE_RUNS = OVERTAKES.flatMap(([name, race]) =>
  (race.racing > Object.keys(race.raced).length
    ? (['answered', 'failing'] as const)
    : (['answered'] as const)
  ).map(older => [name, older, race] as const),
);

describe('replies arriving out of order: the page shows what the newest request asked for', () => {
  // A row has an extra 'failing' run when it has more racing requests than raced paths: 3 on one
  // path gives two runs, 2 on two paths gives just 'answered', as no reply there is old.
  it.each(OVERTAKE_RUNS)('%s, the older replies %s', async (_name, older, race) => {
    const host = installFakeHost(race.settings);
    serve(host, race.served ?? {});
    await renderPage(race.page, race.launch);
    await race.overtake(host);
    const paths = Object.keys(race.raced);
    const racing = host.pending().filter(request => paths.includes(request.path));
    // Without this count a page that had stopped sending a request would pass with nothing
    // overtaken.
    expect(racing).toHaveLength(race.racing);
    // Takes the last of all requests on the path, one per path; whatever else races on it is
    // older.
    const newest = paths.map(path => {
      const all = host.requests(path);
      return all[all.length - 1];
    });
    const since = mark(host);
    for (const request of [...racing].reverse()) {
      // A newest request gets its server's reply in either run; an overtaken one gets it in the
      // 'answered' run and a failure in the other. Within a path the newest goes first, so older
      // replies land on a page that should already show the right content.
      await request.answer(
        older === 'answered' || newest.includes(request)
          ? race.raced[request.path].server(request.body, ordinalOf(host, request))
          : fail('服务繁忙'),
      );
    }
    await host.settle();

    const markerOf = (request: (typeof racing)[number]) =>
      race.raced[request.path].marker?.(request.body, ordinalOf(host, request));
    const missing = newest
      .map(markerOf)
      .filter((marker): marker is string => marker !== undefined && !shows(marker));
    const staleShown = racing
      .filter(request => !newest.includes(request))
      .map(markerOf)
      .filter((marker): marker is string => marker !== undefined && shows(marker));
    // The newest replies succeed, so any alert or toast comes from a stale failure.
    const counts = effectCounts(host, since);
    const failuresShown = (counts.get('alert') ?? 0) + (counts.get('showToast') ?? 0);
    // Raised before the assertion, so a failing run is still in the printed figure. One stale
    // marker that also hides the newest one adds 2.
    raceFigures.staleRepliesApplied += missing.length + staleShown.length + failuresShown;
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
    // Holding starts before the page opens, because the first location is asked for on opening.
    const location = holdAnswers(['postLocation']);
    await renderPage('HomePage');
    await host.fireEvent('HomePage', 'onResume');
    expect(location.count()).toBe(1);
    await location.release();
    // 0 when the new city shows and the old one does not, 2 when the late answer has replaced it.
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
    // From here the host counts 4, while the held answer still carries the 3 from opening.
    host.settings.cartTotal = 4;
    await tap(host, { text: '加入购物车' }, 0);
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    expect(counts.count()).toBe(2);
    // The outdated 3 is released last, so a page applying answers in arrival order would end on
    // it.
    await counts.release('newest first');
    const badge = screen.queryByTestId('cart-badge');
    // Adds 1 if the badge or the 4 is missing and 1 if a 3 is on screen; overwriting the new count
    // gives 2.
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
      // Taken after the opening requests have gone out, so the difference belongs to the resume.
      const before = host.requests().length;
      await host.fireEvent(page, 'onResume');
      await host.settle();
      if (host.requests().length > before) {
        reloading.push(page);
      }
      unmount();
    }
    // An exact list in page order: a page that stops reloading fails here as well as one that
    // begins to.
    expect(reloading).toEqual(['MinePage', 'SelectedAddressPage', 'OrderPage', 'HomePage']);
    const covered = new Set(OVERTAKES.map(([, race]) => race.page));
    expect(reloading.filter(page => !covered.has(page))).toEqual([]);
  });
});

/**
 * The columns are page, launch value, path, server and a reader for the page number, which sits at
 * the top of one body and inside 'model' in the others, once under the name 'page'.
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
    // Page numbers in sending order: [1, 2, 2] reads as page 2 asked for twice.
    const asked = () => host.bodies(path).map(pageOf);

    await reachEnd(host, 20);
    expect(asked()).toEqual([1]);
    await answerAll(host, path, server);
    await reachEnd(host, 20);
    expect(asked()).toEqual([1, 2]);
    // A failed page is asked for once more on the next signals, still one at a time.
    await host.pending(path)[0].answer(fail('服务繁忙'));
    // The failure leaves page 2 unloaded, so the signals repeat 2 rather than go on to 3, and send
    // it once for all twenty.
    await reachEnd(host, 20);
    expect(asked()).toEqual([1, 2, 2]);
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
    // Sorted by position in pages, since the loop collects names in that order and toEqual
    // compares element by element.
    expect(paging).toEqual(
      PAGED.map(([page]) => page).sort((a, b) => pages.indexOf(a) - pages.indexOf(b)),
    );
  });
});

/**
 * One submit: how to reach it, the taps that send it, and what must follow. The repeated-tap and
 * the removal suites both run from it; a case without a reply is a host operation and is left out
 * of the second.
 */
interface SubmitCase {
  page: PageName;
  launch?: string;
  served?: Record<string, Server>;
  /** Fills the form or opens what the submit is made from. */
  prepare?: (host: FakeHost) => Promise<void>;
  /** The taps that send it once. */
  round: Tap[];
  /** What is sent: "request <path>", or a host operation. */
  submit: Effect;
  /** The server's answer to the submit, when it is a request. */
  reply?: object;
  /** What that answer sets off, each exactly once. */
  once: Effect[];
}

/**
 * A place as the address form receives it through its getAddressInfo event, instead of as typed
 * text.
 */
const PLACE_FROM_MAP = {
  snippet: '西湖区',
  adcode: '330106',
  citycode: '0571',
  latitude: 30.27,
  longitude: 120.12,
  groupType: '',
  title: '文三路',
  cityName: '杭州市',
  provinceName: '浙江省',
};

/**
 * Effects are written as 'request <path>' for the server and as the bare operation name for the
 * host. A round may need two taps, the second on something the first opens, such as an alert.
 */
const SUBMITS: [string, SubmitCase][] = [
  [
    'SettlePage "提交订单"',
    {
      page: 'SettlePage',
      launch: SAMPLE_LAUNCH.SettlePage,
      served: { [SETTLE]: settleServer },
      round: [{ text: '提交订单' }],
      submit: 'request /wx/order/submit',
      reply: ok({ id: 38, actualPrice: 66 }),
      once: ['showToast', 'pay', 'closePage'],
    },
  ],
  [
    'InvoicePage "提交"',
    {
      page: 'InvoicePage',
      launch: SAMPLE_LAUNCH.InvoicePage,
      // Fills the fields before the mark is set, so the repeated round is just the press.
      prepare: async host => {
        await typeInto(host, '请输入抬头名称', '沐禾集科技');
        await typeInto(host, '请输入手机号', '13800138000');
        await typeInto(host, '请输入邮箱地址', 'a@b.cn');
      },
      round: [{ text: '提交' }],
      submit: 'request /wx/invoice/add',
      reply: ok(null, '发票申请已提交'),
      once: ['alert'],
    },
  ],
  [
    'AddressPage "确定" on a new address',
    {
      page: 'AddressPage',
      prepare: async host => {
        await typeInto(host, '请填写姓名', '王五');
        await typeInto(host, '请填写手机号', '13900139000');
        await host.fireEvent('AddressPage', 'getAddressInfo', PLACE_FROM_MAP);
      },
      round: [{ text: '确定' }],
      submit: 'request /wx/address/save',
      reply: ok(),
      once: ['sendNativeEvent', 'closePage'],
    },
  ],
  [
    'AddressPage "确定" on a changed address',
    {
      page: 'AddressPage',
      launch: SAMPLE_LAUNCH.AddressPage,
      round: [{ text: '确定' }],
      submit: 'request /wx/address/modify',
      reply: ok(),
      once: ['sendNativeEvent', 'closePage'],
    },
  ],
  [
    'SelectedAddressPage "删除"',
    {
      page: 'SelectedAddressPage',
      served: { [ADDRESS_LIST]: addressListServer },
      round: [{ text: `${addressName(0)} 13800138000` }, { text: '删除' }],
      submit: 'request /wx/address/delete',
      reply: ok(),
      once: ['showToast', `request ${ADDRESS_LIST}`],
    },
  ],
  [
    'ProblemFeedbackPage "提交"',
    {
      page: 'ProblemFeedbackPage',
      prepare: host => typeInto(host, '欢迎随时反馈', '配送很快，希望多些水果'),
      round: [{ text: '提交' }],
      submit: 'request /wx/feed_back/add_feed_back',
      reply: ok(),
      once: ['showToast', 'closePage'],
    },
  ],
  [
    'PrepaidRefillPage: an amount, then a payment method',
    {
      page: 'PrepaidRefillPage',
      prepare: host => typeInto(host, '请输入手机号', '13800138000'),
      round: [{ label: '50元 售价50.0元' }, { text: '支付宝支付' }],
      submit: 'request /wx/order/directSubmit',
      reply: ok({ id: 99 }),
      once: ['pay', 'closePage'],
    },
  ],
  [
    'IntegralPage "待结算积分", then "结算"',
    {
      page: 'IntegralPage',
      served: { [SCORE_DETAIL]: scoreDetailServer },
      round: [{ text: '待结算积分' }, { text: '结算' }],
      submit: 'request /wx/agent/cashoutApply',
      reply: ok(),
      once: ['showToast'],
    },
  ],
  [
    'OrderPage "取消订单", then its alert',
    {
      page: 'OrderPage',
      launch: SAMPLE_LAUNCH.OrderPage,
      served: { [ORDER_DETAIL]: orderDetailServer(101) },
      // The order loads on the resume, before the mark; the one order request expected afterwards
      // is the reload that follows the cancelling.
      prepare: host => host.fireEvent('OrderPage', 'onResume'),
      round: [{ text: '取消订单' }, { alert: '取消订单' }],
      submit: 'request /wx/order/cancel',
      reply: ok(),
      once: [`request ${ORDER_DETAIL}`],
    },
  ],
  [
    'OrderPage "确认收货", then its alert',
    {
      page: 'OrderPage',
      launch: SAMPLE_LAUNCH.OrderPage,
      served: { [ORDER_DETAIL]: orderDetailServer(301) },
      prepare: host => host.fireEvent('OrderPage', 'onResume'),
      round: [{ text: '确认收货' }, { alert: '确定' }],
      submit: 'request /wx/order/confirm',
      reply: ok(),
      once: [`request ${ORDER_DETAIL}`],
    },
  ],
  [
    'OrderPage: a payment method in the "去支付" sheet',
    {
      page: 'OrderPage',
      launch: SAMPLE_LAUNCH.OrderPage,
      served: { [ORDER_DETAIL]: orderDetailServer(101) },
      // Opens the payment sheet once beforehand, so the rounds repeat the press on the method. The
      // submit is a host operation, so there is no reply to give.
      prepare: async host => {
        await host.fireEvent('OrderPage', 'onResume');
        await tap(host, { text: '去支付' }, 0);
      },
      round: [{ text: '微信支付' }],
      submit: 'pay',
      once: ['showToast'],
    },
  ],
  [
    'InvoiceDetailPage "重新发送", then its alert',
    {
      page: 'InvoiceDetailPage',
      launch: SAMPLE_LAUNCH.InvoiceDetailPage,
      round: [{ text: '重新发送' }, { alert: '确定' }],
      submit: 'request /wx/invoice/send',
      reply: ok(null, '发票已重新发送'),
      once: ['showToast'],
    },
  ],
];

const REQUEST = 'request ';
/**
 * 'request /wx/order/submit' gives '/wx/order/submit', while a host operation such as 'pay' gives
 * undefined.
 */
const submitPath = (submit: Effect) =>
  submit.startsWith(REQUEST) ? submit.slice(REQUEST.length) : undefined;

/**
 * Leaves the page ready for the round, with nothing submitted yet; callers mark the host
 * afterwards, so opening and filling are not counted.
 */
async function openForSubmit(submit: SubmitCase): Promise<{ host: FakeHost; unmount: () => void }> {
  const host = installFakeHost();
  serve(host, submit.served ?? {});
  const { unmount } = await renderPage(submit.page, submit.launch);
  await submit.prepare?.(host);
  return { host, unmount };
}

/**
 * Replies to each pending copy of the submit, so a duplicate that slipped out also sets off its
 * follow-ups and shows in the counts. A host operation has no path and is just settled.
 */
async function answerSubmit(host: FakeHost, submit: SubmitCase): Promise<void> {
  const path = submitPath(submit.submit);
  if (path !== undefined && submit.reply) {
    for (const request of host.pending(path)) {
      await request.answer(submit.reply);
    }
  }
  await host.settle();
}

describe('rapid repeated taps on a submit send it once', () => {
  it.each(SUBMITS)('%s', async (_name, submit) => {
    const { host } = await openForSubmit(submit);
    const since = mark(host);
    // The server's reply is held back through all ten rounds, which keeps the submit under way
    // while the taps repeat.
    await tapRounds(host, submit.round, ROUNDS);
    const sent = effectCounts(host, since).get(submit.submit) ?? 0;
    // Taps after the answer are no longer rapid repeats: the page may have moved on.
    await answerSubmit(host, submit);
    const counts = effectCounts(host, since);
    const followed = Object.fromEntries(
      submit.once.map(effect => [effect, counts.get(effect) ?? 0]),
    );
    // Just the surplus is added: sent 3 with follow-ups of 2 and 1 adds 2 + 1 + 0 = 3. A submit
    // that was not sent adds 0 here but fails the comparison below.
    raceFigures.duplicateSubmits +=
      Math.max(0, sent - 1) +
      Object.values(followed).reduce((sum, count) => sum + Math.max(0, count - 1), 0);
    expect({ sent, followed }).toEqual({
      sent: 1,
      followed: Object.fromEntries(submit.once.map(effect => [effect, 1])),
    });
  });
});

/** Counts and returns what reached the host after the page was removed. */
function effectsAfter(host: FakeHost, since: { calls: number; alerts: number }): string[] {
  // Adds to the shared figure before the caller asserts, so a failing case is still in the printed
  // line.
  const after = everythingSince(host, since);
  raceFigures.effectsAfterRemoval += after.length;
  return after;
}

describe('an answer that arrives after its page was removed sets nothing off', () => {
  // Leaves out the payment in the order sheet, the row that has no reply.
  it.each(SUBMITS.filter(([, submit]) => submit.reply !== undefined))(
    'the reply to %s',
    async (_name, submit) => {
      const { host, unmount } = await openForSubmit(submit);
      await tapRounds(host, submit.round, 1);
      // One round, one unanswered request: this shows there is an answer left to arrive late.
      expect(host.pending(submitPath(submit.submit))).toHaveLength(1);
      unmount();
      // Set after the removal, so calls made by the unmounting are not taken for late effects.
      const since = mark(host);
      await answerSubmit(host, submit);
      expect(effectsAfter(host, since)).toEqual([]);
    },
  );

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
  // A row without start relies on the page asking by itself when shown; the others tap, resume or
  // wait for the first frame.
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
    // Must come before the render, or an operation asked for on opening would be answered without
    // being held.
    const answers = holdAnswers(held.held);
    const { unmount } = await renderPage(held.page, SAMPLE_LAUNCH[held.page]);
    await held.start?.(host);
    // The total across the held operations: 2 for the setting page, 1 for the other rows.
    expect(answers.count()).toBe(held.held.length);
    unmount();
    const since = mark(host);
    // The page is gone by now, so a handler that still reacts would show up as a host call or
    // alert.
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
    // Shows that the countdown was on screen before the removal; otherwise silence afterwards
    // would prove nothing.
    expect(screen.getByLabelText('限时特惠剩余时间')).toBeTruthy();
    unmount();
    const since = mark(host);
    await act(async () => {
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
    // The add itself is done before the mark, which leaves the end of the flight as the thing to
    // watch.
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
    clipboard.mockClear();
    // The executor fills both in as soon as the promise is made; the read then stays open until
    // the test ends it.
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
    // Ends the read after the page is gone: with text, as empty, or as a rejection, according to
    // the row.
    await act(async () => {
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
    // Comes after the suites that add to the counters, with no reset in between, so one bad case
    // above fails here too.
    expect(raceFigures).toEqual({
      duplicateSubmits: 0,
      staleRepliesApplied: 0,
      effectsAfterRemoval: 0,
    });
  });
});
