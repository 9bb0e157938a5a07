// The shopper's orders after checkout: lists, detail, cancel, receipt, parcels, invoices,
// refill orders and payment.
import type { ordersApi } from '../../orders/api';
import type { directSubmit as directSubmitCall } from '../../usercentre/api';
import { REFILL_GOODS } from '../catalogue';
import {
  type CallContext,
  type DeclaredContext,
  declaredModel,
  declaredRoutes,
  filledText,
  ok,
  optionalText,
  readInt,
  readText,
  refuse,
  type Route,
} from '../reply';
import { NO_INVOICE, orderSnFor } from '../seed';
import { type Order, stockKey, type Store, yuan } from '../store';
import { formatDateTime, MINUTE } from '../time';
import {
  INVOICE_STATUS_NAME,
  invoiceChance,
  orderStatusText,
  PAY_TYPES,
  payTypeList,
} from '../views';

// Refill orders are placed by a page of the user centre.
type RefillApi = { directSubmit: typeof directSubmitCall };

/** An online invoice request is issued this long after it was made. */
const INVOICE_DELAY = 2 * MINUTE;
/** The carrier completes a paid refill this long after payment. */
const REFILL_DELAY = MINUTE;

/** Order states shown under each tab of the order list. */
const SHOW_TYPES: Record<number, number[] | undefined> = {
  0: undefined,
  1: [101],
  2: [201],
  3: [301],
  4: [401, 402],
};

/**
 * Returns the stored order itself, so markPaid can change it in place; undefined means no such
 * order.
 */
export function findOrder(store: Store, id: number): Order | undefined {
  return store.account.orders.find(o => o.id === id);
}

/**
 * Used by the handlers that take an orderId from the request. It refuses with 404, so callers can
 * go on without testing for a missing order.
 */
function orderFrom(ctx: CallContext, value: unknown): Order {
  return findOrder(ctx.store, readInt(value, 'orderId', 1)) ?? refuse(404, '订单不存在');
}

/** Moves on what the outside world finishes by itself: issued invoices and refills. */
export function advance(store: Store, now: number): void {
  // There is no timer: an invoice due at 12:02 changes to issued at the first call from 12:02 on.
  // The two moves are independent, and both change the status they test for, so calling again with
  // the same time does nothing more.
  for (const order of store.account.orders) {
    if (
      order.invoice.status === 0 &&
      order.invoice.issueAt !== undefined &&
      order.invoice.issueAt <= now
    ) {
      order.invoice.status = 1;
    }
    // Only directSubmit orders that markPaid has dated carry refillCompleteAt; ordinary paid
    // orders stay at 201 here.
    if (
      order.orderStatus === 201 &&
      order.refillCompleteAt !== undefined &&
      order.refillCompleteAt <= now
    ) {
      order.orderStatus = 401;
    }
  }
}

/** Marks an unpaid order paid, as the payment kit reports it. */
export function markPaid(store: Store, id: number, now: number): boolean {
  const order = findOrder(store, id);
  // Only an unpaid order can be marked. A repeated payment report gets false and leaves payTime
  // and the refill's completion time as first set; a cancelled order is not revived either.
  if (!order || order.orderStatus !== 101) {
    return false;
  }
  order.orderStatus = 201;
  order.payTime = now;
  // Type 1 is a refill from directSubmit. The time set here is what lets advance complete it, one
  // minute after payment.
  if (order.orderType === 1) {
    order.refillCompleteAt = now + REFILL_DELAY;
  }
  return true;
}

function orderList(ctx: DeclaredContext<typeof ordersApi.orderList>): unknown[] {
  const pageIndex = readInt(ctx.body.pageIndex, 'pageIndex', 1);
  const pageSize = readInt(ctx.body.pageSize, 'pageSize', 1, 50);
  const showType = readInt(ctx.body.showType, 'showType');
  // Tests the key and not the value, because tab 0 is valid but maps to undefined, meaning no
  // filter.
  if (!(showType in SHOW_TYPES)) {
    return refuse(400, '订单类型无效');
  }
  // Cancelled orders (102) appear in none of the filtered tabs, only under 0.
  const states = SHOW_TYPES[showType];
  // filter yields a new array, so the sort leaves the stored order alone. Newest comes first, and
  // the higher id decides between orders of the same moment, which keeps paging stable.
  const orders = ctx.store.account.orders
    .filter(o => states === undefined || states.includes(o.orderStatus))
    .sort((a, b) => b.addTime - a.addTime || b.id - a.id);
  // Pages count from 1: with a size of 10, page 2 shows indexes 10 to 19, and a page past the end
  // is empty.
  const start = (pageIndex - 1) * pageSize;
  return orders.slice(start, start + pageSize).map(o => ({
    id: o.id,
    orderId: o.id,
    orderSn: o.orderSn,
    orderStatus: o.orderStatus,
    orderStatusText: orderStatusText(o),
    orderType: o.orderType,
    actualPrice: yuan(o.actualCents),
    addTime: formatDateTime(o.addTime),
    goodsList: o.goods.map(g => ({
      goodsName: g.goodsName,
      picUrl: ctx.asset(g.picture),
      number: g.number,
      price: yuan(g.priceCents),
    })),
  }));
}

/**
 * Assembles the detail reply from the order's own saved names, prices and address instead of
 * looking the products up again. Several parts depend on the order: group details need a group,
 * tracks need a parcel, and the delivery option is for ordinary orders only.
 */
function orderDetail(ctx: DeclaredContext<typeof ordersApi.orderDetail>): Record<string, unknown> {
  const order = orderFrom(ctx, ctx.body.orderId);
  const link =
    order.grouponLinkId === undefined
      ? undefined
      : ctx.store.grouponLinks.find(l => l.id === order.grouponLinkId);
  const orderInfo: Record<string, unknown> = {
    id: order.id,
    orderSn: order.orderSn,
    orderStatus: order.orderStatus,
    orderStatusText: orderStatusText(order),
    orderType: order.orderType,
    address: order.address,
    consignee: order.consignee,
    mobile: order.mobile,
    goodsPrice: yuan(order.goodsCents),
    freightPrice: yuan(order.freightCents),
    couponPrice: yuan(order.couponCents),
    redBagsPrice: yuan(order.redBagsCents),
    rebateAmount: yuan(order.rebateCents),
    randomReductionPrice: yuan(order.randomReductionCents),
    actualPrice: yuan(order.actualCents),
    message: order.message,
    addTime: formatDateTime(order.addTime),
    payType: order.payType,
    shipTime: order.shipTime,
    selfDelivery: order.selfDelivery,
    selfDeliveryAdress: order.selfDeliveryAdress,
    shipAlertMsg: order.shipAlertMsg,
    isCanReFund: order.isCanReFund,
  };
  // The member count is read from the group itself and so reflects people who joined after this
  // order was placed.
  if (link) {
    orderInfo.grouponInfo = {
      grouponLinkId: link.id,
      grouponType: link.grouponType,
      totalMember: link.totalMember,
      curMember: link.curMember,
      grouponCode: link.code,
    };
  }
  const invoice = order.invoice;
  const data: Record<string, unknown> = {
    orderInfo,
    orderGoods: order.goods.map(g => {
      const row: Record<string, unknown> = {
        productId: g.productId,
        specificationsId: g.specificationsId,
        goodsName: g.goodsName,
        picUrl: ctx.asset(g.picture),
        price: yuan(g.priceCents),
        number: g.number,
      };
      // The field is absent when there is no rebate, rather than sent as a zero amount.
      if (g.rebateCents > 0) {
        row.rebateAmount = yuan(g.rebateCents);
      }
      return row;
    }),
    payTypeList: payTypeList(ctx, order.payType),
    packagesCount: order.parcels.length,
    invoiceStatus: invoice.status,
    invoiceStatusName: INVOICE_STATUS_NAME[invoice.status],
    invoiceDetailVo: {
      titleName: invoice.titleName,
      taxPayerNumber: invoice.taxPayerNumber,
      email: invoice.email,
      invoiceImg: invoice.status === 1 ? ctx.asset('invoice.png') : '',
    },
    ...invoiceChance(order),
  };
  // Only the first parcel's tracks are shown here; packages gives the tracks of each parcel.
  if (order.parcels.length > 0) {
    data.orderTrackList = order.parcels[0].tracks.map(t => ({
      time: formatDateTime(t.time),
      context: t.context,
    }));
  }
  // Refills are type 1 and hold expressType 0 with an empty name, so they get no delivery option.
  if (order.orderType === 0) {
    data.shipOptionVO = { expressType: order.expressType, expressName: order.expressName };
  }
  return data;
}

/**
 * The reverse of takeStock in checkout. Refills took no stock, and their goods carry refill ids,
 * so counting them back would create entries for things that are not stocked.
 */
function restock(store: Store, order: Order): void {
  if (order.orderType !== 0) {
    return;
  }
  for (const g of order.goods) {
    const key = stockKey(g.productId, g.specificationsId);
    store.stock[key] = (store.stock[key] ?? 0) + g.number;
  }
}

/**
 * Undoes what submitting did for an unpaid order: stock, red packets and the place in the group.
 * The order itself remains in the list.
 */
function cancel(ctx: DeclaredContext<typeof ordersApi.cancelOrder>): void {
  const { store } = ctx;
  const order = orderFrom(ctx, ctx.body.orderId);
  if (order.orderStatus !== 101) {
    return refuse(400, '当前订单状态不能取消');
  }
  // The status change also guards the refunds below: a second cancel no longer finds 101 and is
  // refused, so nothing is given back twice.
  order.orderStatus = 102;
  restock(store, order);
  store.account.redBagsCents += order.redBagsCents;
  // An order outside any group has no grouponLinkId, which matches no link, so this step is
  // skipped. Otherwise a group of 2 goes back to 1, and the count is held at 0 or above.
  const link = store.grouponLinks.find(l => l.id === order.grouponLinkId);
  if (link) {
    link.curMember = Math.max(0, link.curMember - 1);
  }
}

/**
 * Completes an order that is in status 301 and closes its refund option. As it leaves that status,
 * the red packet below can be credited only once.
 */
function confirm(ctx: DeclaredContext<typeof ordersApi.confirmOrder>): void {
  const { account } = ctx.store;
  const order = orderFrom(ctx, ctx.body.orderId);
  if (order.orderStatus !== 301) {
    return refuse(400, '当前订单状态不能确认收货');
  }
  order.orderStatus = 401;
  order.isCanReFund = false;
  // The red packet waiting on this order is credited once the goods are received.
  if (order.pendingRedBagCents > 0) {
    // Moves the amount from the waiting balance to the usable one. With 500 in process and 300
    // pending, 200 stays in process and 300 is added to the balance; the lower bound keeps the
    // waiting balance from going below 0.
    account.redBagsInProcessCents = Math.max(
      0,
      account.redBagsInProcessCents - order.pendingRedBagCents,
    );
    account.redBagsCents += order.pendingRedBagCents;
    // The entry goes to the front because redBagRecords returns the list in stored order.
    account.redBagRecords.unshift({
      amountCents: order.pendingRedBagCents,
      type: '确认收货入账',
      addTime: ctx.now,
    });
    // Cleared last, since the balance and the record above both read it.
    order.pendingRedBagCents = 0;
  }
}

function packages(ctx: DeclaredContext<typeof ordersApi.queryPackages>): unknown[] {
  const order = orderFrom(ctx, ctx.body.orderId);
  return order.parcels.map(p => ({
    expressName: p.expressName,
    expressNumber: p.expressNumber,
    orderTrackList: p.tracks.map(t => ({ time: formatDateTime(t.time), context: t.context })),
    goodsVoList: p.goods.map(g => {
      // A parcel stores only ids and a number, so name and picture come from the order's goods.
      // Both ids are compared because one product can be ordered in several specifications.
      // Without a match, both texts are empty.
      const goods = order.goods.find(
        o => o.productId === g.productId && o.specificationsId === g.specificationsId,
      );
      return {
        productId: g.productId,
        goodsName: goods?.goodsName ?? '',
        goodsPicUrl: goods ? ctx.asset(goods.picture) : '',
        goodsNum: g.number,
      };
    }),
  }));
}

/**
 * Accepts an integer only if it is one of the listed values; the refusal names the field
 * concerned.
 */
function choice(value: unknown, name: string, allowed: number[]): number {
  const n = readInt(value, name);
  return allowed.includes(n) ? n : refuse(400, `参数格式错误：${name}`);
}

/**
 * Checks the form field by field, then asks whether this order may be invoiced, and only then
 * replaces the invoice. A form error is therefore reported before an order that cannot be
 * invoiced.
 */
function requestInvoice(ctx: DeclaredContext<typeof ordersApi.addInvoice>): void {
  const model = declaredModel(ctx.body);
  const order = orderFrom(ctx, model.orderId);
  const titleType = choice(model.titleType, 'titleType', [1, 2]);
  const contentType = choice(model.contentType, 'contentType', [1, 2]);
  const titleName = filledText(model.titleName, 'titleName', '发票抬头', 100);
  const taxPayerNumber = optionalText(model.taxPayerNumber, 'taxPayerNumber', 30).trim();
  // Title type 2 is the company case: it alone must bring a tax number, and it alone keeps the
  // address, phone and bank fields further down.
  if (titleType === 2 && taxPayerNumber === '') {
    return refuse(400, '请填写纳税人识别号');
  }
  const mobile = readText(model.mobile, 'mobile', 20);
  if (!/^\d{11}$/.test(mobile)) {
    return refuse(400, '手机号格式不正确');
  }
  const email = filledText(model.email, 'email', '邮箱地址', 100).trim();
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
    return refuse(400, '邮箱地址格式不正确，发票将无法送达');
  }
  // The same rule feeds orderDetail, so the note given there and the refusal here agree.
  const chance = invoiceChance(order);
  if (chance.canInvoice !== 1) {
    return refuse(400, chance.invoiceNote);
  }
  const company = titleType === 2;
  // Starts from a fresh copy of NO_INVOICE, so nothing from an earlier invoice is carried over.
  // Status 0 together with issueAt is the state advance looks for. The whole object is built
  // before it is assigned, so a refused optional field leaves the old invoice in place.
  order.invoice = {
    ...NO_INVOICE,
    status: 0,
    titleType,
    titleName: titleName.trim(),
    taxPayerNumber: company ? taxPayerNumber : '',
    contentType,
    mobile,
    email,
    address: company ? optionalText(model.address, 'address', 200) : '',
    phone: company ? optionalText(model.phone, 'phone', 30) : '',
    bank: company ? optionalText(model.bank, 'bank', 100) : '',
    bankAccount: company ? optionalText(model.bankAccount, 'bankAccount', 40) : '',
    issueAt: ctx.now + INVOICE_DELAY,
  };
}

/**
 * Records the request in invoiceSends and counts it on the invoice; it sends nothing itself. The
 * address comes from the stored invoice, not from the request, and is returned for the reply's
 * message.
 */
function resendInvoice(ctx: DeclaredContext<typeof ordersApi.sendInvoice>): string {
  const model = declaredModel(ctx.body);
  const order = orderFrom(ctx, model.orderId);
  if (order.invoice.status !== 1) {
    return refuse(400, '发票尚未开具，暂不能发送');
  }
  order.invoice.resent += 1;
  ctx.store.invoiceSends.push({ orderId: order.id, email: order.invoice.email, time: ctx.now });
  return order.invoice.email;
}

/**
 * Places a refill as an order of type 1, so it shares the list, payment and cancelling with shop
 * orders. It has no address, freight, stock or red packets. From 101, markPaid moves it to 201 and
 * sets the completion time, and advance finishes it at 401.
 */
function directSubmit(ctx: DeclaredContext<RefillApi['directSubmit']>): Record<string, unknown> {
  const { store, now } = ctx;
  const phone = readText(ctx.body.chargeMobilePhone, 'chargeMobilePhone', 20);
  if (!/^1\d{10}$/.test(phone)) {
    return refuse(400, '请输入正确的手机号');
  }
  const goodsId = readInt(ctx.body.goodsId, 'goodsId', 1);
  const goods = REFILL_GOODS.find(g => g.goodsId === goodsId) ?? refuse(404, '充值面额不存在');
  const payType = readInt(ctx.body.payType, 'payType');
  if (!PAY_TYPES.some(p => p.payType === payType)) {
    return refuse(400, '不支持的支付方式');
  }
  // The same counter as in checkout, which keeps ids unique across both kinds of order. It is
  // advanced only after the checks, so a refused request uses no id.
  const id = store.nextOrderId++;
  const priceCents = goods.price * 100;
  // mobile holds the number to be charged, not a contact for delivery. Both goods ids are the
  // refill id, which is why restock must leave this type out.
  const order: Order = {
    id,
    orderSn: orderSnFor(id, now),
    orderStatus: 101,
    orderType: 1,
    addTime: now,
    consignee: '',
    mobile: phone,
    address: '',
    goods: [
      {
        productId: goods.goodsId,
        specificationsId: goods.goodsId,
        goodsName: `话费充值${goods.faceValue}元`,
        picture: 'refill.png',
        priceCents,
        number: 1,
        rebateCents: 0,
      },
    ],
    goodsCents: priceCents,
    freightCents: 0,
    couponCents: 0,
    redBagsCents: 0,
    rebateCents: 0,
    randomReductionCents: 0,
    actualCents: priceCents,
    message: '',
    payType,
    expressType: 0,
    expressName: '',
    shipTime: '',
    selfDelivery: false,
    selfDeliveryAdress: '',
    shipAlertMsg: '',
    isCanReFund: false,
    pendingRedBagCents: 0,
    parcels: [],
    invoice: { ...NO_INVOICE },
  };
  store.account.orders.unshift(order);
  return { id, orderSn: order.orderSn, actualPrice: yuan(priceCents) };
}

/**
 * Two groups of calls are merged into one table, because directSubmit is declared in the user
 * centre's interface and not in the orders' one. A key used in both would be taken from the
 * second.
 */
export const orderRoutes: Record<string, Route> = {
  ...declaredRoutes<typeof ordersApi>({
    orderList: { path: '/wx/order/list', login: true, run: ctx => ok(orderList(ctx)) },
    orderDetail: { path: '/wx/order/detail', login: true, run: ctx => ok(orderDetail(ctx)) },
    cancelOrder: {
      path: '/wx/order/cancel',
      login: true,
      run: ctx => {
        // The change runs first, and its refusal keeps the success message from being sent; the
        // handler itself has no data to return.
        cancel(ctx);
        return ok(null, '订单已取消');
      },
    },
    confirmOrder: {
      path: '/wx/order/confirm',
      login: true,
      run: ctx => {
        confirm(ctx);
        return ok(null, '已确认收货');
      },
    },
    queryPackages: { path: '/wx/order/queryPackages', login: true, run: ctx => ok(packages(ctx)) },
    addInvoice: {
      path: '/wx/invoice/add',
      login: true,
      run: ctx => {
        requestInvoice(ctx);
        return ok(null, '发票申请已提交，开具后将发送至您的邮箱');
      },
    },
    sendInvoice: {
      path: '/wx/invoice/send',
      login: true,
      // resendInvoice runs while the message is being built, so the text names the address just
      // recorded.
      run: ctx => ok(null, `发票已重新发送至${resendInvoice(ctx)}`),
    },
  }),
  ...declaredRoutes<RefillApi>({
    directSubmit: {
      path: '/wx/order/directSubmit',
      login: true,
      run: ctx => ok(directSubmit(ctx), '下单成功'),
    },
  }),
};
