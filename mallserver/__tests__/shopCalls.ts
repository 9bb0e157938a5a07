/** The shop's and the orders' calls as their pages send them, and the fields those pages read. */
import { ASSET_BASE, at, list, type Reply, settleModel, submitBody } from './helpers';

/**
 * The fields a goods card needs, as matchers that can be spread into a larger expectation. Only
 * kinds of value are fixed, so prices and stock may change, but a picture has to be a png under
 * the test mall's static address.
 */
const GOODS_FIELDS = {
  productId: expect.any(Number),
  specificationsId: expect.any(Number),
  productImageUrl: expect.stringMatching(/^http:\/\/mall\.test\/static\/.+\.png$/),
  productName: expect.any(String),
  productDesc: expect.any(String),
  price: expect.any(Number),
  stock: expect.any(Number),
};

/**
 * Each row is a path, the body to send and a check that throws when the reply does not fit. The
 * checks assume a fresh mall answering a logged-in shopper. Bodies keep the types the pages use,
 * such as orderId as a string in one call and a number in another, so do not even them out.
 */
export const SHOP_CALLS: [string, unknown, (r: Reply) => void][] = [
  [
    '/wx/home/index',
    {},
    r => {
      // Lower bounds rather than exact lengths let the seed data grow without breaking the row.
      expect(list(r.data, 'topCategoryVos').length).toBeGreaterThanOrEqual(4);
      // toEqual pins the whole entry, so an extra field fails here, while the toMatchObject checks
      // below let further fields through.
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
      // Time left in milliseconds, not a point in time: 2 h 35 min 20 s is 9,320 s, so 9,320,000.
      // Exact equality works only as long as the countdown does not run with the real clock.
      expect(at(r.data, 'activityCountdownTime')).toBe((2 * 3600 + 35 * 60 + 20) * 1000);
      expect(list(r.data, 'newGoodsList').length).toBeGreaterThanOrEqual(2);
      expect(list(r.data, 'directGoodsList').length).toBeGreaterThanOrEqual(2);
      const tabs = list(r.data, 'categoryIndexVos');
      expect(tabs.length).toBeGreaterThanOrEqual(3);
      // Index 0 is read in each tab, so a tab without goods fails too: undefined cannot match the
      // expected object.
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
      // One item is pinned by value, because the detail page shows these texts and both prices,
      // 39.9 and the higher priceRevert of 49.9, as they come.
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
      // Order matters here: toEqual on an array fails if the two pictures swap places.
      expect(list(r.data, 'rotationImgList')).toEqual([
        `${ASSET_BASE}/goods-1006007-1.png`,
        `${ASSET_BASE}/goods-1006007-2.png`,
      ]);
      expect(list(r.data, 'attributeList')[0]).toEqual({ name: '产地', desc: '辽宁丹东' });
      expect(list(r.data, 'productDescVOList')[0]).toEqual({
        icon: `${ASSET_BASE}/note-quality.png`,
        des: expect.any(String),
      });
      // The description arrives as base64, so it is decoded before looking for markup and text.
      // The tags must come through as real tags, not as escaped text.
      const html = Buffer.from(String(at(r.data, 'wrapper')), 'base64').toString('utf8');
      expect(html).toContain('<p><span');
      expect(html).toContain('【丹东草莓】红颜99 酸甜适口');
    },
  ],
  [
    '/wx/product/search_product_list',
    { model: { pageIndex: 1, pageSize: 10, isNew: 1 } },
    r => {
      // The goods sit one level deeper than in other list replies: the reply's data is an object
      // that has its own data array.
      const goods = list(r.data, 'data');
      expect(goods.length).toBeGreaterThanOrEqual(2);
      expect(goods[0]).toMatchObject({ ...GOODS_FIELDS, skuUnit: expect.any(String) });
    },
  ],
  [
    '/wx/settle/get_settle_order',
    { model: settleModel({ goodsId: 1006014, grouponRuleId: 13 }) },
    r => {
      // The total is goods plus shipping less the group rebate: 24.9 + 8 - 2 = 30.9. The red-bag
      // balance of 36.5 is reported but not taken off. Arrays inside toMatchObject must agree in
      // length, so an added payment or shipping option fails here even though extra fields are
      // tolerated.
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
      // The id 100 holds because this is the first order on a fresh mall. orderSn has 18 digits,
      // more than a JavaScript number can hold exactly, so it has to stay a string.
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
      // The array is the reply's data itself, without a page object around it. Exactly five rows
      // are expected for a pageSize of 5, so the seed needs at least that many orders for this
      // shopper.
      const rows = list(r.data);
      expect(rows).toHaveLength(5);
      // Order 38 leads the list and awaits payment; the cancel row further down relies on that
      // same order being open to cancelling. The id is given twice, as id and as orderId.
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
      // The amounts follow the same sum as at settlement: 24.9 + 8 - 2 = 30.9, with coupon and red
      // bag at 0. The group has 2 of its 3 members. The address is one string in which province,
      // city and district run together without separators.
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
      // Pinned exactly, so any field added to or dropped from an order line shows up here.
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
      // An order not yet sent leaves the track out altogether; an empty array would fail this
      // check.
      expect(at(r.data, 'orderTrackList')).toBeUndefined();
    },
  ],
  ['/wx/order/cancel', { orderId: '38' }, r => expect(r.msg).toBe('订单已取消')],
  ['/wx/order/confirm', { orderId: '21' }, r => expect(r.msg).toBe('已确认收货')],
  [
    '/wx/order/queryPackages',
    { orderId: '22' },
    r => {
      // One order may travel in several parcels, here three, each with its own carrier number,
      // goods and track.
      const parcels = list(r.data);
      expect(parcels).toHaveLength(3);
      expect(parcels[0]).toMatchObject({
        expressName: '顺丰速运',
        expressNumber: 'SF1402958317264',
        goodsVoList: [{ goodsPicUrl: `${ASSET_BASE}/goods-1006002-1.png`, goodsNum: 1 }],
      });
      // The signed-for entry must stand at index 0, not at the end of the track.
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
];
