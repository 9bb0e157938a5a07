/**
 * The server calls of the orders area: order lists, the order detail with its
 * cancel and receipt, parcels, and invoices. Bodies keep the members in the
 * order the server expects.
 */
import { declareCall } from '../shell/data/api';
import { pageOf, type PageRequest } from '../shell/data/pagedList';
import { asNumber, asText, type Id, noData, recordListOf } from '../shell/data/reader';
import { readOrderDetail, readTrackEntries } from './orderDetail';

/** The tab of an order list: its index after a tap, the launch text while on the launch tab. */
export type ShowType = number | string;

/** The body of "/wx/order/list", also sent by lists of other areas for their own tabs. */
export function orderListBody({ page, pageSize, query }: PageRequest<ShowType>) {
  return { pageIndex: page, pageSize, showType: query };
}

const readOrderRows = recordListOf({
  id: asText,
  orderId: asText,
  orderSn: asText,
  orderStatusText: asText,
  goodsList: recordListOf({ picUrl: asText }),
});

export type OrderRow = ReturnType<typeof readOrderRows>[number];

export const orderList = declareCall({
  path: '/wx/order/list',
  body: orderListBody,
  read: pageOf(readOrderRows),
});

/** The order page asks with this group rule; the payment result page asks with the order id alone. */
export const ORDER_PAGE_GROUPON_RULE_ID = 13;

export const orderDetail = declareCall({
  path: '/wx/order/detail',
  body: ({
    orderId,
    grouponRuleId,
  }: {
    orderId: string;
    grouponRuleId?: number;
  }): { orderId: string; grouponRuleId?: number } =>
    grouponRuleId === undefined ? { orderId } : { orderId, grouponRuleId },
  read: readOrderDetail,
});

export const cancelOrder = declareCall({
  path: '/wx/order/cancel',
  body: ({ orderId }: { orderId: string }) => ({ orderId }),
  read: noData,
});

export const confirmOrder = declareCall({
  path: '/wx/order/confirm',
  body: ({ orderId }: { orderId: string }) => ({ orderId }),
  read: noData,
});

const readParcels = recordListOf({
  expressName: asText,
  expressNumber: asText,
  orderTrackList: readTrackEntries,
  goodsVoList: recordListOf({ goodsPicUrl: asText, goodsNum: asNumber }),
});

export type Parcel = ReturnType<typeof readParcels>[number];

export const queryPackages = declareCall({
  path: '/wx/order/queryPackages',
  body: ({ orderId }: { orderId: string }) => ({ orderId }),
  read: readParcels,
});

/** What the shopper fills in on the invoice request, and the order it is for. */
export interface InvoiceForm {
  orderId: Id | undefined;
  orderSn: Id | undefined;
  actualPrice: Id | undefined;
  titleName: string;
  taxPayerNumber: string;
  mobile: string;
  email: string;
  /** 1 personal, 2 company. */
  titleType: 1 | 2;
  /** 1 itemised, 2 by goods category. */
  contentType: 1 | 2;
  address: string;
  phone: string;
  bank: string;
  bankAccount: string;
}

export const addInvoice = declareCall({
  path: '/wx/invoice/add',
  // The server takes whether the optional company fields were open, too.
  body: ({ form, isShowMore }: { form: InvoiceForm; isShowMore: boolean }) => ({
    model: {
      orderId: form.orderId,
      orderSn: form.orderSn,
      actualPrice: form.actualPrice,
      titleName: form.titleName,
      taxPayerNumber: form.taxPayerNumber,
      mobile: form.mobile,
      email: form.email,
      titleType: form.titleType,
      contentType: form.contentType,
      address: form.address,
      phone: form.phone,
      bank: form.bank,
      bankAccount: form.bankAccount,
      isShowMore,
    },
  }),
  read: noData,
});

/** An issued invoice as the order page hands it over. */
export interface IssuedInvoice {
  orderId: Id | undefined;
  orderSn: Id | undefined;
  email: Id | undefined;
  invoiceImg: Id | undefined;
}

export const sendInvoice = declareCall({
  path: '/wx/invoice/send',
  body: (invoice: IssuedInvoice) => ({
    model: {
      orderId: invoice.orderId,
      orderSn: invoice.orderSn,
      email: invoice.email,
      invoiceImg: invoice.invoiceImg,
    },
  }),
  read: noData,
});

/** Every call of the area, by name. */
export const ordersApi = {
  orderList,
  orderDetail,
  cancelOrder,
  confirmOrder,
  queryPackages,
  addInvoice,
  sendInvoice,
};
