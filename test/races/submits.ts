/** Every control that changes something on the server: how it is sent once, and answered. */

import { type PageName } from '../../shell/host/pageNames';
import { type FakeHost, installFakeHost, ok } from '../fakeHost';
import { SAMPLE_LAUNCH } from '../fixtures/launchData';
import {
  addressListServer,
  addressName,
  orderDetailServer,
  scoreDetailServer,
  type Server,
  settleServer,
} from '../fixtures/raceReplies';
import { renderPage } from '../renderPage';
import { type Effect, serve } from './host';
import { ADDRESS_LIST, ORDER_DETAIL, SCORE_DETAIL, SETTLE } from './paths';
import { type Tap, tap, typeInto } from './screen';

/**
 * One submit, described so that its round can be repeated while the answer is held back. `submit`
 * and `once` use the names `effectCounts` builds, so they have to match those strings exactly.
 */
export interface SubmitCase {
  page: PageName;
  launch?: string;
  /**
   * Paths answered at once, reloads included. The submit's own path is kept out of here, since
   * `answerSubmit` answers only requests that are still pending.
   */
  served?: Record<string, Server>;
  /** Fills the form or opens what the submit is made from. */
  prepare?: (host: FakeHost) => Promise<void>;
  /** The taps that send it once. */
  round: Tap[];
  /** What is sent: "request <path>", or a host operation. */
  submit: Effect;
  /** The server's answer to the submit, when it is a request. */
  reply?: object;
  /** What that answer sets off, each exactly once. */
  once: Effect[];
}

/**
 * The payload of the `getAddressInfo` page event, standing for a place picked on the map.
 */
const PLACE_FROM_MAP = {
  snippet: '西湖区',
  adcode: '330106',
  citycode: '0571',
  latitude: 30.27,
  longitude: 120.12,
  groupType: '',
  title: '文三路',
  cityName: '杭州市',
  provinceName: '浙江省',
};

/**
 * Within a round the taps run in order, and a later one may need what an earlier one opened, such
 * as an alert or a sheet. A tap whose control is gone does nothing, so repeated rounds do not
 * throw once the page has hidden its button.
 */
export const SUBMITS: [string, SubmitCase][] = [
  [
    'SettlePage "提交订单"',
    {
      page: 'SettlePage',
      launch: SAMPLE_LAUNCH.SettlePage,
      served: { [SETTLE]: settleServer },
      round: [{ text: '提交订单' }],
      submit: 'request /wx/order/submit',
      reply: ok({ id: 38, actualPrice: 66 }),
      once: ['showToast', 'pay', 'closePage'],
    },
  ],
  [
    'InvoicePage "提交"',
    {
      page: 'InvoicePage',
      launch: SAMPLE_LAUNCH.InvoicePage,
      // Typing belongs here and not in the round, so repeated rounds press the button on a form
      // already filled.
      prepare: async host => {
        await typeInto(host, '请输入抬头名称', '沐禾集科技');
        await typeInto(host, '请输入手机号', '13800138000');
        await typeInto(host, '请输入邮箱地址', 'a@b.cn');
      },
      round: [{ text: '提交' }],
      submit: 'request /wx/invoice/add',
      reply: ok(null, '发票申请已提交'),
      once: ['alert'],
    },
  ],
  [
    'AddressPage "确定" on a new address',
    {
      page: 'AddressPage',
      // Only name and phone are typed; the region comes with the event. No launch data is given,
      // which makes this a save, while the next case opens with an address and sends a modify.
      prepare: async host => {
        await typeInto(host, '请填写姓名', '王五');
        await typeInto(host, '请填写手机号', '13900139000');
        await host.fireEvent('AddressPage', 'getAddressInfo', PLACE_FROM_MAP);
      },
      round: [{ text: '确定' }],
      submit: 'request /wx/address/save',
      reply: ok(),
      once: ['sendNativeEvent', 'closePage'],
    },
  ],
  [
    'AddressPage "确定" on a changed address',
    {
      page: 'AddressPage',
      launch: SAMPLE_LAUNCH.AddressPage,
      round: [{ text: '确定' }],
      submit: 'request /wx/address/modify',
      reply: ok(),
      once: ['sendNativeEvent', 'closePage'],
    },
  ],
  [
    'SelectedAddressPage "删除"',
    {
      page: 'SelectedAddressPage',
      served: { [ADDRESS_LIST]: addressListServer },
      round: [{ text: `${addressName(0)} 13800138000` }, { text: '删除' }],
      submit: 'request /wx/address/delete',
      reply: ok(),
      once: ['showToast', `request ${ADDRESS_LIST}`],
    },
  ],
  [
    'ProblemFeedbackPage "提交"',
    {
      page: 'ProblemFeedbackPage',
      prepare: host => typeInto(host, '欢迎随时反馈', '配送很快，希望多些水果'),
      round: [{ text: '提交' }],
      submit: 'request /wx/feed_back/add_feed_back',
      reply: ok(),
      once: ['showToast', 'closePage'],
    },
  ],
  [
    'PrepaidRefillPage: an amount, then a payment method',
    {
      page: 'PrepaidRefillPage',
      // The phone number is typed first, and the round then picks the amount and pays.
      prepare: host => typeInto(host, '请输入手机号', '13800138000'),
      round: [{ label: '50元 售价50.0元' }, { text: '支付宝支付' }],
      submit: 'request /wx/order/directSubmit',
      reply: ok({ id: 99 }),
      once: ['pay', 'closePage'],
    },
  ],
  [
    'IntegralPage "待结算积分", then "结算"',
    {
      page: 'IntegralPage',
      served: { [SCORE_DETAIL]: scoreDetailServer },
      round: [{ text: '待结算积分' }, { text: '结算' }],
      submit: 'request /wx/agent/cashoutApply',
      reply: ok(),
      once: ['showToast'],
    },
  ],
  [
    'OrderPage "取消订单", then its alert',
    {
      page: 'OrderPage',
      launch: SAMPLE_LAUNCH.OrderPage,
      served: { [ORDER_DETAIL]: orderDetailServer(101) },
      // The order is loaded by the return to the front. That load uses the same path as the reload
      // listed in `once`, so only a mark taken after this step tells them apart.
      prepare: host => host.fireEvent('OrderPage', 'onResume'),
      round: [{ text: '取消订单' }, { alert: '取消订单' }],
      submit: 'request /wx/order/cancel',
      reply: ok(),
      once: [`request ${ORDER_DETAIL}`],
    },
  ],
  [
    'OrderPage "确认收货", then its alert',
    {
      page: 'OrderPage',
      launch: SAMPLE_LAUNCH.OrderPage,
      served: { [ORDER_DETAIL]: orderDetailServer(301) },
      prepare: host => host.fireEvent('OrderPage', 'onResume'),
      round: [{ text: '确认收货' }, { alert: '确定' }],
      submit: 'request /wx/order/confirm',
      reply: ok(),
      once: [`request ${ORDER_DETAIL}`],
    },
  ],
  [
    'OrderPage: a payment method in the "去支付" sheet',
    {
      page: 'OrderPage',
      launch: SAMPLE_LAUNCH.OrderPage,
      served: { [ORDER_DETAIL]: orderDetailServer(101) },
      // The sheet is opened beforehand, leaving the payment tap alone in the round. This submit is
      // a host operation, so the case has no `reply`.
      prepare: async host => {
        await host.fireEvent('OrderPage', 'onResume');
        await tap(host, { text: '去支付' }, 0);
      },
      round: [{ text: '微信支付' }],
      submit: 'pay',
      once: ['showToast'],
    },
  ],
  [
    'InvoiceDetailPage "重新发送", then its alert',
    {
      page: 'InvoiceDetailPage',
      launch: SAMPLE_LAUNCH.InvoiceDetailPage,
      round: [{ text: '重新发送' }, { alert: '确定' }],
      submit: 'request /wx/invoice/send',
      reply: ok(null, '发票已重新发送'),
      once: ['showToast'],
    },
  ],
];

/**
 * The trailing space is part of the prefix and must match the "request <path>" names from
 * `effectCounts`. "request /wx/order/cancel" gives "/wx/order/cancel", and "pay" gives undefined.
 */
const REQUEST = 'request ';
export const submitPath = (submit: Effect) =>
  submit.startsWith(REQUEST) ? submit.slice(REQUEST.length) : undefined;

/**
 * Brings a page to the point where one round would send the submit, with nothing submitted yet.
 */
export async function openForSubmit(
  submit: SubmitCase,
): Promise<{ host: FakeHost; unmount: () => void }> {
  const host = installFakeHost();
  // The replies are set before rendering, so that the page's opening requests already find them.
  serve(host, submit.served ?? {});
  const { unmount } = await renderPage(submit.page, submit.launch);
  await submit.prepare?.(host);
  return { host, unmount };
}

/**
 * Lets the held submit through. Each pending request on the path gets the same reply, so if a page
 * sent two, both are answered and any doubled follow-up shows in the effect counts.
 */
export async function answerSubmit(host: FakeHost, submit: SubmitCase): Promise<void> {
  const path = submitPath(submit.submit);
  if (path !== undefined && submit.reply) {
    for (const request of host.pending(path)) {
      await request.answer(submit.reply);
    }
  }
  // Also runs when there was no request to answer, as with "pay", so that the effects of a host
  // operation have landed before the caller counts them.
  await host.settle();
}
