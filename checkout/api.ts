/**
 * The checkout's server calls: the settle order and the order submit. The
 * payment result page asks for the order detail through the orders' declaration.
 */
import { declareCall } from '../shell/data/api';
import {
  asAmount,
  asFlag,
  asId,
  asList,
  asOptionalNumber,
  asRecord,
  asText,
  type Id,
  listOf,
  mapped,
  optionalList,
  optionalRecord,
  type Reader,
  recordListOf,
  recordOf,
} from '../shell/data/reader';

/** What the shopper has chosen on the settle page: everything both calls are made from. */
export interface SettleForm {
  grouponLinkId?: Id;
  grouponRuleId?: Id;
  goodsId?: Id;
  grouponType: Id;
  addressId: Id;
  /** Whether the red-packet balance is used. */
  isEnabled: boolean;
  payType: string;
  shipTime: string;
  expressType: Id;
  selfDelivery: number;
  message: string;
}

/** 1 while the red-packet balance is used, else 0. */
function redBagsFlag(form: SettleForm): number {
  return form.isEnabled ? 1 : 0;
}

/** The settle request, members in the server's order; absent purchase fields are left out. */
export function settleBody(form: SettleForm) {
  return {
    model: {
      grouponLinkId: form.grouponLinkId,
      grouponRuleId: form.grouponRuleId,
      goodsId: form.goodsId,
      grouponType: form.grouponType,
      addressId: form.addressId,
      useRedBagsBalance: redBagsFlag(form),
      payType: form.payType,
      shipTime: form.shipTime,
      expressType: form.expressType,
      selfDelivery: form.selfDelivery,
    },
  };
}

/** The submit request: flat, with the order note, and `expressType` before `shipTime`. */
export function submitBody(form: SettleForm) {
  return {
    grouponLinkId: form.grouponLinkId,
    grouponRuleId: form.grouponRuleId,
    goodsId: form.goodsId,
    grouponType: form.grouponType,
    addressId: form.addressId,
    message: form.message,
    useRedBagsBalance: redBagsFlag(form),
    payType: form.payType,
    expressType: form.expressType,
    shipTime: form.shipTime,
    selfDelivery: form.selfDelivery,
  };
}

/** One goods entry of a settle order, as the settle page and the goods list page show it. */
export const readGoodsLine = recordOf({
  productImageUrl: asText,
  productName: asText,
  price: asAmount,
  amount: asAmount,
  productId: asId,
});

export type GoodsLine = ReturnType<typeof readGoodsLine>;

/** A goods entry kept whole for the goods list page, with its fields read; no line when it is no record. */
export interface GoodsEntry {
  entry: unknown;
  line: GoodsLine | undefined;
}

const readGoods: Reader<GoodsEntry[]> = mapped(listOf(readGoodsLine), (lines, raw) =>
  asList(raw).map((entry, index) => ({
    entry,
    line: asRecord(entry) ? lines[index] : undefined,
  })),
);

const readGroupTypes = optionalList(
  recordListOf({ groupType: asId, groupName: asText, checked: asFlag }),
);
const readShipOptions = optionalList(
  recordListOf({ expressType: asId, expressName: asText, checked: asFlag }),
);
const readPayWays = recordListOf({
  payType: asId,
  payTypeName: asText,
  payLogoUrl: asText,
  checked: asFlag,
});
const readShipTimes = recordListOf({ date: asText, timeList: listOf(asText) });

export type GroupTypeEntry = NonNullable<ReturnType<typeof readGroupTypes>>[number];
export type ShipOptionEntry = NonNullable<ReturnType<typeof readShipOptions>>[number];
export type PayWayEntry = ReturnType<typeof readPayWays>[number];
export type ShipDate = ReturnType<typeof readShipTimes>[number];

const readSettleReply = recordOf({
  address: optionalRecord(
    recordOf({
      id: asId,
      name: asText,
      tel: asText,
      province: asText,
      city: asText,
      county: asText,
      addressDetail: asText,
    }),
  ),
  grouponTypes: readGroupTypes,
  shipOptionVOList: readShipOptions,
  isShowSchedule: asFlag,
  totalPrice: asAmount,
  rebateAmount: asAmount,
  payTypeList: readPayWays,
  onSaleProductList: readGoods,
  userRedBagsBalance: asAmount,
  expressPrice: asAmount,
  shipTimes: readShipTimes,
});

export type SettleReply = ReturnType<typeof readSettleReply>;

/** The priced preview of the order for the current choices. */
export const settleOrder = declareCall({
  path: '/wx/settle/get_settle_order',
  body: settleBody,
  read: readSettleReply,
});

/** Creates the order; the reply names it and what is left to pay. */
export const submitOrder = declareCall({
  path: '/wx/order/submit',
  body: submitBody,
  read: recordOf({ id: asId, actualPrice: asOptionalNumber }),
});
