// The user centre's own pages: points and customers, the phone refill, feedback, notices and
// group buying.
import { assert, journey, waitFor } from '../harness';
import {
  bodies,
  button,
  expectBodies,
  front,
  goBack,
  greenTiles,
  onScreen,
  refillTile,
  routes,
  sameList,
  scrollToEnd,
} from '../support/usercentre';

/**
 * Each journey drives the preview through the shared helpers, then compares what the screen shows
 * with what the page handed to the host: request bodies, routes, loading texts, pay calls. The
 * runner posts a reset to the preview and opens a new browser context before each one, so no
 * journey may lean on the state another leaves behind. Within a journey the order is fixed, since
 * most steps start from the page the previous step opened. The journey names also feed the word
 * filter and the screenshot file names.
 */
export const journeys = [
  journey(
    'points: the boxes and popups, a settlement, then the 45 customers to the end of the list',
    async ({ page, tap, expectText, expectNoText, expectFront, calls, screenshot }) => {
      await tap('我的');
      await tap('积分');
      await expectFront('IntegralPage');
      await expectText('杭州西湖区第3小组');
      await expectText('沐禾小雨');
      const values = {
        待入账积分: '320',
        待结算积分: '1580',
        已结算积分: '2400',
        上年度总积分: '3650',
        积分排名: '2',
        个人占比: '21.3%',
      };
      for (const [label, value] of Object.entries(values)) {
        // A box's text is its value directly followed by its label, such as "320待入账积分", so one
        // exact comparison checks both. The taps below address boxes by the same joined text.
        const box = page.getByTestId(`box-${label}`).filter({ visible: true });
        await waitFor(
          () => box.textContent(),
          text => text === `${value}${label}`,
          `the box ${label}`,
        );
      }
      await screenshot('points');
      await tap('2积分排名');
      await expectText('我排名');
      await tap('关闭');
      await expectNoText('我排名');
      await tap('21.3%个人占比');
      await expectText('总积分：20180');
      await expectText('(8/10)');
      await tap('关闭');
      await expectNoText('总积分：20180');
      await tap('1580待结算积分');
      await expectText('是否确认结算？');
      await expectText('待结算积分：1580');
      await tap('结算');
      await expectText('结算请求已提交！');
      // The request carries an empty object: the 1580 shown in the dialog is not sent along.
      await expectBodies(calls, '/wx/agent/cashoutApply', ['{}']);
      await tap('我的客户', { exact: false });
      await expectFront('CustomerPage');
      await expectText('我的客户(45)');
      await expectText('加载更多...');
      await scrollToEnd(page, 'customer-list', '没有更多啦');
      // Read only after the scroll has reached the footer text, because the last customer arrives
      // with the third page of the list.
      assert(await onScreen(page, '45'), 'the 45th customer shows above the footer');
      // With 20 customers to a page, 45 need pages 1, 2 and 3 (20 + 20 + 5).
      await expectBodies(
        calls,
        '/wx/agent/getCustomerList',
        [1, 2, 3].map(n => `{"model":{"page":${n},"limit":20}}`),
      );
      await screenshot('customers end');
    },
  ),

  journey(
    'points → previous year: the year from the clock at the tap, the boxes show "-"',
    async ({ page, tap, expectText, expectFront, calls }) => {
      await tap('我的');
      await tap('积分');
      await expectFront('IntegralPage');
      const box = page.getByTestId('box-上年度总积分').filter({ visible: true });
      await waitFor(
        () => box.textContent(),
        text => text === '3650上年度总积分',
        'last year in the box',
      );
      // The year comes from the browser's clock, which the runner sets to Shanghai time; the Node
      // process may be in another zone and disagree around New Year. It is a string because the
      // page sends it as one: in 2025 the body is {"year":"2024"}.
      const year = String((await page.evaluate(() => new Date().getFullYear())) - 1);
      await tap('3650上年度总积分');
      // The front page had this name before the tap too, so the route and the year's date below
      // are what tell the two screens apart.
      await expectFront('IntegralPage');
      const launch = JSON.stringify({ isPrevious: true, year });
      // The launch data is compared as encoded text, so isPrevious must come before year. Only the
      // newest route counts, as opening the points page may have left earlier ones.
      sameList(
        (await routes(calls)).slice(-1),
        [`router://xumoro/xumoro/scene?moduleName=IntegralPage&data=${encodeURIComponent(launch)}`],
        'the previous-year route',
      );
      await expectText('上年度总积分');
      await expectText(`${year}-12-20`);
      const details = await bodies(calls, '/wx/agent/getScoreDetail');
      sameList(details.slice(-1), [JSON.stringify({ year })], 'the year asked for');
      // The 3650 that stood under 上年度总积分 on the first screen now stands under 已结算积分, and the boxes
      // without a figure show "-".
      const shown = {
        待入账积分: '-',
        待结算积分: '-',
        已结算积分: '3650',
        上年度总积分: '-',
        积分排名: '3',
        个人占比: '18.9%',
      };
      for (const [label, value] of Object.entries(shown)) {
        // Two points pages may be in the document at once, so a label can match twice; last()
        // takes the box that comes later in it.
        const item = page.getByTestId(`box-${label}`).filter({ visible: true }).last();
        await waitFor(
          () => item.textContent(),
          text => text === `${value}${label}`,
          `the previous-year box ${label}`,
        );
      }
      // count() does not wait, so this relies on the loop above having seen the box's text. The
      // box is there, but not as a button.
      assert(
        (await page
          .getByRole('button', { name: '-待结算积分' })
          .filter({ visible: true })
          .count()) === 0,
        'no settlement in the previous year',
      );
      await tap('18.9%个人占比');
      await expectText('总积分：19300');
      assert(
        (await page.getByTestId('share-个人积分').filter({ visible: true }).textContent()) ===
          '-个人积分',
        'the share popup hides the own points',
      );
      await tap('关闭');
    },
  ),

  journey(
    'prepaid refill: the length check, then a number, a tile and WeChat Pay hand the order to the payment kit',
    async ({
      page,
      open,
      tap,
      fill,
      expectText,
      expectNoText,
      expectFront,
      calls,
      stack,
      screenshot,
    }) => {
      await open('PrepaidRefillPage');
      await expectText('充话费');
      sameList(await greenTiles(page), ['30元 售价30.0元'], 'the tile selected at first');
      // With no number entered, the tap moves the selection yet stops at the length message,
      // before the payment methods.
      await refillTile(page, '100元 售价100.0元').click();
      await expectText('请输入正确的手机号');
      await expectNoText('请选择支付方式');
      sameList(
        await greenTiles(page),
        ['100元 售价100.0元'],
        'the tapped tile is selected all the same',
      );
      await fill('请输入手机号', '13900002222');
      // Tapping a tile is itself the submission: with a valid number it goes straight to the
      // payment methods.
      await refillTile(page, '50元 售价50.0元').click();
      await expectText('请选择支付方式');
      await expectText('支付宝支付');
      await screenshot('payment methods');
      await tap('微信支付');
      await expectText('沐禾集收银台');
      await expectText('¥50');
      // The only order expected is for the 50 tile; the earlier tap on the 100 tile must not have
      // placed one.
      await expectBodies(calls, '/wx/order/directSubmit', [
        '{"chargeMobilePhone":"13900002222","isShowPicker":false,"goodsId":66,"payType":2}',
      ]);
      const pay = await calls('pay');
      // The first argument is not known in advance, so only its digits are checked here; the
      // result page must later receive the same value.
      assert(
        pay.length === 1 &&
          pay[0].args[1] === '2' &&
          pay[0].args[2] === '1' &&
          /^\d+$/.test(String(pay[0].args[0])),
        `pay ${JSON.stringify(pay)}`,
      );
      sameList(
        (await calls('showLoading')).map(call => call.args[0]),
        ['正在生成订单，请稍后', '正在唤起支付，请稍后'],
        'loading texts',
      );
      // The refill page has to leave the stack while the payment is still unconfirmed.
      await waitFor(stack, list => !list.includes('PrepaidRefillPage'), 'the refill page closed');
      await screenshot('payment kit');
      await tap('确认支付');
      await expectFront('PayResultPage');
      assert(
        (await front(page))?.data === String(pay[0].args[0]),
        'the result of the refill order',
      );
    },
  ),

  journey(
    'feedback: a failed send keeps the text, a typed opinion is sent and the page closes',
    async ({ page, tap, expectText, expectFront, calls, screenshot }) => {
      await tap('我的');
      await tap('意见反馈');
      await expectFront('ProblemFeedbackPage');
      await expectText('意见与建议');
      // Without a placeholder on the focused element this gives an empty string, which fails the
      // check below.
      const focused = await page.evaluate(
        () => document.activeElement?.getAttribute('placeholder') ?? '',
      );
      assert(
        focused.startsWith('您在使用过程中如果有任何问题'),
        `the input has the focus: ${focused}`,
      );
      await tap('提交');
      await expectText('服务好像开小差啦~');
      await expectFront('ProblemFeedbackPage');
      const opinion = '草莓很新鲜，希望晚上也能配送。电话13900001111';
      // The keys go to whatever has the focus, so the input must still hold it after the failed
      // send.
      await page.keyboard.type(opinion);
      await screenshot('typed');
      await tap('提交');
      await expectText('提交成功！');
      await expectFront('main:4');
      // Both sends are expected, the failed one with its empty content first.
      await expectBodies(calls, '/wx/feed_back/add_feed_back', [
        '{"model":{"feedBackContent":""}}',
        JSON.stringify({ model: { feedBackContent: opinion } }),
      ]);
    },
  ),

  journey(
    "notices: the home page's message icon opens the list of the five notices",
    async ({ page, tap, expectText, expectFront, calls, screenshot }) => {
      await expectText('限时特惠');
      await tap('消息');
      await expectFront('MessageListPage');
      await expectText('消息列表');
      for (const title of [
        '红包到账提醒',
        '您的订单已发货',
        '拼团成功通知',
        '元旦配送安排',
        '积分结算规则调整',
      ]) {
        await expectText(title, { exact: true });
      }
      await expectText('已存入红包余额');
      await expectBodies(calls, '/wx/user/notice/list', ['{}']);
      await screenshot('notices');
      await goBack(page);
      await expectFront('main:0');
    },
  ),

  journey(
    'group buying: offers three to a row; "发起拼团" opens the goods in group-buying mode',
    async ({ page, open, expectText, expectFront }) => {
      await open('GroupBuyingPage');
      await expectText('拼团须知');
      await expectText('人团 ¥', { exact: false });
      await button(page, '发起拼团').click();
      await expectFront('GoodDetailPage');
      // A page without launch data yields an empty object, so the field check reports it instead
      // of JSON.parse throwing.
      const data = JSON.parse((await front(page))?.data ?? '{}') as Record<string, unknown>;
      sameList(
        Object.keys(data),
        ['productId', 'specificationsId', 'isGroupBuying', 'isJionGroupBuying', 'grouponRuleId'],
        'the launch fields',
      );
      // The field check above gives the id comparison its meaning: two missing ids would also be
      // equal, both being undefined.
      assert(
        data.productId === data.specificationsId &&
          data.isGroupBuying === true &&
          data.isJionGroupBuying === false,
        `launch ${JSON.stringify(data)}`,
      );
    },
  ),
];
