/*
 * Exercises the account page through a fake host that records calls and lets a test decide when
 * and how each request is answered. A load sends two requests, one for the account and one for the
 * counters and optional entries, and much of the code checks how their replies combine when they
 * arrive late, fail or are malformed. Replies set with "reply" before rendering are used by the
 * load itself, while tests about order leave requests pending and answer them by hand. The last
 * group taps the entries and compares the host calls that follow, with the login question first
 * where there is one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { getSettings } from '../../shell/host/settings';
import { PAGE_CRASH_MESSAGE } from '../../shell/ui/ErrorBoundary';
import { fail, type FakeHost, installFakeHost, ok, renderPage } from '../../test';

const INFO = '/wx/auth/info';
const AD = '/wx/auth/getUserCenterAd';

const USER = {
  avatarUrl: 'https://img.example/u7.png',
  mobile: '13812345678',
  userRedBagsBalance: 12.5,
};
/**
 * Only "payCount" is above zero, so a "2" inside "待付款" can be traced to this reply. Both flags are
 * on because the "邀请好友" and "积分" entries are absent without them.
 */
const AD_INFO = {
  payCount: 2,
  shipCount: 0,
  receiptCount: 0,
  showInvite: true,
  adLinkUrl: 'https://m.example/invite?code=A1&x=1',
  showScore: true,
};

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

function avatarUri(): unknown {
  return screen.getByTestId('mine-avatar').props.source.uri;
}

/**
 * The label is matched anywhere in the accessible name, so a badge or balance in that name does no
 * harm. It must fit exactly one button, since getByRole throws on several; "优惠券" occurs twice and
 * is therefore looked up with getAllByRole. The label becomes a regular expression, so special
 * characters in it would act as a pattern.
 */
function entry(label: string) {
  return screen.getByRole('button', { name: new RegExp(label) });
}

/**
 * Calls the handler on the refresh control's props directly instead of simulating a drag. The
 * async act flushes the state updates, but requests without a prepared reply stay open, which lets
 * a caller look at the spinner in between.
 */
async function pullToRefresh(): Promise<void> {
  const { refreshControl } = screen.getByTestId('mine-scroll').props;
  await act(async () => {
    refreshControl.props.onRefresh();
  });
}

/**
 * Reads the prop from the current tree on each call, so it has to be called again after every
 * answer.
 */
function isRefreshing(): boolean {
  return screen.getByTestId('mine-scroll').props.refreshControl.props.refreshing;
}

describe('MinePage load', () => {
  it('sends both calls together with "{}" and shows the visitor look until they answer', async () => {
    await renderPage('MinePage');
    // No reply is prepared, so both requests are still open here. Finding the second one already
    // sent proves that it doesn't wait for the first.
    expect(host.calls.filter(c => c.op === 'request')).toEqual([
      { op: 'request', args: [INFO, '{}'] },
      { op: 'request', args: [AD, '{}'] },
    ]);
    expect(avatarUri()).toBe(getSettings().defaultAvatarUrl);
    expect(screen.getByText('请登录后查看')).toBeTruthy();
    expect(within(entry('红包余额')).getByText('0')).toBeTruthy();
    // Two buttons carry "优惠券"; the first is the one that shows a count.
    expect(
      within(screen.getAllByRole('button', { name: /优惠券/ })[0]).getByText('0'),
    ).toBeTruthy();
    expect(screen.queryByText('邀请好友')).toBeNull();
    expect(screen.queryByText('积分')).toBeNull();
    // No digit at all may appear, so a count that hasn't arrived gives no badge rather than a "0".
    expect(within(entry('待付款')).queryByText(/\d/)).toBeNull();
  });

  it('shows the account and the counters once both replies are in', async () => {
    host.reply(INFO, ok(USER));
    host.reply(AD, ok(AD_INFO));
    await renderPage('MinePage');
    expect(avatarUri()).toBe(USER.avatarUrl);
    // The page puts four spaces before the number. The library's default normalizer trims the
    // rendered text, which would then no longer equal this string, so the identity function keeps
    // the spaces.
    expect(screen.getByText(`    ${USER.mobile}`, { normalizer: text => text })).toBeTruthy();
    expect(within(entry('红包余额')).getByText('12.5')).toBeTruthy();
    expect(within(entry('待付款')).getByText('2')).toBeTruthy();
    expect(screen.getByText('邀请好友')).toBeTruthy();
    expect(screen.getByText('积分')).toBeTruthy();
  });

  // Missing, zero and empty balances all end as "0". Other values are shown as they came: the text
  // "8.80" keeps its last zero, which a conversion to a number would turn into 8.8.
  it.each([
    ['missing', undefined, '0'],
    ['0', 0, '0'],
    ['empty', '', '0'],
    ['a text', '8.80', '8.80'],
    ['a number', 30, '30'],
  ])('shows the balance %s as %s', async (_case, userRedBagsBalance, shown) => {
    host.reply(INFO, ok({ ...USER, userRedBagsBalance }));
    await renderPage('MinePage');
    expect(within(entry('红包余额')).getByText(shown)).toBeTruthy();
  });

  it('falls back to the default avatar when the account has none', async () => {
    host.reply(INFO, ok({ ...USER, avatarUrl: '' }));
    await renderPage('MinePage');
    expect(avatarUri()).toBe(getSettings().defaultAvatarUrl);
  });
});

describe('MinePage badges', () => {
  // The edges of the badge rule: 0 draws nothing, 99 is the largest count tested that is written
  // out, and 100 becomes "...".
  it.each([
    [0, null],
    [99, '99'],
    [100, '...'],
  ])('a count of %s shows %s', async (count, badge) => {
    // Only the counter request gets a reply, so the badges must appear while the account request
    // is still open.
    host.reply(AD, ok({ payCount: count, shipCount: count, receiptCount: count }));
    await renderPage('MinePage');
    for (const label of ['待付款', '待发货', '待收货']) {
      const texts = within(entry(label))
        .queryAllByText(/./)
        .map(t => t.props.children);
      // The full list of texts is compared. For 99 it is ["99", label], badge first; for 0 the
      // label stands alone, so not even an empty badge text slips in.
      expect(texts).toEqual(badge === null ? [label] : [badge, label]);
    }
  });

  // The extra fields "commentCount" and "evaluateCount" offer the page a likely number for "待评价".
  // Exactly three "5" texts, one for each of the other counts, show that neither is used.
  it('never draws a badge on "待评价"', async () => {
    host.reply(
      AD,
      ok({
        payCount: 5,
        shipCount: 5,
        receiptCount: 5,
        commentCount: 5,
        evaluateCount: 5,
      }),
    );
    await renderPage('MinePage');
    expect(screen.getAllByText('5')).toHaveLength(3);
    expect(within(entry('待评价')).queryByText('5')).toBeNull();
  });

  // The two flags work independently: switching off "showInvite" must not take "积分" away with it.
  it('shows "积分" with an empty slot for a hidden "邀请好友"', async () => {
    host.reply(AD, ok({ ...AD_INFO, showInvite: false }));
    await renderPage('MinePage');
    expect(screen.queryByText('邀请好友')).toBeNull();
    expect(screen.getByText('积分')).toBeTruthy();
  });
});

describe('MinePage reply order', () => {
  // Success first, failure second: the counters and both entries are on screen before the account
  // request fails, and that failure must remove them although their own request succeeded. The
  // opposite order is tested further down and ends differently, so the result depends on which
  // reply comes last.
  it('a failed info reply after a successful ad reply clears the counters and entries', async () => {
    await renderPage('MinePage');
    await host.pending(AD)[0].answer(ok(AD_INFO));
    expect(within(entry('待付款')).getByText('2')).toBeTruthy();
    expect(screen.getByText('邀请好友')).toBeTruthy();
    await host.pending(INFO)[0].answer(fail('请登录', 501));
    expect(within(entry('待付款')).queryByText('2')).toBeNull();
    expect(screen.queryByText('邀请好友')).toBeNull();
    expect(screen.queryByText('积分')).toBeNull();
    expect(screen.getByText('请登录后查看')).toBeTruthy();
  });

  it('a failed info reply resets an account shown before', async () => {
    host.reply(INFO, ok(USER));
    await renderPage('MinePage');
    // Replaces the prepared answer for the next request. The "onResume" below starts that second
    // load, so the failure hits a page that already shows an account.
    host.reply(INFO, fail('登录已过期', 501));
    await host.fireEvent('MinePage', 'onResume');
    await host.settle();
    expect(avatarUri()).toBe(getSettings().defaultAvatarUrl);
    expect(screen.getByText('请登录后查看')).toBeTruthy();
    expect(within(entry('红包余额')).getByText('0')).toBeTruthy();
  });

  // The reset happens at the moment the account request fails and does not block later data:
  // counters arriving afterwards are still drawn.
  it('a successful ad reply after a failed info reply shows its counters', async () => {
    await renderPage('MinePage');
    await host.pending(INFO)[0].answer(fail('请登录', 501));
    await host.pending(AD)[0].answer(ok(AD_INFO));
    expect(within(entry('待付款')).getByText('2')).toBeTruthy();
  });

  // Three ways for the counter request to bring nothing usable: a failure, a success without data,
  // and a success whose data is a plain text. In each case the page keeps the "2" and the invite
  // entry from the first load, unlike a failed account reply, which clears them.
  it.each([
    ['a failed reply', fail('服务繁忙')],
    ['a reply without data', ok()],
    ['a reply whose data is not a record', ok('none')],
  ])('%s for the counters keeps the last ones', async (_case, second) => {
    host.reply(AD, ok(AD_INFO));
    await renderPage('MinePage');
    host.reply(AD, second);
    await host.fireEvent('MinePage', 'onResume');
    await host.settle();
    expect(within(entry('待付款')).getByText('2')).toBeTruthy();
    expect(screen.getByText('邀请好友')).toBeTruthy();
  });

  it('drops the replies of a load that a newer load has overtaken', async () => {
    await renderPage('MinePage');
    await host.fireEvent('MinePage', 'onResume');
    // Both loads are open and their requests are listed oldest first. The newer pair is answered
    // first, then the older pair with contrary content. If the late replies counted, the failure
    // would wipe the account and the "7" would replace the "2".
    const [oldInfo, newInfo] = host.pending(INFO);
    const [oldAd, newAd] = host.pending(AD);
    await newInfo.answer(ok(USER));
    await newAd.answer(ok(AD_INFO));
    await oldInfo.answer(fail('请登录', 501));
    await oldAd.answer(ok({ payCount: 7 }));
    expect(screen.getByText(`    ${USER.mobile}`, { normalizer: text => text })).toBeTruthy();
    expect(within(entry('待付款')).getByText('2')).toBeTruthy();
  });

  // Each malformed reply goes to both requests, which is why the last record mixes account and
  // counter fields. The second case has a status of "200" as text, where a number is expected.
  it.each([
    ['text that is not JSON', 'oops'],
    ['no numeric status', { status: '200', data: USER }],
    ['data of the wrong type', ok([1, 2])],
    [
      'fields of the wrong type',
      ok({
        avatarUrl: 5,
        mobile: {},
        userRedBagsBalance: {},
        payCount: 'x',
        showInvite: 'yes',
      }),
    ],
  ])('survives %s on both calls', async (_case, reply) => {
    host.reply(INFO, reply);
    host.reply(AD, reply);
    await renderPage('MinePage');
    // A render error would put the crash message on screen instead of throwing in the test. Its
    // absence and the presence of the member label together show that the page itself was drawn.
    expect(screen.queryByText(PAGE_CRASH_MESSAGE)).toBeNull();
    expect(screen.getByText('沐禾集会员')).toBeTruthy();
  });
});

describe('MinePage reloads', () => {
  it('pull-to-refresh spins until the info reply arrives, whatever its status', async () => {
    await renderPage('MinePage');
    await pullToRefresh();
    expect(isRefreshing()).toBe(true);
    expect(host.requests().map(r => r.path)).toEqual([INFO, AD, INFO, AD]);
    // Index 1 is the request sent by the pull; index 0 belongs to the first load and stays
    // unanswered. The counter reply must leave the spinner running, and the account reply must
    // stop it even as a failure, or the spinner would hang for a logged-out user.
    await host.pending(AD)[1].answer(ok(AD_INFO));
    expect(isRefreshing()).toBe(true);
    await host.pending(INFO)[1].answer(fail('请登录', 501));
    expect(isRefreshing()).toBe(false);
  });

  it('loads again on its own "onResume" only, without the spinner, and stops listening when removed', async () => {
    const page = await renderPage('MinePage');
    // An event for another page must not cause a load, so the count stays at the two requests of
    // the first load.
    await host.fireEvent('HomePage', 'onResume');
    expect(host.requests()).toHaveLength(2);
    await host.fireEvent('MinePage', 'onResume');
    expect(host.requests().map(r => r.path)).toEqual([INFO, AD, INFO, AD]);
    expect(isRefreshing()).toBe(false);
    page.unmount();
    // The listener has to go with the page. Had it stayed, this event would raise the count from 4
    // to 6.
    await host.fireEvent('MinePage', 'onResume');
    expect(host.requests()).toHaveLength(4);
  });
});

describe('MinePage entries', () => {
  // The share call receives one JSON string and is compared as text, so the order of these keys
  // matters as well as their values. The link comes from the counter reply and the picture from
  // the settings, which are read here while the tests are being collected, before beforeEach runs.
  const shareMessage = JSON.stringify({
    type: 'wechat',
    title: '沐禾集App',
    content: '邀请!',
    linkurl: AD_INFO.adLinkUrl,
    imgurl: getSettings().sharePictureUrl,
  });

  // Each row holds a label, its position among the texts with that label, and the host call
  // expected after login. The position is needed for "优惠券", which appears twice and leads to the
  // same page from both places. The four order states pass 1 to 4 as "data", while "查看更多订单 >"
  // passes none.
  const ENTRIES: Array<[string, number, { op: 'router' | 'share'; args: string[] }]> = [
    ['优惠券', 0, { op: 'router', args: ['/xumoro/scene?moduleName=CouponListPage'] }],
    ['红包余额', 0, { op: 'router', args: ['/xumoro/scene?moduleName=RedPackagePage'] }],
    ['查看更多订单 >', 0, { op: 'router', args: ['/xumoro/scene?moduleName=OrderListPage'] }],
    ['待付款', 0, { op: 'router', args: ['/xumoro/scene?moduleName=OrderListPage&data=1'] }],
    ['待发货', 0, { op: 'router', args: ['/xumoro/scene?moduleName=OrderListPage&data=2'] }],
    ['待收货', 0, { op: 'router', args: ['/xumoro/scene?moduleName=OrderListPage&data=3'] }],
    ['待评价', 0, { op: 'router', args: ['/xumoro/scene?moduleName=OrderListPage&data=4'] }],
    ['优惠券', 1, { op: 'router', args: ['/xumoro/scene?moduleName=CouponListPage'] }],
    ['收货地址', 0, { op: 'router', args: ['/xumoro/scene?moduleName=SelectedAddressPage'] }],
    ['意见反馈', 0, { op: 'router', args: ['/xumoro/scene?moduleName=ProblemFeedbackPage'] }],
    ['联系客服', 0, { op: 'router', args: ['/xumoro/add/weichat'] }],
    ['我的收藏', 0, { op: 'router', args: ['/xumoro/storeCollection'] }],
    ['邀请好友', 0, { op: 'share', args: [shareMessage] }],
    ['积分', 0, { op: 'router', args: ['/xumoro/scene?moduleName=IntegralPage'] }],
  ];

  // Doubles the 14 rows into 28 cases. Logged in, a tap leads to the row's own call; logged out,
  // every row must lead to the login route, sharing included. "as const" keeps each case a tuple,
  // so the test's parameters get their own types.
  const CASES = ENTRIES.flatMap(([label, index, opened]) => [
    [label, index, true, opened] as const,
    [label, index, false, { op: 'router', args: ['/xumoro/login'] }] as const,
  ]);

  it.each(CASES)(
    '"%s" #%s, logged in %s: asks isLogin, then %j',
    async (label, index, isLogin, opened) => {
      host.settings.isLogin = isLogin;
      host.reply(INFO, ok(USER));
      // Needed for the last two rows, whose entries are drawn only after this reply.
      host.reply(AD, ok(AD_INFO));
      await renderPage('MinePage');
      // Marks where the calls of the load end, so the slice below holds just what the tap caused.
      // Exact equality then also rules out extra calls and fixes the order: login question first,
      // navigation or share second.
      const before = host.calls.length;
      fireEvent.press(screen.getAllByText(label)[index]);
      await host.settle();
      expect(host.calls.slice(before)).toEqual([{ op: 'isLogin', args: [] }, opened]);
    },
  );

  it('asks the host anew on every tap', async () => {
    await renderPage('MinePage');
    fireEvent.press(screen.getByText('我的收藏'));
    await host.settle();
    // Flipped between two taps on the same mounted page. A login state remembered from the first
    // tap would open the collection again instead of the login route.
    host.settings.isLogin = false;
    fireEvent.press(screen.getByText('我的收藏'));
    await host.settle();
    expect(host.callsOf('isLogin')).toHaveLength(2);
    expect(host.routes()).toEqual(['/xumoro/storeCollection', '/xumoro/login']);
  });

  // The card asks for the login state in both cases, but it has no page of its own: a logged-in
  // tap opens nothing.
  it.each([
    [false, ['/xumoro/login']],
    [true, []],
  ])('the account card, logged in %s, opens %j', async (isLogin, routes) => {
    host.settings.isLogin = isLogin;
    await renderPage('MinePage');
    fireEvent.press(screen.getByText('沐禾集会员'));
    await host.settle();
    expect(host.callsOf('isLogin')).toHaveLength(1);
    expect(host.routes()).toEqual(routes);
  });

  it('opens the settings from the gear without the gate', async () => {
    host.settings.isLogin = false;
    await renderPage('MinePage');
    fireEvent.press(screen.getByLabelText('设置'));
    await host.settle();
    // No login question at all, so the settings stay reachable for a logged-out user.
    expect(host.callsOf('isLogin')).toHaveLength(0);
    expect(host.routes()).toEqual(['/xumoro/scene?moduleName=SettingPage']);
  });
});
