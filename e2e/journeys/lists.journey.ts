import { assert, journey, waitFor } from '../harness';
import { scrollToEnd } from '../support/usercentre';

/** The demo shopper's orders in the stand-in mall's seed, and the unpaid ones among them. */
const ALL_ORDERS = 13;
const UNPAID_ORDERS = 2;

export const journeys = [
  journey(
    'the order list fills a 390×844 screen by itself, reaches its end, and says "no orders" only when it knows',
    async ({ page, open, expectText, settled }) => {
      await open('OrderListPage');
      const cards = page.getByText('订单编号：', { exact: false }).filter({ visible: true });
      // A first page of five does not fill this screen: the list asks for the next pages without a scroll.
      await waitFor(
        () => cards.count(),
        count => count > 5,
        'more than the first page of orders, unscrolled',
      );
      await scrollToEnd(page, 'orderList', '没有更多啦');
      assert((await cards.count()) === ALL_ORDERS, `all ${ALL_ORDERS} orders are listed`);

      // The tab, not an order card that shows the same state.
      await page.getByRole('tab', { name: '待付款' }).click();
      await expectText('没有更多啦');
      await settled();
      assert(
        (await cards.count()) === UNPAID_ORDERS,
        `the ${UNPAID_ORDERS} unpaid orders are listed`,
      );
      assert(
        (await page.getByText('暂时没有订单哦').filter({ visible: true }).count()) === 0,
        'no empty text beside orders',
      );
    },
  ),
];
