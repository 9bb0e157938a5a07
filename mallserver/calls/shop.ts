// Browsing: the home index, the new-user red packet, goods details, search and the
// group-buying offers. None of these needs a shopper.
import type { catalogueApi } from '../../catalogue/api';
import type { grouponList as grouponListCall } from '../../usercentre/api';
import {
  ACTIVITY_GOODS,
  activityPriceOf,
  CATEGORIES,
  categoryOf,
  findProduct,
  findRule,
  findSpec,
  goodsPicture,
  GROUPON_RULES,
  HOME_TAB_CATEGORIES,
  type ProductDef,
  PRODUCTS,
  type SpecificationDef,
} from '../catalogue';
import {
  type CallContext,
  type DeclaredContext,
  declaredModel,
  declaredRoutes,
  ok,
  optionalId,
  optionalText,
  readFlag,
  readInt,
  refuse,
  type Route,
} from '../reply';
import { goodsItem, stockOf } from '../views';

// The group-buying offers are listed by a page of the user centre.
type OffersApi = { grouponList: typeof grouponListCall };

/** Every goods item (a goods in one specification), in catalogue order. */
function allGoods(): { product: ProductDef; spec: SpecificationDef }[] {
  // Yields one row per specification, so product 1006007 gives two neighbouring rows, one for 3斤
  // and one for 5斤. The home lists and the search both build on this, which is why their rows and
  // totals count goods items and not products.
  return PRODUCTS.flatMap(product => product.specs.map(spec => ({ product, spec })));
}

/**
 * The pick function judges the product alone, so all specifications of a chosen product come
 * through together. Stock plays no part here: sold-out goods stay in the list.
 */
function listed(ctx: CallContext, pick: (p: ProductDef) => boolean): Record<string, unknown>[] {
  return allGoods()
    .filter(g => pick(g.product))
    .map(g => goodsItem(ctx, g.product, g.spec));
}

/** Remaining time of the running offer round, in whole seconds so a countdown ends on 0. */
function countdown(ctx: CallContext): number {
  // Rounds up, so 1500 ms left is reported as 2000 and even 1 ms still shows as 1000. Once
  // offerEndsAt has passed the difference is negative, and the outer max holds the result at 0.
  return Math.max(0, Math.ceil((ctx.store.offerEndsAt - ctx.now) / 1000) * 1000);
}

function homeIndex(
  ctx: DeclaredContext<typeof catalogueApi.homeIndex>,
  videoUrl: string | undefined,
): Record<string, unknown> {
  // An activity entry whose product or specification cannot be found yields an empty array, which
  // flatMap drops. A stale pair in ACTIVITY_GOODS therefore shortens the list and leaves no hole
  // in it.
  const activityGoodsList = ACTIVITY_GOODS.flatMap(a => {
    const product = findProduct(a.productId);
    const spec = product && findSpec(product, a.specificationsId);
    return product && spec ? [goodsItem(ctx, product, spec)] : [];
  });
  const index: Record<string, unknown> = {
    topCategoryVos: CATEGORIES.map(c => ({
      categoryId: c.categoryId,
      categoryName: c.categoryName,
      picUrl: ctx.asset(`category-${c.categoryId}.png`),
    })),
    couponList: [
      { couponId: 1, name: '新人专享券', discount: 10, min: 99 },
      { couponId: 2, name: '生鲜品类券', discount: 5, min: 49 },
    ],
    activityGoodsList,
    activityCountdownTime: countdown(ctx),
    newGoodsList: listed(ctx, p => p.isNew === true),
    directGoodsList: listed(ctx, p => p.isDirect === true),
    categoryIndexVos: HOME_TAB_CATEGORIES.flatMap(id => {
      // Same dropping idiom as above: a tab id without an entry in CATEGORIES gives no tab. A
      // known category with no goods still gets its tab, with an empty productListVos.
      const c = categoryOf(id);
      return c
        ? [
            {
              categoryVo: { categoryId: c.categoryId, categoryName: c.categoryName, desc: c.desc },
              productListVos: listed(ctx, p => p.categoryId === id),
            },
          ]
        : [];
    }),
  };
  // Without a configured video the advertisingVo key is absent altogether, so a reader has to test
  // for it before reaching for videoUrl.
  if (videoUrl !== undefined) {
    index.advertisingVo = { videoUrl };
  }
  return index;
}

/**
 * Keyed by categoryId. A category without an entry here still gets a description, because the
 * lookup falls back to an empty sentence.
 */
const STORIES: Record<number, string> = {
  1005000: '果园直采，成熟后采摘，当天打包发出，每一颗都经过人工挑选。',
  1005001: '合作基地种植，清晨采收，预冷后装箱，保持蔬菜的鲜嫩口感。',
  1005002: '定点养殖，全程可追溯，屠宰分割后冷链配送到家。',
  1005003: '产地码头直供，低温锁鲜，解冻后即可烹饪。',
  1005004: '优选产区原料，传统工艺加工，吃得放心。',
  1005005: '每日新鲜生产，冷链直送，营养早餐的好选择。',
  1005006: '源头直供，品质稳定，整箱囤货更划算。',
  1005007: '精选原料，少添加，办公室和出游必备的小零食。',
};

// The goods description as the detail page expects it: UTF-8 HTML in Base64.
function base64Html(html: string): string {
  // A reader has to undo both steps: Base64 to bytes, then bytes to text as UTF-8. Treating each
  // byte as a character would garble the Chinese text.
  return Buffer.from(html, 'utf8').toString('base64');
}

function description(ctx: CallContext, product: ProductDef, spec: SpecificationDef): string {
  return [
    `<p><span style="font-family: PingFang SC; color: #333333">【${product.name}】${product.desc}</span></p>`,
    `<p><img src="${ctx.asset('detail-origin.png')}" style="max-width: 100%; display: block" /></p>`,
    `<p><span>产地：${product.place}，${product.origin}发货。${STORIES[product.categoryId] ?? ''}</span></p>`,
    `<p><img src="${ctx.asset(goodsPicture(product.productId, 2))}" style="max-width: 100%" /></p>`,
    `<p><span>规格：${spec.unit}；储存方式：${product.storage}；保质期：${product.shelfLife}。</span></p>`,
    `<p><img src="${ctx.asset('detail-delivery.png')}" style="max-width: 100%" /></p>`,
    '<p><span style="color: #999999">温馨提示：商品图片仅供参考，请以收到的实物为准。</span></p>',
  ].join('');
}

function serviceNotes(ctx: CallContext, product: ProductDef): { icon: string; des: string }[] {
  // Relies on the numeric order of category ids: 1005000 to 1005003 (fruit, vegetables, meat and
  // eggs, seafood) count as fresh, anything above does not. A new category picks its quality and
  // return wording by the id it is given.
  const fresh = product.categoryId <= 1005003;
  const notes = [
    {
      icon: ctx.asset('note-quality.png'),
      des: fresh ? '品质保障 坏果坏损包赔' : '正品保障 假一赔十',
    },
    {
      icon: ctx.asset('note-delivery.png'),
      des: product.isSchedule ? '支持预约配送 准时送达' : '满99元包邮 48小时内发货',
    },
  ];
  // Matches a single character, so 冷藏, 冷冻 and 密封冷藏 all bring the cold-chain note, while 阴凉 does
  // not because it is written with 凉.
  if (product.storage.includes('冷')) {
    notes.push({ icon: ctx.asset('note-cold.png'), des: '全程冷链 锁住新鲜' });
  }
  notes.push({
    icon: ctx.asset('note-return.png'),
    des: fresh ? '生鲜商品不支持7天无理由退货' : '支持7天无理由退货',
  });
  return notes;
}

function productDetails(
  ctx: DeclaredContext<typeof catalogueApi.goodDetail>,
): Record<string, unknown> {
  const model = declaredModel(ctx.body);
  const productId = readInt(model.productId, 'productId', 1);
  const grouponRuleId = optionalId(model.grouponRuleId, 'grouponRuleId');
  const grouponLinkId = optionalId(model.grouponLinkId, 'grouponLinkId');
  // The code below uses product without another check, so it depends on refuse not handing back a
  // value here. The same holds for the specification lookup further down.
  const product = findProduct(productId) ?? refuse(404, '商品不存在或已下架');
  const rule = grouponRuleId === undefined ? undefined : findRule(grouponRuleId);
  // One comparison covers two cases: for an unknown rule id, rule?.productId is undefined and
  // differs from productId, and a rule belonging to other goods differs as well.
  if (grouponRuleId !== undefined && rule?.productId !== productId) {
    return refuse(404, '拼团活动不存在或已结束');
  }
  // A group-buying rule decides which specificationsId is bought; otherwise the caller names it.
  const specificationsId = rule
    ? rule.specificationsId
    : readInt(model.specificationsId, 'specificationsId', 1);
  const spec = findSpec(product, specificationsId) ?? refuse(404, '该商品规格不存在');
  const link =
    grouponLinkId === undefined
      ? undefined
      : ctx.store.grouponLinks.find(l => l.id === grouponLinkId);
  // A group must exist and belong to the very rule that was requested; otherwise its member counts
  // would be shown beside another rule's price.
  if (grouponLinkId !== undefined && (!link || link.grouponRuleId !== grouponRuleId)) {
    return refuse(404, '拼团不存在或已结束');
  }
  const activityPrice = activityPriceOf(productId, specificationsId);
  // The rule price wins over the activity price, which wins over the ordinary one. Specification 8
  // of 1006007 costs 39.9 by activity, specification 9 has none and stays at 79.9, and rule 11 on
  // 1006001 gives 24.9.
  const price = rule ? rule.grouponPrice : (activityPrice ?? spec.price);
  // With an offer in force the ordinary price becomes the comparison price: specification 8 of
  // 1006007 shows 49.9 here, not its own 59.9. Without an offer the catalogue's priceRevert is
  // used, which may be undefined.
  const priceRevert = rule || activityPrice !== undefined ? spec.price : spec.priceRevert;
  const detail: Record<string, unknown> = {
    productId,
    specificationsId,
    productName: product.name,
    productDesc: product.desc,
    price,
    skuUnit: spec.unit,
    rotationImgList: [ctx.asset(goodsPicture(productId, 1)), ctx.asset(goodsPicture(productId, 2))],
    attributeList: [
      { name: '产地', desc: product.place },
      { name: '规格', desc: spec.unit },
      { name: '保质期', desc: product.shelfLife },
      { name: '储存方式', desc: product.storage },
      { name: '发货地', desc: product.origin },
    ],
    productDescVOList: serviceNotes(ctx, product),
    isSchedule: product.isSchedule === true,
    sendAreaProv: product.origin,
    stock: stockOf(ctx.store, productId, specificationsId),
    wrapper: base64Html(
      ctx.store.descriptions[String(productId)] ?? description(ctx, product, spec),
    ),
    keywords: product.keywords,
    categoryId: product.categoryId,
  };
  if (priceRevert !== undefined) {
    detail.priceRevert = priceRevert;
  }
  // Tested against undefined and not for truthiness, so an amount of 0 would still be sent.
  if (product.rebateAmount !== undefined) {
    detail.rebateAmount = product.rebateAmount;
  }
  if (product.shipOption !== undefined) {
    detail.shipOption = product.shipOption;
  }
  if (rule) {
    detail.grouponRuleId = rule.grouponRuleId;
    detail.grouponMember = rule.grouponMember;
  }
  if (link) {
    detail.grouponLinkId = link.id;
    detail.grouponLeaderName = link.leaderName;
    // Places still open, taken from the group's own counts: 3 in total with 1 joined leaves 2.
    detail.grouponSurNum = link.totalMember - link.curMember;
  }
  return detail;
}

function matchesWords(product: ProductDef, words: string[]): boolean {
  // The fields are joined with spaces and the search words contain none, so a word cannot match
  // across the border of two fields. The category name is included, so 水果 finds all goods in
  // 1005000.
  const haystack = [
    product.name,
    product.desc,
    ...product.keywords,
    categoryOf(product.categoryId)?.categoryName ?? '',
  ]
    .join(' ')
    .toLowerCase();
  // Every word must occur: "进口 冷链" leaves only 1006004. An empty word list matches everything,
  // which makes a search without a name a plain listing.
  return words.every(w => haystack.includes(w));
}

function search(ctx: DeclaredContext<typeof catalogueApi.search>): Record<string, unknown> {
  const model = declaredModel(ctx.body);
  const pageIndex = readInt(model.pageIndex, 'pageIndex', 1);
  const pageSize = readInt(model.pageSize, 'pageSize', 1, 50);
  const isNew = readFlag(model.isNew, 'isNew');
  const isDirect = readFlag(model.isDirect, 'isDirect');
  const categoryText =
    model.categoryId === undefined
      ? undefined
      : optionalText(model.categoryId, 'categoryId', 20).trim();
  // Splitting an empty text yields one empty word, and the filter removes it. Lowercasing here
  // pairs with the lowercased haystack, so nfc finds NFC鲜榨橙汁.
  const words = optionalText(model.productName, 'productName', 50)
    .toLowerCase()
    .split(/\s+/)
    .filter(w => w !== '');
  // A flag that is off means no restriction; it does not select the goods lacking that mark.
  const found = allGoods().filter(
    ({ product }) =>
      (!isNew || product.isNew === true) &&
      (!isDirect || product.isDirect === true) &&
      (categoryText === undefined || String(product.categoryId) === categoryText) &&
      matchesWords(product, words),
  );
  // Pages count from 1: page 2 of size 10 starts at index 10. A page past the end gives an empty
  // data array while total still reports every match.
  const start = (pageIndex - 1) * pageSize;
  return {
    data: found.slice(start, start + pageSize).map(g => goodsItem(ctx, g.product, g.spec)),
    total: found.length,
    pageIndex,
    pageSize,
  };
}

function grouponList(ctx: DeclaredContext<OffersApi['grouponList']>): Record<string, unknown> {
  const page = readInt(ctx.body.page, 'page', 1);
  const limit = readInt(ctx.body.limit, 'limit', 1, 50);
  // The id sent is the productId, with the rule id beside it, and productDetails needs both to
  // show the group price. counterPrice is the ordinary price, even for goods that also have an
  // activity price.
  const offers = GROUPON_RULES.flatMap(rule => {
    const product = findProduct(rule.productId);
    const spec = product && findSpec(product, rule.specificationsId);
    return product && spec
      ? [
          {
            id: product.productId,
            grouponRuleId: rule.grouponRuleId,
            picUrl: ctx.asset(goodsPicture(product.productId)),
            name: product.name,
            grouponMember: rule.grouponMember,
            grouponPrice: rule.grouponPrice,
            counterPrice: spec.price,
          },
        ]
      : [];
  });
  // Slicing comes after unresolvable rules are dropped, so total agrees with what can be paged
  // through. With 11 offers and a limit of 5, page 3 holds just the last one.
  const start = (page - 1) * limit;
  return { list: offers.slice(start, start + limit), total: offers.length, page, limit };
}

export function shopRoutes(videoUrl: string | undefined): Record<string, Route> {
  return {
    ...declaredRoutes<typeof catalogueApi>({
      homeIndex: { path: '/wx/home/index', login: false, run: ctx => ok(homeIndex(ctx, videoUrl)) },
      luckyUser: {
        path: '/wx/user/isLuckyUser',
        login: false,
        // The route is open to visitors, so the login test happens here. The phone number is the
        // key: without one there is no way to remember who was told, and the answer is no pop-up.
        // Asking is not free of effect, since a positive answer records the phone in the store and
        // the next call returns false.
        run: ctx => {
          const phone = ctx.shopper.phone;
          if (!ctx.shopper.loggedIn || phone === undefined || ctx.store.greeted.includes(phone)) {
            return ok({ popUp: false });
          }
          // A new shopper is told about the new-user red packet once.
          ctx.store.greeted.push(phone);
          return ok({ popUp: true });
        },
      },
      goodDetail: {
        path: '/wx/product/get_product_details',
        login: false,
        run: ctx => ok(productDetails(ctx)),
      },
      search: {
        path: '/wx/product/search_product_list',
        login: false,
        run: ctx => ok(search(ctx)),
      },
    }),
    ...declaredRoutes<OffersApi>({
      grouponList: { path: '/wx/groupon/list', login: false, run: ctx => ok(grouponList(ctx)) },
    }),
  };
}
