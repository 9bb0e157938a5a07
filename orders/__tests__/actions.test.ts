/*
 * Runs raw order records through readOrderDetail and then actionsFor, and compares the button
 * texts in order. Because the records pass the real reader, the table also covers how wrongly
 * typed fields are read.
 */
import { readOrderDetail } from '../orderDetail';
import { ACTION_TEXTS, actionsFor } from '../OrderPage/state';

const group = { grouponType: 1, totalMember: 3, curMember: 1, grouponCode: 'G123' };

function buttonsOf(info: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  const actions = actionsFor(readOrderDetail({ orderInfo: info, ...extra }));
  // A missing action list stays null instead of becoming [], so the rows can tell status 102 (no
  // list) from 201 alone (a list with no buttons).
  return actions?.map(action => ACTION_TEXTS[action]) ?? null;
}

describe('the buttons of the bar by order state', () => {
  // Types matter here: isCanReFund is read as a flag, so the text "1" counts as true, while
  // orderStatus and invoiceStatus must be real numbers. The text "101" is read as undefined and
  // gives null, not the two buttons of 101.
  it.each([
    ['101', { orderStatus: 101 }, {}, ['去支付', '取消订单']],
    [
      '101 with refund and group',
      { orderStatus: 101, isCanReFund: true, grouponInfo: group },
      {},
      ['去支付', '取消订单'],
    ],
    ['201 alone: an empty bar', { orderStatus: 201 }, {}, []],
    ['201 with refund', { orderStatus: 201, isCanReFund: true }, {}, ['申请售后']],
    ['201 with refund as the text "1"', { orderStatus: 201, isCanReFund: '1' }, {}, ['申请售后']],
    ['201 with group', { orderStatus: 201, grouponInfo: group }, {}, ['邀请好友拼团']],
    ['201 with a group that is no record', { orderStatus: 201, grouponInfo: 'G123' }, {}, []],
    [
      '201 with refund and group',
      { orderStatus: 201, isCanReFund: true, grouponInfo: group },
      {},
      ['申请售后', '邀请好友拼团'],
    ],
    ['301', { orderStatus: 301 }, {}, ['确认收货']],
    ['303 with refund', { orderStatus: 303, isCanReFund: true }, {}, ['确认收货', '申请售后']],
    ['401 without invoice', { orderStatus: 401 }, { invoiceStatus: -2 }, ['开发票']],
    ['402 without invoice', { orderStatus: 402 }, { invoiceStatus: -2 }, ['开发票']],
    ['401 with an invoice under way', { orderStatus: 401 }, { invoiceStatus: 0 }, null],
    [
      '401 with invoiceStatus as the text "-2"',
      { orderStatus: 401 },
      { invoiceStatus: '-2' },
      null,
    ],
    ['102', { orderStatus: 102 }, {}, null],
    ['absent', {}, {}, null],
    ['the text "101"', { orderStatus: '101' }, {}, null],
  ])('%s', (_case, info, extra, buttons) => {
    expect(buttonsOf(info, extra)).toEqual(buttons);
  });
});
