import { assert, journey, waitFor } from '../harness';
import {
  bodies,
  button,
  buttonNames,
  expectBodies,
  front,
  goBack,
  greenTiles,
  onScreen,
  refillTile,
  routes,
  sameList,
  scrollToEnd,
} from '../support/usercentre';

const LOGIN = '/xumoro/login';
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
        await button(page, name).click();
        await expectFront('login');
        await goBack(page);
        await expectFront('main:4');
      }
      await tap('沐禾集会员');
      await expectFront('login');
      await goBack(page);
      await expectFront('main:4');
      sameList(
        await routes(calls),
        Array(GATED_ON_MINE.length + 1).fill(LOGIN),
        'routes while logged out',
      );
      assert(
        (await calls('isLogin')).length === GATED_ON_MINE.length + 1,
        'the gate asks the host on every tap',
      );
      await tap('设置');
      await expectFront('SettingPage');
      await expectText('服务协议');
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
        await button(page, name).waitFor();
      }
      await screenshot('logged in');
      await tap('2 待付款');
      await expectFront('OrderListPage');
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
      for (const tab of ['已使用', '已过期', '已过期', '未使用']) {
        await tap(tab);
        await expectText('暂时没有优惠券哦');
      }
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
      const recommend = page
        .getByRole('switch', { name: '个性化推荐设置' })
        .filter({ visible: true });
      assert(await recommend.isChecked(), 'the switch starts on');
      await recommend.click();
      await expectText('是否确认关闭');
      await tap('取消');
      await expectNoText('是否确认关闭');
      assert(await recommend.isChecked(), '"取消" turns it on again');
      await expectNoText('个性化推荐功能已');
      await recommend.click();
      await tap('确定关闭');
      await expectText('个性化推荐功能已关闭');
      assert(!(await recommend.isChecked()), '"确定关闭" leaves it off');
      await recommend.click();
      await expectText('个性化推荐功能已开启');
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
      await page.getByLabel('调试版本（isDebug）').click();
      await page.getByLabel('已登录（13812345678）').click();
      await expectText('已登录（isLogin）');
      await goBack(page);
      await expectFront('SettingPage');
      // The rows stay as first answered until the page opens anew.
      sameList(await buttonNames(page), DEBUG_ANDROID_LOGGED_IN, 'the page already open');
      await open('SettingPage');
      await expectText('清除缓存');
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
      await page.getByLabel('已登录（isLogin）').click();
      await tap('iOS');
      await page.waitForFunction(
        () => window.muhejiHost?.ready === true && window.muhejiHost.stack().length === 1,
      );
      await open('SettingPage');
      await expectText('退出登录');
      sameList(await buttonNames(page), RELEASE_IOS_LOGGED_IN, 'release build, logged in, iOS');
      await tap('注销账号');
      await tap('确定注销');
      await expectText('注销申请已提交');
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
      await expectText('退出登录');
      await goBack(page);
      await expectFront('main:4');
      await expectText('请登录后查看');
      await button(page, '0 红包余额').waitFor();
      await tap('待付款');
      await expectFront('login');
    },
  ),

  journey(
    'points: the boxes and popups, a settlement, then the 45 customers to the end of the list',
    async ({ page, tap, expectText, expectNoText, expectFront, calls, screenshot }) => {
      await tap('我的');
      await tap('积分');
      await expectFront('IntegralPage');
      await expectText('杭州西湖区第3小组');
      await expectText('沐禾小雨');
      const values = {
        待入账积分: '320',
        待结算积分: '1580',
        已结算积分: '2400',
        上年度总积分: '3650',
        积分排名: '2',
        个人占比: '21.3%',
      };
      for (const [label, value] of Object.entries(values)) {
        const box = page.getByTestId(`box-${label}`).filter({ visible: true });
        await waitFor(
          () => box.textContent(),
          text => text === `${value}${label}`,
          `the box ${label}`,
        );
      }
      await screenshot('points');
      await tap('2积分排名');
      await expectText('我排名');
      await tap('关闭');
      await expectNoText('我排名');
      await tap('21.3%个人占比');
      await expectText('总积分：20180');
      await expectText('(8/10)');
      await tap('关闭');
      await expectNoText('总积分：20180');
      await tap('1580待结算积分');
      await expectText('是否确认结算？');
      await expectText('待结算积分：1580');
      await tap('结算');
      await expectText('结算请求已提交！');
      await expectBodies(calls, '/wx/agent/cashoutApply', ['{}']);
      await tap('我的客户', { exact: false });
      await expectFront('CustomerPage');
      await expectText('我的客户(45)');
      await expectText('加载更多...');
      await scrollToEnd(page, 'customer-list', '没有更多啦');
      assert(await onScreen(page, '45'), 'the 45th customer shows above the footer');
      await expectBodies(
        calls,
        '/wx/agent/getCustomerList',
        [1, 2, 3].map(n => `{"model":{"page":${n},"limit":20}}`),
      );
      await screenshot('customers end');
    },
  ),

  journey(
    'points → previous year: the year from the clock at the tap, the boxes show "-"',
    async ({ page, tap, expectText, expectFront, calls }) => {
      await tap('我的');
      await tap('积分');
      await expectFront('IntegralPage');
      const box = page.getByTestId('box-上年度总积分').filter({ visible: true });
      await waitFor(
        () => box.textContent(),
        text => text === '3650上年度总积分',
        'last year in the box',
      );
      const year = String((await page.evaluate(() => new Date().getFullYear())) - 1);
      await tap('3650上年度总积分');
      await expectFront('IntegralPage');
      const launch = JSON.stringify({ isPrevious: true, year });
      sameList(
        (await routes(calls)).slice(-1),
        [`router://xumoro/xumoro/scene?moduleName=IntegralPage&data=${encodeURIComponent(launch)}`],
        'the previous-year route',
      );
      await expectText('上年度总积分');
      await expectText(`${year}-12-20`);
      const details = await bodies(calls, '/wx/agent/getScoreDetail');
      sameList(details.slice(-1), [JSON.stringify({ year })], 'the year asked for');
      const shown = {
        待入账积分: '-',
        待结算积分: '-',
        已结算积分: '3650',
        上年度总积分: '-',
        积分排名: '3',
        个人占比: '18.9%',
      };
      for (const [label, value] of Object.entries(shown)) {
        const item = page.getByTestId(`box-${label}`).filter({ visible: true }).last();
        await waitFor(
          () => item.textContent(),
          text => text === `${value}${label}`,
          `the previous-year box ${label}`,
        );
      }
      assert(
        (await page
          .getByRole('button', { name: '-待结算积分' })
          .filter({ visible: true })
          .count()) === 0,
        'no settlement in the previous year',
      );
      await tap('18.9%个人占比');
      await expectText('总积分：19300');
      assert(
        (await page.getByTestId('share-个人积分').filter({ visible: true }).textContent()) ===
          '-个人积分',
        'the share popup hides the own points',
      );
      await tap('关闭');
    },
  ),

  journey(
    'prepaid refill: the length check, then a number, a tile and WeChat Pay hand the order to the payment kit',
    async ({
      page,
      open,
      tap,
      fill,
      expectText,
      expectNoText,
      expectFront,
      calls,
      stack,
      screenshot,
    }) => {
      await open('PrepaidRefillPage');
      await expectText('充话费');
      sameList(await greenTiles(page), ['30元 售价30.0元'], 'the tile selected at first');
      await refillTile(page, '100元 售价100.0元').click();
      await expectText('请输入正确的手机号');
      await expectNoText('请选择支付方式');
      sameList(
        await greenTiles(page),
        ['100元 售价100.0元'],
        'the tapped tile is selected all the same',
      );
      await fill('请输入手机号', '13900002222');
      await refillTile(page, '50元 售价50.0元').click();
      await expectText('请选择支付方式');
      await expectText('支付宝支付');
      await screenshot('payment methods');
      await tap('微信支付');
      await expectText('沐禾集收银台');
      await expectText('¥50');
      await expectBodies(calls, '/wx/order/directSubmit', [
        '{"chargeMobilePhone":"13900002222","isShowPicker":false,"goodsId":66,"payType":2}',
      ]);
      const pay = await calls('pay');
      assert(
        pay.length === 1 &&
          pay[0].args[1] === '2' &&
          pay[0].args[2] === '1' &&
          /^\d+$/.test(String(pay[0].args[0])),
        `pay ${JSON.stringify(pay)}`,
      );
      sameList(
        (await calls('showLoading')).map(call => call.args[0]),
        ['正在生成订单，请稍后', '正在唤起支付，请稍后'],
        'loading texts',
      );
      await waitFor(stack, list => !list.includes('PrepaidRefillPage'), 'the refill page closed');
      await screenshot('payment kit');
      await tap('确认支付');
      await expectFront('PayResultPage');
      assert(
        (await front(page))?.data === String(pay[0].args[0]),
        'the result of the refill order',
      );
    },
  ),

  journey(
    'feedback: a failed send keeps the text, a typed opinion is sent and the page closes',
    async ({ page, tap, expectText, expectFront, calls, screenshot }) => {
      await tap('我的');
      await tap('意见反馈');
      await expectFront('ProblemFeedbackPage');
      await expectText('意见与建议');
      const focused = await page.evaluate(
        () => document.activeElement?.getAttribute('placeholder') ?? '',
      );
      assert(
        focused.startsWith('您在使用过程中如果有任何问题'),
        `the input has the focus: ${focused}`,
      );
      await tap('提交');
      await expectText('服务好像开小差啦~');
      await expectFront('ProblemFeedbackPage');
      const opinion = '草莓很新鲜，希望晚上也能配送。电话13900001111';
      await page.keyboard.type(opinion);
      await screenshot('typed');
      await tap('提交');
      await expectText('提交成功！');
      await expectFront('main:4');
      await expectBodies(calls, '/wx/feed_back/add_feed_back', [
        '{"model":{"feedBackContent":""}}',
        JSON.stringify({ model: { feedBackContent: opinion } }),
      ]);
    },
  ),

  journey(
    "notices: the home page's message icon opens the list of the five notices",
    async ({ page, tap, expectText, expectFront, calls, screenshot }) => {
      await expectText('限时特惠');
      await tap('消息');
      await expectFront('MessageListPage');
      await expectText('消息列表');
      for (const title of [
        '红包到账提醒',
        '您的订单已发货',
        '拼团成功通知',
        '元旦配送安排',
        '积分结算规则调整',
      ]) {
        await expectText(title, { exact: true });
      }
      await expectText('已存入红包余额');
      await expectBodies(calls, '/wx/user/notice/list', ['{}']);
      await screenshot('notices');
      await goBack(page);
      await expectFront('main:0');
    },
  ),

  journey(
    'group buying: offers three to a row; "发起拼团" opens the goods in group-buying mode',
    async ({ page, open, expectText, expectFront }) => {
      await open('GroupBuyingPage');
      await expectText('拼团须知');
      await expectText('人团 ¥', { exact: false });
      await button(page, '发起拼团').click();
      await expectFront('GoodDetailPage');
      const data = JSON.parse((await front(page))?.data ?? '{}') as Record<string, unknown>;
      sameList(
        Object.keys(data),
        ['productId', 'specificationsId', 'isGroupBuying', 'isJionGroupBuying', 'grouponRuleId'],
        'the launch fields',
      );
      assert(
        data.productId === data.specificationsId &&
          data.isGroupBuying === true &&
          data.isJionGroupBuying === false,
        `launch ${JSON.stringify(data)}`,
      );
    },
  ),
];
