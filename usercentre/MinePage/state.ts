/**
 * The Mine page's state and the rules that turn replies into it, apart from
 * the view so that they can be tested by tables.
 */
import type { ImageSourcePropType } from 'react-native';

import { Drawable } from '../../app/src/drawable';
import { type Amount } from '../../shell/data/reader';
import { HostScreens, pageAddress, plainPageAddress } from '../../shell/host/routes';
import { getSettings } from '../../shell/host/settings';
import { readAdRecord, type UserCenterAd, type UserInfo } from '../api';

export interface MineState {
  isRefreshing: boolean;
  avatarUrl: string;
  mobile: string;
  redBagsbalance: Amount;
  /** The last user-centre record received; none after a failed account reply. */
  adInfo: UserCenterAd | undefined;
}

const LOGGED_OUT_MOBILE = '请登录后查看';

/** Before the first reply: zero counters, and neither of the optional entries. */
const EMPTY_COUNTERS: UserCenterAd = readAdRecord({});

export function emptyMineState(): MineState {
  return {
    isRefreshing: false,
    avatarUrl: getSettings().defaultAvatarUrl,
    mobile: LOGGED_OUT_MOBILE,
    redBagsbalance: 0,
    adInfo: EMPTY_COUNTERS,
  };
}

export function withAccount(state: MineState, info: UserInfo): MineState {
  return {
    ...state,
    isRefreshing: false,
    avatarUrl: info.avatarUrl || getSettings().defaultAvatarUrl,
    mobile: info.mobile,
    redBagsbalance: info.userRedBagsBalance ?? 0,
  };
}

/** Nobody logged in (or the call failed): the page shows as for a visitor, without counters. */
export function visitorState(): MineState {
  return { ...emptyMineState(), adInfo: undefined };
}

export type CounterName = 'payCount' | 'shipCount' | 'receiptCount';

/** The badge text for an order counter, or undefined when no badge is drawn. */
export function badgeText(
  adInfo: UserCenterAd | undefined,
  counter: CounterName | undefined,
): string | undefined {
  if (!adInfo || counter === undefined) {
    return undefined;
  }
  const count = adInfo[counter];
  if (count <= 0) {
    return undefined;
  }
  return count > 99 ? '...' : String(count);
}

export interface EntrySpec {
  label: string;
  icon: ImageSourcePropType;
  address: string;
  /** The counter shown as a badge. */
  counter?: CounterName;
}

export const ORDER_ENTRIES: readonly EntrySpec[] = [
  {
    label: '待付款',
    icon: Drawable.ic_need_pay,
    address: plainPageAddress('OrderListPage', 1),
    counter: 'payCount',
  },
  {
    label: '待发货',
    icon: Drawable.ic_need_fahuo,
    address: plainPageAddress('OrderListPage', 2),
    counter: 'shipCount',
  },
  {
    label: '待收货',
    icon: Drawable.ic_need_shouhuo,
    address: plainPageAddress('OrderListPage', 3),
    counter: 'receiptCount',
  },
  {
    label: '待评价',
    icon: Drawable.ic_need_pingjia,
    address: plainPageAddress('OrderListPage', 4),
  },
];

export const TOOL_ENTRIES: readonly EntrySpec[] = [
  { label: '优惠券', icon: Drawable.ic_coupon, address: pageAddress('CouponListPage') },
  { label: '收货地址', icon: Drawable.ic_address, address: pageAddress('SelectedAddressPage') },
  { label: '意见反馈', icon: Drawable.ic_question, address: pageAddress('ProblemFeedbackPage') },
  { label: '联系客服', icon: Drawable.ic_call_custom, address: HostScreens.customerService },
];

export const COLLECTION_ENTRY: EntrySpec = {
  label: '我的收藏',
  icon: Drawable.ic_collection,
  address: HostScreens.collection,
};

export const ADDRESSES = {
  coupons: pageAddress('CouponListPage'),
  redPackets: pageAddress('RedPackagePage'),
  allOrders: pageAddress('OrderListPage'),
  integral: pageAddress('IntegralPage'),
  settings: pageAddress('SettingPage'),
};
