/*
 * Renders the settle page against a fake host and checks what reaches that host: the exact JSON
 * text of settle and submit requests, then the toasts, alerts, payment and navigation that follow.
 * Importing the kit registers the hook that installs a fresh host before each test. A reply set
 * with `host.reply` must be in place before the action that sends the request, and it serves later
 * requests too until replaced. With none set, a request stays pending until the test answers it by
 * hand, which the late-reply and double-tap tests rely on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fail, ok, renderPage } from '../../test';
import {
  address,
  callsAfterSubmit,
  changeAddress,
  host,
  lastSettleText,
  openSettle,
  press,
  SETTLE,
  settleData,
  settleText,
  SUBMIT,
} from './settlePageKit';

describe('SettlePage: the settle request', () => {
  // The bodies are compared as text, so member order and value types count: `grouponLinkId` given
  // as "55" must stay quoted. Purchase fields absent from the launch data drop out of the JSON,
  // and `specificationsId` is not passed on. The last case is URI-encoded and must be decoded
  // before parsing.
  it.each([
    [
      'no LaunchData',
      undefined,
      '{"model":{"grouponType":0,"addressId":0,"useRedBagsBalance":0,"payType":"2","shipTime":"","expressType":0,"selfDelivery":0}}',
    ],
    [
      'starting a group',
      '{"goodsId":1181000,"grouponRuleId":2,"specificationsId":8}',
      '{"model":{"grouponRuleId":2,"goodsId":1181000,"grouponType":0,"addressId":0,"useRedBagsBalance":0,"payType":"2","shipTime":"","expressType":0,"selfDelivery":0}}',
    ],
    [
      'joining a group',
      encodeURI('{"goodsId":1181000,"grouponRuleId":2,"grouponLinkId":"55"}'),
      '{"model":{"grouponLinkId":"55","grouponRuleId":2,"goodsId":1181000,"grouponType":0,"addressId":0,"useRedBagsBalance":0,"payType":"2","shipTime":"","expressType":0,"selfDelivery":0}}',
    ],
  ])('is sent once on first show with %s', async (_, launch, body) => {
    await renderPage('SettlePage', launch);
    // Compares the whole call list, so an additional host call of any kind fails the test, not
    // just a second settle request.
    expect(host.calls).toEqual([{ op: 'request', args: [SETTLE, body] }]);
  });

  it('carries every choice, complete before its reload', async () => {
    // The reply derives its `checked` marks from the request, so each reload confirms the choice
    // just sent. `expressType` goes through `String` because it arrives as a number or as text,
    // while `payType` is matched as text only.
    host.reply(SETTLE, body => {
      const model = (body as { model: Record<string, unknown> }).model;
      return ok(
        settleData({
          isShowSchedule: true,
          userRedBagsBalance: '12.5',
          shipTimes: [{ date: '明天', timeList: ['09:00-12:00', '14:00-18:00'] }],
          shipOptionVOList: [
            {
              expressType: 1,
              expressName: '快递配送',
              checked: String(model.expressType) !== '2',
            },
            {
              expressType: 2,
              expressName: '门店自提',
              checked: String(model.expressType) === '2',
            },
          ],
          payTypeList: [
            {
              payType: 1,
              payTypeName: '支付宝支付',
              payLogoUrl: '',
              checked: model.payType === '1',
            },
            {
              payType: 2,
              payTypeName: '微信支付',
              payLogoUrl: '',
              checked: model.payType === '2',
            },
          ],
        }),
      );
    });
    await renderPage('SettlePage', '{"goodsId":1181000,"grouponRuleId":2}');
    const purchase = { grouponRuleId: 2, goodsId: 1181000 };

    await changeAddress(9);
    // The expected text has `expressType` 1 although the first request sent 0: the page has taken
    // over the entry the first reply marked as checked.
    expect(lastSettleText()).toBe(settleText({ ...purchase, addressId: 9 }));

    await press('支付宝支付');
    // `addressId` is back to the default 7 here, because the reply to the previous reload carried
    // the address with id 7 and the page follows the reply.
    expect(lastSettleText()).toBe(settleText({ ...purchase, payType: '1' }));

    await press('门店自提');
    // Right after the tap the type goes out as the text '2'. The next body has the number 2, read
    // from the entry the reply marked.
    expect(lastSettleText()).toBe(settleText({ ...purchase, payType: '1', expressType: '2' }));

    fireEvent(screen.getByLabelText('现金红包'), 'valueChange', true);
    await host.settle();
    const chosen = {
      ...purchase,
      useRedBagsBalance: 1,
      payType: '1',
      expressType: 2,
    };
    expect(lastSettleText()).toBe(settleText(chosen));

    // Opening the schedule and picking a slot send nothing by themselves; the confirm tap triggers
    // the reload, with date and slot joined by a space.
    await press('预约发货');
    await press('14:00-18:00');
    await press('确定');
    expect(lastSettleText()).toBe(settleText({ ...chosen, shipTime: '明天 14:00-18:00' }));

    fireEvent(screen.getByLabelText('站点自提'), 'valueChange', true);
    await host.settle();
    expect(lastSettleText()).toBe(
      settleText({ ...chosen, shipTime: '明天 14:00-18:00', selfDelivery: 1 }),
    );
    // One request on first show plus one for each of the six changes: address, payment, shipping,
    // red packet, ship time and self-pickup.
    expect(host.requests(SETTLE)).toHaveLength(7);
  });

  // The default reply marks both tapped entries as checked, so the count stays at the one request
  // from first show.
  it('does nothing for a tap on the marked entry', async () => {
    await openSettle();
    await press('快递配送');
    await press('微信支付');
    expect(host.requests(SETTLE)).toHaveLength(1);
  });

  it.each([
    ['an object without addressId', { id: 7 }],
    ['no payload', undefined],
  ])('ignores a changeAddress event with %s', async (_, payload) => {
    await openSettle();
    await host.fireEvent('SettlePage', 'changeAddress', payload);
    // Text that is no message at all must be ignored as well, without throwing or reloading.
    await host.fireRaw('not a message');
    expect(host.requests(SETTLE)).toHaveLength(1);
  });
});

describe('SettlePage: replies out of order and failures', () => {
  // Each late reply would have a visible effect if it were current: a new address, a toast for
  // status 300, or an alert for another failure. The empty toast and alert lists show that it is
  // dropped whatever its outcome.
  it.each([
    [
      'a successful reply',
      ok(settleData({ address: { ...address, id: 1, addressDetail: '旧地址' } })),
      [],
    ],
    ['a refusal', fail('库存不足', 300), []],
    ['a failure', fail('系统繁忙'), []],
  ])('drops %s to an older reload that arrives after the newest', async (_, lateReply, toasts) => {
    await renderPage('SettlePage');
    await changeAddress(9);
    // No reply was set, so both requests are still open, oldest first: `first` is from first show,
    // `second` from the address change.
    const [first, second] = host.pending(SETTLE);
    await second.answer(
      ok(
        settleData({
          address: { ...address, id: 9, addressDetail: '新地址' },
        }),
      ),
    );
    await first.answer(lateReply);
    expect(screen.getByText('浙江省 杭州市 西湖区 新地址')).toBeTruthy();
    expect(host.toasts()).toEqual(toasts);
    expect(host.alerts).toHaveLength(0);
  });

  // Status 300 counts as a refusal: a toast instead of an alert, and the last good content stays
  // on screen. The three toasts are one from the refused reload and one for each submit tap,
  // neither of which sends an order.
  it('keeps the page on a refusal and repeats it on every submit tap', async () => {
    await openSettle();
    await changeAddress(7);
    host.reply(SETTLE, fail('该商品已下架', 300));
    await changeAddress(8);
    expect(host.toasts()).toEqual(['该商品已下架']);
    expect(screen.getByText('浙江省 杭州市 西湖区 文三路1号')).toBeTruthy();
    await press('提交订单');
    await press('提交订单');
    expect(host.toasts()).toEqual(['该商品已下架', '该商品已下架', '该商品已下架']);
    expect(host.requests(SUBMIT)).toHaveLength(0);
  });

  // A failure without status 300 ends the visit: the alert cannot be dismissed except by its
  // button, and that button closes the page. A body that cannot be parsed has no server message,
  // so a general network text appears.
  it.each([
    ['a failed status', fail('系统繁忙'), '系统繁忙'],
    ['a reply that is not JSON', '<html>502</html>', '网络异常，请稍后重试'],
  ])('closes the page after the "错误" alert on %s', async (_, reply, message) => {
    host.reply(SETTLE, reply);
    await renderPage('SettlePage');
    const alert = host.lastAlert();
    expect([alert.title, alert.message, alert.buttons, alert.cancelable]).toEqual([
      '错误',
      message,
      ['确定'],
      false,
    ]);
    await host.pressAlertButton('确定');
    expect(host.callsOf('closePage')).toHaveLength(1);
  });

  // The first text fails in `JSON.parse` because its key is unquoted and the brace is not closed;
  // the second fails in URI decoding because its last escape is cut short. Either way no request
  // may go out.
  it.each([
    ['not JSON', '{goodsId:1'],
    ['undecodable', '%E0%A4%A'],
  ])('shows the launch failure for LaunchData that is %s', async (_, launch) => {
    await renderPage('SettlePage', launch);
    expect(screen.getByText('页面参数有误，无法打开此页面')).toBeTruthy();
    expect(host.requests()).toHaveLength(0);
  });
});

describe('SettlePage: submit', () => {
  // The address id and express type in the body come from the settle reply, not from the launch
  // data. The price arrives as the text '12.5' and still counts as an amount to pay; the numeric
  // order id is handed to `pay` as text.
  it('sends the flat body with the note, then pays a priced order and closes', async () => {
    await openSettle(settleData(), '{"goodsId":1181000,"grouponRuleId":2,"grouponLinkId":55}');
    fireEvent.changeText(screen.getByPlaceholderText('选填，可以告诉我们您的其他需求'), '请放门口');
    host.reply(SUBMIT, ok({ id: 38, actualPrice: '12.5' }));
    await press('提交订单');
    expect(host.requests(SUBMIT)[0].bodyText).toBe(
      '{"grouponLinkId":55,"grouponRuleId":2,"goodsId":1181000,"grouponType":0,"addressId":7,"message":"请放门口","useRedBagsBalance":0,"payType":"2","expressType":1,"shipTime":"","selfDelivery":0}',
    );
    expect(callsAfterSubmit()).toEqual([
      { op: 'showToast', args: ['正在唤起支付'] },
      { op: 'pay', args: ['38', '2', '1'] },
      { op: 'closePage', args: [] },
    ]);
  });

  // With nothing to pay, `pay` is skipped. The list is ordered, so the page must close before the
  // router call is made.
  it('closes, then opens the order detail for a free order', async () => {
    await openSettle();
    host.reply(SUBMIT, ok({ id: 38, actualPrice: 0 }));
    await press('提交订单');
    expect(callsAfterSubmit()).toEqual([
      { op: 'closePage', args: [] },
      { op: 'router', args: ['/xumoro/scene?moduleName=OrderPage&data=38'] },
    ]);
  });

  // `encodeURIComponent` throws on a lone surrogate, so the page has to replace it first. The
  // expected %EF%BF%BD is the UTF-8 form of U+FFFD.
  it('opens the order detail for a free order whose id holds half an emoji', async () => {
    await openSettle();
    host.reply(SUBMIT, ok({ id: 'A38\uD83D', actualPrice: 0 }));
    await press('提交订单');
    expect(callsAfterSubmit()).toEqual([
      { op: 'closePage', args: [] },
      { op: 'router', args: ['/xumoro/scene?moduleName=OrderPage&data=A38%EF%BF%BD'] },
    ]);
  });

  // A successful status is not enough: without an order id or a numeric price the reply is handled
  // as a failure, and the alert shows the message that came with it. Unlike a failed first settle
  // request, this alert leaves the page open, and the submit lock must be released for the second
  // tap.
  it.each([
    ['a failed status', fail('库存不足'), '库存不足'],
    ['a price that is not a number', ok({ id: 38, actualPrice: 'abc' }, '成功'), '成功'],
    ['no order id', ok({ actualPrice: 3 }, '成功'), '成功'],
  ])(
    'shows the "错误" alert for %s and lets the shopper submit again',
    async (_, reply, message) => {
      await openSettle();
      host.reply(SUBMIT, reply);
      await press('提交订单');
      expect(callsAfterSubmit()).toEqual([{ op: 'hideLoading', args: [] }]);
      const alert = host.lastAlert();
      expect([alert.title, alert.message, alert.buttons, alert.cancelable]).toEqual([
        '错误',
        message,
        ['确定'],
        false,
      ]);
      await host.pressAlertButton('确定');
      expect(host.callsOf('closePage')).toHaveLength(0);
      await press('提交订单');
      expect(host.requests(SUBMIT)).toHaveLength(2);
    },
  );

  it('asks for an address when the shopper has none', async () => {
    // The explicit `undefined` overrides the kit's default address when the objects are spread.
    await openSettle(settleData({ address: undefined }));
    expect(screen.getByText('请添加收货地址')).toBeTruthy();
    await press('提交订单');
    expect(host.toasts()).toEqual(['请先添加收货地址']);
    expect(host.requests(SUBMIT)).toHaveLength(0);
  });

  // No submit reply is set, so the first request is still open at the second tap. Once it is
  // answered, payment must start exactly once.
  it('sends one order for a second tap while the first submit is under way', async () => {
    await openSettle();
    await press('提交订单');
    await press('提交订单');
    expect(host.requests(SUBMIT)).toHaveLength(1);
    await host.pending(SUBMIT)[0].answer(ok({ id: 38, actualPrice: 9 }));
    expect(host.callsOf('pay')).toEqual([['38', '2', '1']]);
  });
});
