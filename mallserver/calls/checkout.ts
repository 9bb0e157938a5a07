// Settling and submitting: the priced preview of what is bought for the chosen address,
// delivery option, group type, payment method, red-packet use and delivery time, and the
// order it becomes.
import type { settleOrder, submitOrder } from '../../checkout/api';
import type { BodyOf } from '../../shell/data/api';
import {
  findProduct,
  findRule,
  findSpec,
  goodsPicture,
  type GrouponRuleDef,
  type ProductDef,
  settlePriceOf,
  type SpecificationDef,
} from '../catalogue';
import {
  type CallContext,
  type DeclaredContext,
  declaredModel,
  declaredRoutes,
  ok,
  optionalId,
  optionalInt,
  optionalText,
  readFlag,
  readInt,
  type ReceivedBody,
  refuse,
  type Route,
} from '../reply';
import { NO_INVOICE, orderSnFor } from '../seed';
import {
  type AddressRecord,
  cents,
  type GrouponLink,
  type Order,
  stockKey,
  type Store,
  yuan,
} from '../store';
import { DAY, formatDate, startOfChinaDay } from '../time';
import { PAY_TYPES, payTypeList, stockOf } from '../views';

type CheckoutApi = { settleOrder: typeof settleOrder; submitOrder: typeof submitOrder };

/** The choices both calls carry: the settle order in its model, the submit flat. */
type SettleFields =
  | ReceivedBody<BodyOf<CheckoutApi['settleOrder']>['model']>
  | DeclaredContext<CheckoutApi['submitOrder']>['body'];

/**
 * settle accepts only these expressType values and turns others into 1.
 */
const DELIVERY = [
  { expressType: 1, expressName: '快递配送' },
  { expressType: 2, expressName: '同城急送' },
];

/**
 * Type 1 is charged the rule's group price in settle, while type 2 keeps the specification's own
 * price.
 */
const GROUP_TYPES = [
  { groupType: 1, groupName: '普通拼团' },
  { groupType: 2, groupName: '人气拼团' },
];

const TIME_SLOTS = ['09:00-12:00', '12:00-15:00', '15:00-18:00', '18:00-21:00'];

/** Free express delivery from this goods amount on. */
const FREE_EXPRESS_FROM = cents(99);
/**
 * Charged in settle for type 1 when the goods amount is below the free limit; the city fee applies
 * to type 2 whatever the amount.
 */
const EXPRESS_FEE = cents(8);
const CITY_FEE = cents(12);

/**
 * The choices as read from the request. Optional ids stay undefined when absent, and settle uses
 * that to tell a group purchase, a single product and the cart apart.
 */
interface SettleInput {
  goodsId?: number;
  grouponRuleId?: number;
  grouponLinkId?: number;
  grouponType: number;
  addressId: number;
  useRedBagsBalance: boolean;
  payType: number;
  shipTime: string;
  expressType: number;
  selfDelivery: boolean;
}

/**
 * One priced position. priceCents is the price of one piece, and settle may still lower it to the
 * group price before the sums are taken.
 */
interface SettleLine {
  product: ProductDef;
  spec: SpecificationDef;
  amount: number;
  priceCents: number;
}

/**
 * The outcome of settle, used for both the preview and the order. totalCents is goods plus freight
 * minus rebate, not below 0, less redBagsCents. groupType is 0 outside group buying. Read
 * expressType here and not in input, where it is still the raw request value; input.shipTime, in
 * contrast, is already cleaned.
 */
export interface Settlement {
  input: SettleInput;
  lines: SettleLine[];
  rule?: GrouponRuleDef;
  link?: GrouponLink;
  groupType: number;
  expressType: number;
  address?: AddressRecord;
  isShowSchedule: boolean;
  shipDates: { date: string; timeList: string[] }[];
  goodsCents: number;
  freightCents: number;
  rebateCents: number;
  redBagsCents: number;
  totalCents: number;
  fromCart: boolean;
}

/**
 * With requireChoice, as submit asks, payment type and address id must be sent. The preview may
 * leave them out and then gets payment type 2 and address id 0, which leads chosenAddress to the
 * default address. A payment type outside PAY_TYPES is refused in both cases.
 */
function readInput(fields: SettleFields, requireChoice: boolean): SettleInput {
  const payType = requireChoice
    ? readInt(fields.payType, 'payType')
    : optionalInt(fields.payType, 'payType', 2);
  if (!PAY_TYPES.some(p => p.payType === payType)) {
    return refuse(400, '不支持的支付方式');
  }
  return {
    goodsId: optionalId(fields.goodsId, 'goodsId'),
    grouponRuleId: optionalId(fields.grouponRuleId, 'grouponRuleId'),
    grouponLinkId: optionalId(fields.grouponLinkId, 'grouponLinkId'),
    grouponType: optionalInt(fields.grouponType, 'grouponType', 0),
    addressId: requireChoice
      ? readInt(fields.addressId, 'addressId', -1)
      : optionalInt(fields.addressId, 'addressId', 0, -1),
    useRedBagsBalance: readFlag(fields.useRedBagsBalance, 'useRedBagsBalance'),
    payType,
    shipTime: optionalText(fields.shipTime, 'shipTime', 40).trim(),
    expressType: optionalInt(fields.expressType, 'expressType', 0),
    selfDelivery: readFlag(fields.selfDelivery, 'selfDelivery'),
  };
}

/**
 * Offers the three days after today in China, never today itself: on 10 March the dates are 11, 12
 * and 13 March. Starting from midnight keeps the dates independent of the hour of the call.
 */
function shipDates(now: number): { date: string; timeList: string[] }[] {
  const today = startOfChinaDay(now);
  return [1, 2, 3].map(n => ({ date: formatDate(today + n * DAY), timeList: TIME_SLOTS }));
}

/**
 * Tries the requested id, then the default, then the first stored address, so the result is
 * undefined only when the shopper has no address. submit refuses that case, while the preview just
 * leaves the address out.
 */
function chosenAddress(store: Store, addressId: number): AddressRecord | undefined {
  const list = store.account.addresses;
  // An address deleted since the page chose it falls back to the default one.
  return list.find(a => a.id === addressId) ?? list.find(a => a.isDefault) ?? list[0];
}

/**
 * Decides what is being bought, in a fixed order: a group rule first, then a single goodsId, and
 * the cart only when neither is given. Both direct cases yield exactly one line with an amount of
 * 1.
 */
function linesFor(
  store: Store,
  input: SettleInput,
  rule: GrouponRuleDef | undefined,
): { lines: SettleLine[]; fromCart: boolean } {
  const price = (product: ProductDef, spec: SpecificationDef) =>
    cents(settlePriceOf(product.productId, spec));
  if (rule) {
    const product = findProduct(rule.productId);
    const spec = product && findSpec(product, rule.specificationsId);
    if (!product || !spec) {
      return refuse(404, '拼团商品不存在');
    }
    // Starts from the specification's own price; settle replaces it with the group price when the
    // group type is 1.
    return {
      lines: [{ product, spec, amount: 1, priceCents: cents(spec.price) }],
      fromCart: false,
    };
  }
  if (input.goodsId !== undefined) {
    const product = findProduct(input.goodsId) ?? refuse(404, '商品不存在或已下架');
    // A request by goodsId names no specification, so the first one is bought. This needs each
    // product to have at least one.
    const spec = product.specs[0];
    return {
      lines: [{ product, spec, amount: 1, priceCents: price(product, spec) }],
      fromCart: false,
    };
  }
  // Cart entries whose product or specification can no longer be found are skipped without a
  // message. The cart counts as empty if none is left.
  const lines = store.cart.flatMap(entry => {
    const product = findProduct(entry.productId);
    const spec = product && findSpec(product, entry.specificationsId);
    return product && spec
      ? [{ product, spec, amount: entry.amount, priceCents: price(product, spec) }]
      : [];
  });
  if (lines.length === 0) {
    return refuse(300, '购物车里还没有商品，先去挑选吧');
  }
  return { lines, fromCart: true };
}

/**
 * Checks and prices a purchase without writing to the store, so the preview can be asked for
 * repeatedly. submit runs it again rather than relying on an earlier preview, which means stock,
 * prices and delivery slots are judged at the moment of ordering. The steps build on each other:
 * link, rule, lines, stock, price, delivery, sums.
 */
export function settle(ctx: CallContext, fields: SettleFields, requireChoice: boolean): Settlement {
  const { store } = ctx;
  const input = readInput(fields, requireChoice);
  let rule: GrouponRuleDef | undefined;
  let link: GrouponLink | undefined;
  if (input.grouponLinkId !== undefined) {
    link = store.grouponLinks.find(l => l.id === input.grouponLinkId);
    // When the request names both a group and a rule, they must belong together; a group on its
    // own is enough, as it brings its rule along below.
    if (
      !link ||
      (input.grouponRuleId !== undefined && link.grouponRuleId !== input.grouponRuleId)
    ) {
      return refuse(300, '拼团不存在或已结束');
    }
    // A full group cannot be joined. With totalMember 3, a group at 2 takes one more and a group
    // at 3 is refused.
    if (link.curMember >= link.totalMember) {
      return refuse(300, '该拼团已满员，请发起新的拼团');
    }
  }
  // From here on a link implies a rule, because the link's own rule id is looked up when the
  // request has none and a failed lookup is refused.
  const ruleId = input.grouponRuleId ?? link?.grouponRuleId;
  if (ruleId !== undefined) {
    rule = findRule(ruleId);
    if (!rule || (input.goodsId !== undefined && rule.productId !== input.goodsId)) {
      return refuse(404, '拼团活动不存在或已结束');
    }
  }
  const { lines, fromCart } = linesFor(store, input, rule);
  for (const line of lines) {
    // Each line is compared with the stock by itself; nothing is reserved here, and only takeStock
    // lowers the numbers.
    if (stockOf(store, line.product.productId, line.spec.specificationsId) < line.amount) {
      return refuse(300, `「${line.product.name}」库存不足，请调整后再结算`);
    }
  }
  // Joining keeps the type of the existing group whatever the request says. Starting a group gives
  // 2 only when 2 is asked for, and otherwise 1, including when the field is absent.
  const groupType = link ? link.grouponType : rule ? (input.grouponType === 2 ? 2 : 1) : 0;
  if (rule && groupType === 1) {
    // A rule yields a single line, so the first line is the whole purchase. This must come before
    // goodsCents is summed, or the group price would not reach the total.
    lines[0].priceCents = cents(rule.grouponPrice);
  }
  // One product that needs an appointment is enough to offer dates for the whole purchase. Without
  // one, a sent time is dropped instead of refused.
  const isShowSchedule = lines.some(l => l.product.isSchedule === true);
  const dates = isShowSchedule ? shipDates(ctx.now) : [];
  const shipTime = isShowSchedule ? input.shipTime : '';
  if (
    shipTime !== '' &&
    !dates.some(d => d.timeList.some(slot => `${d.date} ${slot}` === shipTime))
  ) {
    return refuse(300, '预约时间已失效，请重新选择');
  }
  // Pickup depends on an appointment, and shipTime was emptied above for goods without a schedule,
  // so those cannot be picked up.
  if (input.selfDelivery && shipTime === '') {
    return refuse(400, '请先选择预约时间再选择站点自提');
  }
  const expressType = DELIVERY.some(d => d.expressType === input.expressType)
    ? input.expressType
    : 1;
  const goodsCents = lines.reduce((sum, l) => sum + l.priceCents * l.amount, 0);
  const rebateCents = lines.reduce(
    (sum, l) => sum + cents(l.product.rebateAmount ?? 0) * l.amount,
    0,
  );
  // Added once for each line, not for each piece, in contrast to the rebate above it.
  const surcharge = lines.reduce((sum, l) => sum + cents(l.product.shipOption ?? 0), 0);
  let freightCents = 0;
  if (!input.selfDelivery) {
    // For express, 9500 cents of goods cost 800 in freight and 9900 cost nothing; the limit looks
    // at the goods amount before the rebate. The surcharge is added even when the base is free,
    // and pickup skips both.
    const base = expressType === 2 ? CITY_FEE : goodsCents >= FREE_EXPRESS_FROM ? 0 : EXPRESS_FEE;
    freightCents = base + surcharge;
  }
  // With 9000 for goods, 800 freight and 500 rebate, 9300 remains. A balance of 10000 then gives
  // 9300 in red packets and a total of 0; a balance of 2000 leaves 7300. Capping at the remaining
  // amount keeps the total from going negative.
  const beforeRedBags = Math.max(0, goodsCents + freightCents - rebateCents);
  const redBagsCents = input.useRedBagsBalance
    ? Math.min(store.account.redBagsCents, beforeRedBags)
    : 0;
  return {
    input: { ...input, shipTime },
    lines,
    rule,
    link,
    groupType,
    expressType,
    address: chosenAddress(store, input.addressId),
    isShowSchedule,
    shipDates: dates,
    goodsCents,
    freightCents,
    rebateCents,
    redBagsCents,
    totalCents: beforeRedBags - redBagsCents,
    fromCart,
  };
}

/**
 * Turns the settlement into the preview reply, converting cents only at this point. address and
 * grouponTypes are left out altogether when there is no address or no group.
 */
function settleReply(ctx: CallContext, s: Settlement): Record<string, unknown> {
  const data: Record<string, unknown> = {
    shipOptionVOList: DELIVERY.map(d => ({ ...d, checked: d.expressType === s.expressType })),
    payTypeList: payTypeList(ctx, s.input.payType),
    onSaleProductList: s.lines.map(l => ({
      productId: l.product.productId,
      specificationsId: l.spec.specificationsId,
      productName: l.product.name,
      productImageUrl: ctx.asset(goodsPicture(l.product.productId)),
      price: yuan(l.priceCents),
      amount: l.amount,
      skuUnit: l.spec.unit,
    })),
    shipTimes: s.shipDates,
    isShowSchedule: s.isShowSchedule,
    goodsPrice: yuan(s.goodsCents),
    totalPrice: yuan(s.totalCents),
    rebateAmount: yuan(s.rebateCents),
    userRedBagsBalance: yuan(ctx.store.account.redBagsCents),
    redBagsPrice: yuan(s.redBagsCents),
    expressPrice: yuan(s.freightCents),
  };
  if (s.address) {
    const a = s.address;
    data.address = {
      id: a.id,
      name: a.name,
      tel: a.tel,
      province: a.province,
      city: a.city,
      county: a.county,
      addressDetail: a.addressDetail,
    };
  }
  if (s.link) {
    // Someone joining sees only the group's own type, already checked; someone starting a group
    // gets both types to choose from.
    const type = GROUP_TYPES.find(g => g.groupType === s.groupType) ?? GROUP_TYPES[0];
    data.grouponTypes = [{ ...type, checked: true }];
  } else if (s.rule) {
    data.grouponTypes = GROUP_TYPES.map(g => ({ ...g, checked: g.groupType === s.groupType }));
  }
  return data;
}

/**
 * Lowers the stock by each line's amount. The key must be built the same way as in restock in the
 * orders file, which gives the pieces back when the order is cancelled.
 */
function takeStock(store: Store, s: Settlement): void {
  for (const line of s.lines) {
    const key = stockKey(line.product.productId, line.spec.specificationsId);
    store.stock[key] = (store.stock[key] ?? 0) - line.amount;
  }
}

function groupCode(rule: GrouponRuleDef, product: ProductDef, id: number): string {
  // Different ids give different tokens because the number grows with the id. For id 1 it is 8349,
  // written in base 36 as 6FX.
  const token = `MHJ${(id * 7349 + 1000).toString(36).toUpperCase()}`;
  return `【沐禾集拼团】${rule.grouponMember}人团${product.name}仅需¥${rule.grouponPrice}，复制口令 ${token} 打开沐禾集APP一起拼`;
}

/**
 * Reads and refuses first, then writes. After the address check nothing is refused any more, so a
 * failed request leaves counters, groups, stock, balance and cart untouched. A new check belongs
 * above the first counter.
 */
function submit(ctx: DeclaredContext<CheckoutApi['submitOrder']>): Record<string, unknown> {
  const { store, now } = ctx;
  const s = settle(ctx, ctx.body, true);
  const message = optionalText(ctx.body.message, 'message', 200);
  const address = s.address ?? refuse(400, '请先添加收货地址');
  const id = store.nextOrderId++;
  const shipTime = s.input.shipTime;
  const selfDeliveryAdress = `${address.city}${address.county}沐禾集自提站（营业时间 08:00-21:00）`;
  let grouponLinkId: number | undefined;
  if (s.link) {
    // The place in the group is taken when the order is made, not when it is paid; cancelling the
    // unpaid order frees it again.
    s.link.curMember += 1;
    grouponLinkId = s.link.id;
  } else if (s.rule) {
    const product = s.lines[0].product;
    // The shopper starts the group as its first member. The code stays empty at first because it
    // is derived from the id this object has just received.
    const link: GrouponLink = {
      id: store.nextGrouponLinkId++,
      grouponRuleId: s.rule.grouponRuleId,
      grouponType: s.groupType,
      leaderName: store.account.nickName,
      curMember: 1,
      totalMember: s.rule.grouponMember,
      code: '',
    };
    link.code = groupCode(s.rule, product, link.id);
    store.grouponLinks.push(link);
    grouponLinkId = link.id;
  }
  // When red packets or the rebate cover everything, there is nothing to pay, so the order starts
  // as paid (201) with a payTime. Otherwise it starts at 101 and waits for markPaid.
  const paidAtOnce = s.totalCents <= 0;
  const order: Order = {
    id,
    orderSn: orderSnFor(id, now),
    orderStatus: paidAtOnce ? 201 : 101,
    orderType: 0,
    addTime: now,
    payTime: paidAtOnce ? now : undefined,
    consignee: address.name,
    mobile: address.tel,
    address: `${address.province}${address.city}${address.county}${address.addressDetail}`,
    goods: s.lines.map(l => ({
      productId: l.product.productId,
      specificationsId: l.spec.specificationsId,
      goodsName: l.product.name,
      picture: goodsPicture(l.product.productId),
      priceCents: l.priceCents,
      number: l.amount,
      rebateCents: cents(l.product.rebateAmount ?? 0),
    })),
    goodsCents: s.goodsCents,
    freightCents: s.freightCents,
    couponCents: 0,
    redBagsCents: s.redBagsCents,
    rebateCents: s.rebateCents,
    randomReductionCents: 0,
    actualCents: s.totalCents,
    message,
    payType: s.input.payType,
    expressType: s.expressType,
    expressName: DELIVERY.find(d => d.expressType === s.expressType)?.expressName ?? '',
    shipTime,
    selfDelivery: s.input.selfDelivery,
    selfDeliveryAdress: s.input.selfDelivery ? selfDeliveryAdress : '',
    shipAlertMsg:
      shipTime === ''
        ? ''
        : s.input.selfDelivery
          ? `您已预约${shipTime}到站点自提，请在预约时间段内前往自提站取货。`
          : `您的订单已预约${shipTime}配送，配送员将提前电话联系您，请保持电话畅通。`,
    isCanReFund: true,
    grouponLinkId,
    pendingRedBagCents: 0,
    parcels: [],
    invoice: { ...NO_INVOICE },
  };
  // The amounts taken here are the ones cancel gives back: the stock for each line and the red
  // packets used.
  takeStock(store, s);
  store.account.redBagsCents -= s.redBagsCents;
  store.account.orders.unshift(order);
  // A group or single purchase leaves the cart as it is.
  if (s.fromCart) {
    store.cart = [];
  }
  return { id, orderSn: order.orderSn, actualPrice: yuan(order.actualCents) };
}

export const checkoutRoutes: Record<string, Route> = declaredRoutes<CheckoutApi>({
  settleOrder: {
    path: '/wx/settle/get_settle_order',
    login: true,
    // The preview's choices sit in the request's model, while submit reads them straight from the
    // body.
    run: ctx => ok(settleReply(ctx, settle(ctx, declaredModel(ctx.body), false))),
  },
  submitOrder: { path: '/wx/order/submit', login: true, run: ctx => ok(submit(ctx), '下单成功') },
});
