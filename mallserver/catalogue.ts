// The stand-in mall's fixed catalogue: categories, goods, group-buying rules and the
// refill goods. The seed turns it into the mutable store; make-assets.ts draws the
// pictures named here.

/** How a picture is drawn: a Tabler icon on a coloured ground. */
export interface PictureSpec {
  /**
   * Not a key to a picture: meat stands for a category and for two goods, which differ in their
   * colours.
   */
  icon: string;
  /**
   * Colours in these tables are written as # and six hex digits, so they carry no transparency.
   */
  bg: string;
  fg: string;
}

/**
 * Goods, home tabs and the story texts in shop.ts refer to a category by id alone, and nothing
 * here ties them together at compile time. A new category appears among the top categories at
 * once, but gets a home tab only when its id is added to HOME_TAB_CATEGORIES.
 */
export interface CategoryDef {
  /**
   * More than a label: the value forms the picture name category-<id>.png, and serviceNotes in
   * shop.ts compares it with 1005003 to choose between fresh-goods and ordinary wording.
   * Renumbering changes both.
   */
  categoryId: number;
  /**
   * Part of the text that search looks through, so renaming a category changes which goods a word
   * finds. 水果 matches the eight goods items of 1005000 through this name alone.
   */
  categoryName: string;
  /** Short line under the name on the home page's category tabs. */
  desc: string;
  picture: PictureSpec;
}

/**
 * One variant that can be bought, with its own price and stock. No id repeats in PRODUCTS, even
 * between different goods, yet the lookups below also ask for the product, so callers have to
 * carry both ids.
 */
export interface SpecificationDef {
  specificationsId: number;
  /** Unit text shown after the price, such as "5斤/箱". */
  unit: string;
  /**
   * Ordinary price as a decimal amount such as 29.9, not in whole cents, so sums can pick up
   * binary rounding. A group-buying or activity price replaces it for the buyer, and it then
   * serves as the comparison price.
   */
  price: number;
  /**
   * Higher comparison price; wherever it is given in PRODUCTS it exceeds price, as 39.9 does
   * against 29.9. Left out when there is nothing to compare with, and the detail reply then has no
   * such key unless an offer applies.
   */
  priceRevert?: number;
  /**
   * The quantity written in the catalogue. The detail page asks stockOf with the store instead of
   * reading this field, so editing it is not the same as changing what a running mall reports.
   * Zero is a valid value: such goods stay listed and searchable.
   */
  stock: number;
}

/**
 * Holds what all specifications of one goods share. Price and stock sit on the specifications,
 * while flags, rebate and freight apply to the whole product: isDirect on 1006007 covers both its
 * 3斤 and its 5斤 variant.
 */
export interface ProductDef {
  productId: number;
  /**
   * Must name an entry of CATEGORIES. With an unknown id the goods could still be found by their
   * own words, but would show under no home tab and lose the category name from their searched
   * text.
   */
  categoryId: number;
  name: string;
  desc: string;
  /**
   * Needs at least one entry. A product with an empty array would produce no row in any listing,
   * and its detail page would be refused for every specificationsId. The order here is the order
   * of the rows.
   */
  specs: SpecificationDef[];
  /**
   * Free text that is both shown and searched, and independent of the flags below. Searching 新品
   * finds 1006005 and 1006031, which carry that keyword, while isNew also marks goods without it,
   * such as 1006002.
   */
  keywords: string[];
  /** Province the goods ship from. */
  origin: string;
  /** Place of origin shown among the attributes. */
  place: string;
  /**
   * Display text in mixed units, such as 15天 and 12个月, so values cannot be compared or sorted as
   * they stand.
   */
  shelfLife: string;
  /**
   * Display text that also drives a choice: serviceNotes adds the cold-chain note when it contains
   * 冷. Rewording 冷藏 as something without that character would silently remove the note.
   */
  storage: string;
  /**
   * Left out instead of being set to false. Readers compare with true, so absent and false mean
   * the same; this goes for isDirect and isSchedule too.
   */
  isNew?: boolean;
  isDirect?: boolean;
  /**
   * Copied into the detail reply only where present, as for 1006004 with 5. It does not lower the
   * price computed there.
   */
  rebateAmount?: number;
  /**
   * Switches the delivery note from the free-shipping wording to the one about booked delivery,
   * and is always sent in the detail reply as a plain true or false.
   */
  isSchedule?: boolean;
  /** Freight charged for this goods item regardless of the order total. */
  shipOption?: number;
  /**
   * One drawing per goods, although goodsPicture gives two file names for it.
   */
  picture: PictureSpec;
}

/**
 * Ties a group price to exactly one specification. When a request names a rule, the detail page
 * takes the specification from here and ignores the one in the request, so the two ids must point
 * to an existing pair. A pair that does not resolve is left out of the offer list.
 */
export interface GrouponRuleDef {
  /**
   * Sent back by the client to ask for the group price. It has to be unique, because findRule
   * stops at the first match.
   */
  grouponRuleId: number;
  productId: number;
  specificationsId: number;
  /**
   * People needed to complete a group. A group already under way carries its own totalMember and
   * curMember, and the places left are worked out from those, not from this number.
   */
  grouponMember: number;
  /**
   * Price per unit for group buyers. It is below the specification's ordinary price in all the
   * rules here, as 24.9 is against 29.9 in rule 11, and takes precedence over an activity price
   * for the same goods.
   */
  grouponPrice: number;
}

/**
 * Credit received and amount paid are separate fields, even though they are equal in each row of
 * REFILL_GOODS. Code should charge price and credit faceValue, so that a discount needs no more
 * than a change in the table.
 */
export interface RefillGoodsDef {
  goodsId: number;
  faceValue: number;
  price: number;
}

/**
 * Array order is the order of the top categories on the home page. All eight appear there, while
 * HOME_TAB_CATEGORIES picks four of them for the tabs and sets its own order.
 */
export const CATEGORIES: CategoryDef[] = [
  {
    categoryId: 1005000,
    categoryName: '新鲜水果',
    desc: '当季鲜果',
    picture: { icon: 'apple', bg: '#ffe3e0', fg: '#e5483a' },
  },
  {
    categoryId: 1005001,
    categoryName: '时令蔬菜',
    desc: '基地直采',
    picture: { icon: 'carrot', bg: '#e3f5e1', fg: '#2f9e44' },
  },
  {
    categoryId: 1005002,
    categoryName: '肉禽蛋品',
    desc: '放心肉蛋',
    picture: { icon: 'meat', bg: '#ffe8d6', fg: '#d9480f' },
  },
  {
    categoryId: 1005003,
    categoryName: '水产海鲜',
    desc: '鲜活直达',
    picture: { icon: 'fish', bg: '#dcefff', fg: '#1c7ed6' },
  },
  {
    categoryId: 1005004,
    categoryName: '粮油米面',
    desc: '厨房必备',
    picture: { icon: 'wheat', bg: '#fff3bf', fg: '#c48a00' },
  },
  {
    categoryId: 1005005,
    categoryName: '乳品烘焙',
    desc: '新鲜早餐',
    picture: { icon: 'milk', bg: '#eef2ff', fg: '#5c7cfa' },
  },
  {
    categoryId: 1005006,
    categoryName: '酒水饮料',
    desc: '畅饮好物',
    picture: { icon: 'bottle', bg: '#e6fcf5', fg: '#0ca678' },
  },
  {
    categoryId: 1005007,
    categoryName: '休闲零食',
    desc: '解馋小食',
    picture: { icon: 'cookie', bg: '#fff0f6', fg: '#d6336c' },
  },
];

/** The category tabs of the home page, in tab order. */
export const HOME_TAB_CATEGORIES = [1005000, 1005001, 1005002, 1005007];

/**
 * Array order is what the shopper sees: home lists and search results keep it, and search pages
 * are cut from it. Inserting goods in the middle shifts the later rows to other pages. The 34
 * products make 35 goods items, as only 1006007 has two specifications. Product ids must stay
 * unique, because findProduct returns the first match.
 */
export const PRODUCTS: ProductDef[] = [
  {
    productId: 1006001,
    categoryId: 1005000,
    name: '赣南脐橙',
    desc: '果肉饱满 清甜多汁',
    specs: [{ specificationsId: 1, unit: '5斤/箱', price: 29.9, priceRevert: 39.9, stock: 120 }],
    keywords: ['产地直发', '坏果包赔'],
    origin: '江西省',
    place: '江西赣州',
    shelfLife: '15天',
    storage: '阴凉通风处',
    isDirect: true,
    picture: { icon: 'lemon-2', bg: '#fff4e0', fg: '#f08c00' },
  },
  {
    productId: 1006002,
    categoryId: 1005000,
    name: '烟台红富士苹果',
    desc: '脆甜可口 果香浓郁',
    specs: [{ specificationsId: 2, unit: '10斤/箱', price: 35.8, priceRevert: 45, stock: 86 }],
    keywords: ['现摘现发', '脆甜'],
    origin: '山东省',
    place: '山东烟台',
    shelfLife: '30天',
    storage: '冷藏0-4℃',
    isNew: true,
    picture: { icon: 'apple', bg: '#ffe3e3', fg: '#e03131' },
  },
  {
    productId: 1006003,
    categoryId: 1005000,
    name: '海南金钻凤梨',
    desc: '无需泡盐水 香甜无渣',
    specs: [{ specificationsId: 3, unit: '2个装', price: 26.8, stock: 0 }],
    keywords: ['热带鲜果'],
    origin: '海南省',
    place: '海南万宁',
    shelfLife: '7天',
    storage: '常温避光',
    picture: { icon: 'plant', bg: '#fff9db', fg: '#e8a200' },
  },
  {
    productId: 1006004,
    categoryId: 1005000,
    name: '智利车厘子',
    desc: 'JJ级 果径28-30mm',
    specs: [{ specificationsId: 4, unit: '2斤/盒', price: 128, priceRevert: 168, stock: 35 }],
    keywords: ['进口', '冷链直达'],
    origin: '上海市',
    place: '智利',
    shelfLife: '10天',
    storage: '冷藏0-4℃',
    rebateAmount: 5,
    isSchedule: true,
    picture: { icon: 'cherry', bg: '#ffe0e6', fg: '#c2255c' },
  },
  {
    productId: 1006005,
    categoryId: 1005000,
    name: '阳光玫瑰葡萄',
    desc: '玫瑰香味 皮薄无籽',
    specs: [{ specificationsId: 5, unit: '2斤/盒', price: 39.9, stock: 60 }],
    keywords: ['无籽', '新品'],
    origin: '云南省',
    place: '云南建水',
    shelfLife: '7天',
    storage: '冷藏0-4℃',
    isNew: true,
    picture: { icon: 'grape', bg: '#ebfbee', fg: '#37b24d' },
  },
  {
    productId: 1006006,
    categoryId: 1005000,
    name: '麒麟西瓜',
    desc: '沙瓤多汁 冰镇更爽',
    specs: [{ specificationsId: 6, unit: '约8斤/个', price: 32, stock: 18 }],
    keywords: ['沙瓤'],
    origin: '海南省',
    place: '海南乐东',
    shelfLife: '10天',
    storage: '阴凉通风处',
    shipOption: 6,
    picture: { icon: 'melon', bg: '#e6fcf5', fg: '#2b8a3e' },
  },
  {
    productId: 1006007,
    categoryId: 1005000,
    name: '丹东草莓',
    desc: '红颜99 酸甜适口',
    specs: [
      { specificationsId: 8, unit: '3斤/盒', price: 49.9, priceRevert: 59.9, stock: 42 },
      { specificationsId: 9, unit: '5斤/箱', price: 79.9, priceRevert: 95, stock: 10 },
    ],
    keywords: ['产地直发', '当日采摘'],
    origin: '辽宁省',
    place: '辽宁丹东',
    shelfLife: '3天',
    storage: '冷藏0-4℃',
    isDirect: true,
    isSchedule: true,
    picture: { icon: 'heart', bg: '#ffe3e3', fg: '#f03e3e' },
  },
  {
    productId: 1006008,
    categoryId: 1005001,
    name: '有机西兰花',
    desc: '基地直采 翠绿脆嫩',
    specs: [{ specificationsId: 10, unit: '500g/份', price: 9.9, stock: 200 }],
    keywords: ['有机认证'],
    origin: '山东省',
    place: '山东寿光',
    shelfLife: '5天',
    storage: '冷藏0-4℃',
    isDirect: true,
    picture: { icon: 'plant-2', bg: '#d3f9d8', fg: '#2b8a3e' },
  },
  {
    productId: 1006009,
    categoryId: 1005001,
    name: '寿光圣女果',
    desc: '酸甜爆汁 生吃更佳',
    specs: [{ specificationsId: 11, unit: '1.5斤/盒', price: 15.8, stock: 75 }],
    keywords: ['生吃'],
    origin: '山东省',
    place: '山东寿光',
    shelfLife: '7天',
    storage: '冷藏0-4℃',
    picture: { icon: 'cherry', bg: '#fff5f5', fg: '#fa5252' },
  },
  {
    productId: 1006010,
    categoryId: 1005001,
    name: '云南小土豆',
    desc: '软糯香甜 炖煮皆宜',
    specs: [{ specificationsId: 12, unit: '3斤/袋', price: 12.9, stock: 150 }],
    keywords: ['高原种植'],
    origin: '云南省',
    place: '云南宣威',
    shelfLife: '20天',
    storage: '阴凉避光',
    picture: { icon: 'egg', bg: '#f8f0e3', fg: '#a0703c' },
  },
  {
    productId: 1006011,
    categoryId: 1005001,
    name: '农家胡萝卜',
    desc: '脆甜多汁 富含胡萝卜素',
    specs: [{ specificationsId: 13, unit: '2斤/袋', price: 6.9, stock: 0 }],
    keywords: ['农家种植'],
    origin: '河北省',
    place: '河北张家口',
    shelfLife: '15天',
    storage: '冷藏0-4℃',
    picture: { icon: 'carrot', bg: '#fff4e6', fg: '#f76707' },
  },
  {
    productId: 1006012,
    categoryId: 1005001,
    name: '新鲜香菇',
    desc: '肉厚柄短 香味浓郁',
    specs: [{ specificationsId: 14, unit: '500g/盒', price: 13.8, stock: 64 }],
    keywords: ['椴木种植'],
    origin: '福建省',
    place: '福建古田',
    shelfLife: '5天',
    storage: '冷藏0-4℃',
    isNew: true,
    picture: { icon: 'mushroom', bg: '#f3ede6', fg: '#8d5a2b' },
  },
  {
    productId: 1006013,
    categoryId: 1005001,
    name: '东北甜玉米',
    desc: '现掰现发 鲜甜软糯',
    specs: [{ specificationsId: 15, unit: '6根装', price: 19.9, stock: 90 }],
    keywords: ['黑土地'],
    origin: '吉林省',
    place: '吉林公主岭',
    shelfLife: '7天',
    storage: '冷藏0-4℃',
    picture: { icon: 'grain', bg: '#fff9db', fg: '#f59f00' },
  },
  {
    productId: 1006014,
    categoryId: 1005002,
    name: '散养土鸡蛋',
    desc: '谷物喂养 蛋黄饱满',
    specs: [{ specificationsId: 16, unit: '30枚/盒', price: 29.9, priceRevert: 36, stock: 110 }],
    keywords: ['散养', '可生食'],
    origin: '湖北省',
    place: '湖北恩施',
    shelfLife: '30天',
    storage: '冷藏保存',
    isNew: true,
    rebateAmount: 2,
    picture: { icon: 'eggs', bg: '#fff8e1', fg: '#e67700' },
  },
  {
    productId: 1006015,
    categoryId: 1005002,
    name: '黑猪五花肉',
    desc: '肥瘦相间 肉香浓郁',
    specs: [{ specificationsId: 17, unit: '500g/份', price: 45.8, stock: 40 }],
    keywords: ['冷鲜肉'],
    origin: '江西省',
    place: '江西宜春',
    shelfLife: '3天',
    storage: '冷藏0-4℃',
    isSchedule: true,
    picture: { icon: 'meat', bg: '#ffe8e8', fg: '#c92a2a' },
  },
  {
    productId: 1006016,
    categoryId: 1005002,
    name: '内蒙古羔羊肉卷',
    desc: '鲜嫩不膻 火锅必备',
    specs: [{ specificationsId: 18, unit: '1斤/袋', price: 59, priceRevert: 69, stock: 55 }],
    keywords: ['草原羊', '火锅'],
    origin: '内蒙古自治区',
    place: '内蒙古锡林郭勒',
    shelfLife: '180天',
    storage: '冷冻-18℃',
    isDirect: true,
    picture: { icon: 'meat', bg: '#f1f3f5', fg: '#e8590c' },
  },
  {
    productId: 1006017,
    categoryId: 1005002,
    name: '农家走地鸡',
    desc: '180天散养 肉质紧实',
    specs: [{ specificationsId: 19, unit: '约2.5斤/只', price: 88, stock: 12 }],
    keywords: ['散养', '煲汤'],
    origin: '安徽省',
    place: '安徽黄山',
    shelfLife: '3天',
    storage: '冷藏0-4℃',
    isSchedule: true,
    picture: { icon: 'soup', bg: '#fff4e6', fg: '#d9480f' },
  },
  {
    productId: 1006018,
    categoryId: 1005002,
    name: '原切西冷牛排',
    desc: '谷饲180天 整块原切',
    specs: [{ specificationsId: 20, unit: '4片/盒', price: 99, priceRevert: 129, stock: 0 }],
    keywords: ['原切', '进口'],
    origin: '上海市',
    place: '澳大利亚',
    shelfLife: '365天',
    storage: '冷冻-18℃',
    picture: { icon: 'bone', bg: '#fbe9e7', fg: '#b02a1f' },
  },
  {
    productId: 1006019,
    categoryId: 1005003,
    name: '舟山带鱼',
    desc: '当季捕捞 肉厚刺少',
    specs: [{ specificationsId: 21, unit: '2斤/盒', price: 68, stock: 30 }],
    keywords: ['野生', '东海'],
    origin: '浙江省',
    place: '浙江舟山',
    shelfLife: '180天',
    storage: '冷冻-18℃',
    isSchedule: true,
    picture: { icon: 'fish', bg: '#e7f5ff', fg: '#1971c2' },
  },
  {
    productId: 1006020,
    categoryId: 1005003,
    name: '厄瓜多尔白虾',
    desc: '大号 单冻锁鲜',
    specs: [{ specificationsId: 22, unit: '4斤/盒', price: 79.9, priceRevert: 99, stock: 25 }],
    keywords: ['进口', '单冻'],
    origin: '上海市',
    place: '厄瓜多尔',
    shelfLife: '365天',
    storage: '冷冻-18℃',
    rebateAmount: 3,
    picture: { icon: 'fish-bone', bg: '#fff0f0', fg: '#e8590c' },
  },
  {
    productId: 1006021,
    categoryId: 1005003,
    name: '阳澄湖大闸蟹',
    desc: '公4两 母3两 鲜活直发',
    specs: [{ specificationsId: 23, unit: '8只/礼盒', price: 268, priceRevert: 328, stock: 8 }],
    keywords: ['鲜活', '礼盒'],
    origin: '江苏省',
    place: '江苏苏州',
    shelfLife: '2天',
    storage: '冷藏5-10℃',
    isSchedule: true,
    picture: { icon: 'fish', bg: '#fff4e6', fg: '#e8590c' },
  },
  {
    productId: 1006022,
    categoryId: 1005004,
    name: '五常稻花香大米',
    desc: '稻花香2号 当季新米',
    specs: [{ specificationsId: 24, unit: '10斤/袋', price: 59.9, priceRevert: 69.9, stock: 140 }],
    keywords: ['新米', '产地直发'],
    origin: '黑龙江省',
    place: '黑龙江五常',
    shelfLife: '12个月',
    storage: '阴凉干燥处',
    isDirect: true,
    picture: { icon: 'bowl-chopsticks', bg: '#fff8e1', fg: '#b7791f' },
  },
  {
    productId: 1006023,
    categoryId: 1005004,
    name: '压榨花生油',
    desc: '物理压榨 浓香醇厚',
    specs: [{ specificationsId: 25, unit: '5L/桶', price: 89, stock: 60 }],
    keywords: ['一级压榨'],
    origin: '山东省',
    place: '山东临沂',
    shelfLife: '18个月',
    storage: '阴凉避光',
    picture: { icon: 'bottle', bg: '#fff9db', fg: '#e67700' },
  },
  {
    productId: 1006024,
    categoryId: 1005004,
    name: '手工挂面',
    desc: '软滑筋道 久煮不烂',
    specs: [{ specificationsId: 26, unit: '2斤/包', price: 16.8, stock: 100 }],
    keywords: ['手工'],
    origin: '河南省',
    place: '河南新乡',
    shelfLife: '12个月',
    storage: '阴凉干燥处',
    picture: { icon: 'bowl', bg: '#fff3bf', fg: '#d9480f' },
  },
  {
    productId: 1006025,
    categoryId: 1005005,
    name: '草原鲜牛奶',
    desc: '巴氏杀菌 当日鲜奶',
    specs: [{ specificationsId: 27, unit: '950ml/瓶', price: 12.5, stock: 80 }],
    keywords: ['当日鲜', '冷链'],
    origin: '内蒙古自治区',
    place: '内蒙古呼和浩特',
    shelfLife: '7天',
    storage: '冷藏2-6℃',
    isNew: true,
    isSchedule: true,
    picture: { icon: 'milk', bg: '#e7f5ff', fg: '#4263eb' },
  },
  {
    productId: 1006026,
    categoryId: 1005005,
    name: '全麦吐司',
    desc: '0添加蔗糖 松软可口',
    specs: [{ specificationsId: 28, unit: '400g/袋', price: 15.9, stock: 45 }],
    keywords: ['全麦'],
    origin: '浙江省',
    place: '浙江杭州',
    shelfLife: '5天',
    storage: '常温保存',
    picture: { icon: 'bread', bg: '#fff4e6', fg: '#c2702d' },
  },
  {
    productId: 1006027,
    categoryId: 1005005,
    name: '原味风味酸奶',
    desc: '浓稠顺滑 益生菌发酵',
    specs: [{ specificationsId: 29, unit: '12杯/箱', price: 29.9, stock: 0 }],
    keywords: ['益生菌'],
    origin: '内蒙古自治区',
    place: '内蒙古包头',
    shelfLife: '21天',
    storage: '冷藏2-6℃',
    picture: { icon: 'cup', bg: '#f3f0ff', fg: '#7048e8' },
  },
  {
    productId: 1006028,
    categoryId: 1005006,
    name: '明前西湖龙井',
    desc: '西湖产区 嫩芽鲜爽',
    specs: [{ specificationsId: 30, unit: '100g/罐', price: 168, priceRevert: 198, stock: 20 }],
    keywords: ['明前茶', '礼盒'],
    origin: '浙江省',
    place: '浙江杭州',
    shelfLife: '18个月',
    storage: '密封冷藏',
    rebateAmount: 10,
    picture: { icon: 'teapot', bg: '#ebfbee', fg: '#2f9e44' },
  },
  {
    productId: 1006029,
    categoryId: 1005006,
    name: '天然山泉水',
    desc: '天然弱碱 口感清甜',
    specs: [{ specificationsId: 31, unit: '550ml×24瓶', price: 29.9, stock: 300 }],
    keywords: ['整箱'],
    origin: '浙江省',
    place: '浙江千岛湖',
    shelfLife: '24个月',
    storage: '常温避光',
    shipOption: 5,
    picture: { icon: 'droplet', bg: '#e3fafc', fg: '#1098ad' },
  },
  {
    productId: 1006030,
    categoryId: 1005006,
    name: 'NFC鲜榨橙汁',
    desc: '非浓缩还原 100%果汁',
    specs: [{ specificationsId: 32, unit: '1L×2瓶', price: 39.9, stock: 50 }],
    keywords: ['NFC'],
    origin: '重庆市',
    place: '重庆奉节',
    shelfLife: '60天',
    storage: '冷藏2-6℃',
    picture: { icon: 'glass-full', bg: '#fff4e6', fg: '#f76707' },
  },
  {
    productId: 1006031,
    categoryId: 1005007,
    name: '每日坚果',
    desc: '7种坚果果干 科学配比',
    specs: [{ specificationsId: 33, unit: '30袋/盒', price: 79, priceRevert: 99, stock: 70 }],
    keywords: ['独立小包', '新品'],
    origin: '安徽省',
    place: '安徽芜湖',
    shelfLife: '9个月',
    storage: '阴凉干燥处',
    isNew: true,
    picture: { icon: 'nut', bg: '#f8f0e3', fg: '#a0703c' },
  },
  {
    productId: 1006032,
    categoryId: 1005007,
    name: '手工牛轧糖',
    desc: '台式配方 奶香浓郁',
    specs: [{ specificationsId: 34, unit: '500g/罐', price: 32.8, stock: 66 }],
    keywords: ['手工'],
    origin: '福建省',
    place: '福建厦门',
    shelfLife: '6个月',
    storage: '阴凉干燥处',
    picture: { icon: 'candy', bg: '#fff0f6', fg: '#d6336c' },
  },
  {
    productId: 1006033,
    categoryId: 1005007,
    name: '非油炸薯片',
    desc: '薄脆爽口 原味不腻',
    specs: [{ specificationsId: 35, unit: '70g×3袋', price: 9.9, stock: 150 }],
    keywords: ['非油炸'],
    origin: '广东省',
    place: '广东东莞',
    shelfLife: '9个月',
    storage: '阴凉干燥处',
    picture: { icon: 'cookie', bg: '#fff9db', fg: '#e8a200' },
  },
  {
    productId: 1006034,
    categoryId: 1005007,
    name: '红豆蛋黄酥',
    desc: '红豆沙馅 层层起酥',
    specs: [{ specificationsId: 36, unit: '6枚/盒', price: 36, stock: 28 }],
    keywords: ['现烤', '伴手礼'],
    origin: '浙江省',
    place: '浙江嘉兴',
    shelfLife: '15天',
    storage: '常温保存',
    isSchedule: true,
    picture: { icon: 'cake', bg: '#fff4e6', fg: '#e8590c' },
  },
];

/** Goods of the timed offer and their offer prices. */
export const ACTIVITY_GOODS: {
  /**
   * Read together with specificationsId: the offer covers that one variant. 1006007 is listed with
   * specification 8 only, so its 5斤 box keeps the ordinary 79.9.
   */
  productId: number;
  specificationsId: number;
  /**
   * Replaces the specification's price both on the detail page and in settlePriceOf. Each value
   * here is lower than the ordinary price it replaces, for example 99 against 128 for 1006004.
   */
  activityPrice: number;
}[] = [
  { productId: 1006004, specificationsId: 4, activityPrice: 99 },
  { productId: 1006019, specificationsId: 21, activityPrice: 58 },
  { productId: 1006007, specificationsId: 8, activityPrice: 39.9 },
  { productId: 1006023, specificationsId: 25, activityPrice: 69.9 },
  { productId: 1006031, specificationsId: 33, activityPrice: 59.9 },
];

/**
 * The order here is the order of the offer list and of its pages. Each productId and
 * specificationsId pair has to match PRODUCTS. Some goods, such as 1006004, are also in
 * ACTIVITY_GOODS; their detail page shows the group price of 108 when rule 17 is requested and the
 * activity price of 99 when no rule is.
 */
export const GROUPON_RULES: GrouponRuleDef[] = [
  {
    grouponRuleId: 11,
    productId: 1006001,
    specificationsId: 1,
    grouponMember: 3,
    grouponPrice: 24.9,
  },
  {
    grouponRuleId: 12,
    productId: 1006002,
    specificationsId: 2,
    grouponMember: 2,
    grouponPrice: 29.9,
  },
  {
    grouponRuleId: 13,
    productId: 1006014,
    specificationsId: 16,
    grouponMember: 3,
    grouponPrice: 24.9,
  },
  {
    grouponRuleId: 14,
    productId: 1006022,
    specificationsId: 24,
    grouponMember: 5,
    grouponPrice: 49.9,
  },
  {
    grouponRuleId: 15,
    productId: 1006025,
    specificationsId: 27,
    grouponMember: 2,
    grouponPrice: 10.9,
  },
  {
    grouponRuleId: 16,
    productId: 1006034,
    specificationsId: 36,
    grouponMember: 3,
    grouponPrice: 29.9,
  },
  {
    grouponRuleId: 17,
    productId: 1006004,
    specificationsId: 4,
    grouponMember: 4,
    grouponPrice: 108,
  },
  {
    grouponRuleId: 18,
    productId: 1006003,
    specificationsId: 3,
    grouponMember: 2,
    grouponPrice: 22.8,
  },
  {
    grouponRuleId: 19,
    productId: 1006020,
    specificationsId: 22,
    grouponMember: 3,
    grouponPrice: 69.9,
  },
  {
    grouponRuleId: 20,
    productId: 1006031,
    specificationsId: 33,
    grouponMember: 2,
    grouponPrice: 69,
  },
  {
    grouponRuleId: 21,
    productId: 1006028,
    specificationsId: 30,
    grouponMember: 3,
    grouponPrice: 148,
  },
];

/** Phone credit sold by the refill page; the ids are the mall's, not in amount order. */
export const REFILL_GOODS: RefillGoodsDef[] = [
  { goodsId: 66, faceValue: 50, price: 50 },
  { goodsId: 67, faceValue: 30, price: 30 },
  { goodsId: 68, faceValue: 100, price: 100 },
  { goodsId: 69, faceValue: 200, price: 200 },
  { goodsId: 70, faceValue: 300, price: 300 },
  { goodsId: 71, faceValue: 500, price: 500 },
];

/** Pictures used in goods descriptions, the service notes and elsewhere, by file name. */
export const EXTRA_PICTURES: Record<string, PictureSpec & { width: number; height: number }> = {
  'detail-origin.png': { icon: 'plant', bg: '#e6f4ea', fg: '#2f9e44', width: 600, height: 300 },
  'detail-pack.png': { icon: 'package', bg: '#fff4e6', fg: '#e8590c', width: 600, height: 300 },
  'detail-delivery.png': {
    icon: 'truck-delivery',
    bg: '#e7f5ff',
    fg: '#1c7ed6',
    width: 600,
    height: 300,
  },
  'note-quality.png': { icon: 'shield-check', bg: '#ffffff', fg: '#13aa76', width: 36, height: 32 },
  'note-delivery.png': { icon: 'truck', bg: '#ffffff', fg: '#13aa76', width: 36, height: 32 },
  'note-return.png': { icon: 'arrow-back-up', bg: '#ffffff', fg: '#13aa76', width: 36, height: 32 },
  'note-cold.png': { icon: 'snowflake', bg: '#ffffff', fg: '#13aa76', width: 36, height: 32 },
  'refill.png': { icon: 'device-mobile', bg: '#e6fcf5', fg: '#13aa76', width: 300, height: 300 },
  'avatar-default.png': { icon: 'user', bg: '#dee2e6', fg: '#868e96', width: 200, height: 200 },
  'avatar-shopper.png': { icon: 'user', bg: '#d3f9d8', fg: '#13aa76', width: 200, height: 200 },
  'share.png': { icon: 'gift', bg: '#13aa76', fg: '#ffffff', width: 300, height: 300 },
  'pay-alipay.png': { icon: 'brand-alipay', bg: '#1677ff', fg: '#ffffff', width: 96, height: 96 },
  'pay-wechat.png': { icon: 'brand-wechat', bg: '#07c160', fg: '#ffffff', width: 96, height: 96 },
};

/**
 * Returns undefined for an unknown id and leaves the reaction to the caller: the detail page
 * refuses the request, while the lists skip the entry. The result is the shared catalogue object
 * and not a copy, so writing to it would change the catalogue for everyone.
 */
export function findProduct(productId: number): ProductDef | undefined {
  return PRODUCTS.find(p => p.productId === productId);
}

export function findSpec(
  product: ProductDef,
  specificationsId: number,
): SpecificationDef | undefined {
  // Looks only within the given product, which keeps a specification from being paired with the
  // wrong goods. Id 10 exists on 1006008, but asking for it with 1006007 gives undefined.
  return product.specs.find(s => s.specificationsId === specificationsId);
}

/**
 * Finds the rule by its id only. Whether it belongs to the goods being viewed is not checked here;
 * productDetails compares the productId itself.
 */
export function findRule(grouponRuleId: number): GrouponRuleDef | undefined {
  return GROUPON_RULES.find(r => r.grouponRuleId === grouponRuleId);
}

/**
 * Both ids must match. Undefined means there is no activity price, and callers rely on that: they
 * fall back with ?? or compare with undefined, so a price of 0 would count as a real one.
 */
export function activityPriceOf(productId: number, specificationsId: number): number | undefined {
  return ACTIVITY_GOODS.find(
    a => a.productId === productId && a.specificationsId === specificationsId,
  )?.activityPrice;
}

/** What one unit costs at checkout and in the host's cart: the activity price where there is one. */
export function settlePriceOf(productId: number, spec: SpecificationDef): number {
  // For 1006004 this gives 99 and not 128; for 1006001, which has no activity entry, it gives
  // 29.9. Group prices are not considered, so a group purchase has to take its price from the
  // rule. The caller must pass a specification that belongs to productId, as the pair is not
  // verified here.
  return activityPriceOf(productId, spec.specificationsId) ?? spec.price;
}

/**
 * Undefined for an unknown id. The home index then leaves out the tab, and the search text simply
 * goes without a category name.
 */
export function categoryOf(categoryId: number): CategoryDef | undefined {
  return CATEGORIES.find(c => c.categoryId === categoryId);
}

/**
 * Builds a name only and does not check that the goods or the file exist. Picture 1 is the default
 * and serves the offer list; the detail page rotates through 1 and 2 and repeats 2 inside the
 * description. For 1006001 the names are goods-1006001-1.png and goods-1006001-2.png. Changing the
 * pattern means changing the names of the picture files as well.
 */
export function goodsPicture(productId: number, n: 1 | 2 = 1): string {
  return `goods-${productId}-${n}.png`;
}
