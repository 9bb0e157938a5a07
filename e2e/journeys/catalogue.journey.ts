/*
 * Follows a shopper from the home screen through search and goods detail to the cart, by touch,
 * wheel and keyboard. The journeys compare what is drawn with the bridge calls and search requests
 * behind it, often as exact JSON text, so an extra request or a changed field order fails them.
 * Requests are counted after the page has settled wherever a late one could still come.
 */
import { assert, journey, waitFor } from '../harness';
import { hostCartCount, requestBodies, waitForRoute } from '../support/catalogue';

const SEARCH = '/wx/product/search_product_list';

export const journeys = [
  journey(
    'home, a category shortcut, its search results, goods detail, into the cart (the badge counts it), the cart tab',
    async ({ page, url, tap, expectText, expectFront, calls, waitForCall, screenshot }) => {
      await expectText('水产海鲜');
      await tap('查看水产海鲜商品');
      await expectFront('SearchPage');
      await waitForRoute(
        waitForCall,
        address => address === '/xumoro/scene?moduleName=SearchPage&data=1005003',
      );
      await expectText('舟山带鱼', { exact: true });
      await expectText('阳澄湖大闸蟹', { exact: true });
      // Only the first request is compared, as the grid may already have asked for its next page.
      const [first] = await requestBodies(calls, SEARCH);
      assert(
        JSON.stringify(first) === '{"model":{"pageIndex":1,"pageSize":10,"categoryId":"1005003"}}',
        `the category search asked ${JSON.stringify(first)}`,
      );
      await screenshot('category results');

      await tap('阳澄湖大闸蟹');
      await expectFront('GoodDetailPage');
      await expectText('公4两 母3两 鲜活直发');
      await expectText('发货地：', { exact: false });
      const badge = page.getByTestId('cart-badge').filter({ visible: true });
      assert((await badge.count()) === 0, 'an empty cart shows no badge');
      await tap('加入购物车');
      await expectText('已加入购物车');
      await badge.first().waitFor({ state: 'visible' });
      // The badge can become visible before it has its final number, so its text is polled until
      // it reads 1.
      const shown = await waitFor(
        () => badge.first().innerText(),
        text => text.trim() === '1',
        'the badge reading 1',
      );
      assert(shown.trim() === '1', 'the badge counts the goods');
      // The cart call must name the same product and specification that the detail page asked for.
      // The bridge takes them as strings, hence the String() around the ids of the request body.
      const added = (await calls('addCommodityCart')).map(call => call.args);
      const detailBody = (await requestBodies(calls, '/wx/product/get_product_details'))[0] as {
        model: { productId: unknown; specificationsId: unknown };
      };
      assert(
        JSON.stringify(added) ===
          JSON.stringify([
            [String(detailBody.model.productId), String(detailBody.model.specificationsId)],
          ]),
        `addCommodityCart ${JSON.stringify(added)} for ${JSON.stringify(detailBody)}`,
      );
      // The badge is only the page's view; this asks for the count the host itself holds.
      assert((await hostCartCount(url)) === 1, 'the host holds one goods item');
      await screenshot('goods detail with badge');

      await tap('购物车');
      await expectFront('main:3');
      await expectText('阳澄湖大闸蟹');
      await expectText('共 1 件商品');
    },
  ),

  journey(
    'home, the search box, a typed word finds goods by name; a first page too short to fill the grid asks for the next by itself',
    async ({ tap, fill, expectText, expectFront, calls, waitForCall, settled }) => {
      await expectText('沐禾集');
      await tap('沐禾集', { exact: false });
      await expectFront('SearchPage');
      await waitForRoute(waitForCall, address => address === '/xumoro/scene?moduleName=SearchPage');
      assert(
        (await requestBodies(calls, SEARCH)).length === 0,
        'a search page opened without a word asks nothing',
      );
      await fill('搜索商品', '草莓');
      await tap('搜索');
      await expectText('丹东草莓', { exact: true });
      await expectText('红颜99 酸甜适口');
      await expectText('没有更多啦');
      // Settling first gives a third request time to show up, so the two bodies below are the
      // complete list.
      await settled();
      const bodies = await requestBodies(calls, SEARCH);
      // Nothing was scrolled here: page 2 is asked for because the goods of page 1 do not fill the
      // grid.
      assert(
        JSON.stringify(bodies) ===
          '[{"model":{"pageIndex":1,"pageSize":10,"productName":"草莓"}},{"model":{"pageIndex":2,"pageSize":10,"productName":"草莓"}}]',
        `the typed search asked ${JSON.stringify(bodies)}`,
      );
      await fill('搜索商品', '榴莲');
      await tap('搜索');
      await expectText('“榴莲”什么都没有搜到哦~');
    },
  ),

  journey(
    'search, a flick to the end of the grid as soon as its first page is drawn reaches the last page',
    async ({ page, open, expectText, calls, settled }) => {
      await open('SearchPage', '鲜');
      const list = page.getByTestId('search-list').filter({ visible: true });
      await list.waitFor();
      // A wheel turn does nothing while the content is no taller than its box, so wait until there
      // is something to scroll.
      await page.waitForFunction(() => {
        const scroller = document.querySelector('[data-testid="search-list"]');
        return scroller !== null && scroller.scrollHeight > scroller.clientHeight;
      });
      const box = await list.boundingBox();
      assert(box !== null, 'the search grid is on the screen');
      // The wheel acts on what lies under the pointer, so it goes to the middle first: a grid at x
      // 0 and 390 wide gives x 195.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Far more than the grid is high, so a single turn lands at its end.
      await page.mouse.wheel(0, 20_000);
      await expectText('没有更多啦');
      await settled();
      const pages = (await requestBodies(calls, SEARCH)).map(
        body => (body as { model: { pageIndex: number } }).model.pageIndex,
      );
      // Reaching the end in one jump must ask for page 2 once, neither skipping it nor repeating
      // it.
      assert(
        JSON.stringify(pages) === '[1,2]',
        `the grid asked the pages ${JSON.stringify(pages)}`,
      );
    },
  ),

  journey(
    "search, by keyboard: Space on a card's cart button adds that goods only, Enter on the card opens it",
    async ({ page, open, expectFront, expectText, calls, waitForCall }) => {
      await open('SearchPage', '鲜');
      const card = page.getByRole('link').filter({ hasText: '赣南脐橙' }).filter({ visible: true });
      await card.waitFor();
      // The button sits inside the card's link, so a key press on it could reach the card as well.
      await card.getByRole('button', { name: '加入购物车' }).focus();
      await page.keyboard.press(' ');
      await waitForCall('addCommodityCart');
      // An empty list of router calls shows that Space stayed with the button.
      assert((await calls('router')).length === 0, 'the cart button opened a page as well');
      await card.focus();
      await page.keyboard.press('Enter');
      await expectFront('GoodDetailPage');
      await expectText('赣南脐橙');
      // Still one after Enter, so opening the card did not add the goods a second time.
      assert((await calls('addCommodityCart')).length === 1, 'one goods item was added');
    },
  ),

  journey(
    'home, the message icon while logged out opens the login screen',
    async ({ tap, expectText, expectFront, stack, calls }) => {
      await expectText('限时特惠');
      await tap('消息');
      await expectFront('login');
      await expectText('欢迎来到沐禾集');
      assert(
        (await calls('isLogin')).length === 1,
        'the page asked the host whether someone is logged in',
      );
      // The whole stack is searched, because a message list opened underneath the login screen
      // would not show at the front.
      const left = await stack();
      assert(!left.includes('MessageListPage'), `the message list opened: ${JSON.stringify(left)}`);
    },
    { phone: '' },
  ),
];
