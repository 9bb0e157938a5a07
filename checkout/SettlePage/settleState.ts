import {
  type LaunchObject,
  memberId,
  readOptionalJson,
} from '../../shell/launchData';
import {
  asList,
  asNumber,
  asRecord,
  asRecordList,
  asText,
} from '../../shell/serverReply';
import { toTwoDecimals } from '../money';

export type Id = number | string;
/** Yuan as the server sent it: a number or a numeric text, shown as received. */
export type Money = number | string;

export interface GroupTypeEntry {
  groupType: Id | undefined;
  groupName: string;
  checked: boolean;
}

export interface ShipOptionEntry {
  expressType: Id | undefined;
  expressName: string;
  checked: boolean;
}

export interface PayWayEntry {
  payType: Id | undefined;
  payTypeName: string;
  payLogoUrl: string;
  checked: boolean;
}

export interface ShipDate {
  date: string;
  timeList: string[];
}

export interface SettleState {
  goodsId?: Id;
  grouponRuleId?: Id;
  grouponLinkId?: Id;
  grouponType: Id;
  grouponTypes?: GroupTypeEntry[];
  shipOptionVOList?: ShipOptionEntry[];
  expressType: Id;
  payWays: PayWayEntry[];
  payType: string;
  isEnabled: boolean;
  userRedBagsBalance?: Money;
  isShowSchedule: boolean;
  shipTimes: ShipDate[];
  orderDateIndex: number;
  orderDateIndex2: number;
  shipTime: string;
  selfDelivery: number;
  addressId: Id;
  location: string;
  nameAndPhone: string;
  /** The goods entries as the server listed them; the goods list page gets them whole. */
  goods: unknown[];
  price?: Money;
  rebateAmount?: Money;
  expressPrice?: Money;
  message: string;
  responseCode: number;
  responseMessage: string;
  isShowGroupHintModel: boolean;
  isShowOrderDateList: boolean;
}

export type SettleLaunch = Pick<
  SettleState,
  'goodsId' | 'grouponRuleId' | 'grouponLinkId'
>;

/** What is bought, from the launch object; `undefined` when the launch text cannot be read. */
export function readSettleLaunch(
  data: string | undefined,
): SettleLaunch | undefined {
  const read = readOptionalJson(data);
  if (!read.ok) {
    return undefined;
  }
  const launch: LaunchObject = read.value;
  return {
    goodsId: memberId(launch, 'goodsId'),
    grouponRuleId: memberId(launch, 'grouponRuleId'),
    grouponLinkId: memberId(launch, 'grouponLinkId'),
  };
}

export function initialSettleState(launch: SettleLaunch): SettleState {
  return {
    ...launch,
    grouponType: 0,
    grouponTypes: [],
    shipOptionVOList: [],
    expressType: 0,
    payWays: [],
    payType: '2',
    isEnabled: false,
    userRedBagsBalance: 0,
    isShowSchedule: false,
    shipTimes: [],
    orderDateIndex: 0,
    orderDateIndex2: 0,
    shipTime: '',
    selfDelivery: 0,
    addressId: 0,
    location: '请添加收货地址',
    nameAndPhone: '',
    goods: [],
    price: '',
    rebateAmount: undefined,
    expressPrice: '0',
    message: '',
    responseCode: 0,
    responseMessage: '',
    isShowGroupHintModel: false,
    isShowOrderDateList: false,
  };
}

function readId(value: unknown): Id | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return value;
  }
  return typeof value === 'string' ? value : undefined;
}

function readMoney(value: unknown): Money | undefined {
  return readId(value);
}

function readGroupTypes(value: unknown): GroupTypeEntry[] | undefined {
  if (!Array.isArray(value)) {
    return undefined;
  }
  return asRecordList(value).map(entry => ({
    groupType: readId(entry.groupType),
    groupName: asText(entry.groupName),
    checked: entry.checked === true,
  }));
}

function readShipOptions(value: unknown): ShipOptionEntry[] | undefined {
  if (!Array.isArray(value)) {
    return undefined;
  }
  return asRecordList(value).map(entry => ({
    expressType: readId(entry.expressType),
    expressName: asText(entry.expressName),
    checked: entry.checked === true,
  }));
}

function readPayWays(value: unknown): PayWayEntry[] {
  return asRecordList(value).map(entry => ({
    payType: readId(entry.payType),
    payTypeName: asText(entry.payTypeName),
    payLogoUrl: asText(entry.payLogoUrl),
    checked: entry.checked === true,
  }));
}

function readShipTimes(value: unknown): ShipDate[] {
  return asRecordList(value).map(entry => ({
    date: asText(entry.date),
    timeList: asList(entry.timeList).map(slot => asText(slot)),
  }));
}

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
        ? entries.find(e => e.checked)
        : undefined;
  const value = chosen ? valueOf(chosen) : undefined;
  return value === undefined ? held : value;
}

/** The successful settle reply applied to the state it answers. */
export function applySettleReply(
  state: SettleState,
  data: unknown,
): SettleState {
  const reply = asRecord(data) ?? {};
  const address = asRecord(reply.address);
  const grouponTypes = readGroupTypes(reply.grouponTypes);
  const shipOptionVOList = readShipOptions(reply.shipOptionVOList);
  const shipTimes = readShipTimes(reply.shipTimes);
  // A reload may bring fewer dates or slots than the one selected: the first is selected then,
  // and a date selected anew starts at its first slot, as a tap on a date does.
  const keepsDate = state.orderDateIndex < shipTimes.length;
  const orderDateIndex = keepsDate ? state.orderDateIndex : 0;
  const slots = shipTimes[orderDateIndex]?.timeList ?? [];
  const orderDateIndex2 =
    keepsDate && state.orderDateIndex2 < slots.length
      ? state.orderDateIndex2
      : 0;
  const addressLines = address
    ? {
        nameAndPhone: `${asText(address.name)}  ${asText(address.tel)}`,
        location: [
          address.province,
          address.city,
          address.county,
          address.addressDetail,
        ]
          .map(part => asText(part))
          .join(' '),
      }
    : {};
  return {
    ...state,
    ...addressLines,
    grouponType: serverChoice(
      grouponTypes,
      entry => entry.groupType,
      state.grouponType,
    ),
    expressType: serverChoice(
      shipOptionVOList,
      entry => entry.expressType,
      state.expressType,
    ),
    isShowSchedule: reply.isShowSchedule === true,
    price: readMoney(reply.totalPrice),
    rebateAmount: readMoney(reply.rebateAmount),
    payWays: readPayWays(reply.payTypeList),
    goods: asList(reply.onSaleProductList),
    addressId: (address && readId(address.id)) ?? -1,
    userRedBagsBalance: readMoney(reply.userRedBagsBalance),
    expressPrice: readMoney(reply.expressPrice),
    grouponTypes,
    shipOptionVOList,
    shipTimes,
    orderDateIndex,
    orderDateIndex2,
    responseCode: 200,
  };
}

/** 1 while the red-packet balance is used, else 0. */
function redBagsFlag(state: SettleState): number {
  return state.isEnabled ? 1 : 0;
}

/** The settle request, members in the server's order; absent purchase fields are left out. */
export function settleBody(state: SettleState): object {
  return {
    model: {
      grouponLinkId: state.grouponLinkId,
      grouponRuleId: state.grouponRuleId,
      goodsId: state.goodsId,
      grouponType: state.grouponType,
      addressId: state.addressId,
      useRedBagsBalance: redBagsFlag(state),
      payType: state.payType,
      shipTime: state.shipTime,
      expressType: state.expressType,
      selfDelivery: state.selfDelivery,
    },
  };
}

/** The submit request: flat, with the order note, and `expressType` before `shipTime`. */
export function submitBody(state: SettleState): object {
  return {
    grouponLinkId: state.grouponLinkId,
    grouponRuleId: state.grouponRuleId,
    goodsId: state.goodsId,
    grouponType: state.grouponType,
    addressId: state.addressId,
    message: state.message,
    useRedBagsBalance: redBagsFlag(state),
    payType: state.payType,
    expressType: state.expressType,
    shipTime: state.shipTime,
    selfDelivery: state.selfDelivery,
  };
}

function numeric(value: unknown): number | undefined {
  const number = asNumber(value, Number.NaN);
  return Number.isNaN(number) ? undefined : number;
}

/**
 * "商品金额": the sum of price × amount over the goods. When an entry is not a
 * goods record, or lacks a numeric price or amount, the sum would be wrong, so the
 * order total is shown the same way instead.
 */
export function goodsAmount(
  goods: unknown[],
  totalPrice: Money | undefined,
): string {
  let sum = 0;
  for (const entry of goods) {
    const record = asRecord(entry);
    const price = record && numeric(record.price);
    const amount = record && numeric(record.amount);
    if (price === undefined || amount === undefined) {
      return toTwoDecimals(asNumber(totalPrice));
    }
    sum += price * amount;
  }
  return toTwoDecimals(sum);
}

/** Postage is free when the server sends none, zero as a number, or the empty text. */
export function isFreePostage(expressPrice: Money | undefined): boolean {
  return (
    expressPrice === undefined || expressPrice === 0 || expressPrice === ''
  );
}

/** The rebate row is shown for a present amount other than zero. */
export function showsRebate(rebateAmount: Money | undefined): boolean {
  const number = numeric(rebateAmount);
  return number !== undefined && number !== 0;
}
