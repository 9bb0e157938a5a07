// The pages and the mall meet only at the paths and bodies the areas declare: every
// declared call must find its route and be taken as the page builds it, and the mall
// must answer no path the pages do not declare.
import * as addresses from '../../addresses/api';
import * as catalogue from '../../catalogue/api';
import * as checkout from '../../checkout/api';
import * as orders from '../../orders/api';
import type { AnyServerCall, ServerCallSpec } from '../../shell/data/api';
import { isRecord } from '../../shell/data/reader';
import * as usercentre from '../../usercentre/api';
import { accountRoutes } from '../calls/account';
import { addressRoutes } from '../calls/addresses';
import { checkoutRoutes } from '../calls/checkout';
import { orderRoutes } from '../calls/orders';
import { shopRoutes } from '../calls/shop';
import { testMall } from './helpers';

/**
 * These are whole module namespaces, so their runtime exports can be walked while their types
 * leave no trace. A new area has to be added here before its calls are collected.
 */
const AREAS = { addresses, catalogue, checkout, orders, usercentre };

/**
 * Calls are told apart by shape: a string path plus body and read functions. Other exports, such
 * as the group rule constant of the orders area, fail the test and are passed over.
 */
function isDeclaredCall(value: unknown): value is AnyServerCall {
  return (
    isRecord(value) &&
    typeof value.path === 'string' &&
    typeof value.body === 'function' &&
    typeof value.read === 'function'
  );
}

/** Every declared call an area exports, on its own or in a table of its calls. */
function declaredCalls(): Set<AnyServerCall> {
  // A set, because one call object may be exported by itself and also sit in a table; it then
  // counts once.
  const found = new Set<AnyServerCall>();
  for (const area of Object.values(AREAS)) {
    for (const value of Object.values(area)) {
      if (isDeclaredCall(value)) {
        found.add(value);
      } else if (isRecord(value)) {
        // The search goes one level into a table. A call nested any deeper would not be found.
        Object.values(value)
          .filter(isDeclaredCall)
          .forEach(call => found.add(call));
      }
    }
  }
  return found;
}

/**
 * Drops the argument types, so calls with unrelated arguments fit in one array. The call object
 * itself is kept so that it can be matched by identity later.
 */
interface Sent {
  call: AnyServerCall;
  path: string;
  body: object;
}

/** What a page sends for a call made with these arguments. */
function sent<Args, Body extends object>(
  call: ServerCallSpec<Args, Body, unknown>,
  args: Args,
): Sent {
  // The type parameters tie the arguments to the call's own body builder, so a mismatch is a type
  // error. The body is built as SENT is filled, while the module loads, so a builder that throws
  // stops this whole suite.
  return { call, path: call.path, body: call.body(args) };
}

/**
 * A product is named because a new mall has an empty cart, and settling that would be answered
 * with 300 instead of 200.
 */
const SETTLE_FORM: checkout.SettleForm = {
  goodsId: 1006001,
  grouponType: 0,
  addressId: 1,
  isEnabled: false,
  payType: '2',
  shipTime: '',
  expressType: 1,
  selfDelivery: 0,
  message: '尽快发货',
};

/**
 * Carries no id, as for a new address; the modify entry below adds the id of a seeded one.
 */
const ADDRESS_FORM: addresses.AddressForm = {
  name: '王芳',
  tel: '13700001111',
  province: '广东省',
  city: '深圳市',
  county: '南山区',
  addressDetail: '科技园南区2栋801',
  isDefault: false,
  snippet: '深圳湾科技生态园',
  adcode: '440305',
  citycode: '0755',
  latitude: 22.5311,
  longitude: 113.9522,
  groupType: '商务住宅',
  title: '深圳湾科技生态园',
};

/**
 * State of the page rather than of the address. Save and modify are declared to take it beside the
 * form.
 */
const ADDRESS_SCREEN: addresses.AddressScreen = {
  isShowEditDialog: false,
  isShowProvince: false,
  titleName: '新增收货地址',
  pasteAddress: '',
};

/**
 * Order 31 has been received and has no invoice yet, so a request for it can succeed. A key whose
 * value is undefined disappears when the body becomes JSON.
 */
const INVOICE_FORM: orders.InvoiceForm = {
  orderId: 31,
  orderSn: undefined,
  actualPrice: undefined,
  titleName: '王芳',
  taxPayerNumber: '',
  mobile: '13812345678',
  email: 'wangfang@example.com',
  titleType: 1,
  contentType: 1,
  address: '',
  phone: '',
  bank: '',
  bankAccount: '',
};

// Each declared call made with arguments a page could give it, against the seeded demo data.
const SENT: Sent[] = [
  sent(catalogue.homeIndex, undefined),
  sent(catalogue.luckyUser, undefined),
  sent(catalogue.searchGoods, { page: 1, pageSize: 10, query: '草莓' }),
  sent(catalogue.searchGoods, { page: 1, pageSize: 10, query: 'isNew' }),
  sent(catalogue.searchGoods, { page: 1, pageSize: 10, query: '1005000' }),
  sent(catalogue.goodDetail, { productId: 1006007, specificationsId: 8 }),
  sent(checkout.settleOrder, SETTLE_FORM),
  sent(checkout.submitOrder, SETTLE_FORM),
  sent(orders.orderList, { page: 1, pageSize: 10, query: 0 }),
  sent(orders.orderDetail, { orderId: '38' }),
  sent(orders.orderDetail, { orderId: '11', grouponRuleId: orders.ORDER_PAGE_GROUPON_RULE_ID }),
  sent(orders.cancelOrder, { orderId: '38' }),
  sent(orders.confirmOrder, { orderId: '21' }),
  sent(orders.queryPackages, { orderId: '22' }),
  sent(orders.addInvoice, { form: INVOICE_FORM, isShowMore: false }),
  sent(orders.sendInvoice, {
    orderId: 32,
    orderSn: undefined,
    email: undefined,
    invoiceImg: undefined,
  }),
  sent(addresses.addressList, undefined),
  sent(addresses.deleteAddress, { id: 2, name: '张建国' }),
  sent(addresses.saveAddress, { form: ADDRESS_FORM, screen: ADDRESS_SCREEN }),
  sent(addresses.modifyAddress, { form: { ...ADDRESS_FORM, id: 2 }, screen: ADDRESS_SCREEN }),
  sent(addresses.recogniseAddress, { address: '浙江省杭州市西湖区文三路90号 李雷 13900001234' }),
  sent(usercentre.userInfo, undefined),
  sent(usercentre.userCenterAd, undefined),
  sent(usercentre.redBagRecords, undefined),
  sent(usercentre.scoreDetail, { year: '2026' }),
  sent(usercentre.cashoutApply, undefined),
  sent(usercentre.customerList, { page: 1, pageSize: 20, query: 'all' }),
  sent(usercentre.grouponList, undefined),
  sent(usercentre.directSubmit, { chargeMobilePhone: '13812345678', goodsId: 66, payType: 2 }),
  sent(usercentre.noticeList, undefined),
  sent(usercentre.addFeedback, '配送很快，希望多上些时令水果'),
];

/**
 * Only the keys are read and no handler runs, which is why shopRoutes can be called with undefined
 * here. A path found in two tables ends up as one key.
 */
const MALL_PATHS = Object.keys({
  ...shopRoutes(undefined),
  ...checkoutRoutes,
  ...orderRoutes,
  ...addressRoutes,
  ...accountRoutes,
});

describe('the mall and the declared calls', () => {
  it('makes every declared call of the areas in this table', () => {
    // Compares call objects, not paths, so two calls that share a path each need an entry in SENT.
    // The paths are mapped in at the end to make a failure readable.
    const made = new Set(SENT.map(s => s.call));
    const left = [...declaredCalls()].filter(call => !made.has(call)).map(call => call.path);
    expect(left).toEqual([]);
  });

  it('answers exactly the declared paths', () => {
    const declared = [...declaredCalls()].map(call => call.path);
    // Checks both directions at once: a route without a declared call fails just like a declared
    // call without a route. Sorting matters because toEqual compares arrays in order.
    expect([...new Set(MALL_PATHS)].sort()).toEqual([...new Set(declared)].sort());
  });

  // A row gets a mall of its own, so cancelling order 38 in one does not change what another
  // reads.
  it.each(SENT.map(s => [s.path, s.body] as const))(
    'takes %s with the body a page builds: %j',
    (path, body) => {
      const reply = testMall().call(path, body);
      // Comes before the status check so that a missing route is reported by its message rather
      // than as a bare status mismatch.
      expect(reply.msg).not.toMatch(/^接口不存在/);
      expect(reply).toMatchObject({ status: 200 });
    },
  );
});
