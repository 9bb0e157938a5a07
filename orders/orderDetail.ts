/**
 * The order detail as the pages use it (the order page and the payment
 * result), read defensively from the server's record. Values that travel on in
 * routes (ids, amounts) are kept as the server sent them; numbers that select
 * what is shown must be numbers, since a text "1" is not the number 1 for the
 * server.
 */
import {
  type Amount,
  asAmount,
  asFlag,
  asId,
  asNumber,
  asRecordList,
  asText,
  mapped,
  optionalList,
  optionalRecord,
  recordListOf,
  recordOf,
} from '../shell/data/reader';

/**
 * A number as sent; unlike `asOptionalNumber`, a numeric text is no value, since the codes
 * that choose what is shown must arrive as numbers.
 */
function asNumberOnly(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Flags of this record arrive as true, 1 or their texts. */
function asTextFlag(value: unknown): boolean {
  return asFlag(value, { texts: true });
}

const readGrouponInfo = optionalRecord(
  recordOf({
    grouponType: asNumber,
    totalMember: asNumber,
    curMember: asNumber,
    grouponCode: asText,
  }),
);

const readOrderInfo = recordOf({
  orderStatus: asNumberOnly,
  orderStatusText: asText,
  orderType: asNumberOnly,
  address: asText,
  consignee: asText,
  mobile: asText,
  goodsPrice: asAmount,
  freightPrice: asAmount,
  couponPrice: asAmount,
  redBagsPrice: asAmount,
  randomReductionPrice: asAmount,
  rebateAmount: asAmount,
  actualPrice: asAmount,
  message: asText,
  addTime: asText,
  orderSn: asId,
  shipTime: asText,
  selfDelivery: asTextFlag,
  selfDeliveryAdress: asText,
  shipAlertMsg: asText,
  isCanReFund: asTextFlag,
  grouponInfo: readGrouponInfo,
});

const readOrderGoods = recordListOf({
  picUrl: asText,
  goodsName: asText,
  price: asAmount,
  number: asAmount,
  rebateAmount: asAmount,
  productId: asId,
  specificationsId: asId,
});

/** Tracking entries of an order or a parcel, newest first. */
export const readTrackEntries = recordListOf({ time: asText, context: asText });

// The sheet reads these fields; the entries go back to the page untouched, `payType` included.
const readPayTypes = mapped(
  recordListOf({ payType: asText, payTypeName: asText, payLogoUrl: asText, checked: asFlag }),
  (_read, raw) => asRecordList(raw),
);

export const readOrderDetail = recordOf({
  orderInfo: readOrderInfo,
  orderGoods: readOrderGoods,
  payTypeList: readPayTypes,
  // Present, even empty, shows the logistics row.
  orderTrackList: optionalList(readTrackEntries),
  packagesCount: asNumber,
  shipOptionVO: optionalRecord(recordOf({ expressType: asNumber, expressName: asText })),
  invoiceStatus: asNumberOnly,
  invoiceStatusName: asText,
  invoiceDetailVo: recordOf({
    titleName: asText,
    taxPayerNumber: asText,
    email: asText,
    invoiceImg: asText,
  }),
  canInvoice: asNumberOnly,
  invoiceNote: asText,
});

export type OrderDetail = ReturnType<typeof readOrderDetail>;
export type OrderInfo = OrderDetail['orderInfo'];
export type OrderGoods = OrderDetail['orderGoods'][number];
export type GrouponInfo = NonNullable<OrderInfo['grouponInfo']>;
export type TrackEntry = ReturnType<typeof readTrackEntries>[number];

/** Present and not zero: the rule for showing a rebate. */
export function hasAmount(value: Amount | undefined): boolean {
  return value !== undefined && value !== '' && Number(value) !== 0;
}

/** What the page shows before its first load: an empty delivery card and invoice card. */
export const EMPTY_ORDER_DETAIL: OrderDetail = readOrderDetail({});
