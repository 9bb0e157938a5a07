// The Mine page, red packets, coupons and the settings, logged in and out.
import { assert, journey, waitFor } from '../harness';
import {
  button,
  buttonNames,
  expectBodies,
  front,
  goBack,
  routes,
  sameList,
} from '../support/usercentre';

/**
 * The expected route for each refused tap; the host must have been sent exactly this address.
 */
const LOGIN = '/xumoro/login';
/**
 * Part of the rule text only, enough to tell whether the popup is open.
 */
const RULE_TEXT = '在收到商品并在APP上【我的订单】确认收货后';

// Logged out, each of these names a control of the Mine page that must lead to the login screen.
const GATED_ON_MINE = [
  '0 优惠券',
  '0 红包余额',
  '查看更多订单 >',
  '待付款',
  '待发货',
  '待收货',
  '待评价',
  '优惠券',
  '收货地址',
  '意见反馈',
  '联系客服',
  '我的收藏',
];

const DEBUG_ANDROID_LOGGED_IN = [
  '开发者选项',
  '跳转到RN测试页面',
  '跳转到JSBridge测试页面',
  '隐私管理',
  '服务协议',
  '隐私政策',
  '清除缓存',
  '退出登录',
];
/**
 * Against the debug list this lacks the three developer rows, which go with the build, and 退出登录,
 * which goes with the login.
 */
const RELEASE_ANDROID_LOGGED_OUT = ['隐私管理', '服务协议', '隐私政策', '清除缓存'];
const RELEASE_IOS_LOGGED_IN = ['服务协议', '隐私政策', '清除缓存', '注销账号', '退出登录'];

export const journeys = [
  journey(
    'logged out: every Mine entry, both counters and the account card open the login screen; the gear opens settings',
    async ({ page, tap, expectText, expectNoText, expectFront, calls }) => {
      await tap('我的');
      await expectText('请登录后查看');
      await expectNoText('邀请好友');
      await expectNoText('积分');
      for (const name of GATED_ON_MINE) {
        // The count belongs to a button's name, so '0 优惠券' is the counter and '优惠券' the entry
        // below it; both are in the list and both must be gated.
        await button(page, name).click();
        await expectFront('login');
        // Each round returns to the Mine page, otherwise the next button would be looked for
        // behind the login screen.
        await goBack(page);
        await expectFront('main:4');
      }
      await tap('沐禾集会员');
      await expectFront('login');
      await goBack(page);
      await expectFront('main:4');
      // Twelve listed controls plus the account card make 13 login routes; one that led elsewhere
      // or sent two routes would break the list.
      sameList(
        await routes(calls),
        Array(GATED_ON_MINE.length + 1).fill(LOGIN),
        'routes while logged out',
      );
      // 13 questions for 13 taps: the login is asked for afresh each time and not remembered from
      // the first answer.
      assert(
        (await calls('isLogin')).length === GATED_ON_MINE.length + 1,
        'the gate asks the host on every tap',
      );
      await tap('设置');
      await expectFront('SettingPage');
      await expectText('服务协议');
      // Drops the 13 login routes already checked, so only what the gear sent remains.
      sameList(
        (await routes(calls)).slice(GATED_ON_MINE.length + 1),
        ['/xumoro/scene?moduleName=SettingPage'],
        'the gear',
      );
      // Only the settings page itself asks, once; the gear opens it without the gate.
      await waitFor(
        () => calls('isLogin'),
        list => list.length === GATED_ON_MINE.length + 2,
        'the settings page asking',
      );
    },
    { phone: '' },
  ),

  journey(
    'logging in through the login screen shows the badges, the balance and the offered entries',
    async ({ page, tap, fill, expectText, expectFront, screenshot }) => {
      await tap('我的');
      await expectText('请登录后查看');
      await tap('待付款');
      await expectFront('login');
      await fill('请输入手机号', '13812345678');
      await tap('登录');
      await expectText('登录成功');
      // The login screen closes onto the Mine page; the tap on 待付款 that led there is not carried
      // on, and the order list is opened by a new tap further down.
      await expectFront('main:4');
      await expectText('13812345678');
      // Orders 38 and 39 wait for payment, 11 to 13 for shipment, 21 and 22 for receipt.
      for (const name of [
        '2 待付款',
        '3 待发货',
        '2 待收货',
        '待评价',
        '36.5 红包余额',
        '0 优惠券',
        '邀请好友',
        '积分',
      ]) {
        // Waits for each button, because a badge becomes part of the name only once its count has
        // arrived. 待评价 is expected without a number.
        await button(page, name).waitFor();
      }
      await screenshot('logged in');
      await tap('2 待付款');
      await expectFront('OrderListPage');
      // The page data is the string '1', the same showType that the unpaid tab sends in its list
      // requests.
      assert((await front(page))?.data === '1', 'the order list opens on "待付款"');
    },
    { phone: '' },
  ),

  journey(
    'red packets: both balances and the records; the rule popup closes only by its close picture',
    async ({ page, tap, expectText, expectNoText, expectFront, calls, screenshot }) => {
      await tap('我的');
      await tap('36.5 红包余额');
      await expectFront('RedPackagePage');
      await expectText('红包余额(元)');
      // The text is polled until it is exact, as the element may be on screen before the balance
      // arrives.
      await waitFor(
        () => page.getByTestId('red-balance').filter({ visible: true }).textContent(),
        text => text === '36.5',
        'the balance',
      );
      await waitFor(
        () => page.getByTestId('red-pending').filter({ visible: true }).textContent(),
        text => text === '8.6',
        'the pending balance',
      );
      await expectText('新人红包');
      assert(
        (await page.getByTestId('red-record').filter({ visible: true }).count()) === 5,
        'five records',
      );
      // One indicator is shown for the whole page although two replies are awaited; each reply
      // then hides it, which gives one show and two hides.
      sameList(
        (await calls('showLoading')).map(call => call.args[0]),
        ['加载中...'],
        'loading indicators',
      );
      await waitFor(
        () => calls('hideLoading'),
        list => list.length === 2,
        'both replies hide the indicator',
      );
      await tap('待入账红包说明');
      await expectText(RULE_TEXT);
      await screenshot('rule popup');
      // Neither a click away from the close picture nor Escape may close the popup, so the rule
      // text has to be there after both.
      await page.mouse.click(20, 780);
      await page.keyboard.press('Escape');
      await expectText(RULE_TEXT);
      await tap('关闭');
      await expectNoText(RULE_TEXT);
      await expectFront('RedPackagePage');
    },
  ),

  journey(
    'coupons: each tab asks once and always shows the empty text',
    async ({ page, tap, expectText, expectFront, calls }) => {
      await tap('我的');
      await button(page, '优惠券').click();
      await expectFront('CouponListPage');
      await expectText('暂时没有优惠券哦');
      // 已过期 is tapped twice on purpose: a tap on the tab already chosen asks again as well.
      for (const tab of ['已使用', '已过期', '已过期', '未使用']) {
        await tap(tab);
        await expectText('暂时没有优惠券哦');
      }
      // Opening gives showType 0 and the four taps 1, 2, 2 and 0, five requests in all. The value
      // is a bare number here, while the order list sends it as a string.
      await expectBodies(
        calls,
        '/wx/order/list',
        [0, 1, 2, 2, 0].map(showType => `{"pageIndex":1,"pageSize":5,"showType":${showType}}`),
      );
    },
  ),

  journey(
    'settings → privacy: switched off and "取消" turns it back on, "确定关闭" leaves it off with the toast',
    async ({ page, tap, expectText, expectNoText, expectFront }) => {
      await tap('我的');
      await tap('设置');
      await expectFront('SettingPage');
      await tap('隐私管理');
      await expectFront('PrivacyManagePage');
      // A locator looks the switch up anew on each use, so the same constant reads its current
      // state after every tap.
      const recommend = page
        .getByRole('switch', { name: '个性化推荐设置' })
        .filter({ visible: true });
      assert(await recommend.isChecked(), 'the switch starts on');
      await recommend.click();
      await expectText('是否确认关闭');
      await tap('取消');
      await expectNoText('是否确认关闭');
      assert(await recommend.isChecked(), '"取消" turns it on again');
      // This fragment begins both toasts, 已关闭 and 已开启, so one check shows that cancelling
      // announced neither.
      await expectNoText('个性化推荐功能已');
      await recommend.click();
      await tap('确定关闭');
      await expectText('个性化推荐功能已关闭');
      assert(!(await recommend.isChecked()), '"确定关闭" leaves it off');
      await recommend.click();
      await expectText('个性化推荐功能已开启');
      // Left switched off before going back, so that finding it on at the next opening shows the
      // choice is not kept.
      await recommend.click();
      await tap('确定关闭');
      await goBack(page);
      await expectFront('SettingPage');
      await tap('隐私管理');
      await expectFront('PrivacyManagePage');
      assert(
        await page
          .getByRole('switch', { name: '个性化推荐设置' })
          .filter({ visible: true })
          .isChecked(),
        'on again at the next opening',
      );
    },
  ),

  journey(
    'settings rows follow the build and the login the host reports; the developer rows and the agreement open',
    async ({ page, open, tap, expectText, expectFront, calls, screenshot }) => {
      await open('SettingPage');
      await expectText('退出登录');
      sameList(await buttonNames(page), DEBUG_ANDROID_LOGGED_IN, 'debug build, logged in, Android');
      await screenshot('debug rows');
      await tap('清除缓存');
      await expectText('缓存已清除');
      // A single call must have reached the host; the toast alone would not show that.
      assert((await calls('clearCache')).length === 1, 'clearCache sent');
      await tap('服务协议');
      await expectFront('webView');
      await page.frameLocator('iframe').getByText('沐禾集服务协议').first().waitFor();
      await goBack(page);
      await tap('跳转到RN测试页面');
      await expectFront('TestBridgePage');
      await goBack(page);
      await tap('跳转到JSBridge测试页面');
      await expectFront('bridgeDemo');
      await goBack(page);
      await tap('开发者选项');
      await expectFront('developerSettings');
      // The two boxes change what the host reports, the build and the login, while the settings
      // page stays open underneath.
      await page.getByLabel('调试版本（isDebug）').click();
      await page.getByLabel('已登录（13812345678）').click();
      // The label loses the phone number once the shopper is logged out, so this waits for the
      // change to take effect before leaving.
      await expectText('已登录（isLogin）');
      await goBack(page);
      await expectFront('SettingPage');
      // The rows stay as first answered until the page opens anew.
      sameList(await buttonNames(page), DEBUG_ANDROID_LOGGED_IN, 'the page already open');
      await open('SettingPage');
      await expectText('清除缓存');
      // The first page asked once and the new one asks once more. Without this wait the rows could
      // be read before the second answer has shaped them.
      await waitFor(
        () => calls('isLogin'),
        list => list.length === 2,
        'the new page asked',
      );
      sameList(
        await buttonNames(page),
        RELEASE_ANDROID_LOGGED_OUT,
        'release build, logged out, Android',
      );
    },
  ),

  journey(
    'settings rows on iOS with a shopper logged in: no privacy row, the cancellation row and logout',
    async ({ page, openAddress, open, tap, expectText }) => {
      await openAddress('/xumoro/dev/setting');
      // The login is set before the platform is switched, so it has to survive the switch for the
      // rows below to include 退出登录.
      await page.getByLabel('已登录（isLogin）').click();
      await tap('iOS');
      // Settings may be opened only when the host is ready again with a single page on its stack;
      // an earlier open could be lost in the change of platform.
      await page.waitForFunction(
        () => window.muhejiHost?.ready === true && window.muhejiHost.stack().length === 1,
      );
      await open('SettingPage');
      await expectText('退出登录');
      sameList(await buttonNames(page), RELEASE_IOS_LOGGED_IN, 'release build, logged in, iOS');
      await tap('注销账号');
      await tap('确定注销');
      await expectText('注销申请已提交');
      // Applying for cancellation is only a request: the shopper stays logged in, so the host's
      // record must hold no logout call.
      assert(
        await page.evaluate(() =>
          (window.muhejiHost?.calls ?? []).every(call => call.op !== 'logout'),
        ),
        'still logged in',
      );
    },
    { phone: '', debug: false },
  ),

  journey(
    'logout from settings: the host logs out, the Mine page shows the visitor',
    async ({ page, tap, expectText, expectFront, calls }) => {
      await tap('我的');
      await expectText('13812345678');
      await tap('设置');
      await expectFront('SettingPage');
      await tap('退出登录');
      await expectText('已退出登录');
      assert((await calls('logout')).length === 1, 'one logout');
      // The open settings page keeps its rows after the logout, in line with the rows staying as
      // first answered.
      await expectText('退出登录');
      await goBack(page);
      await expectFront('main:4');
      // The Mine page was open beneath the settings all along, so it has to take up the new login
      // state when it comes back to the front.
      await expectText('请登录后查看');
      await button(page, '0 红包余额').waitFor();
      // The plain name matches again because the badge is gone, and the tap meets the login gate
      // as for any visitor.
      await tap('待付款');
      await expectFront('login');
    },
  ),
];
