import { Base64 } from 'js-base64';

import {
  type LaunchObject,
  memberId,
  memberText,
} from '../../shell/launchData';
import {
  asList,
  asNumber,
  asRecord,
  asRecordList,
  asText,
} from '../../shell/serverReply';
import { colors } from '../../shell/theme';
import { asFlag, type GoodsId } from '../goods';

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
export const PLACEHOLDER_DETAIL: GoodDetail = {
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

/** A text or number the server may leave out; absent and empty text read as undefined. */
function presentText(value: unknown): string | undefined {
  const text = asText(value);
  return text === '' ? undefined : text;
}

/** An amount shown only when it is there and is not the number 0. */
function nonZeroAmount(value: unknown): string | undefined {
  return value === 0 ? undefined : presentText(value);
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

/** Reads the `data` of a successful "/wx/product/get_product_details" reply. */
export function readGoodDetail(data: unknown): GoodDetail {
  const record = asRecord(data) ?? {};
  return {
    name: asText(record.productName),
    subName: asText(record.productDesc),
    price: asText(record.price),
    priceRevert: presentText(record.priceRevert),
    specs: asText(record.skuUnit),
    detailList: asList(record.rotationImgList)
      .map(url => asText(url))
      .filter(url => url !== ''),
    attributeList: Array.isArray(record.attributeList)
      ? asRecordList(record.attributeList).map((attribute, index) => ({
          key: String(index),
          name: asText(attribute.name),
          desc: asText(attribute.desc),
        }))
      : undefined,
    productDescVOList: asRecordList(record.productDescVOList).map(
      (note, index) => ({
        key: String(index),
        icon: asText(note.icon),
        des: asText(note.des),
      }),
    ),
    rebateAmount: nonZeroAmount(record.rebateAmount),
    isSchedule: asFlag(record.isSchedule),
    shipOption: nonZeroAmount(record.shipOption),
    sendAreaProv: presentText(record.sendAreaProv),
    stock: asNumber(record.stock),
    wrapper: decodeWrapper(record.wrapper),
  };
}

/** What the page takes from its LaunchData; members the sender left out stay absent. */
export interface DetailLaunch {
  productId?: GoodsId;
  specificationsId?: GoodsId;
  grouponRuleId?: GoodsId;
  isGroupBuying: boolean;
  isJionGroupBuying: boolean;
  grouponLeaderName?: string;
  grouponSurNum?: string;
  grouponLinkId?: GoodsId;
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
  color: string;
  action: MainAction;
}

/** The bottom bar's main button for the stock and the group-purchase mode. */
export function mainButtonOf(stock: number, launch: DetailLaunch): MainButton {
  if (!(stock > 0)) {
    return { text: '暂时缺货', color: colors.textSecondary, action: 'none' };
  }
  if (!launch.isGroupBuying) {
    return { text: '加入购物车', color: colors.action, action: 'cart' };
  }
  return launch.isJionGroupBuying
    ? { text: '参与拼单', color: colors.group, action: 'joinGroup' }
    : { text: '发起拼团', color: colors.group, action: 'startGroup' };
}
