import type { OrderDetail } from '../orderDetail';

/** What a button of the order's bar does. */
export type OrderAction =
  'pay' | 'cancel' | 'afterSales' | 'inviteGroup' | 'confirmReceipt' | 'invoice';

export const ACTION_TEXTS: Record<OrderAction, string> = {
  pay: '去支付',
  cancel: '取消订单',
  afterSales: '申请售后',
  inviteGroup: '邀请好友拼团',
  confirmReceipt: '确认收货',
  invoice: '开发票',
};

/**
 * The bar's buttons, left to right, as the order's state allows them;
 * undefined when the order has no bar at all (an empty list is an empty bar).
 */
export function actionsFor(detail: OrderDetail): readonly OrderAction[] | undefined {
  const { orderStatus, isCanReFund, grouponInfo } = detail.orderInfo;
  const afterSales: OrderAction[] = isCanReFund ? ['afterSales'] : [];
  switch (orderStatus) {
    case 101:
      return ['pay', 'cancel'];
    case 201:
      return [...afterSales, ...(grouponInfo ? (['inviteGroup'] as const) : [])];
    case 301:
    case 303:
      return ['confirmReceipt', ...afterSales];
    case 401:
    case 402:
      return detail.invoiceStatus === -2 ? ['invoice'] : undefined;
    default:
      return undefined;
  }
}
