/*
 * Pays, or declines to pay, through the payment kit and follows where the shopper ends up. Two
 * journeys call the host's bridge directly from the home page, the third starts at an unpaid
 * order's own page. The mall's status for order 38 tells the first two apart, 201 when paid and
 * 101 when not, while the third relies on the host's record of calls.
 */
import { assert, journey, waitFor } from '../harness';

/**
 * A reply without data or orderInfo gives undefined, which equals neither expected status, so the
 * caller's assertion fails with its own message.
 */
function orderStatus(reply: unknown): number | undefined {
  const data = (reply as { data?: { orderInfo?: { orderStatus?: number } } }).data;
  return data?.orderInfo?.orderStatus;
}

export const journeys = [
  journey(
    'a new order: the payment kit pays it, the result page leads to the order',
    async ({ page, tap, expectText, expectFront, stack, mall, screenshot }) => {
      // No page is involved in this call. If the host object were missing, the optional chaining
      // would skip it and the wait for the payment kit below would fail.
      await page.evaluate(() => window.muhejiHost?.bridge.pay('38', '2', '1'));
      await expectText('沐禾集收银台');
      await expectText('微信支付');
      await expectText('¥');
      await screenshot('payment kit');
      await tap('确认支付');
      await expectText('支付成功');
      await expectFront('PayResultPage');
      assert(
        orderStatus(await mall('/wx/order/detail', { orderId: '38' })) === 201,
        'the order is paid at the mall',
      );
      await expectText('待发货');
      await tap('查看订单');
      await expectFront('OrderPage');
      // The whole stack is compared: the order page must have taken the place of the result page,
      // not opened above it.
      assert(
        JSON.stringify(await stack()) === '["main:0","OrderPage"]',
        `the result page closed: ${JSON.stringify(await stack())}`,
      );
    },
  ),

  journey('a cancelled payment changes nothing', async ({ page, tap, expectText, stack, mall }) => {
    await page.evaluate(() => window.muhejiHost?.bridge.pay('38', '1', '1'));
    await expectText('支付宝支付');
    await tap('取消支付');
    await expectText('已取消支付');
    assert(JSON.stringify(await stack()) === '["main:0"]', 'no page opened');
    assert(
      orderStatus(await mall('/wx/order/detail', { orderId: '38' })) === 101,
      'the order stays unpaid',
    );
  }),

  journey(
    'an unpaid order paid from its detail page reloads on its next onResume',
    async ({ page, open, tap, expectText, expectFront }) => {
      await open('OrderPage', '39');
      await expectText('待付款');
      await tap('去支付');
      await tap('支付宝支付');
      await expectText('沐禾集收银台');
      await tap('确认支付');
      await expectFront('OrderPage');
      await expectText('待发货');
      const calls = await page.evaluate(
        () =>
          window.muhejiHost?.calls.filter(call => call.op === 'pay').map(call => call.args) ?? [],
      );
      // "1" goes with 支付宝支付, and the single entry shows that one tap made one payment call.
      assert(JSON.stringify(calls) === '[["39","1","0"]]', `pay calls ${JSON.stringify(calls)}`);
      // waitFor hands back the value that passed, so details is at least 2: the load on opening
      // plus the one on return.
      const details = await waitFor(
        () =>
          page.evaluate(
            () =>
              window.muhejiHost?.calls.filter(
                call => call.op === 'request' && call.args[0] === '/wx/order/detail',
              ).length ?? 0,
          ),
        count => count >= 2,
        'the order detail loaded again',
      );
      assert(details >= 2, 'loaded twice');
    },
  ),
];
