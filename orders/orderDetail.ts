import { asNumber, asRecord, asRecordList, asText } from '../shell/serverReply';

/**
 * The order detail as the page uses it, read defensively from the server's
 * record. Values that travel on in routes (ids, amounts) are kept as the
 * server sent them; flags and numbers that select what is shown keep their
 * type, since a text "1" is not the number 1 for the server.
 */
export type Received = number | string | undefined;

export interface GrouponInfo {
  grouponType: number;
  totalMember: number;
  curMember: number;
  grouponCode: string;
}

export interface OrderInfo {
  orderStatus: number | undefined;
  orderStatusText: string;
  orderType: number | undefined;
  address: string;
  consignee: string;
  mobile: string;
  goodsPrice: Received;
  freightPrice: Received;
  couponPrice: Received;
  redBagsPrice: Received;
  rebateAmount: Received;
  actualPrice: Received;
  message: string;
  addTime: string;
  orderSn: Received;
  shipTime: string;
  selfDelivery: boolean;
  selfDeliveryAdress: string;
  shipAlertMsg: string;
  isCanReFund: boolean;
  grouponInfo: GrouponInfo | undefined;
}

export interface OrderGoods {
  picUrl: string;
  goodsName: string;
  price: Received;
  number: Received;
  rebateAmount: Received;
  productId: Received;
  specificationsId: Received;
}

export interface TrackEntry {
  time: string;
  context: string;
}

export interface OrderDetail {
  orderInfo: OrderInfo;
  orderGoods: OrderGoods[];
  payTypeList: Record<string, unknown>[];
  orderTrackList: TrackEntry[] | undefined;
  packagesCount: number;
  shipOptionVO: { expressType: number; expressName: string } | undefined;
  invoiceStatus: unknown;
  invoiceStatusName: string;
  invoiceDetailVo: {
    titleName: string;
    taxPayerNumber: string;
    email: Received;
    invoiceImg: Received;
  };
  canInvoice: unknown;
  invoiceNote: string;
}

function received(value: unknown): Received {
  return typeof value === 'number' || typeof value === 'string'
    ? value
    : undefined;
}

function strictNumber(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

function flag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** Present and not zero: the rule for showing a rebate. */
export function hasAmount(value: Received): boolean {
  return value !== undefined && value !== '' && Number(value) !== 0;
}

export function readOrderDetail(data: unknown): OrderDetail {
  const detail = asRecord(data) ?? {};
  const info = asRecord(detail.orderInfo) ?? {};
  const groupon = asRecord(info.grouponInfo);
  const shipOption = asRecord(detail.shipOptionVO);
  const invoice = asRecord(detail.invoiceDetailVo) ?? {};
  return {
    orderInfo: {
      orderStatus: strictNumber(info.orderStatus),
      orderStatusText: asText(info.orderStatusText),
      orderType: strictNumber(info.orderType),
      address: asText(info.address),
      consignee: asText(info.consignee),
      mobile: asText(info.mobile),
      goodsPrice: received(info.goodsPrice),
      freightPrice: received(info.freightPrice),
      couponPrice: received(info.couponPrice),
      redBagsPrice: received(info.redBagsPrice),
      rebateAmount: received(info.rebateAmount),
      actualPrice: received(info.actualPrice),
      message: asText(info.message),
      addTime: asText(info.addTime),
      orderSn: received(info.orderSn),
      shipTime: asText(info.shipTime),
      selfDelivery: flag(info.selfDelivery),
      selfDeliveryAdress: asText(info.selfDeliveryAdress),
      shipAlertMsg: asText(info.shipAlertMsg),
      isCanReFund: flag(info.isCanReFund),
      grouponInfo: groupon && {
        grouponType: asNumber(groupon.grouponType),
        totalMember: asNumber(groupon.totalMember),
        curMember: asNumber(groupon.curMember),
        grouponCode: asText(groupon.grouponCode),
      },
    },
    orderGoods: asRecordList(detail.orderGoods).map(goods => ({
      picUrl: asText(goods.picUrl),
      goodsName: asText(goods.goodsName),
      price: received(goods.price),
      number: received(goods.number),
      rebateAmount: received(goods.rebateAmount),
      productId: received(goods.productId),
      specificationsId: received(goods.specificationsId),
    })),
    payTypeList: asRecordList(detail.payTypeList),
    orderTrackList: Array.isArray(detail.orderTrackList)
      ? asRecordList(detail.orderTrackList).map(entry => ({
          time: asText(entry.time),
          context: asText(entry.context),
        }))
      : undefined,
    packagesCount: asNumber(detail.packagesCount),
    shipOptionVO: shipOption && {
      expressType: asNumber(shipOption.expressType),
      expressName: asText(shipOption.expressName),
    },
    invoiceStatus: detail.invoiceStatus,
    invoiceStatusName: asText(detail.invoiceStatusName),
    invoiceDetailVo: {
      titleName: asText(invoice.titleName),
      taxPayerNumber: asText(invoice.taxPayerNumber),
      email: received(invoice.email),
      invoiceImg: received(invoice.invoiceImg),
    },
    canInvoice: detail.canInvoice,
    invoiceNote: asText(detail.invoiceNote),
  };
}

/** What the page shows before its first load: an empty delivery card and invoice card. */
export const EMPTY_ORDER_DETAIL: OrderDetail = readOrderDetail({});
