// Builders of the records that replies carry, shared by several calls.
import {
  activityPriceOf,
  categoryOf,
  goodsPicture,
  type ProductDef,
  type SpecificationDef,
} from './catalogue';
import type { CallContext } from './reply';
import { type Order, stockKey, type Store, yuan } from './store';

/**
 * Looks the pair up under the key that stockKey builds, such as "12:3" for product 12,
 * specification 3. A pair with no entry counts as 0, so callers get a number and never undefined.
 */
export function stockOf(store: Store, productId: number, specificationsId: number): number {
  return store.stock[stockKey(productId, specificationsId)] ?? 0;
}

/** One goods item as the home and search lists show it. */
export function goodsItem(
  ctx: CallContext,
  product: ProductDef,
  spec: SpecificationDef,
): Record<string, unknown> {
  const item: Record<string, unknown> = {
    productId: product.productId,
    specificationsId: spec.specificationsId,
    productImageUrl: ctx.asset(goodsPicture(product.productId)),
    productName: product.name,
    productDesc: product.desc,
    price: spec.price,
    skuUnit: spec.unit,
    skuUnitDesc: `/${spec.unit}`,
    stock: stockOf(ctx.store, product.productId, spec.specificationsId),
    keywords: product.keywords,
    categoryId: product.categoryId,
    categoryName: categoryOf(product.categoryId)?.categoryName ?? '',
  };
  // The member is added only when a price is defined, so an item without one has no activityPrice
  // key at all. The test is against undefined, so a price of 0 would still be sent.
  const activityPrice = activityPriceOf(product.productId, spec.specificationsId);
  if (activityPrice !== undefined) {
    item.activityPrice = activityPrice;
  }
  return item;
}

const STATUS_TEXT: Record<number, string> = {
  101: '待付款',
  102: '已取消',
  103: '已取消(系统)',
  201: '待发货',
  202: '退款中',
  203: '已退款',
  301: '待收货',
  401: '已完成',
  402: '已完成(系统)',
};

const REFILL_STATUS_TEXT: Record<number, string> = {
  101: '待付款',
  102: '已取消',
  201: '充值中',
  401: '充值成功',
};

/**
 * Refill orders read their own table first and fall back to the goods table, then to a neutral
 * text for an unknown status. So 201 reads 充值中 for a refill but 待发货 for goods, and a refill at
 * 402, which its own table lacks, reads 已完成(系统).
 */
export function orderStatusText(order: Order): string {
  const table = order.orderType === 1 ? REFILL_STATUS_TEXT : STATUS_TEXT;
  return table[order.orderStatus] ?? STATUS_TEXT[order.orderStatus] ?? '处理中';
}

export const PAY_TYPES = [
  { payType: 1, payTypeName: '支付宝支付', logo: 'pay-alipay.png' },
  { payType: 2, payTypeName: '微信支付', logo: 'pay-wechat.png' },
];

/**
 * At most one entry is checked; if chosen matches no payType, all come back unchecked.
 */
export function payTypeList(ctx: CallContext, chosen: number): Record<string, unknown>[] {
  return PAY_TYPES.map(p => ({
    payType: p.payType,
    payTypeName: p.payTypeName,
    payLogoUrl: ctx.asset(p.logo),
    checked: p.payType === chosen,
  }));
}

export const INVOICE_STATUS_NAME: Record<number, string> = {
  [-2]: '未开票',
  0: '开票中',
  1: '已开票',
};

/** Whether an invoice may be asked for now, and why not otherwise. */
export function invoiceChance(order: Order): { canInvoice: number; invoiceNote: string } {
  // Tested first, so a refill order gets this note whatever its status or invoice.
  if (order.orderType === 1) {
    return { canInvoice: 0, invoiceNote: '话费充值订单请联系运营商开具发票' };
  }
  // Both 0 and 1 stop here, so an order takes one request even while that one is still being
  // issued.
  if (order.invoice.status !== -2) {
    return { canInvoice: 0, invoiceNote: '该订单已申请过发票' };
  }
  if (order.orderStatus !== 401 && order.orderStatus !== 402) {
    return { canInvoice: 0, invoiceNote: '订单确认收货后才能申请开票' };
  }
  return { canInvoice: 1, invoiceNote: '' };
}

export function money(amountCents: number): number {
  return yuan(amountCents);
}
