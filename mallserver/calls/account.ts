// The user centre: account, order counters, red packets, an agent's points and customers,
// notices and feedback.
import type { usercentreApi } from '../../usercentre/api';
import {
  type DeclaredContext,
  declaredModel,
  declaredRoutes,
  ok,
  readInt,
  readText,
  refuse,
  type Route,
} from '../reply';
import { DEMO_PHONE } from '../seed';
import { type ScoreYear, yuan } from '../store';
import { chinaYear, formatDate, formatDateTime } from '../time';

// The group-buying offers and the refill order are the shop's and the orders' routes.
type AccountApi = Omit<typeof usercentreApi, 'grouponList' | 'directSubmit'>;

/**
 * Used by scoreDetail for a year the agent has no entry for, so the reply holds zeros and empty
 * lists instead of failing. The object and its arrays are shared between replies and must not be
 * written to; cashout reads the stored year directly and so never changes this one.
 */
const EMPTY_YEAR: ScoreYear = {
  inScore: 0,
  unCashedScore: 0,
  cashedScore: 0,
  curYearScore: 0,
  rank: 0,
  scorePercentage: '0%',
  groupTotalScore: 0,
  cashOutList: [],
  scoreRanks: [],
};

function info(ctx: DeclaredContext<AccountApi['userInfo']>): Record<string, unknown> {
  const { account } = ctx.store;
  return {
    nickName: account.nickName,
    avatarUrl: ctx.asset(account.avatar),
    mobile: ctx.shopper.phone ?? DEMO_PHONE,
    userRedBagsBalance: yuan(account.redBagsCents),
    redBagsBalanceInProcess: yuan(account.redBagsInProcessCents),
  };
}

/**
 * The three counters match one exact status each, so an order in another status, such as a
 * cancelled one (102) or a received one (401), is in none of them.
 */
function userCenterAd(ctx: DeclaredContext<AccountApi['userCenterAd']>): Record<string, unknown> {
  const orders = ctx.store.account.orders;
  const count = (status: number) => orders.filter(o => o.orderStatus === status).length;
  // Encoded because it becomes a query value in adLinkUrl, where a character such as & or + would
  // otherwise change the meaning of the link.
  const inviter = encodeURIComponent(ctx.shopper.phone ?? DEMO_PHONE);
  return {
    payCount: count(101),
    shipCount: count(201),
    receiptCount: count(301),
    showInvite: true,
    adLinkUrl: `${ctx.asset('invite.html')}?inviter=${inviter}`,
    showScore: true,
  };
}

function redBagRecords(ctx: DeclaredContext<AccountApi['redBagRecords']>): unknown[] {
  return ctx.store.account.redBagRecords.map(r => ({
    amount: yuan(r.amountCents),
    type: r.type,
    addTime: formatDateTime(r.addTime),
  }));
}

function scoreDetail(ctx: DeclaredContext<AccountApi['scoreDetail']>): Record<string, unknown> {
  const text = readText(ctx.body.year, 'year', 4);
  // The year stays a text because it is the key into agent.years. The current year in China is
  // still accepted, a later one is refused.
  if (!/^\d{4}$/.test(text) || Number(text) > chinaYear(ctx.now)) {
    return refuse(400, '年份无效');
  }
  const { agent, customers } = ctx.store.account;
  const year = agent.years[text] ?? EMPTY_YEAR;
  // The year before is looked up by its own key, so '2024' reads '2023'. Without an entry there,
  // lastYearScore is 0.
  const last = agent.years[String(Number(text) - 1)];
  return {
    groupName: agent.groupName,
    groupNum: agent.groupNum,
    groupMaxNum: agent.groupMaxNum,
    groupTotalScore: year.groupTotalScore,
    nickName: ctx.store.account.nickName,
    bindNum: customers.length,
    inScore: year.inScore,
    unCashedScore: year.unCashedScore,
    cashedScore: year.cashedScore,
    lastYearScore: last?.curYearScore ?? 0,
    curYearScore: year.curYearScore,
    rank: year.rank,
    scorePercentage: year.scorePercentage,
    cashOutList: year.cashOutList,
    scoreRanks: year.scoreRanks,
  };
}

/**
 * Settles the whole outstanding score of the current year; the request carries no amount. With 300
 * uncashed and 200 cashed, the year ends at 0 uncashed and 500 cashed, and 300 is added to the
 * settlements. A second request then finds 0 and is refused, so the same score is not settled
 * twice.
 */
function cashout(ctx: DeclaredContext<AccountApi['cashoutApply']>): void {
  const yearText = String(chinaYear(ctx.now));
  const year = ctx.store.account.agent.years[yearText];
  if (!year || year.unCashedScore <= 0) {
    return refuse(400, '暂无可结算积分');
  }
  // Taken before the year is changed, so that the settlement, the history entry and the cashed
  // total all carry the same figure.
  const score = year.unCashedScore;
  ctx.store.settlements.push({
    phone: ctx.shopper.phone ?? DEMO_PHONE,
    score,
    year: yearText,
    time: ctx.now,
  });
  // Put at the front, which keeps the newest settlement first in the list that scoreDetail
  // returns.
  year.cashOutList.unshift({ cashOutDate: formatDate(ctx.now), cashOutScore: score });
  year.cashedScore += score;
  year.unCashedScore = 0;
}

function customerList(ctx: DeclaredContext<AccountApi['customerList']>): unknown[] {
  const model = declaredModel(ctx.body);
  const page = readInt(model.page, 'page', 1);
  const limit = readInt(model.limit, 'limit', 1, 100);
  // Pages count from 1: page 3 with a limit of 20 starts at index 40. A page past the end gives an
  // empty list, not an error.
  const start = (page - 1) * limit;
  return ctx.store.account.customers.slice(start, start + limit).map(c => ({
    mobilePhone: c.mobilePhone,
    addTime: formatDateTime(c.addTime),
  }));
}

/**
 * Each notice carries its moment twice, formatted in sendTime and as the stored value in time.
 */
function notices(ctx: DeclaredContext<AccountApi['noticeList']>): unknown[] {
  return ctx.store.account.notices.map(n => ({
    title: n.title,
    content: n.content,
    sendTime: formatDateTime(n.sendTime),
    time: n.sendTime,
  }));
}

function feedback(ctx: DeclaredContext<AccountApi['addFeedback']>): void {
  const content = readText(declaredModel(ctx.body).feedBackContent, 'feedBackContent', 1000);
  // Text of spaces alone is refused, but accepted text is stored as it was sent, with its outer
  // spaces.
  if (content.trim() === '') {
    return refuse(400, '请填写反馈内容');
  }
  ctx.store.feedback.push({ phone: ctx.shopper.phone ?? DEMO_PHONE, content, time: ctx.now });
}

export const accountRoutes: Record<string, Route> = declaredRoutes<AccountApi>({
  userInfo: { path: '/wx/auth/info', login: true, run: ctx => ok(info(ctx)) },
  userCenterAd: {
    path: '/wx/auth/getUserCenterAd',
    login: true,
    run: ctx => ok(userCenterAd(ctx)),
  },
  redBagRecords: {
    path: '/wx/order/queryRedBagRecords',
    login: true,
    run: ctx => ok(redBagRecords(ctx)),
  },
  scoreDetail: { path: '/wx/agent/getScoreDetail', login: true, run: ctx => ok(scoreDetail(ctx)) },
  cashoutApply: {
    path: '/wx/agent/cashoutApply',
    login: true,
    run: ctx => {
      cashout(ctx);
      return ok(null, '结算申请已提交，预计3个工作日内到账');
    },
  },
  customerList: {
    path: '/wx/agent/getCustomerList',
    login: true,
    run: ctx => ok(customerList(ctx)),
  },
  noticeList: { path: '/wx/user/notice/list', login: true, run: ctx => ok(notices(ctx)) },
  addFeedback: {
    path: '/wx/feed_back/add_feed_back',
    login: true,
    run: ctx => {
      feedback(ctx);
      return ok(null, '感谢您的反馈');
    },
  },
});
