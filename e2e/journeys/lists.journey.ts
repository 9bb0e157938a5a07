/*
 * Checks how paged lists load: without a scroll while the screen is not full, on scrolling to the
 * end, and after a failed page. The order journeys count visible order cards against the seed's
 * totals, first letting requests settle so that a late reply cannot change the count. The customer
 * journey puts a route handler in front of the list request, makes page 2 fail, and counts the
 * requests in the host's call record.
 */
import type { Page } from 'playwright-core';

import { assert, journey, waitFor } from '../harness';
import { bodies, scrollToEnd } from '../support/usercentre';

/** The demo shopper's orders in the stand-in mall's seed, and the unpaid ones among them. */
const ALL_ORDERS = 13;
const UNPAID_ORDERS = 2;
const CUSTOMERS = '/wx/agent/getCustomerList';

/**
 * A card is counted by its order number label; labels that are in the document but hidden are left
 * out.
 */
function orderCards(page: Page) {
  return page.getByText('订单编号：', { exact: false }).filter({ visible: true });
}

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
      // The end text alone does not show that all replies are in; the count and the check for the
      // empty text below need a list at rest.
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

  journey(
    'Mine → 待发货, then 待付款, 待收货, 待评价 and 全部订单: the last tab still fills the 390×844 screen and reaches its end',
    async ({ page, tap, expectFront, settled }) => {
      await tap('我的');
      await tap('待发货');
      await expectFront('OrderListPage');
      await settled();
      // Each tab settles before the next is pressed, so the last one is reached after four other
      // tabs have loaded and must still fill the screen on its own.
      for (const tab of ['待付款', '待收货', '待评价', '全部订单']) {
        await page.getByRole('tab', { name: tab }).click();
        await settled();
      }
      const cards = orderCards(page);
      await waitFor(
        () => cards.count(),
        count => count > 5,
        'more than the first page of 全部订单, unscrolled',
      );
      await scrollToEnd(page, 'orderList', '没有更多啦');
      assert((await cards.count()) === ALL_ORDERS, `all ${ALL_ORDERS} orders are listed`);
    },
  ),

  journey(
    'a failed page 2 of the customer list shows one alert and is asked once while the shopper keeps scrolling, then again from the footer',
    async ({ page, open, tap, expectText, expectNoText, settled, calls }) => {
      // Read by the handler at the moment of each request, so clearing it later lets the retry
      // through with the route still in place.
      let failing = true;
      await page.route(`**${CUSTOMERS}`, async route => {
        if (failing && (route.request().postData() ?? '').includes('"page":2')) {
          // The transport succeeds with HTTP 200 and the failure sits in the body's status, so
          // this exercises the app's handling of a refused reply, not of a broken connection.
          await route.fulfill({
            status: 200,
            contentType: 'application/json; charset=utf-8',
            body: JSON.stringify({ status: 503, data: null, msg: '服务繁忙，请稍后再试' }),
          });
          return;
        }
        await route.continue();
      });
      // Taken from the host's calls rather than from the handler, so the failed request and the
      // later successful one both count.
      const secondPages = async () =>
        (await bodies(calls, CUSTOMERS)).filter(body => body.includes('"page":2')).length;
      await open('CustomerPage', '{}');
      await expectText('绑定时间');
      await settled();
      const list = page.getByTestId('customer-list').filter({ visible: true }).first();
      const box = await list.boundingBox();
      assert(box, 'the customer list is on screen');
      // A fling to the end and on: page 2 is asked at the end and fails; the wheel goes on.
      for (let wheel = 0; wheel < 10; wheel += 1) {
        // The wheel acts on whatever lies under the pointer, so it is put at the middle of the
        // list before each turn. Ten turns of 600 make 6000 pixels, and settling after each gives
        // a repeated request time to show up.
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(0, 600);
        await settled();
      }
      await expectText('服务繁忙，请稍后再试');
      assert((await secondPages()) === 1, `page 2 asked once, not ${await secondPages()} times`);
      assert((await page.getByRole('alert').count()) === 1, 'one alert');
      await tap('确定');
      await expectNoText('服务繁忙，请稍后再试');
      failing = false;
      // At the end no scroll event comes any more: the footer asks again.
      await tap('加载更多...');
      await settled();
      // Two in all: the one that failed during the fling and the one the footer sent.
      assert((await secondPages()) === 2, 'page 2 asked again from the footer');
      await scrollToEnd(page, 'customer-list', '没有更多啦');
      await page.unroute(`**${CUSTOMERS}`);
    },
  ),
];
