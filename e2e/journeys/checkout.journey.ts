/*
 * Drives the settle page in a browser through three journeys: a layout check at a narrow width, a
 * full cart order and a group purchase. The purchase journeys walk the pages by their visible
 * texts and compare the recorded request bodies with exact JSON, so key order and the difference
 * between `2` and `"2"` both count. They take the order id from the recorded `pay` call and read
 * that order back from the mall, which checks the stored result as well as the screens.
 */
import type { Page } from 'playwright-core';

import { assert, journey, waitFor } from '../harness';
import { replyData, requestBodies } from '../support/catalogue';

const SETTLE = '/wx/settle/get_settle_order';
const SUBMIT = '/wx/order/submit';
/**
 * Used as the label tapped in the time sheet and as the tail of the `shipTime` text expected in
 * the requests and in the order.
 */
const SLOT = '15:00-18:00';

/** Waits until the choice row named `label` shows the tick picture: the choice the last settle reply marked. */
async function ticked(page: Page, label: string): Promise<void> {
  await page.getByRole('radio', { name: label }).getByTestId('tick-checked').waitFor();
}

export const journeys = [
  journey(
    'at 360 wide the red-packet amount keeps its gap to the switch',
    async ({ page, mall, openAddress, tap, expectFront, expectText }) => {
      // Set before the app's page opens, so the settle page is laid out at this width from the
      // start.
      await page.setViewportSize({ width: 360, height: 780 });
      await mall('/__host/cart/add', { productId: '1006021', specificationsId: '23' });
      await openAddress('/xumoro/main?currTabIndex=3');
      await tap('去结算');
      await expectFront('SettlePage');
      await expectText('36.5');
      // `exact` keeps out longer texts that merely contain the amount, such as one with a currency
      // sign.
      const amount = await page.getByText('36.5', { exact: true }).boundingBox();
      const toggle = await page.getByRole('switch', { name: '现金红包' }).boundingBox();
      assert(amount !== null && toggle !== null, 'the amount and the switch are on screen');
      // Measured from the amount's right edge to the switch's left edge. An amount at x 250 with
      // width 40 ends at 290, so a switch at 300 leaves 10 and just passes.
      const gap = toggle.x - (amount.x + amount.width);
      assert(gap >= 10, `the amount ends ${gap.toFixed(1)} before the switch`);
    },
  ),
  journey(
    'cart to a paid order: another address, city delivery, the red packet, a booked time, payment kit, result, order 201',
    async ({
      page,
      openAddress,
      tap,
      fill,
      expectText,
      expectFront,
      stack,
      calls,
      waitForCall,
      mall,
      screenshot,
    }) => {
      // 阳澄湖大闸蟹 can be booked for a delivery time.
      await mall('/__host/cart/add', { productId: '1006021', specificationsId: '23' });
      await openAddress('/xumoro/main?currTabIndex=3');
      await expectText('阳澄湖大闸蟹');
      await tap('去结算');
      await expectFront('SettlePage');
      await expectText('张晓雨');

      await tap('张晓雨', { exact: false });
      await expectFront('SelectedAddressPage');
      await tap('张杨路1500号', { exact: false });
      await expectFront('SettlePage');
      await expectText('李婷  13661875420');
      await expectText('上海市 上海市 浦东新区 张杨路1500号 12楼1208室');

      await page.getByRole('radio', { name: '同城急送' }).click();
      // The tick comes with the settle reply, so waiting for it lets the delivery choice finish
      // before the red packet is switched on. The next body then carries the server's number 2 and
      // not the page's own text "2".
      await ticked(page, '同城急送');
      await expectText('¥12');

      await expectText('36.5');
      await page.getByRole('switch', { name: '现金红包' }).click();
      await waitFor(
        () => page.getByRole('switch', { name: '现金红包' }).isChecked(),
        on => on,
        'the red packet switch on',
      );

      // Asking the mall for its dates avoids writing a fixed one here. The five bodies expected
      // below leave no room for this call's empty model, so they cover the page's own reloads
      // only.
      const offered = replyData(await mall(SETTLE, { model: {} }), 'the settle order') as {
        shipTimes?: { date: string }[];
      };
      // Index 1 is the second date. With fewer than two dates this is undefined, and the assertion
      // prints the list that came back.
      const date = offered.shipTimes?.[1]?.date;
      assert(
        date !== undefined,
        `the mall offers no second delivery date: ${JSON.stringify(offered.shipTimes)}`,
      );
      const booked = `${date} ${SLOT}`;
      await tap('预约发货');
      await expectText('选择配送时间');
      await tap(date);
      await tap(SLOT);
      await screenshot('delivery time sheet');
      await tap('确定');
      await expectText(booked);
      await fill('选填，可以告诉我们您的其他需求', '请放门卫处');
      await screenshot('settle with the choices');

      // One reload per choice, each carrying the choices so far; the server's tick comes back as a number.
      const settleBodies = (await requestBodies(calls, SETTLE)).map(body => JSON.stringify(body));
      // `expressType` is passed as JSON source, so a caller can ask for the bare number with `'2'`
      // or the quoted text with `'"2"'`. The result is compared as text, so the keys must stay in
      // the order the page writes them.
      const model = (addressId: number, redBags: number, shipTime: string, expressType: string) =>
        `{"model":{"grouponType":0,"addressId":${addressId},"useRedBagsBalance":${redBags},"payType":"2","shipTime":"${shipTime}","expressType":${expressType},"selfDelivery":0}}`;
      // In order: first load, address 3, city delivery, red packet, booked time. The second entry
      // already has express type 1, which the first load did not send. Typing the message adds no
      // entry, so it causes no reload.
      const expectedBodies = [
        model(0, 0, '', '0'),
        model(3, 0, '', '1'),
        model(3, 0, '', '"2"'),
        model(3, 1, '', '2'),
        model(3, 1, booked, '2'),
      ];
      assert(
        JSON.stringify(settleBodies) === JSON.stringify(expectedBodies),
        `the settle bodies ${settleBodies.join(' ')}`,
      );

      await tap('提交订单');
      await expectText('沐禾集收银台');
      await expectText('微信支付');
      const submitted = await requestBodies(calls, SUBMIT);
      // The array holds a single object, so a second submission would fail here too. The message
      // first appears in this body, since no settle body carries it.
      assert(
        JSON.stringify(submitted) ===
          `[{"grouponType":0,"addressId":3,"message":"请放门卫处","useRedBagsBalance":1,"payType":"2","expressType":2,"shipTime":"${booked}","selfDelivery":0}]`,
        `the submit bodies ${JSON.stringify(submitted)}`,
      );
      const pay = await waitForCall('pay');
      // The first argument of `pay` is the new order's id, kept for the detail request at the end.
      // The remaining two arguments are compared as texts, not numbers.
      const orderId = String(pay.args[0]);
      assert(JSON.stringify(pay.args.slice(1)) === '["2","1"]', `pay ${JSON.stringify(pay.args)}`);
      await screenshot('payment kit');
      await tap('确认支付');

      await expectFront('PayResultPage');
      await expectText('待发货');
      await expectText('-¥36.5');
      await screenshot('pay result');
      await tap('查看订单');
      await expectFront('OrderPage');
      await expectText('待发货');
      await expectText('李婷', { exact: false });
      await expectText(booked, { exact: false });
      // Read once the order page is in front: neither the settle page nor the payment result may
      // remain beneath it, or going back would lead into a finished checkout.
      const left = await stack();
      assert(
        !left.includes('SettlePage') && !left.includes('PayResultPage'),
        `pages left open: ${JSON.stringify(left)}`,
      );

      const order = replyData(await mall('/wx/order/detail', { orderId }), 'the new order')
        .orderInfo as Record<string, unknown>;
      // The mall stores some values in another type than the page sent: `payType` goes out as "2"
      // and is read as 2, `selfDelivery` goes out as 0 and is read as false. The freight of 12 is
      // the ¥12 seen on the settle page.
      const expected = {
        orderStatus: 201,
        consignee: '李婷',
        freightPrice: 12,
        redBagsPrice: 36.5,
        shipTime: booked,
        selfDelivery: false,
        message: '请放门卫处',
        payType: 2,
      };
      // Picks just the expected keys, in the expected order, so further order fields and the
      // server's key order do not matter. A key the order lacks becomes undefined, is dropped by
      // `JSON.stringify` and so fails the comparison.
      const seen = Object.fromEntries(Object.keys(expected).map(key => [key, order[key]]));
      assert(
        JSON.stringify(seen) === JSON.stringify(expected),
        `the order at the mall: ${JSON.stringify(seen)}`,
      );
    },
  ),

  journey(
    'a group purchase: group buying page, goods detail in group mode, start a group, settle, pay',
    async ({ page, open, tap, expectText, expectFront, calls, waitForCall, mall, screenshot }) => {
      await open('GroupBuyingPage');
      await expectText('烟台红富士苹果');
      // Each `div` around both the name and the button passes the filters, outer containers
      // included. Matches come in document order, with ancestors first, so `last()` gives the
      // innermost one, the cell itself.
      const cell = page
        .locator('div')
        .filter({ has: page.getByText('烟台红富士苹果', { exact: true }) })
        .filter({ has: page.getByRole('button', { name: '发起拼团' }) })
        .last();
      await cell.getByRole('button', { name: '发起拼团' }).click();
      await expectFront('GoodDetailPage');
      const detailRoute = (await calls('router')).map(call => String(call.args[0])).pop();
      // The route is compared as encoded text, so the key spelled `isJionGroupBuying` must match
      // what the page sends letter for letter.
      assert(
        detailRoute ===
          `router://xumoro/xumoro/scene?moduleName=GoodDetailPage&data=${encodeURIComponent('{"productId":1006002,"specificationsId":1006002,"isGroupBuying":true,"isJionGroupBuying":false,"grouponRuleId":12}')}`,
        `the goods detail opened with ${detailRoute}`,
      );
      await expectText('脆甜可口 果香浓郁');
      await expectText('29.9');
      await screenshot('goods detail in group mode');
      await tap('发起拼团');

      await expectFront('SettlePage');
      await ticked(page, '普通拼团');
      await expectText('¥29.9');
      const settleBodies = await requestBodies(calls, '/wx/settle/get_settle_order');
      // Only the first body is compared. It still has `grouponType`, `addressId` and `expressType`
      // at 0; the submit body below has 1 for all three, taken up after this first load.
      assert(
        JSON.stringify(settleBodies[0]) ===
          '{"model":{"grouponRuleId":12,"goodsId":1006002,"grouponType":0,"addressId":0,"useRedBagsBalance":0,"payType":"2","shipTime":"","expressType":0,"selfDelivery":0}}',
        `the first settle body ${JSON.stringify(settleBodies[0])}`,
      );
      await screenshot('settle a group');
      // The settle page's submit control has the same label as the button on the goods detail
      // page, so the earlier wait for `SettlePage` matters.
      await tap('发起拼团');
      await expectText('沐禾集收银台');
      const submitted = await requestBodies(calls, '/wx/order/submit');
      assert(
        JSON.stringify(submitted) ===
          '[{"grouponRuleId":12,"goodsId":1006002,"grouponType":1,"addressId":1,"message":"","useRedBagsBalance":0,"payType":"2","expressType":1,"shipTime":"","selfDelivery":0}]',
        `the submit bodies ${JSON.stringify(submitted)}`,
      );
      const pay = await waitForCall('pay');
      await tap('确认支付');
      await expectFront('PayResultPage');
      await expectText('待发货');
      await tap('查看订单');
      await expectFront('OrderPage');
      await expectText('待发货');

      const detail = replyData(
        await mall('/wx/order/detail', { orderId: String(pay.args[0]) }),
        'the group order',
      );
      const info = detail.orderInfo as {
        orderStatus?: unknown;
        grouponInfo?: { grouponType?: unknown; curMember?: unknown; totalMember?: unknown };
      };
      assert(info.orderStatus === 201, `the group order is ${JSON.stringify(info.orderStatus)}`);
      // One member of two has joined the new group. Without `grouponInfo` the array would be
      // written as `[null,null,null]`, so the assertion fails with its message instead of an
      // exception.
      assert(
        JSON.stringify([
          info.grouponInfo?.grouponType,
          info.grouponInfo?.curMember,
          info.grouponInfo?.totalMember,
        ]) === '[1,1,2]',
        `the new group ${JSON.stringify(info.grouponInfo)}`,
      );
    },
  ),
];
