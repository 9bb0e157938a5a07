import { type Amount, asNumber, asOptionalNumber, type Id } from '../../shell/data/reader';
import { memberId, readOptionalJson } from '../../shell/host/launchData';
import type {
  GoodsEntry,
  GroupTypeEntry,
  PayWayEntry,
  SettleForm,
  SettleReply,
  ShipDate,
  ShipOptionEntry,
} from '../api';
import { toTwoDecimals } from '../money';

/** The priced preview on screen: what the last settle reply said, apart from the shopper's choices. */
export interface SettleOrder {
  location: string;
  nameAndPhone: string;
  grouponTypes?: GroupTypeEntry[];
  shipOptionVOList?: ShipOptionEntry[];
  payWays: PayWayEntry[];
  /** The goods entries as the server listed them; the goods list page gets them whole. */
  goods: GoodsEntry[];
  price?: Amount;
  rebateAmount?: Amount;
  userRedBagsBalance?: Amount;
  expressPrice?: Amount;
  isShowSchedule: boolean;
  shipTimes: ShipDate[];
  responseCode: number;
  responseMessage: string;
}

/** The date and slot selected in the delivery-time sheet, booked only by "确定". */
export interface DateChoice {
  orderDateIndex: number;
  orderDateIndex2: number;
}

export type SettleLaunch = Pick<SettleForm, 'goodsId' | 'grouponRuleId' | 'grouponLinkId'>;

/** What is bought, from the launch object; `undefined` when the launch text cannot be read. */
export function readSettleLaunch(data: string | undefined): SettleLaunch | undefined {
  const read = readOptionalJson(data);
  if (!read.ok) {
    return undefined;
  }
  return {
    goodsId: memberId(read.value, 'goodsId'),
    grouponRuleId: memberId(read.value, 'grouponRuleId'),
    grouponLinkId: memberId(read.value, 'grouponLinkId'),
  };
}

export function initialForm(launch: SettleLaunch): SettleForm {
  return {
    ...launch,
    grouponType: 0,
    addressId: 0,
    isEnabled: false,
    payType: '2',
    shipTime: '',
    expressType: 0,
    selfDelivery: 0,
    message: '',
  };
}

export const EMPTY_SETTLE_ORDER: SettleOrder = {
  location: '请添加收货地址',
  nameAndPhone: '',
  grouponTypes: [],
  shipOptionVOList: [],
  payWays: [],
  goods: [],
  price: '',
  rebateAmount: undefined,
  userRedBagsBalance: 0,
  expressPrice: '0',
  isShowSchedule: false,
  shipTimes: [],
  responseCode: 0,
  responseMessage: '',
};

/**
 * The server's choice among one or two offers: the only one, or the first of two
 * that is checked. Any other number of offers, or two unchecked, keeps `held`.
 */
function serverChoice<E extends { checked: boolean }>(
  entries: E[] | undefined,
  valueOf: (entry: E) => Id | undefined,
  held: Id,
): Id {
  if (!entries) {
    return held;
  }
  const chosen =
    entries.length === 1
      ? entries[0]
      : entries.length === 2
        ? entries.find(entry => entry.checked)
        : undefined;
  const value = chosen ? valueOf(chosen) : undefined;
  return value === undefined ? held : value;
}

/** The choices the server makes in its reply: the group type, the delivery option, the address. */
export function formAfterReply(form: SettleForm, reply: SettleReply): SettleForm {
  return {
    ...form,
    grouponType: serverChoice(reply.grouponTypes, entry => entry.groupType, form.grouponType),
    expressType: serverChoice(reply.shipOptionVOList, entry => entry.expressType, form.expressType),
    addressId: reply.address?.id ?? -1,
  };
}

/** The preview a successful reply shows; without an address the address lines stay as they were. */
export function orderAfterReply(order: SettleOrder, reply: SettleReply): SettleOrder {
  const { address } = reply;
  const addressLines = address
    ? {
        nameAndPhone: `${address.name}  ${address.tel}`,
        location: [address.province, address.city, address.county, address.addressDetail].join(' '),
      }
    : {};
  return {
    ...order,
    ...addressLines,
    grouponTypes: reply.grouponTypes,
    shipOptionVOList: reply.shipOptionVOList,
    payWays: reply.payTypeList,
    goods: reply.onSaleProductList,
    price: reply.totalPrice,
    rebateAmount: reply.rebateAmount,
    userRedBagsBalance: reply.userRedBagsBalance,
    expressPrice: reply.expressPrice,
    isShowSchedule: reply.isShowSchedule,
    shipTimes: reply.shipTimes,
    responseCode: 200,
  };
}

/**
 * A reload may bring fewer dates or slots than the one selected: the first is
 * selected then, and a date selected anew starts at its first slot, as a tap
 * on a date does.
 */
export function keptDateChoice(choice: DateChoice, shipTimes: ShipDate[]): DateChoice {
  const keepsDate = choice.orderDateIndex < shipTimes.length;
  const orderDateIndex = keepsDate ? choice.orderDateIndex : 0;
  const slots = shipTimes[orderDateIndex]?.timeList ?? [];
  const orderDateIndex2 =
    keepsDate && choice.orderDateIndex2 < slots.length ? choice.orderDateIndex2 : 0;
  return { orderDateIndex, orderDateIndex2 };
}

/** The booked time for the selection, or none when the selected date has no such slot. */
export function bookedTime(shipTimes: ShipDate[], choice: DateChoice): string | undefined {
  const day = shipTimes[choice.orderDateIndex];
  const slot = day?.timeList[choice.orderDateIndex2];
  return day && slot !== undefined ? `${day.date} ${slot}` : undefined;
}

/**
 * "商品金额": the sum of price × amount over the goods. When an entry is not a
 * goods record, or lacks a numeric price or amount, the sum would be wrong, so the
 * order total is shown the same way instead.
 */
export function goodsAmount(goods: GoodsEntry[], totalPrice: Amount | undefined): string {
  const total = () => toTwoDecimals(asNumber(totalPrice));
  let sum = 0;
  for (const { line } of goods) {
    const price = line && asOptionalNumber(line.price);
    const amount = line && asOptionalNumber(line.amount);
    if (price === undefined || amount === undefined) {
      return total();
    }
    sum += price * amount;
  }
  return Number.isFinite(sum) ? toTwoDecimals(sum) : total();
}

/** Postage is free when the server sends none, zero as a number, or the empty text. */
export function isFreePostage(expressPrice: Amount | undefined): boolean {
  return expressPrice === undefined || expressPrice === 0 || expressPrice === '';
}

/** The rebate row is shown for a present amount other than zero. */
export function showsRebate(rebateAmount: Amount | undefined): boolean {
  const number = asOptionalNumber(rebateAmount);
  return number !== undefined && number !== 0;
}

export function isGroupPurchase(form: SettleForm): boolean {
  return asNumber(form.grouponType) !== 0;
}

/** The submit button's text: an ordinary order, or starting or joining a group. */
export function submitText(form: SettleForm): string {
  if (!isGroupPurchase(form)) {
    return '提交订单';
  }
  return form.grouponLinkId !== undefined ? '参与拼团' : '发起拼团';
}
