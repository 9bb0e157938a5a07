/*
 * Follows a purchase across pages, and a change of address on the way to one. The first journey
 * lets each page lead to the next, from the home page to the paid order; the second puts goods
 * into the cart at the mall and opens the settle page directly.
 */
import { assert, journey } from '../harness';

export const journeys = [
  journey(
    'from the home page to a paid order: goods detail, cart, settle, payment kit, result, order',
    async ({ page, tap, expectText, expectFront, stack, screenshot }) => {
      await expectText('限时特惠');
      // The name can occur more than once on the home page, so the first visible one is taken.
      await page.getByText('舟山带鱼', { exact: true }).filter({ visible: true }).first().click();
      await expectFront('GoodDetailPage');
      await tap('加入购物车');
      await expectText('已加入购物车');
      await screenshot('goods detail');
      await page
        .getByRole('button', { name: '购物车', exact: true })
        .filter({ visible: true })
        .first()
        .click();
      await expectFront('main:3');
      await expectText('舟山带鱼');
      await tap('去结算');
      await expectFront('SettlePage');
      await expectText('确认订单');
      await tap('提交订单');
      await expectText('沐禾集收银台');
      await screenshot('payment kit');
      await tap('确认支付');
      await expectFront('PayResultPage');
      await expectText('待发货');
      await screenshot('pay result');
      await tap('查看订单');
      await expectFront('OrderPage');
      await expectText('舟山带鱼');
      const left = await stack();
      // Both pages must close behind the shopper: going back from the order must not lead into a
      // finished checkout.
      assert(
        !left.includes('SettlePage') && !left.includes('PayResultPage'),
        `pages left open: ${JSON.stringify(left)}`,
      );
      // Opens the cart tab through the host to see that the goods just paid for have left it.
      await page.evaluate(() => window.muhejiHost?.open('/xumoro/main?currTabIndex=3'));
      await expectText('购物车还是空的');
    },
  ),

  journey(
    'choosing another address on the settle page: the list sends changeAddress and closes',
    async ({ page, open, tap, expectText, expectFront, mall }) => {
      // The settle page needs something to settle, and this skips the walk through the goods page.
      await mall('/__host/cart/add', { productId: '1006001', specificationsId: '1' });
      await open('SettlePage');
      await expectText('张晓雨');
      await tap('张晓雨', { exact: false });
      await expectFront('SelectedAddressPage');
      await tap('张杨路1500号', { exact: false });
      await expectFront('SettlePage');
      await expectText('李婷');
      const events = await page.evaluate(
        () => window.muhejiHost?.events.filter(text => text.includes('changeAddress')) ?? [],
      );
      // The length is tested first, so events[0] is parsed only when it exists. One event,
      // addressed to the settle page, is expected for one choice.
      assert(
        events.length === 1 && JSON.parse(events[0]).moduleName === 'SettlePage',
        `changeAddress events ${JSON.stringify(events)}`,
      );
    },
  ),
];
