/*
 * Covers the screens the host itself provides around the pages: login, main tabs, location
 * chooser, map picker, web view, customer service and developer settings. The journeys open them
 * by address or by tapping, then check the visible text together with the host's state, such as
 * the front screen, the stack or the recorded events. Two of them also check the place data that
 * the host hands to pages.
 */
import { assert, journey, waitFor } from '../harness';

/**
 * The keys a picked place must have, in this order: the map picker journey compares the key list
 * as JSON text, so a reordered or additional key fails it.
 */
const PLACE_FIELDS = [
  'snippet',
  'adcode',
  'citycode',
  'latitude',
  'longitude',
  'groupType',
  'title',
  'cityName',
  'provinceName',
];

export const journeys = [
  journey(
    'login screen logs the shopper in, developer settings show it',
    async ({ openAddress, fill, tap, expectText, expectFront }) => {
      await openAddress('/xumoro/login');
      // The short number comes first to show that login is refused with a message; the same field
      // is then filled with one of 11 digits.
      await fill('请输入手机号', '123');
      await tap('登录');
      await expectText('请输入11位手机号');
      await fill('请输入手机号', '13900001111');
      await tap('登录');
      await expectText('登录成功');
      await expectFront('main:0');
      await openAddress('/xumoro/dev/setting');
      await expectText('已登录（13900001111）');
    },
    { phone: '' },
  ),

  journey(
    'main screen tabs: categories, collection, cart with checkout',
    async ({ page, tap, expectText, expectFront, mall, stack }) => {
      await tap('分类');
      await expectText('搜索商品');
      await expectText('新鲜水果');
      await tap('收藏');
      await expectText('还没有收藏的商品');
      await tap('购物车');
      await expectText('购物车还是空的');
      // The same product and specification are added twice, so the cart should list one name and a
      // total of 2 pieces.
      await mall('/__host/cart/add', { productId: '1006007', specificationsId: '8' });
      await mall('/__host/cart/add', { productId: '1006007', specificationsId: '8' });
      // The cart tab was already shown empty, and these additions went straight to the mall.
      // Leaving the tab and coming back gives it the occasion to show them.
      await tap('首页');
      await tap('购物车');
      await expectText('丹东草莓');
      await expectText('共 2 件商品');
      await tap('去结算');
      await expectFront('SettlePage');
      const front = await page.evaluate(() => window.muhejiHost?.front());
      // Checks the front screen first, so a missing one cannot pass as a screen without data.
      assert(
        front && front.data === undefined,
        `SettlePage opened with LaunchData ${JSON.stringify(front)}`,
      );
      // Entries for the main screen carry the selected tab's index. Index 3 is the cart, the same
      // number as in `currTabIndex=3`.
      assert((await stack())[0] === 'main:3', 'the cart tab stays selected beneath');
    },
  ),

  journey(
    '"/xumoro/main?currTabIndex=3" closes what is above and shows the cart',
    async ({ openAddress, expectText, stack }) => {
      // Two screens are opened first, so that there is something above the main screen to close.
      await openAddress('/xumoro/scene?moduleName=TestBridgePage');
      await openAddress('/xumoro/login');
      await openAddress('/xumoro/main?currTabIndex=3');
      await expectText('购物车还是空的');
      assert(JSON.stringify(await stack()) === '["main:3"]', 'only the main screen is left');
    },
  ),

  journey(
    'location chooser: the home page shows the chosen city when it is back in front',
    async ({ page, tap, expectText, expectFront }) => {
      await expectText('杭州市');
      await tap('杭州市');
      await expectFront('locationChooser');
      await tap('上海市');
      await expectFront('main:0');
      await expectText('上海市');
      const answers = await page.evaluate(
        () =>
          new Promise<string[]>(resolve => {
            const bridge = window.muhejiHost?.bridge;
            const seen: string[] = [];
            bridge?.postLocation(text => {
              seen.push(text);
              // Asked inside the first callback, so the order of the answers is fixed: index 0 is
              // from `postLocation`, index 1 from `getAddressInfo`. The promise carries both out
              // of the page.
              bridge.getAddressInfo(last => resolve([...seen, last]));
            });
          }),
      );
      assert(
        JSON.parse(answers[0]).title === '杭州市',
        `postLocation answers the default city: ${answers[0]}`,
      );
      assert(
        JSON.parse(answers[1]).title === '上海市',
        `getAddressInfo answers the last choice: ${answers[1]}`,
      );
    },
  ),

  journey(
    'map picker sends getAddressInfo to AddressPage and closes',
    async ({ page, openAddress, tap, expectFront }) => {
      await openAddress('/xumoro/address/map');
      await tap('东部软件园');
      await expectFront('main:0');
      const events = await page.evaluate(() => window.muhejiHost?.events ?? []);
      // An event is JSON text, and its `data` is JSON text once more, which is why the picked
      // place is parsed a second time below.
      const sent = events.map(
        text => JSON.parse(text) as { moduleName: string; eventName: string; data?: string },
      );
      const pick = sent.find(
        event => event.moduleName === 'AddressPage' && event.eventName === 'getAddressInfo',
      );
      assert(pick?.data, `no getAddressInfo event among ${JSON.stringify(events)}`);
      const place = JSON.parse(pick.data) as Record<string, unknown>;
      assert(
        JSON.stringify(Object.keys(place)) === JSON.stringify(PLACE_FIELDS),
        `fields ${Object.keys(place).join(',')}`,
      );
      assert(place.title === '东部软件园' && place.cityName === '杭州市', `place ${pick.data}`);
    },
  ),

  journey(
    'address edit page is filled from a map pick',
    async ({ open, tap, expectText, expectFront }) => {
      await open('AddressPage');
      await expectFront('AddressPage');
      await tap('收货地址');
      await expectFront('addressMap');
      // Choosing a place closes the map and uncovers the edit page, which must then show the
      // address belonging to that place.
      await tap('湖滨银泰in77');
      await expectFront('AddressPage');
      await expectText('浙江省杭州市上城区湖滨路22号');
    },
  ),

  journey(
    'web view shows the privacy policy and goes back',
    async ({ page, url, openAddress, expectFront, expectText }) => {
      // The inner address is encoded so that it stays one query value. `url` has to end with a
      // slash, because `static/` is joined straight to it.
      await openAddress(`/dsbridge/webview?url=${encodeURIComponent(`${url}static/privacy.html`)}`);
      await expectText('沐禾集隐私政策');
      await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
      await expectFront('main:0');
    },
  ),

  journey(
    'customer service, collection and the web-bridge demo',
    async ({ page, openAddress, tap, expectText, expectFront }) => {
      await openAddress('/xumoro/add/weichat');
      await expectText('添加客服微信');
      await tap('复制微信号');
      await expectText('微信号已复制');
      await openAddress('/xumoro/storeCollection');
      await expectText('我的收藏');
      await tap('去首页逛逛');
      await expectFront('main:0');
      await openAddress('/dsbridge/jsdemo');
      // The demo runs in a frame of its own, so its buttons and results are looked up there, while
      // the toast it asks for appears in the outer page.
      const demo = page.frameLocator('iframe[title="JSBridge 演示"]');
      await demo.getByText('isLogin()').click();
      await demo.getByText('isLogin → true').waitFor();
      await demo.getByText('showToast("来自网页的问候")').click();
      await expectText('来自网页的问候');
    },
  ),

  journey(
    'developer settings: debug flag, login switch and the platform flags',
    async ({ page, open, openAddress, tap, expectText, expectNoText }) => {
      await open('SettingPage');
      await expectText('开发者选项');
      await expectText('隐私管理');
      await expectNoText('注销账号');
      await tap('开发者选项');
      await page.getByLabel('调试版本（isDebug）').click();
      await tap('iOS');
      // Switching the platform starts the host again, so the journey waits until it is ready with
      // only the main screen open before opening the next page.
      await page.waitForFunction(
        () => window.muhejiHost?.ready === true && window.muhejiHost.stack().length === 1,
      );
      await open('SettingPage');
      // The opposite of the first visit: with the iOS flag the account entry is shown and the
      // privacy entry is not. The developer entry is gone too, so the settings are opened by
      // address next.
      await expectText('注销账号');
      await expectNoText('隐私管理');
      await expectNoText('开发者选项');
      await openAddress('/xumoro/dev/setting');
      await page.getByLabel('已登录（13812345678）').click();
      await expectText('已登录（isLogin）');
    },
  ),

  journey(
    'a page the layer does not provide gets a clear screen',
    async ({ page, open, expectText, expectFront }) => {
      await open('NoSuchPage', '1');
      await expectText('没有这个页面');
      const pages = await page.evaluate(() => window.muhejiHost?.pages ?? []);
      const { PAGE_NAMES } = await import('../../shell/host/pageNames');
      // Looks for a name that is listed but not built. When every listed page is built there is
      // none, and this half of the journey is skipped.
      const missing = PAGE_NAMES.find(name => !pages.includes(name));
      if (missing) {
        await open(missing);
        await expectFront(missing);
        await expectText('页面尚未提供');
      }
      // The main screen and `NoSuchPage` already make two, so this holds whether or not the
      // optional page was opened.
      await waitFor(
        async () => (await page.evaluate(() => window.muhejiHost?.stack() ?? [])).length,
        n => n >= 2,
        'the screens opened',
      );
    },
  ),
];
