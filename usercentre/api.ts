/**
 * The server calls of the user centre: the account and its counters, red
 * packets, an agent's points and customers, group-buying offers, the phone
 * refill order, notices and feedback. Bodies keep the members in the order the
 * server expects. The coupon page asks with the orders area's list call.
 */
import { declareCall } from '../shell/data/api';
import { pageOf, type PageRequest } from '../shell/data/pagedList';
import {
  type Amount,
  asAmount,
  asId,
  asNumber,
  asText,
  type Id,
  mapped,
  noData,
  optionalRecord,
  recordListOf,
  recordOf,
} from '../shell/data/reader';

/** An amount the account shows as its own default when missing, empty or 0. */
function asBalance(value: unknown): Amount | undefined {
  const amount = asAmount(value);
  return amount === 0 || amount === '' ? undefined : amount;
}

/** The user-centre flags are offered only when sent as true. */
function asTrue(value: unknown): boolean {
  return value === true;
}

/** The account record; the Mine and red packet pages read it. */
export const readUserInfo = recordOf({
  avatarUrl: asText,
  mobile: asText,
  userRedBagsBalance: asBalance,
  redBagsBalanceInProcess: asBalance,
});

export type UserInfo = ReturnType<typeof readUserInfo>;

export const userInfo = declareCall({
  path: '/wx/auth/info',
  body: () => ({}),
  read: readUserInfo,
});

export const readAdRecord = recordOf({
  payCount: asNumber,
  shipCount: asNumber,
  receiptCount: asNumber,
  showInvite: asTrue,
  adLinkUrl: asText,
  showScore: asTrue,
});

export type UserCenterAd = ReturnType<typeof readAdRecord>;

export const userCenterAd = declareCall({
  path: '/wx/auth/getUserCenterAd',
  body: () => ({}),
  read: optionalRecord(readAdRecord),
});

export const readRedBagRecords = recordListOf({
  amount: asText,
  type: asText,
  addTime: asText,
});

export type RedBagRecord = ReturnType<typeof readRedBagRecords>[number];

export const redBagRecords = declareCall({
  path: '/wx/order/queryRedBagRecords',
  body: () => ({}),
  read: readRedBagRecords,
});

export const readScoreRecord = recordOf({
  groupName: asText,
  groupNum: asText,
  groupMaxNum: asText,
  groupTotalScore: asText,
  nickName: asText,
  // Passed on to the customer list as received, number or text.
  bindNum: asAmount,
  inScore: asText,
  unCashedScore: asText,
  cashedScore: asText,
  lastYearScore: asText,
  curYearScore: asText,
  rank: asText,
  scorePercentage: asText,
  cashOutList: recordListOf({ cashOutDate: asText, cashOutScore: asText }),
  scoreRanks: recordListOf({ positionText: asText, rank: asText, score: asText }),
});

/** The agent's points of one year; values are kept as the texts shown. */
export type ScoreDetail = ReturnType<typeof readScoreRecord>;
export type CashOutRecord = ScoreDetail['cashOutList'][number];
export type ScoreRank = ScoreDetail['scoreRanks'][number];

export const scoreDetail = declareCall({
  path: '/wx/agent/getScoreDetail',
  body: ({ year }: { year: string }) => ({ year }),
  read: optionalRecord(readScoreRecord),
});

export const cashoutApply = declareCall({
  path: '/wx/agent/cashoutApply',
  body: () => ({}),
  read: noData,
});

export const readCustomers = recordListOf({ mobilePhone: asText, addTime: asText });

export type CustomerRecord = ReturnType<typeof readCustomers>[number];

/** The customer list has no query of its own: every page asks for the same list. */
export type CustomerQuery = 'all';

export const customerList = declareCall({
  path: '/wx/agent/getCustomerList',
  body: ({ page, pageSize }: PageRequest<CustomerQuery>) => ({ model: { page, limit: pageSize } }),
  read: pageOf(readCustomers),
});

const readOffers = recordListOf({
  id: asId,
  grouponRuleId: asId,
  picUrl: asText,
  name: asText,
  grouponMember: asText,
  grouponPrice: asText,
  counterPrice: asText,
});

export type GrouponOffer = ReturnType<typeof readOffers>[number];

export const grouponList = declareCall({
  path: '/wx/groupon/list',
  // The page shows the first ten offers only and never asks for more.
  body: () => ({ page: 1, limit: 10 }),
  read: mapped(recordOf({ list: readOffers }), read => read.list),
});

/** What the shopper chose for a refill order. */
export interface RefillForm {
  chargeMobilePhone: string;
  goodsId: number;
  /** 1 Alipay, 2 WeChat Pay. */
  payType: number;
}

export const directSubmit = declareCall({
  path: '/wx/order/directSubmit',
  // The server takes whether the payment sheet was open, too; it is closed once a method is chosen.
  body: (form: RefillForm) => ({
    chargeMobilePhone: form.chargeMobilePhone,
    isShowPicker: false,
    goodsId: form.goodsId,
    payType: form.payType,
  }),
  read: mapped(recordOf({ id: asId }), (read): Id | undefined => read.id),
});

export const readNotices = recordListOf({
  title: asText,
  content: asText,
  sendTime: asText,
  time: asText,
});

export type NoticeRecord = ReturnType<typeof readNotices>[number];

export const noticeList = declareCall({
  path: '/wx/user/notice/list',
  body: () => ({}),
  read: readNotices,
});

export const addFeedback = declareCall({
  path: '/wx/feed_back/add_feed_back',
  body: (message: string) => ({ model: { feedBackContent: message } }),
  read: noData,
});

/** Every call of the area, for the stand-in mall's routes. */
export const usercentreApi = {
  userInfo,
  userCenterAd,
  redBagRecords,
  scoreDetail,
  cashoutApply,
  customerList,
  grouponList,
  directSubmit,
  noticeList,
  addFeedback,
};
