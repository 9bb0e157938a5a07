import { Base64 } from 'js-base64';

import {
  asFlag,
  asNumber,
  asOptionalText,
  asText,
  type Id,
  listOf,
  mapped,
  optionalList,
  type Reader,
  recordListOf,
  recordOf,
} from '../../shell/data/reader';
import { type LaunchObject, memberId, memberText } from '../../shell/host/launchData';
import type { ColorRole } from '../../shell/ui/theme';

export interface GoodsAttribute {
  key: string;
  name: string;
  desc: string;
}

export interface ServiceNote {
  key: string;
  icon: string;
  des: string;
}

/** The goods record the page shows, under the names the page holds it by. */
export interface GoodDetail {
  name: string;
  subName: string;
  price: string;
  priceRevert?: string;
  specs: string;
  detailList: string[];
  attributeList?: GoodsAttribute[];
  productDescVOList: ServiceNote[];
  rebateAmount?: string;
  isSchedule: boolean;
  shipOption?: string;
  sendAreaProv?: string;
  stock: number;
  /** The description as HTML text, already decoded. */
  wrapper: string;
}

/** Until the first reply; a stock of 1 lets the main button work before it arrives. */
export const EMPTY_GOOD_DETAIL: GoodDetail = {
  name: '',
  subName: '',
  price: '',
  specs: '',
  detailList: [],
  productDescVOList: [],
  isSchedule: false,
  stock: 1,
  wrapper: '',
};

/** An amount shown only when it is there and is not the number 0. */
function nonZeroAmount(value: unknown): string | undefined {
  return value === 0 ? undefined : asOptionalText(value);
}

/**
 * Decodes the Base64 form of UTF-8 HTML. Text that is not valid Base64 gives an
 * empty description rather than whatever a lenient decoder makes of it.
 */
export function decodeWrapper(value: unknown): string {
  if (typeof value !== 'string' || value === '' || !Base64.isValid(value)) {
    return '';
  }
  try {
    return Base64.decode(value);
  } catch {
    return '';
  }
}

/** List rows keyed by their place, which is all that tells two equal rows apart. */
function keyed<T extends object>(list: T[]): (T & { key: string })[] {
  return list.map((row, index) => ({ ...row, key: String(index) }));
}

const readAttributes = recordListOf({ name: asText, desc: asText });

const readDetailRecord = recordOf({
  productName: asText,
  productDesc: asText,
  price: asText,
  priceRevert: asOptionalText,
  skuUnit: asText,
  rotationImgList: mapped(listOf(asText), urls => urls.filter(url => url !== '')),
  // A strip is drawn whenever the list is there, even empty; not when it is missing.
  attributeList: mapped(
    optionalList(readAttributes),
    attributes => attributes && keyed(attributes),
  ),
  productDescVOList: mapped(recordListOf({ icon: asText, des: asText }), keyed),
  rebateAmount: nonZeroAmount,
  isSchedule: asFlag,
  shipOption: nonZeroAmount,
  sendAreaProv: asOptionalText,
  stock: asNumber,
  wrapper: decodeWrapper,
});

/** Reads the `data` of a successful goods detail reply into the names the page holds it by. */
export const readGoodDetail: Reader<GoodDetail> = mapped(readDetailRecord, record => ({
  name: record.productName,
  subName: record.productDesc,
  price: record.price,
  priceRevert: record.priceRevert,
  specs: record.skuUnit,
  detailList: record.rotationImgList,
  attributeList: record.attributeList,
  productDescVOList: record.productDescVOList,
  rebateAmount: record.rebateAmount,
  isSchedule: record.isSchedule,
  shipOption: record.shipOption,
  sendAreaProv: record.sendAreaProv,
  stock: record.stock,
  wrapper: record.wrapper,
}));

/** What the page takes from its LaunchData; members the sender left out stay absent. */
export interface DetailLaunch {
  productId?: Id;
  specificationsId?: Id;
  grouponRuleId?: Id;
  isGroupBuying: boolean;
  isJionGroupBuying: boolean;
  grouponLeaderName?: string;
  grouponSurNum?: string;
  grouponLinkId?: Id;
}

export function readDetailLaunch(launch: LaunchObject): DetailLaunch {
  const places = memberId(launch, 'grouponSurNum');
  return {
    productId: memberId(launch, 'productId'),
    specificationsId: memberId(launch, 'specificationsId'),
    grouponRuleId: memberId(launch, 'grouponRuleId'),
    isGroupBuying: asFlag(launch.isGroupBuying),
    isJionGroupBuying: asFlag(launch.isJionGroupBuying),
    grouponLeaderName: memberText(launch, 'grouponLeaderName'),
    grouponSurNum: places === undefined ? undefined : String(places),
    grouponLinkId: memberId(launch, 'grouponLinkId'),
  };
}

export type MainAction = 'cart' | 'startGroup' | 'joinGroup' | 'none';

export interface MainButton {
  text: string;
  /** The button's ground, by palette role. */
  color: ColorRole;
  action: MainAction;
}

/** The bottom bar's main button for the stock and the group-purchase mode. */
export function mainButtonOf(stock: number, launch: DetailLaunch): MainButton {
  if (!(stock > 0)) {
    return { text: '暂时缺货', color: 'textSecondary', action: 'none' };
  }
  if (!launch.isGroupBuying) {
    return { text: '加入购物车', color: 'action', action: 'cart' };
  }
  return launch.isJionGroupBuying
    ? { text: '参与拼单', color: 'group', action: 'joinGroup' }
    : { text: '发起拼团', color: 'group', action: 'startGroup' };
}
