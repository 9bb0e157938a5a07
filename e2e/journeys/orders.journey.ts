/*
 * Walks orders through payment, cancelling, receipt, invoicing and parcel tracking, each journey
 * with its own order from the seed. The pages are driven by taps, and the outcome is then checked
 * on up to three sides: the text on the page, the request bodies or host calls recorded on the
 * way, and the order's state at the mall. Request bodies are compared whole in most of these
 * checks, so a doubled request fails as surely as a missing one.
 */
import { assert, journey, waitFor } from '../harness';
import { mallOrder, requestBodies, tapAlertButton, toasts } from '../support/orders';

export const journeys = [
  journey(
    'Mine → 待付款 → an unpaid order paid from its detail page through the payment kit',
    async ({ tap, expectText, expectNoText, expectFront, calls, mall, screenshot }) => {
      // The number comes from the mall rather than being written here; the assertion stops the
      // journey early if there is none to look for on the page.
      const { orderSn } = await mallOrder(mall, 38);
      assert(orderSn, 'order 38 has a number');
      await tap('我的');
      await tap('待付款');
      await expectFront('OrderListPage');
      await expectText('我的订单');
      await expectText(orderSn);
      // The unpaid tab asks from page 1 on; a list that does not fill the screen asks for the next page too.
      const lists = await requestBodies(calls, '/wx/order/list');
      // The expected bodies are built from the number of requests seen: two requests must be
      // pageIndex 1 and 2, in that order. A skipped or repeated page fails, while the number of
      // pages stays open.
      const pages = lists.map((_, index) => ({ pageIndex: index + 1, pageSize: 5, showType: '1' }));
      assert(
        lists.length >= 1 && JSON.stringify(lists) === JSON.stringify(pages),
        `list bodies ${JSON.stringify(lists)}`,
      );
      await screenshot('unpaid orders');
      // The card shows the number inside a longer text, so an exact match would not find it.
      await tap(orderSn, { exact: false });
      await expectFront('OrderPage');
      await expectText('去支付');
      await expectText('智利车厘子', { exact: false });
      await tap('去支付');
      await expectText('选择支付方式');
      await screenshot('payment methods');
      await tap('微信支付');
      await expectText('沐禾集收银台');
      await tap('确认支付');
      await expectFront('OrderPage');
      await expectText('待发货');
      await expectNoText('去支付');
      const pays = (await calls('pay')).map(call => call.args);
      // The second value follows the chosen method: "2" here for 微信支付, while the payment journeys
      // get "1" for 支付宝支付. With "0" as the third value the shopper comes back to the order; those
      // journeys pass "1" and land on the result page.
      assert(JSON.stringify(pays) === '[["38","2","0"]]', `pay calls ${JSON.stringify(pays)}`);
      assert((await toasts(calls)).includes('正在唤起支付'), 'the page said it calls the payment');
      assert((await mallOrder(mall, 38)).orderStatus === 201, 'the order is paid at the mall');
      // One load on opening and at least one more after the payment, which is what turns the page
      // to 待发货. It is polled because the second may still be on its way.
      await waitFor(
        async () => (await requestBodies(calls, '/wx/order/detail')).length,
        count => count >= 2,
        'the order loaded again on its return to the front',
      );
    },
  ),

  journey(
    'cancelling an unpaid order: "不取消" keeps it, "取消订单" cancels it',
    async ({ page, open, tap, expectText, expectNoText, expectFront, calls, mall }) => {
      await open('OrderPage', '39');
      await expectText('去支付');
      await tap('取消订单');
      await expectText('是否取消订单');
      // The question is answered through the alert's own buttons, since the page behind it has a
      // button that also reads 取消订单.
      await tapAlertButton(page, '不取消');
      await expectNoText('是否取消订单');
      // Checked before the second attempt, while any cancel request could only have come from
      // "不取消".
      assert(
        (await requestBodies(calls, '/wx/order/cancel')).length === 0,
        'nothing sent on "不取消"',
      );
      await tap('取消订单');
      await tapAlertButton(page, '取消订单');
      await expectText('已取消');
      await expectNoText('去支付');
      await expectFront('OrderPage');
      const cancels = await requestBodies(calls, '/wx/order/cancel');
      // Exactly one body, with the id as a string, just as it was handed to the page on opening.
      assert(
        JSON.stringify(cancels) === '[{"orderId":"39"}]',
        `cancel bodies ${JSON.stringify(cancels)}`,
      );
      assert((await mallOrder(mall, 39)).orderStatus === 102, 'the order is cancelled at the mall');
    },
  ),

  journey(
    'confirming receipt of a shipped order makes it completed and offers an invoice',
    async ({ page, open, tap, expectText, expectNoText, calls, mall }) => {
      await open('OrderPage', '21');
      await expectText('待收货');
      await tap('确认收货');
      await expectText('您确定已经收到货了吗？');
      await tapAlertButton(page, '确定');
      await expectText('已完成');
      await expectText('开发票');
      // A completed order must not offer the confirmation again, or a second confirm could be
      // sent.
      await expectNoText('确认收货');
      const confirms = await requestBodies(calls, '/wx/order/confirm');
      assert(
        JSON.stringify(confirms) === '[{"orderId":"21"}]',
        `confirm bodies ${JSON.stringify(confirms)}`,
      );
      assert((await mallOrder(mall, 21)).orderStatus === 401, 'the order is completed at the mall');
    },
  ),

  journey(
    'an invoice for a completed order: the checks in order, the notice page, "提示" closes, the order shows the stage',
    async ({
      page,
      open,
      tap,
      fill,
      expectText,
      expectNoText,
      expectFront,
      calls,
      waitForCall,
      mall,
      screenshot,
    }) => {
      // Looks for the text among the recorded toasts. That works step by step here because each
      // check has a different text; a repeated one could be satisfied by an earlier call.
      const toastSaid = (text: string) => waitForCall('showToast', call => call.args[0] === text);
      const { orderSn } = await mallOrder(mall, 31);
      assert(orderSn, 'order 31 has a number');
      await open('OrderPage', '31');
      await expectText('已完成');
      await tap('开发票');
      await expectFront('InvoicePage');
      await expectText('电子发票');
      await expectText(orderSn);
      await tap('提交');
      await toastSaid('请输入发票抬头');
      // A company needs a tax number besides the title, so this choice brings up the second check;
      // going back to 个人 removes that field.
      await tap('公司');
      await fill('抬头名称', '杭州沐禾科技有限公司');
      await tap('提交');
      await toastSaid('请输入纳税人识别号');
      await tap('个人');
      await expectNoText('单位税号');
      assert(
        (await page.getByLabel('抬头名称', { exact: true }).inputValue()) === '个人',
        'choosing 个人 fills in the title',
      );
      // A detour with the form half filled: the next 提交 complains about the phone and not about
      // the title, which shows that the entries outlived the notice page.
      await tap('发票须知');
      await expectFront('InvoicePromptPage');
      await expectText('开票须知：');
      await tap('去开发票');
      await expectFront('InvoicePage');
      await tap('提交');
      await toastSaid('请输入手机号');
      // Ten digits, one short of the number used below: it passes the check for an empty field and
      // fails the one for the format.
      await fill('联系电话', '1381234567');
      await tap('提交');
      await toastSaid('请输入正确的手机号');
      await fill('联系电话', '13812345678');
      await tap('提交');
      // The toast for a missing mail address is just the name of the field.
      await toastSaid('邮箱地址');
      await fill('邮箱地址', 'zhangxiaoyu@163.com');
      await screenshot('invoice form');
      const checks = await toasts(calls);
      // Five submits so far and five toasts, in this order: each submit stops at the first failed
      // check and reports that one alone.
      assert(
        JSON.stringify(checks) ===
          '["请输入发票抬头","请输入纳税人识别号","请输入手机号","请输入正确的手机号","邮箱地址"]',
        `check toasts ${JSON.stringify(checks)}`,
      );
      assert(
        (await requestBodies(calls, '/wx/invoice/add')).length === 0,
        'no check let a request through',
      );
      await tap('提交');
      await expectText('提示');
      await expectText('发票申请已提交', { exact: false });
      await tapAlertButton(page, '确定');
      await expectFront('OrderPage');
      await expectText('开票中');
      await expectText('zhangxiaoyu@163.com');
      await expectNoText('开发票');
      const sent = await requestBodies(calls, '/wx/invoice/add');
      assert(sent.length === 1, `invoice requests ${JSON.stringify(sent)}`);
      // The form travels inside a model property. Only the fields named below are compared;
      // titleType 1 goes with the choice of 个人.
      const model = (sent[0] as { model: Record<string, unknown> }).model;
      assert(
        model.orderId === '31' &&
          model.titleType === 1 &&
          model.titleName === '个人' &&
          model.mobile === '13812345678' &&
          model.isShowMore === false,
        `model ${JSON.stringify(model)}`,
      );
      // The strict comparison matters because 0 is a real status here: an order without an invoice
      // status would be just as falsy.
      assert(
        (await mallOrder(mall, 31)).invoiceStatus === 0,
        'the invoice is being issued at the mall',
      );
    },
  ),

  journey(
    "the logistics of an order split into three parcels and a parcel's tracking dialog",
    async ({ open, tap, expectText, expectNoText, expectFront, waitForCall, screenshot }) => {
      await open('OrderPage', '22');
      await expectText('多包裹发货');
      await expectText('该订单已拆成3个包裹发货', { exact: false });
      await tap('详细信息', { exact: false });
      await expectFront('ExpressListPage');
      await expectText('3个包裹已发出');
      await expectText('顺丰速运：SF1402958317264');
      await expectText('已签收');
      await expectText('运输中');
      await expectText('已发货');
      await screenshot('parcels');
      // The parcel row holds more text than its number, hence the loose match.
      await tap('顺丰速运：SF1402958317264', { exact: false });
      await expectText('顺丰速运 已收取快件', { exact: false });
      await screenshot('tracking dialog');
      await tap('关闭物流详情');
      await expectNoText('顺丰速运 已收取快件');
      // This parcel has no tracking entries, so a toast takes the place of the dialog; that no
      // dialog opened is seen from its missing close button.
      await tap('韵达快递：4312876509812', { exact: false });
      await waitForCall('showToast', call => call.args[0] === '暂无物流信息');
      await expectNoText('关闭物流详情');
    },
  ),
];
