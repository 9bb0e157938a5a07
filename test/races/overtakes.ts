/** The races of replies that overtake one another, page by page. */

import { type PageName } from '../../shell/host/pageNames';
import { type FakeHost, type FakeHostSettings, ok } from '../fakeHost';
import { SAMPLE_LAUNCH } from '../fixtures/launchData';
import {
  addressListServer,
  addressName,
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
  searchServer,
  searchWord,
  type Server,
  settleName,
  settleServer,
  settleTotal,
  userCenterAdServer,
  userInfoServer,
} from '../fixtures/raceReplies';
import { answerAll } from './host';
import {
  ADDRESS_LIST,
  HANGZHOU,
  HOME_INDEX,
  LUCKY_USER,
  ORDER_DETAIL,
  ORDER_LIST,
  RECOGNITION,
  RED_BAG_RECORDS,
  SEARCH,
  SETTLE,
  SHANGHAI,
  USER_CENTER_AD,
  USER_INFO,
} from './paths';
import { pullToRefresh, reachEnd, tap, typeInto } from './screen';

/** A path whose replies race: its stand-in server and the marker its reply puts on screen. */
export interface Raced {
  /**
   * Called with the request's body and its position among the requests for that path, counted from
   * 0, so a server can give each reply its own content even when the bodies are equal.
   */
  server: Server;
  /** Absent when the page shows nothing of the reply. */
  marker?: (body: unknown, ordinal: number) => string;
}

/**
 * One race on one page. `racing` counts requests over every path in `raced` together, including
 * those the page sent on opening, so it must be kept in step with both the page's own loads and
 * `overtake`. When it exceeds the number of raced paths, some path has an older request and the
 * case runs a second time with the older replies failing.
 */
export interface OvertakeCase {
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

/**
 * The marker is worked out from what the request asked for, not from its ordinal, so a reply is
 * tied to its tab and page number whichever order the replies arrive in.
 */
const orderListRace: Raced = {
  server: orderListServer,
  marker: body => orderSn(String(member(body, 'showType')), Number(member(body, 'pageIndex'))),
};
const searchRace: Raced = {
  server: searchServer,
  // Here the page number sits one level deeper than in the order list's body, under `model`.
  marker: body => goodsName(searchWord(body), Number(member(body, 'model', 'pageIndex'))),
};

/**
 * Sends one search by typing and then pressing the button. A missing input throws, but a missing
 * button is passed over silently by `tap`, and would show only as one request fewer. The 0 matters
 * to alert taps alone.
 */
const searchFor = async (host: FakeHost, word: string) => {
  await typeInto(host, '搜索商品', word);
  await tap(host, { text: '搜索' }, 0);
};

export const OVERTAKES: [string, OvertakeCase][] = [
  [
    'OrderListPage: tabs pressed while the last tab loads',
    {
      page: 'OrderListPage',
      launch: '0',
      raced: { [ORDER_LIST]: orderListRace },
      // The page's opening request is left unanswered, and each tab press adds one: 1 + 2 = 3.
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
      // The first page has to arrive before the end of the list is reached. Its request is then no
      // longer pending, so the two that race are the next page of the old tab and the first load
      // of the new one.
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
      // Two searches on top of the one the page sends on opening make three.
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
      // The opening search is answered first and drops out of the count, leaving the next page of
      // the old results against the new word.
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
          // The marker follows the ordinal: the opening request is 0, and the two set off below
          // are 1 and 2.
          marker: (_, n) => homeCategory(n),
        },
      },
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
      // Nothing newer is started: the page's two opening requests race each other, one per path.
      // As 2 is not more than the 2 raced paths, this case runs only with answered replies.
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
      // Opening, returning and refreshing each ask both paths, which gives 3 × 2 = 6 requests on
      // their way.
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
      // Both returns happen before any list has arrived, so with the opening request three are
      // pending, with ordinals 0 to 2.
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
      // Three returns give all three requests, since opening this page adds none to the count. The
      // address list above differs: there two returns suffice for three.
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
          // The chosen address is read back from the request, so the replies for 11 and 12 put
          // different names on screen.
          marker: body => settleName(Number(member(body, 'model', 'addressId'))),
        },
      },
      // The choice arrives as a page event carrying only the id, as nothing is tapped here. The
      // opening request and the two changes make three.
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
          // The total depends on both choices, so a reply made for the new delivery but the old
          // payment can be told from one made for both.
          marker: body =>
            `¥${settleTotal(
              Number(member(body, 'model', 'expressType')),
              Number(member(body, 'model', 'payType')),
            )}`,
        },
      },
      // The first settle order is answered so that the delivery and payment controls can be
      // tapped. Each tap then sends its own request, and only those two race.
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
          // The name is the first word of the pasted text: "王五 13900139000 杭州市…" gives "王五".
          marker: body => String(member(body, 'address')).split(' ')[0],
        },
      },
      // The two texts share their street and differ in name and phone, so the address alone would
      // not show which reply was applied.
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
      // Each tab's reply is the same empty list, which is why this race has no marker. The count
      // is the opening request plus two tabs.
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
      // As with the index and the lucky-user query, the two opening requests are the whole race,
      // and each has its own marker.
      overtake: async () => undefined,
      racing: 2,
    },
  ],
];

// Each race with older requests runs twice: the older replies arrive as answers, and as failures.
export const OVERTAKE_RUNS = OVERTAKES.flatMap(([name, race]) =>
  (race.racing > Object.keys(race.raced).length
    ? (['answered', 'failing'] as const)
    : (['answered'] as const)
  ).map(older => [name, older, race] as const),
);
