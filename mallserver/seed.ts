// The demo shopper's account and the mall's state at start: orders in every state the
// order detail distinguishes, addresses, red packets, notices, an agent's points and
// customers. Times are set relative to the moment of seeding so that the data looks fresh.
import { findProduct, findRule, findSpec, goodsPicture, PRODUCTS } from './catalogue';
import {
  type Account,
  type AddressRecord,
  cents,
  type GrouponLink,
  type InvoiceRecord,
  type Order,
  type OrderGoods,
  type Parcel,
  type ScoreYear,
  stockKey,
  type Store,
} from './store';
import { chinaYear, compactDateTime, DAY, formatDate, HOUR, MINUTE } from './time';

/** The demo shopper's own number; any logged-in phone shops on the demo account. */
export const DEMO_PHONE = '13812345678';

/**
 * Default invoice part of a seeded order. It is shared by the whole module, so order() and the
 * invoice seeds spread it into a new object; assigning it directly would let a change to one
 * order's invoice show up in the others. Seeds that do carry an invoice replace status -2 with 0
 * or 1 and fill in the title and contact fields.
 */
export const NO_INVOICE: InvoiceRecord = {
  status: -2,
  titleType: 1,
  titleName: '',
  taxPayerNumber: '',
  contentType: 1,
  mobile: '',
  email: '',
  address: '',
  phone: '',
  bank: '',
  bankAccount: '',
  resent: 0,
};

/**
 * Joins the time text of `at` and the id padded to four digits, so id 38 ends in 0038. The id
 * keeps two orders placed at the same moment apart. Padding only lengthens: an id of 12345 stays
 * whole and gives a longer number.
 */
export function orderSnFor(id: number, at: number): string {
  return `${compactDateTime(at)}${String(id).padStart(4, '0')}`;
}

/**
 * Builds one goods line from the catalogue, so that names, pictures and prices follow it. A given
 * `price` replaces the price of the specification, as for group-buying goods. Price and rebate are
 * per unit; order() multiplies them by `number`. A product with no rebateAmount gets a rebate of
 * 0.
 */
function line(
  productId: number,
  specificationsId: number,
  number: number,
  price?: number,
): OrderGoods {
  const product = findProduct(productId);
  const spec = product && findSpec(product, specificationsId);
  // An unknown product leaves spec undefined too, so this one test covers both lookups. Throwing
  // stops the whole seeding at the wrong id pair; otherwise an order without a name or price would
  // surface much later.
  if (!product || !spec) {
    throw new Error(`seed names unknown goods ${productId}/${specificationsId}`);
  }
  return {
    productId,
    specificationsId,
    goodsName: product.name,
    picture: goodsPicture(productId),
    priceCents: cents(price ?? spec.price),
    number,
    rebateCents: cents(product.rebateAmount ?? 0),
  };
}

/**
 * What differs from one seeded order to the next; order() derives or defaults the rest. `freight`
 * and `redBags` are in the same unit as catalogue prices, not in cents.
 */
interface OrderSeed {
  id: number;
  status: number;
  /**
   * Milliseconds between placing the order and the moment of seeding; a larger value means an
   * older order.
   */
  ago: number;
  goods: OrderGoods[];
  freight: number;
  redBags?: number;
  payType?: number;
  address: AddressRecord;
  /**
   * Laid over the finished order last, so it wins over derived values. Nothing is recalculated
   * afterwards: a seed that replaces `goods` here must also give goodsCents and actualCents, as
   * order 41 does.
   */
  extra?: Partial<Order>;
}

/**
 * Turns a seed into a full order, with all sums in whole-order cents. For two units at 2000 with a
 * rebate of 100 each, freight 800 and red packets 500, actualCents is 4000 + 800 - 200 - 500 =
 * 4100. Coupon and random reduction are fixed at 0 and are not part of that sum, so setting one
 * through `extra` leaves actualCents unchanged.
 */
function order(now: number, s: OrderSeed): Order {
  // Starting from 0 lets an empty goods list add up to 0 instead of throwing; order 41 passes one
  // and supplies its goods through `extra`.
  const goodsCents = s.goods.reduce((sum, g) => sum + g.priceCents * g.number, 0);
  const rebateCents = s.goods.reduce((sum, g) => sum + g.rebateCents * g.number, 0);
  const freightCents = cents(s.freight);
  const redBagsCents = cents(s.redBags ?? 0);
  // The same moment goes into the order number and, two minutes later, the payment time, so the
  // three agree.
  const addTime = now - s.ago;
  const a = s.address;
  // Statuses 101 and 102 get no payTime; the others count as paid. A refund is allowed at 201 and
  // 301 unless `extra` says otherwise, as for order 12. The address is copied as text, so editing
  // the address record later does not rewrite the order.
  return {
    id: s.id,
    orderSn: orderSnFor(s.id, addTime),
    orderStatus: s.status,
    orderType: 0,
    addTime,
    payTime: s.status === 101 || s.status === 102 ? undefined : addTime + 2 * MINUTE,
    consignee: a.name,
    mobile: a.tel,
    address: `${a.province}${a.city}${a.county}${a.addressDetail}`,
    goods: s.goods,
    goodsCents,
    freightCents,
    couponCents: 0,
    redBagsCents,
    rebateCents,
    randomReductionCents: 0,
    actualCents: goodsCents + freightCents - rebateCents - redBagsCents,
    message: '',
    payType: s.payType ?? 2,
    expressType: 1,
    expressName: '快递配送',
    shipTime: '',
    selfDelivery: false,
    selfDeliveryAdress: '',
    shipAlertMsg: '',
    isCanReFund: s.status === 201 || s.status === 301,
    pendingRedBagCents: 0,
    parcels: [],
    invoice: { ...NO_INVOICE },
    ...s.extra,
  };
}

/**
 * Builds a parcel from [time, text] pairs, kept in the order given; the seeds list the newest
 * first. An empty list is accepted and stands for a parcel with no tracking yet. Goods are cut
 * down to ids and count, so names and prices have to be found through the order's own lines.
 */
function parcel(
  expressName: string,
  expressNumber: string,
  tracks: [number, string][],
  goods: OrderGoods[],
): Parcel {
  return {
    expressName,
    expressNumber,
    tracks: tracks.map(([time, context]) => ({ time, context })),
    goods: goods.map(g => ({
      productId: g.productId,
      specificationsId: g.specificationsId,
      number: g.number,
    })),
  };
}

/**
 * Position matters here: seedStore hands the first record to orders() as `home` and the second as
 * `parents`. Just one record is marked as default.
 */
function addresses(now: number): AddressRecord[] {
  return [
    {
      id: 1,
      name: '张晓雨',
      tel: DEMO_PHONE,
      province: '浙江省',
      city: '杭州市',
      county: '西湖区',
      addressDetail: '文三路478号华星时代广场A座1203室',
      isDefault: true,
      snippet: '华星时代广场',
      areaCode: '330106',
      latitude: '30.2776',
      longitude: '120.1220',
      addTime: now - 200 * DAY,
    },
    {
      id: 2,
      name: '张建国',
      tel: '13957112233',
      province: '浙江省',
      city: '宁波市',
      county: '鄞州区',
      addressDetail: '天童南路588号宁波文化广场3号楼602',
      isDefault: false,
      snippet: '宁波文化广场',
      areaCode: '330212',
      latitude: '29.8183',
      longitude: '121.5595',
      addTime: now - 150 * DAY,
    },
    {
      id: 3,
      name: '李婷',
      tel: '13661875420',
      province: '上海市',
      city: '上海市',
      county: '浦东新区',
      addressDetail: '张杨路1500号 12楼1208室',
      isDefault: false,
      snippet: '张杨路1500号',
      areaCode: '310115',
      latitude: '31.2305',
      longitude: '121.5231',
      addTime: now - 90 * DAY,
    },
  ];
}

/**
 * Builds the ranking rows, best score first as the callers pass them, with the shopper's own row
 * added at the end even when the same score is already listed. scoreRanks(2, 4300, …) thus shows
 * 4300 at rank 2 and again in the last row. Nothing checks that `mine` and `myScore` match the
 * list, and there are titles for five scores at most.
 */
function scoreRanks(mine: number, myScore: number, scores: number[]): ScoreYear['scoreRanks'] {
  const names = ['第一名', '第二名', '第三名', '第四名', '第五名'];
  const ranks = scores.map((score, i) => ({ positionText: names[i], rank: i + 1, score }));
  return [...ranks, { positionText: '我排名', rank: mine, score: myScore }];
}

/**
 * Keyed by the year as text. The figures are typed by hand but agree, so change them together: 320
 * + 1580 + 2400 = 4300, the cash-outs 1200 + 800 + 400 = 2400, and 4300 of 20180 is 21.3%.
 */
function agentYears(now: number): Record<string, ScoreYear> {
  const year = chinaYear(now);
  return {
    [String(year)]: {
      inScore: 320,
      unCashedScore: 1580,
      cashedScore: 2400,
      curYearScore: 4300,
      rank: 2,
      scorePercentage: '21.3%',
      groupTotalScore: 20180,
      cashOutList: [
        { cashOutDate: formatDate(now - 40 * DAY), cashOutScore: 1200 },
        { cashOutDate: formatDate(now - 130 * DAY), cashOutScore: 800 },
        { cashOutDate: formatDate(now - 220 * DAY), cashOutScore: 400 },
      ],
      scoreRanks: scoreRanks(2, 4300, [5120, 4300, 3680, 2950, 2210]),
    },
    [String(year - 1)]: {
      inScore: 0,
      unCashedScore: 0,
      cashedScore: 3650,
      curYearScore: 3650,
      rank: 3,
      scorePercentage: '18.9%',
      groupTotalScore: 19300,
      cashOutList: [
        { cashOutDate: `${year - 1}-12-20`, cashOutScore: 1650 },
        { cashOutDate: `${year - 1}-08-15`, cashOutScore: 1200 },
        { cashOutDate: `${year - 1}-04-10`, cashOutScore: 800 },
      ],
      scoreRanks: scoreRanks(3, 3650, [4860, 4020, 3650, 3100, 2480]),
    },
  };
}

// Forty-five customers bound to the agent, newest first, with masked numbers.
function customers(now: number): Account['customers'] {
  const prefixes = [
    '138',
    '139',
    '137',
    '136',
    '150',
    '151',
    '158',
    '159',
    '186',
    '187',
    '188',
    '177',
  ];
  // Computed without randomness, so the same `now` gives the same list. Entry 0 is 138****1234,
  // one day old; entry 1 is 139****9153, three days and one hour old. Entries lie about two days
  // apart and the extra hours never exceed four, which keeps the list newest first. Padding keeps
  // tails below 1000 at four digits.
  return Array.from({ length: 45 }, (_, i) => ({
    mobilePhone: `${prefixes[i % prefixes.length]}****${String((i * 7919 + 1234) % 10000).padStart(4, '0')}`,
    addTime: now - (i * 2 + 1) * DAY - (i % 5) * HOUR,
  }));
}

/**
 * Newest first. Only the send times move with `now`; the texts are fixed, and the shipping notice
 * describes the parcel of order 21.
 */
function notices(now: number): Account['notices'] {
  return [
    {
      title: '红包到账提醒',
      content: '您在人气拼团中瓜分的6.80元红包已存入红包余额，下单付款时可直接抵扣。',
      sendTime: now - 2 * HOUR,
    },
    {
      title: '您的订单已发货',
      content: '您购买的赣南脐橙已由中通快递发出，可在订单详情中查看物流信息。',
      sendTime: now - DAY,
    },
    {
      title: '拼团成功通知',
      content: '您参与的五常稻花香大米人气拼团已成团，商家将尽快为您发货。',
      sendTime: now - 3 * DAY,
    },
    {
      title: '元旦配送安排',
      content: '元旦假期（1月1日至1月3日）正常配送，部分偏远地区配送时效可能延长1-2天，敬请谅解。',
      sendTime: now - 6 * DAY,
    },
    {
      title: '积分结算规则调整',
      content: '自下月起，代理积分每月可申请结算一次，结算申请提交后3个工作日内到账。',
      sendTime: now - 12 * DAY,
    },
  ];
}

/**
 * Orders are grouped by status, not sorted by age, so position says nothing about time. Orders 11
 * and 13 name the links 1 and 2 built by grouponLinks().
 */
function orders(now: number, home: AddressRecord, parents: AddressRecord): Order[] {
  // Fixed at seeding: the delivery date in order 12 stays the same text however long the mall
  // runs.
  const tomorrow = formatDate(now + DAY);
  const cherry = line(1006004, 4, 1);
  const water = line(1006029, 31, 2);
  const milk = line(1006025, 27, 2);
  const toast = line(1006026, 28, 1);
  // The group price replaces the catalogue price and matches the ¥24.9 quoted in the text of link
  // 1.
  const eggsGroup = line(1006014, 16, 1, 24.9);
  const pork = line(1006015, 17, 2);
  const chicken = line(1006017, 19, 1);
  const rice = line(1006022, 24, 1);
  const oranges = line(1006001, 1, 2);
  const apples = line(1006002, 2, 1);
  const hairtail = line(1006019, 21, 1);
  const nuts = line(1006031, 33, 1);
  const tea = line(1006028, 30, 1);
  // Separate from `rice` because the quantity is part of the line.
  const riceTwo = line(1006022, 24, 2);
  const pastry = line(1006034, 36, 2);
  const nougat = line(1006032, 34, 1);
  const grapes = line(1006005, 5, 1);
  const noodles = line(1006024, 26, 3);
  // Falls after orders 21 and 22 were placed, three and four days ago, and before their later
  // tracking entries.
  const shipped = now - 2 * DAY;
  return [
    order(now, {
      id: 38,
      status: 101,
      ago: 25 * MINUTE,
      goods: [cherry, water],
      freight: 5,
      address: home,
    }),
    order(now, {
      id: 39,
      status: 101,
      ago: 3 * HOUR,
      goods: [milk, toast],
      freight: 8,
      payType: 1,
      address: home,
    }),
    order(now, {
      id: 11,
      status: 201,
      ago: 5 * HOUR,
      goods: [eggsGroup],
      freight: 8,
      address: home,
      extra: { grouponLinkId: 1, message: '鸡蛋请轻拿轻放，谢谢' },
    }),
    order(now, {
      id: 12,
      status: 201,
      ago: 8 * HOUR,
      goods: [pork, chicken],
      freight: 0,
      redBags: 10,
      address: home,
      extra: {
        isCanReFund: false,
        shipTime: `${tomorrow} 18:00-21:00`,
        shipAlertMsg: `您的订单已预约${tomorrow} 18:00-21:00配送，配送员将提前电话联系您，请保持电话畅通。`,
      },
    }),
    order(now, {
      id: 13,
      status: 201,
      ago: 26 * HOUR,
      goods: [rice],
      freight: 0,
      address: parents,
      extra: { grouponLinkId: 2 },
    }),
    order(now, {
      id: 21,
      status: 301,
      ago: 3 * DAY,
      goods: [oranges],
      freight: 8,
      address: home,
      extra: {
        pendingRedBagCents: 350,
        parcels: [
          parcel(
            '中通快递',
            '75312345678901',
            [
              [
                now - 2 * HOUR,
                '【杭州市】快件已到达 杭州西湖区文三路营业部，派送员陈师傅（电话13600001234）正在派送',
              ],
              [now - DAY, '【杭州市】快件已到达【杭州转运中心】'],
              [
                now - DAY - 9 * HOUR,
                '【赣州市】快件已从【赣州转运中心】发出，下一站【杭州转运中心】',
              ],
              [shipped, '【赣州市】赣南脐橙产地仓 已揽收'],
            ],
            [oranges],
          ),
        ],
      },
    }),
    order(now, {
      id: 22,
      status: 301,
      ago: 4 * DAY,
      goods: [apples, hairtail, nuts],
      freight: 0,
      redBags: 5,
      address: home,
      extra: {
        pendingRedBagCents: 510,
        parcels: [
          parcel(
            '顺丰速运',
            'SF1402958317264',
            [
              [now - 5 * HOUR, '【杭州市】已签收，签收人：本人，感谢使用顺丰，期待再次为您服务'],
              [now - 9 * HOUR, '【杭州市】快件已到达【杭州西湖文三路营业点】'],
              [shipped, '【烟台市】顺丰速运 已收取快件'],
            ],
            [apples],
          ),
          parcel(
            '京东物流',
            'JDVB03182736451',
            [
              [now - 3 * HOUR, '【杭州市】快件正在派送途中，请保持电话畅通'],
              [now - 20 * HOUR, '【杭州市】快件已到达【杭州余杭分拣中心】'],
              [shipped + HOUR, '【舟山市】京东物流 已揽件'],
            ],
            [hairtail],
          ),
          parcel('韵达快递', '4312876509812', [], [nuts]),
        ],
      },
    }),
    order(now, {
      id: 31,
      status: 401,
      ago: 12 * DAY,
      goods: [tea],
      freight: 0,
      address: home,
      extra: {
        parcels: [
          parcel(
            '顺丰速运',
            'SF1402958300118',
            [
              [now - 9 * DAY, '【杭州市】已签收，签收人：前台，感谢使用顺丰'],
              [now - 10 * DAY, '【杭州市】顺丰速运 已收取快件'],
            ],
            [tea],
          ),
        ],
      },
    }),
    order(now, {
      id: 32,
      status: 401,
      ago: 20 * DAY,
      goods: [riceTwo],
      freight: 0,
      address: home,
      extra: {
        parcels: [
          parcel(
            '中通快递',
            '75312345600032',
            [
              [now - 17 * DAY, '【杭州市】快件已签收，签收人：家门口，如有疑问请联系派送员'],
              [now - 19 * DAY, '【哈尔滨市】五常产地仓 已揽收'],
            ],
            [riceTwo],
          ),
        ],
        invoice: {
          ...NO_INVOICE,
          status: 1,
          titleType: 2,
          titleName: '杭州沐禾科技有限公司',
          taxPayerNumber: '91330106MA2H3K7Q1X',
          mobile: DEMO_PHONE,
          email: 'finance@muhe-tech.cn',
        },
      },
    }),
    order(now, {
      id: 33,
      status: 401,
      ago: 9 * DAY,
      goods: [pastry, nougat],
      freight: 0,
      address: home,
      extra: {
        parcels: [
          parcel(
            '圆通速递',
            'YT8890123456789',
            [
              [now - 7 * DAY, '【杭州市】您的快件已签收，签收人：本人'],
              [now - 8 * DAY, '【嘉兴市】圆通速递 已揽收'],
            ],
            [pastry, nougat],
          ),
        ],
        invoice: {
          ...NO_INVOICE,
          status: 0,
          titleType: 1,
          titleName: '个人',
          mobile: DEMO_PHONE,
          email: 'zhangxiaoyu@163.com',
        },
      },
    }),
    order(now, {
      id: 41,
      status: 401,
      ago: 15 * DAY,
      goods: [],
      freight: 0,
      payType: 1,
      address: home,
      extra: {
        orderType: 1,
        mobile: DEMO_PHONE,
        consignee: '',
        address: '',
        goods: [
          {
            productId: 68,
            specificationsId: 68,
            goodsName: '话费充值100元',
            picture: 'refill.png',
            priceCents: 10000,
            number: 1,
            rebateCents: 0,
          },
        ],
        goodsCents: 10000,
        actualCents: 10000,
        expressType: 0,
        expressName: '',
        isCanReFund: false,
      },
    }),
    order(now, {
      id: 51,
      status: 102,
      ago: 6 * DAY,
      goods: [grapes],
      freight: 8,
      address: home,
      extra: { isCanReFund: false },
    }),
    order(now, {
      id: 52,
      status: 402,
      ago: 45 * DAY,
      goods: [noodles],
      freight: 8,
      address: parents,
      extra: {
        parcels: [
          parcel(
            '邮政快递包裹',
            '9876543210123',
            [
              [now - 40 * DAY, '【宁波市】投递并签收，签收人：他人收'],
              [now - 43 * DAY, '【新乡市】邮政已收寄'],
            ],
            [noodles],
          ),
        ],
      },
    }),
  ];
}

/**
 * The group size comes from the rule, but the member counts and the sizes quoted in the texts are
 * typed by hand, so a changed rule needs both looked at.
 */
function grouponLinks(): GrouponLink[] {
  const eggs = findRule(13);
  const rice = findRule(14);
  if (!eggs || !rice) {
    throw new Error('seed names unknown group-buying rules');
  }
  return [
    {
      id: 1,
      grouponRuleId: 13,
      grouponType: 1,
      leaderName: '沐禾小雨',
      curMember: 2,
      totalMember: eggs.grouponMember,
      code: '【沐禾集拼团】3人团散养土鸡蛋仅需¥24.9，复制口令 MHJ7Q2K9 打开沐禾集APP一起拼',
    },
    {
      id: 2,
      grouponRuleId: 14,
      grouponType: 2,
      leaderName: '王阿姨',
      curMember: 5,
      totalMember: rice.grouponMember,
      code: '【沐禾集拼团】5人团五常稻花香大米，复制口令 MHJ3W8D5 打开沐禾集APP一起拼',
    },
  ];
}

/**
 * Builds a whole new store on each call, so changes to one store's orders or addresses do not
 * reach the next.
 */
export function seedStore(now: number): Store {
  const stock: Record<string, number> = {};
  for (const product of PRODUCTS) {
    for (const spec of product.specs) {
      // Stock is counted per product and specification in the store's own table, so sales need not
      // touch the catalogue. The seeded orders are not deducted.
      stock[stockKey(product.productId, spec.specificationsId)] = spec.stock;
    }
  }
  // Built once, so the account's address list and the orders start from the same records.
  const addressList = addresses(now);
  // The next ids start above the seeded ones: orders end at 52, addresses at 3 and links at 2.
  // redBagsInProcessCents is the pending red packets of orders 21 and 22, 350 + 510 = 860.
  return {
    stock,
    account: {
      nickName: '沐禾小雨',
      avatar: 'avatar-shopper.png',
      redBagsCents: 3650,
      redBagsInProcessCents: 860,
      redBagRecords: [
        { amountCents: 680, type: '人气拼团瓜分', addTime: now - 3 * DAY },
        { amountCents: 1000, type: '邀请好友奖励', addTime: now - 8 * DAY },
        { amountCents: 320, type: '订单返现', addTime: now - 17 * DAY },
        { amountCents: 450, type: '人气拼团瓜分', addTime: now - 33 * DAY },
        { amountCents: 10000, type: '新人红包', addTime: now - 60 * DAY },
      ],
      addresses: addressList,
      orders: orders(now, addressList[0], addressList[1]),
      notices: notices(now),
      customers: customers(now),
      agent: {
        groupName: '杭州西湖区第3小组',
        groupNum: 8,
        groupMaxNum: 10,
        years: agentYears(now),
      },
    },
    grouponLinks: grouponLinks(),
    cart: [],
    greeted: [DEMO_PHONE],
    offerEndsAt: now + 2 * HOUR + 35 * MINUTE + 20 * 1000,
    settlements: [],
    feedback: [],
    invoiceSends: [],
    nextOrderId: 100,
    nextAddressId: 10,
    nextGrouponLinkId: 10,
    descriptions: {},
  };
}
