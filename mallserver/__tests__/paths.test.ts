/*
 * Runs the request table, one row per server path, against an in-process mall through t.call, with
 * no HTTP involved. The table joins the rows of two other modules and is compared with a hand-kept
 * path list, so a path added on one side only fails the first test. Each test builds its own mall,
 * which lets rows cancel, confirm or submit orders without disturbing one another. Refusals are
 * checked twice: the reply must match exactly, and the mall's readable state must be the same
 * before and after the call.
 */
import * as fs from 'fs';
import * as path from 'path';

import { ACCOUNT_CALLS } from './accountCalls';
import { at, NOBODY, readable, settleModel, submitBody, testMall } from './helpers';
import { SHOP_CALLS } from './shopCalls';

// Each call as its page sends it, and the fields that page reads from the reply.
const CALLS = [...SHOP_CALLS, ...ACCOUNT_CALLS];

/**
 * Kept by hand and apart from CALLS on purpose: it drives the login and bad-body tests below, and
 * a path dropped from the table still shows up here as a difference.
 */
const INDEX = [
  '/wx/home/index',
  '/wx/user/isLuckyUser',
  '/wx/product/get_product_details',
  '/wx/product/search_product_list',
  '/wx/settle/get_settle_order',
  '/wx/order/submit',
  '/wx/order/list',
  '/wx/order/detail',
  '/wx/order/cancel',
  '/wx/order/confirm',
  '/wx/order/queryPackages',
  '/wx/invoice/add',
  '/wx/invoice/send',
  '/wx/address/list',
  '/wx/address/delete',
  '/wx/address/save',
  '/wx/address/modify',
  '/wx/address/recAddress',
  '/wx/auth/info',
  '/wx/auth/getUserCenterAd',
  '/wx/order/queryRedBagRecords',
  '/wx/agent/getScoreDetail',
  '/wx/agent/cashoutApply',
  '/wx/agent/getCustomerList',
  '/wx/groupon/list',
  '/wx/order/directSubmit',
  '/wx/user/notice/list',
  '/wx/feed_back/add_feed_back',
];

/** Paths that answer without a shopper. */
const PUBLIC = [
  '/wx/home/index',
  '/wx/user/isLuckyUser',
  '/wx/product/get_product_details',
  '/wx/product/search_product_list',
  '/wx/groupon/list',
];

describe('every server path', () => {
  it('is covered by the table below', () => {
    // Sorting makes the order of rows irrelevant, but duplicates still count, so a path may have
    // one row only. INDEX is copied first because sort works in place, while map already gives a
    // new array.
    expect(CALLS.map(([p]) => p).sort()).toEqual([...INDEX].sort());
  });

  // Jest fills %s with the path and passes all three parts of the row to the test. With no third
  // argument to t.call the mall answers as a logged-in shopper, which the paths outside PUBLIC
  // need to reach 200.
  it.each(CALLS)('%s answers 200 with the fields its page reads', (callPath, body, check) => {
    const t = testMall();
    const reply = t.call(callPath, body);
    expect(reply).toMatchObject({ status: 200, msg: expect.any(String) });
    check(reply);
  });

  // Here all rows run in table order on one mall, so later calls see what earlier ones changed.
  // Only the text of the replies is collected; the check functions are left out, since they expect
  // a fresh mall.
  it('names only pictures and pages that the stand-in serves', () => {
    const t = testMall();
    const text = CALLS.map(([callPath, body]) => JSON.stringify(t.call(callPath, body))).join('\n');
    // The description travels as base64, so picture links inside it are invisible in the JSON text
    // and have to be decoded before the search.
    const details = Buffer.from(
      String(
        at(
          t.call('/wx/product/get_product_details', {
            model: { productId: 1006001, specificationsId: 1 },
          }).data,
          'wrapper',
        ),
      ),
      'base64',
    ).toString('utf8');
    // The character class ends at a quote or slash, so a quoted link ending in
    // /static/pay-wechat.png yields pay-wechat.png. matchAll throws without the g flag, and the
    // Set drops repeated names.
    const files = new Set(
      [...`${text}\n${details}`.matchAll(/http:\/\/mall\.test\/static\/([\w.-]+)/g)].map(m => m[1]),
    );
    // Without this floor the test would pass on nothing: if the pattern stopped matching, the list
    // of absent files would be empty too.
    expect(files.size).toBeGreaterThan(20);
    const missing = [...files].filter(f => !fs.existsSync(path.join(__dirname, '..', 'static', f)));
    expect(missing).toEqual([]);
  });

  // The body is the one that earns 200 in the table test, so the 401 can only come from the absent
  // shopper and not from bad input.
  it.each(INDEX.filter(p => !PUBLIC.includes(p)))(
    '%s answers "请登录" to nobody and changes nothing',
    callPath => {
      const t = testMall();
      const body = CALLS.find(([p]) => p === callPath)?.[1];
      const before = readable(t);
      expect(t.call(callPath, body, NOBODY)).toEqual({ status: 401, data: null, msg: '请登录' });
      expect(readable(t)).toBe(before);
    },
  );

  // The counterpart of the test above: moving a path in or out of PUBLIC switches which of the two
  // rules it is held to.
  it.each(PUBLIC)('%s answers nobody too', callPath => {
    const t = testMall();
    const body = CALLS.find(([p]) => p === callPath)?.[1];
    expect(t.call(callPath, body, NOBODY).status).toBe(200);
  });

  it('answers an unknown path with 404', () => {
    expect(testMall().call('/wx/order/refund', {})).toEqual({
      status: 404,
      data: null,
      msg: '接口不存在：/wx/order/refund',
    });
  });
});

describe('bad input', () => {
  // A string body is taken as the raw request text. The three cases are text that does not parse,
  // an array, and a JSON string whose content looks like an object but must not be parsed a second
  // time.
  it.each(INDEX)('%s refuses a body that is not a JSON object', callPath => {
    const t = testMall();
    const before = readable(t);
    for (const [text, msg] of [
      ['{"model":', '请求内容不是有效的JSON'],
      ['[1,2]', '请求内容应为JSON对象'],
      ['"{}"', '请求内容应为JSON对象'],
    ]) {
      expect(t.call(callPath, text)).toEqual({ status: 400, data: null, msg });
    }
    // Compared once after all three refusals, so a change made by any of them fails the row.
    expect(readable(t)).toBe(before);
  });

  // Calls without the fields they cannot do without; each must refuse and change nothing.
  it.each([
    ['/wx/product/get_product_details', 400, '缺少参数：model', {}],
    [
      '/wx/product/get_product_details',
      400,
      '缺少参数：productId',
      { model: { specificationsId: 8 } },
    ],
    [
      '/wx/product/get_product_details',
      400,
      '参数格式错误：productId',
      { model: { productId: 'abc', specificationsId: 8 } },
    ],
    [
      '/wx/product/get_product_details',
      404,
      '商品不存在或已下架',
      { model: { productId: 999, specificationsId: 8 } },
    ],
    [
      '/wx/product/get_product_details',
      404,
      '该商品规格不存在',
      { model: { productId: 1006007, specificationsId: 1 } },
    ],
    ['/wx/product/search_product_list', 400, '缺少参数：pageIndex', { model: { pageSize: 10 } }],
    [
      '/wx/product/search_product_list',
      400,
      '参数格式错误：pageIndex',
      { model: { pageIndex: 0, pageSize: 10 } },
    ],
    ['/wx/settle/get_settle_order', 400, '缺少参数：model', { grouponType: 0 }],
    [
      '/wx/settle/get_settle_order',
      400,
      '不支持的支付方式',
      { model: settleModel({ payType: '9' }) },
    ],
    [
      '/wx/settle/get_settle_order',
      404,
      '拼团活动不存在或已结束',
      { model: settleModel({ goodsId: 1006014, grouponRuleId: 12 }) },
    ],
    [
      '/wx/order/submit',
      400,
      '缺少参数：addressId',
      submitBody({ goodsId: 1006001, addressId: undefined }),
    ],
    [
      '/wx/order/submit',
      400,
      'message 不能超过200个字',
      submitBody({ goodsId: 1006001, message: 'x'.repeat(201) }),
    ],
    ['/wx/order/list', 400, '缺少参数：showType', { pageIndex: 1, pageSize: 5 }],
    ['/wx/order/list', 400, '订单类型无效', { pageIndex: 1, pageSize: 5, showType: '7' }],
    ['/wx/order/detail', 400, '缺少参数：orderId', {}],
    ['/wx/order/detail', 404, '订单不存在', { orderId: '9999' }],
    ['/wx/order/cancel', 400, '当前订单状态不能取消', { orderId: '11' }],
    ['/wx/order/confirm', 400, '当前订单状态不能确认收货', { orderId: '38' }],
    ['/wx/order/queryPackages', 400, '参数格式错误：orderId', { orderId: 'x' }],
    ['/wx/invoice/add', 400, '缺少参数：model', { orderId: 31 }],
    ['/wx/invoice/send', 400, '发票尚未开具，暂不能发送', { model: { orderId: 33 } }],
    ['/wx/address/delete', 400, '缺少参数：id', { name: '李婷' }],
    ['/wx/address/delete', 404, '地址不存在或已删除', { id: 77 }],
    [
      '/wx/address/save',
      400,
      '缺少参数：county',
      { name: '王芳', tel: '13700001111', province: '广东省', city: '深圳市' },
    ],
    [
      '/wx/address/save',
      400,
      '手机号格式不正确',
      { name: '王芳', tel: '1370000111', province: '广东省', city: '深圳市', county: '南山区' },
    ],
    [
      '/wx/address/modify',
      400,
      '缺少参数：id',
      { name: '王芳', tel: '13700001111', province: '广东省', city: '深圳市', county: '南山区' },
    ],
    ['/wx/address/recAddress', 400, '缺少参数：address', {}],
    ['/wx/agent/getScoreDetail', 400, '缺少参数：year', {}],
    ['/wx/agent/getScoreDetail', 400, '年份无效', { year: '2030' }],
    ['/wx/agent/getCustomerList', 400, '缺少参数：model', { page: 1, limit: 20 }],
    ['/wx/groupon/list', 400, '缺少参数：limit', { page: 1 }],
    [
      '/wx/order/directSubmit',
      400,
      '请输入正确的手机号',
      { chargeMobilePhone: '1381234567', isShowPicker: false, goodsId: 66, payType: 2 },
    ],
    [
      '/wx/order/directSubmit',
      404,
      '充值面额不存在',
      { chargeMobilePhone: '13812345678', isShowPicker: false, goodsId: 65, payType: 2 },
    ],
    [
      '/wx/order/directSubmit',
      400,
      '缺少参数：payType',
      { chargeMobilePhone: '13812345678', isShowPicker: false, goodsId: 66 },
    ],
    ['/wx/feed_back/add_feed_back', 400, '缺少参数：model', { feedBackContent: '好' }],
    ['/wx/feed_back/add_feed_back', 400, '请填写反馈内容', { model: { feedBackContent: '  ' } }],
  ])('%s answers %i %s', (callPath, status, msg, body) => {
    // Many rows sit one step from a call that works: specification 1 of goods 1006007 is refused
    // where 8 is found, group rule 12 where 13 is accepted, and a message of 201 characters
    // exceeds the limit of 200 by one. When seed data changes, check that such a row still fails
    // for the reason its message gives.
    const t = testMall();
    const before = readable(t);
    // data must be null, so a refusal cannot carry part of a result along with its message.
    expect(t.call(callPath, body)).toEqual({ status, data: null, msg });
    expect(readable(t)).toBe(before);
  });
});
