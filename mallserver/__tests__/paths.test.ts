import * as fs from 'fs';
import * as path from 'path';

import {
  ASSET_BASE,
  at,
  list,
  NOBODY,
  readable,
  type Reply,
  settleModel,
  submitBody,
  testMall,
} from './helpers';

const GOODS_FIELDS = {
  productId: expect.any(Number),
  specificationsId: expect.any(Number),
  productImageUrl: expect.stringMatching(/^http:\/\/mall\.test\/static\/.+\.png$/),
  productName: expect.any(String),
  productDesc: expect.any(String),
  price: expect.any(Number),
  stock: expect.any(Number),
};

// Each call as its page sends it, and the fields that page reads from the reply.
const CALLS: [string, unknown, (r: Reply) => void][] = [
  [
    '/wx/home/index',
    {},
    r => {
      expect(list(r.data, 'topCategoryVos').length).toBeGreaterThanOrEqual(4);
      expect(at(r.data, 'topCategoryVos', 0)).toEqual({
        categoryId: 1005000,
        categoryName: '新鲜水果',
        picUrl: `${ASSET_BASE}/category-1005000.png`,
      });
      expect(list(r.data, 'couponList').length).toBeGreaterThan(0);
      expect(list(r.data, 'activityGoodsList')[0]).toMatchObject({
        ...GOODS_FIELDS,
        activityPrice: expect.any(Number),
      });
      expect(at(r.data, 'activityCountdownTime')).toBe((2 * 3600 + 35 * 60 + 20) * 1000);
      expect(list(r.data, 'newGoodsList').length).toBeGreaterThanOrEqual(2);
      expect(list(r.data, 'directGoodsList').length).toBeGreaterThanOrEqual(2);
      const tabs = list(r.data, 'categoryIndexVos');
      expect(tabs.length).toBeGreaterThanOrEqual(3);
      for (const tab of tabs) {
        expect(at(tab, 'categoryVo')).toMatchObject({
          categoryName: expect.any(String),
          desc: expect.any(String),
        });
        expect(list(tab, 'productListVos')[0]).toMatchObject({
          ...GOODS_FIELDS,
          skuUnitDesc: expect.any(String),
          keywords: expect.any(Array),
        });
      }
    },
  ],
  ['/wx/user/isLuckyUser', {}, r => expect(r.data).toEqual({ popUp: false })],
  [
    '/wx/product/get_product_details',
    { model: { productId: 1006007, specificationsId: 8 } },
    r => {
      expect(r.data).toMatchObject({
        productName: '丹东草莓',
        productDesc: '红颜99 酸甜适口',
        price: 39.9,
        priceRevert: 49.9,
        skuUnit: '3斤/盒',
        isSchedule: true,
        sendAreaProv: '辽宁省',
        stock: 42,
      });
      expect(list(r.data, 'rotationImgList')).toEqual([
        `${ASSET_BASE}/goods-1006007-1.png`,
        `${ASSET_BASE}/goods-1006007-2.png`,
      ]);
      expect(list(r.data, 'attributeList')[0]).toEqual({ name: '产地', desc: '辽宁丹东' });
      expect(list(r.data, 'productDescVOList')[0]).toEqual({
        icon: `${ASSET_BASE}/note-quality.png`,
        des: expect.any(String),
      });
      const html = Buffer.from(String(at(r.data, 'wrapper')), 'base64').toString('utf8');
      expect(html).toContain('<p><span');
      expect(html).toContain('【丹东草莓】红颜99 酸甜适口');
    },
  ],
  [
    '/wx/product/search_product_list',
    { model: { pageIndex: 1, pageSize: 10, isNew: 1 } },
    r => {
      const goods = list(r.data, 'data');
      expect(goods.length).toBeGreaterThanOrEqual(2);
      expect(goods[0]).toMatchObject({ ...GOODS_FIELDS, skuUnit: expect.any(String) });
    },
  ],
  [
    '/wx/settle/get_settle_order',
    { model: settleModel({ goodsId: 1006014, grouponRuleId: 13 }) },
    r => {
      expect(r.data).toMatchObject({
        address: {
          id: 1,
          name: '张晓雨',
          tel: '13812345678',
          province: '浙江省',
          city: '杭州市',
          county: '西湖区',
          addressDetail: expect.any(String),
        },
        grouponTypes: [
          { groupType: 1, groupName: '普通拼团', checked: true },
          { groupType: 2, groupName: '人气拼团', checked: false },
        ],
        shipOptionVOList: [
          { expressType: 1, expressName: '快递配送', checked: true },
          { expressType: 2, expressName: '同城急送', checked: false },
        ],
        payTypeList: [
          {
            payType: 1,
            payTypeName: '支付宝支付',
            payLogoUrl: `${ASSET_BASE}/pay-alipay.png`,
            checked: false,
          },
          {
            payType: 2,
            payTypeName: '微信支付',
            payLogoUrl: `${ASSET_BASE}/pay-wechat.png`,
            checked: true,
          },
        ],
        onSaleProductList: [
          {
            productId: 1006014,
            productName: '散养土鸡蛋',
            productImageUrl: expect.any(String),
            price: 24.9,
            amount: 1,
          },
        ],
        shipTimes: [],
        isShowSchedule: false,
        totalPrice: 30.9,
        rebateAmount: 2,
        userRedBagsBalance: 36.5,
        expressPrice: 8,
      });
    },
  ],
  [
    '/wx/order/submit',
    submitBody({ goodsId: 1006001 }),
    r => {
      expect(r.data).toEqual({
        id: 100,
        orderSn: expect.stringMatching(/^\d{18}$/),
        actualPrice: 37.9,
      });
    },
  ],
  [
    '/wx/order/list',
    { pageIndex: 1, pageSize: 5, showType: 0 },
    r => {
      const rows = list(r.data);
      expect(rows).toHaveLength(5);
      expect(rows[0]).toMatchObject({
        id: 38,
        orderId: 38,
        orderSn: expect.any(String),
        orderStatusText: '待付款',
        goodsList: [
          { picUrl: `${ASSET_BASE}/goods-1006004-1.png` },
          { picUrl: `${ASSET_BASE}/goods-1006029-1.png` },
        ],
      });
    },
  ],
  [
    '/wx/order/detail',
    { orderId: '11', grouponRuleId: 13 },
    r => {
      expect(at(r.data, 'orderInfo')).toMatchObject({
        orderStatus: 201,
        orderStatusText: '待发货',
        orderType: 0,
        address: expect.stringContaining('浙江省杭州市西湖区'),
        consignee: '张晓雨',
        mobile: '13812345678',
        goodsPrice: 24.9,
        freightPrice: 8,
        couponPrice: 0,
        redBagsPrice: 0,
        rebateAmount: 2,
        actualPrice: 30.9,
        randomReductionPrice: 0,
        message: '鸡蛋请轻拿轻放，谢谢',
        addTime: '2026-12-23 05:00:00',
        orderSn: expect.any(String),
        shipTime: '',
        selfDelivery: false,
        selfDeliveryAdress: '',
        shipAlertMsg: '',
        isCanReFund: true,
        grouponInfo: {
          grouponType: 1,
          totalMember: 3,
          curMember: 2,
          grouponCode: expect.stringContaining('散养土鸡蛋'),
        },
      });
      expect(list(r.data, 'orderGoods')[0]).toEqual({
        picUrl: `${ASSET_BASE}/goods-1006014-1.png`,
        goodsName: '散养土鸡蛋',
        price: 24.9,
        number: 1,
        rebateAmount: 2,
        productId: 1006014,
        specificationsId: 16,
      });
      expect(list(r.data, 'payTypeList')).toHaveLength(2);
      expect(r.data).toMatchObject({
        packagesCount: 0,
        shipOptionVO: { expressType: 1, expressName: '快递配送' },
        invoiceStatus: -2,
        invoiceStatusName: expect.any(String),
        canInvoice: 0,
        invoiceNote: expect.any(String),
        invoiceDetailVo: { titleName: '', taxPayerNumber: '', email: '', invoiceImg: '' },
      });
      expect(at(r.data, 'orderTrackList')).toBeUndefined();
    },
  ],
  ['/wx/order/cancel', { orderId: '38' }, r => expect(r.msg).toBe('订单已取消')],
  ['/wx/order/confirm', { orderId: '21' }, r => expect(r.msg).toBe('已确认收货')],
  [
    '/wx/order/queryPackages',
    { orderId: '22' },
    r => {
      const parcels = list(r.data);
      expect(parcels).toHaveLength(3);
      expect(parcels[0]).toMatchObject({
        expressName: '顺丰速运',
        expressNumber: 'SF1402958317264',
        goodsVoList: [{ goodsPicUrl: `${ASSET_BASE}/goods-1006002-1.png`, goodsNum: 1 }],
      });
      expect(list(parcels[0], 'orderTrackList')[0]).toEqual({
        time: '2026-12-23 05:00:00',
        context: expect.stringContaining('签收'),
      });
    },
  ],
  [
    '/wx/invoice/add',
    {
      model: {
        orderId: 31,
        orderSn: 'x',
        actualPrice: 158,
        titleName: '个人',
        taxPayerNumber: '',
        mobile: '13812345678',
        email: 'a@b.cn',
        titleType: 1,
        contentType: 1,
        address: '',
        phone: '',
        bank: '',
        bankAccount: '',
        isShowMore: false,
      },
    },
    r => expect(r.msg).toContain('发票申请已提交'),
  ],
  [
    '/wx/invoice/send',
    { model: { orderId: 32, orderSn: 'x', email: 'finance@muhe-tech.cn', invoiceImg: 'x' } },
    r => expect(r.msg).toBe('发票已重新发送至finance@muhe-tech.cn'),
  ],
  [
    '/wx/address/list',
    { model: {} },
    r => {
      const rows = list(r.data);
      expect(rows).toHaveLength(3);
      expect(rows[0]).toEqual({
        id: 1,
        name: '张晓雨',
        tel: '13812345678',
        province: '浙江省',
        city: '杭州市',
        county: '西湖区',
        addressDetail: '文三路478号华星时代广场A座1203室',
        isDefault: true,
        snippet: '华星时代广场',
        areaCode: '330106',
        latitude: '30.2776',
        longitude: '120.1220',
      });
    },
  ],
  [
    '/wx/address/delete',
    {
      id: 3,
      name: '李婷',
      tel: '13661875420',
      province: '上海市',
      city: '上海市',
      county: '浦东新区',
      addressDetail: '张杨路1500号 12楼1208室',
      isDefault: false,
      snippet: '张杨路1500号',
      areaCode: '310115',
    },
    r => expect(r.msg).toBe('删除成功'),
  ],
  [
    '/wx/address/save',
    {
      isShowEditDialog: false,
      isShowProvince: false,
      titleName: '新增收货地址',
      name: '王芳',
      tel: '13700001111',
      province: '广东省',
      city: '深圳市',
      county: '南山区',
      addressDetail: '科技园南区2栋801',
      isDefault: false,
      snippet: '',
      adcode: '440305',
      citycode: '',
      latitude: '',
      longitude: '',
      groupType: '',
      title: '',
      pasteAddress: '',
    },
    r => expect(r.msg).toBe('保存成功'),
  ],
  [
    '/wx/address/modify',
    {
      titleName: '修改地址',
      name: '张晓雨',
      tel: '13812345678',
      province: '浙江省',
      city: '杭州市',
      county: '西湖区',
      addressDetail: '文三路478号A座1204室',
      id: 1,
      isDefault: true,
      snippet: '华星时代广场',
      adcode: '330106',
      citycode: '',
      latitude: '',
      longitude: '',
      groupType: '',
      title: '',
      pasteAddress: '',
    },
    r => expect(r.msg).toBe('修改成功'),
  ],
  [
    '/wx/address/recAddress',
    { address: '张三 13900001111 浙江省杭州市西湖区文三路1号' },
    r => {
      expect(r.data).toEqual({
        adcode: '330106',
        latitude: expect.stringMatching(/^\d+\.\d+$/),
        longitude: expect.stringMatching(/^\d+\.\d+$/),
        province: '浙江省',
        city: '杭州市',
        county: '西湖区',
        addressDetail: '文三路1号',
        name: '张三',
        tel: '13900001111',
      });
    },
  ],
  [
    '/wx/auth/info',
    {},
    r => {
      expect(r.data).toMatchObject({
        avatarUrl: `${ASSET_BASE}/avatar-shopper.png`,
        mobile: '13812345678',
        userRedBagsBalance: 36.5,
        redBagsBalanceInProcess: 8.6,
      });
    },
  ],
  [
    '/wx/auth/getUserCenterAd',
    {},
    r => {
      expect(r.data).toEqual({
        payCount: 2,
        shipCount: 3,
        receiptCount: 2,
        showInvite: true,
        showScore: true,
        adLinkUrl: `${ASSET_BASE}/invite.html?inviter=13812345678`,
      });
    },
  ],
  [
    '/wx/order/queryRedBagRecords',
    {},
    r => {
      expect(list(r.data)[0]).toEqual({
        amount: 6.8,
        type: '人气拼团瓜分',
        addTime: '2026-12-20 10:00:00',
      });
    },
  ],
  [
    '/wx/agent/getScoreDetail',
    { year: '2026' },
    r => {
      expect(r.data).toMatchObject({
        groupName: '杭州西湖区第3小组',
        groupNum: 8,
        groupMaxNum: 10,
        groupTotalScore: 20180,
        nickName: '沐禾小雨',
        bindNum: 45,
        inScore: 320,
        unCashedScore: 1580,
        cashedScore: 2400,
        lastYearScore: 3650,
        curYearScore: 4300,
        rank: 2,
        scorePercentage: '21.3%',
      });
      expect(list(r.data, 'cashOutList')[0]).toEqual({
        cashOutDate: '2026-11-13',
        cashOutScore: 1200,
      });
      expect(list(r.data, 'scoreRanks')).toContainEqual({
        positionText: '我排名',
        rank: 2,
        score: 4300,
      });
    },
  ],
  ['/wx/agent/cashoutApply', {}, r => expect(r.msg).toContain('结算申请已提交')],
  [
    '/wx/agent/getCustomerList',
    { model: { page: 1, limit: 20 } },
    r => {
      const rows = list(r.data);
      expect(rows).toHaveLength(20);
      expect(rows[0]).toEqual({
        mobilePhone: expect.stringMatching(/^1\d\d\*{4}\d{4}$/),
        addTime: expect.any(String),
      });
    },
  ],
  [
    '/wx/groupon/list',
    { page: 1, limit: 10 },
    r => {
      const offers = list(r.data, 'list');
      expect(offers).toHaveLength(10);
      expect(offers[0]).toEqual({
        id: 1006001,
        grouponRuleId: 11,
        picUrl: `${ASSET_BASE}/goods-1006001-1.png`,
        name: '赣南脐橙',
        grouponMember: 3,
        grouponPrice: 24.9,
        counterPrice: 29.9,
      });
    },
  ],
  [
    '/wx/order/directSubmit',
    { chargeMobilePhone: '13812345678', isShowPicker: false, goodsId: 66, payType: 2 },
    r => expect(r.data).toEqual({ id: 100, orderSn: expect.any(String), actualPrice: 50 }),
  ],
  [
    '/wx/user/notice/list',
    {},
    r => {
      expect(list(r.data)[0]).toEqual({
        title: '红包到账提醒',
        content: expect.any(String),
        sendTime: '2026-12-23 08:00:00',
        time: expect.any(Number),
      });
    },
  ],
  [
    '/wx/feed_back/add_feed_back',
    { model: { feedBackContent: '配送很快，点赞' } },
    r => expect(r.status).toBe(200),
  ],
];

// Every path in the index of server calls.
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
    expect(CALLS.map(([p]) => p).sort()).toEqual([...INDEX].sort());
  });

  it.each(CALLS)('%s answers 200 with the fields its page reads', (callPath, body, check) => {
    const t = testMall();
    const reply = t.call(callPath, body);
    expect(reply).toMatchObject({ status: 200, msg: expect.any(String) });
    check(reply);
  });

  it('names only pictures and pages that the stand-in serves', () => {
    const t = testMall();
    const text = CALLS.map(([callPath, body]) => JSON.stringify(t.call(callPath, body))).join('\n');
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
    const files = new Set(
      [...`${text}\n${details}`.matchAll(/http:\/\/mall\.test\/static\/([\w.-]+)/g)].map(m => m[1]),
    );
    expect(files.size).toBeGreaterThan(20);
    const missing = [...files].filter(f => !fs.existsSync(path.join(__dirname, '..', 'static', f)));
    expect(missing).toEqual([]);
  });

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
    const t = testMall();
    const before = readable(t);
    expect(t.call(callPath, body)).toEqual({ status, data: null, msg });
    expect(readable(t)).toBe(before);
  });
});
