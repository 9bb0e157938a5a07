/*
 * Walks the two developer pages, `TestBridgePage` and `TestParent`. The first shows that its
 * buttons reach the host, by checking the front page, its launch data and the stack of open pages.
 * The second follows a counter and the child embedded in the page.
 */
import { assert, journey, waitFor } from '../harness';

export const journeys = [
  journey(
    'TestBridgePage: toast, loading, routes with data decoded once, closePage',
    async ({ page, open, tap, expectText, expectFront, stack }) => {
      const front = () => page.evaluate(() => window.muhejiHost?.front() ?? null);
      await open('TestBridgePage');
      await expectText('RN测试页面');
      await tap('Toast');
      await expectText('显示一个Toast');

      await tap('商品详情');
      await expectFront('GoodDetailPage');
      // Compared as plain JSON text. Data still encoded would begin with `%7B`, so this shows it
      // was decoded before the page got it.
      assert(
        (await front())?.data === '{"productId":1006007,"specificationsId":8}',
        `goods detail data ${JSON.stringify(await front())}`,
      );
      await page.getByRole('button', { name: '返回' }).filter({ visible: true }).first().click();
      await expectFront('TestBridgePage');

      await tap('支付页');
      await expectFront('PaySuccessPage');
      // The prices travel as texts, while the order id is a number.
      assert(
        (await front())?.data ===
          '{"orderId":38,"actualPrice":"666.66","goodsPrice":"888.88","couponPrice":"222.22","freightPrice":"0"}',
        `pay page data ${JSON.stringify(await front())}`,
      );
      await expectText('666.66');
      await page.getByRole('button', { name: '返回' }).filter({ visible: true }).first().click();
      await expectFront('TestBridgePage');

      await tap('测试Router');
      // The page opens a second copy of itself, so `expectFront` could not tell the copies apart;
      // counting the name in the stack can.
      await waitFor(
        stack,
        list => list.filter(name => name === 'TestBridgePage').length === 2,
        'a second TestBridgePage',
      );
      await tap('关闭页面');
      await waitFor(
        stack,
        list => JSON.stringify(list) === '["main:0","TestBridgePage"]',
        'the second one closed',
      );

      await tap('Loading');
      await page.getByRole('progressbar').first().waitFor();
      // Nothing on the page hides it; a tap beside it does.
      await page.mouse.click(20, 800);
      // Counts visible indicators only, so one that stays in the document but is hidden counts as
      // gone.
      await waitFor(
        () => page.getByRole('progressbar').filter({ visible: true }).count(),
        count => count === 0,
        'the loading indicator to go',
      );

      await tap('Admin学习RN页面');
      await expectFront('TestParent');
    },
  ),

  journey(
    'TestParent counter and its embedded TestChild',
    async ({ open, tap, expectText, expectFront, page }) => {
      await open('TestParent');
      await expectText('电子发票');
      await expectText('欢迎TestChild 子类');
      await expectText('开始点击按钮');
      await tap('开始点击按钮');
      await expectText('我点击了按钮');
      // Both taps raise the same counter, which shows 2 after the first and 3 after the second.
      // The second tap opens no page either, as a single back then leads to the main screen.
      await page.getByText('2', { exact: true }).filter({ visible: true }).waitFor();
      await tap('跳转到公告页');
      await page.getByText('3', { exact: true }).filter({ visible: true }).waitFor();
      await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
      await expectFront('main:0');
    },
  ),
];
