/**
 * The generated parts of the README's "Host contract": the operations of the
 * two host modules with their types, from the codegen schema, and the pages
 * with their LaunchData, from PAGE_NAMES. Each table sits in the README between
 * `<!-- host-contract:NAME -->` and `<!-- /host-contract:NAME -->`; a Jest test
 * fails when the README differs from what is generated here.
 *   tsx scripts/hostContract.ts        rewrites the README's generated parts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type {
  NamedShape,
  NativeModuleParamTypeAnnotation,
  Nullable,
} from '@react-native/codegen/lib/CodegenSchema';

import type { CustomNativeModule, HostEventSource } from '../shell/host/nativeModule';
import { PAGE_NAMES, type PageName } from '../shell/host/pageNames';
import { hostSchema, ROOT } from './hostSpec';
import { NATIVE_DEPENDENCIES } from './nativeDependencies';

export const README = join(ROOT, 'README.md');

/**
 * One parameter as the codegen schema describes it. Operation parameters and callback parameters
 * are both cast to this shape, so `typeName` serves the two table columns alike.
 */
type Param = NamedShape<Nullable<NativeModuleParamTypeAnnotation>>;

/** What the host does for each operation, as the pages rely on it. */
const OPERATIONS: Record<keyof CustomNativeModule | keyof HostEventSource, string> = {
  showToast: 'shows the text briefly, without blocking',
  showLoading: 'shows a modal loading indicator with the text until `hideLoading`',
  hideLoading: 'hides it; nothing when none is shown',
  router: 'opens what the route address names above the top page (see Route addresses)',
  getAppVersion: "the app's version; no page asks for it today",
  closePage: 'closes the top page and shows the screen below',
  request: 'makes the mall call (see "How `request` travels"); always answers a ServerReply text',
  logout: 'logs the shopper out',
  clearCache: "clears the app's caches",
  addCommodityCart: 'adds one piece of the goods item in that specification to the cart',
  pay: 'starts the payment kit for the order with that `payType` ("1" 支付宝, "2" 微信); `isNewOrder` below',
  isDebug: 'true in a debug build of the app (the settings page then shows developer entries)',
  playVideo: "plays the value in the host's video player; no page calls it today",
  postLocation: 'the JSON text `{"title": "杭州市", ...}` of the current location',
  getAddressInfo: "the same shape, for the location last chosen in the host's chooser",
  isLogin: 'true when a shopper is logged in',
  sendNativeEvent:
    'delivers the PageEventMessage text, unchanged, on `PageEventChannel` to every page',
  getCartTotalNumber: 'the number of pieces in the cart',
  clipBoardShareWeichat: 'copies the text and offers to share it in WeChat',
  share: 'shares the card `{type, title, content, linkurl, imgurl}` to WeChat',
  addListener: "the event emitter's bookkeeping (iOS); nothing to do beyond it",
  removeListeners: 'the same',
};

/**
 * The texts of one row of the pages table. `data` and `openedBy` are Markdown and may hold their
 * own backticks; `example` is the bare value, which `pagesTable` puts in backticks, and an empty
 * one becomes a dash.
 */
interface Launch {
  data: string;
  example: string;
  openedBy: string;
}

/**
 * Spread into the entry of a page that takes no data; the entry then adds its own `openedBy`,
 * which the spread leaves to the type checker to demand.
 */
const NONE = { data: 'none', example: '' };

/** Each page's LaunchData: the `data` property, what it holds, who opens the page. */
const PAGES: Record<PageName, Launch> = {
  PreLoadPage: { ...NONE, openedBy: 'the host (a developer start page)' },
  MinePage: { ...NONE, openedBy: 'the host: the 我的 tab' },
  GoodDetailPage: {
    data: 'JSON, required: `productId`, `specificationsId` (number or decimal text); for group buying also `isGroupBuying`, `isJionGroupBuying` (boolean), `grouponRuleId`, `grouponLinkId`, `grouponSurNum` (number or text), `grouponLeaderName` (text)',
    example: '{"productId":1006007,"specificationsId":8}',
    openedBy: 'HomePage, SearchPage, OrderPage, GroupBuyingPage',
  },
  PaySuccessPage: {
    data: 'JSON, required: `id` (order id), `goodsPrice`, `couponPrice`, `actualPrice` (yuan, number or text)',
    example: '{"id":38,"goodsPrice":79.8,"couponPrice":0,"actualPrice":79.8}',
    openedBy: 'the host after a paid `pay`, if it chooses this page; TestParent',
  },
  SelectedAddressPage: {
    data: 'none: manage the addresses; any text (`true`): choose one for SettlePage',
    example: 'true',
    openedBy: 'MinePage (none), SettlePage (`true`)',
  },
  TestParent: { ...NONE, openedBy: 'developer pages' },
  TestChild: { ...NONE, openedBy: 'shown inside TestParent' },
  TestBridgePage: { ...NONE, openedBy: 'SettingPage in a debug build, TestParent' },
  SettingPage: { ...NONE, openedBy: 'MinePage' },
  RedPackagePage: { ...NONE, openedBy: 'MinePage' },
  SearchPage: {
    data: 'none: free search; a category id (decimal text); `isNew`; `isDirect`; any other text: a product name',
    example: 'isNew',
    openedBy: 'HomePage',
  },
  SettlePage: {
    data: "none: settle the host's cart; JSON `goodsId`, `grouponRuleId`, optional `grouponLinkId` (join a group), `specificationsId`",
    example: '{"goodsId":1006001,"grouponRuleId":11}',
    openedBy: "the host's cart (去结算, no data); GoodDetailPage (group buying)",
  },
  OrderListPage: {
    data: 'none or a tab index `0`–`4` (全部订单, 待付款, 待发货, 待收货, 待评价)',
    example: '1',
    openedBy: 'MinePage',
  },
  AddressPage: {
    data: 'none: a new address; JSON of the address record to change (`id`, `name`, `tel`, `province`, `city`, `county`, `addressDetail`, `isDefault`, `snippet`, `areaCode`)',
    example:
      '{"id":7,"name":"张晓雨","tel":"13812345678","province":"浙江省","city":"杭州市","county":"西湖区","addressDetail":"文三路 90 号","isDefault":true}',
    openedBy: 'SelectedAddressPage',
  },
  OrderPage: {
    data: 'the order id (decimal text)',
    example: '38',
    openedBy:
      'SettlePage (a free order), PayResultPage, PaySuccessPage, OrderListPage, CouponListPage',
  },
  SettleGoodListPage: {
    data: "JSON, required: `list`, the settle order's goods",
    example: '{"list":[{"productId":1006007,"productName":"丹东草莓","price":39.9,"amount":2}]}',
    openedBy: 'SettlePage',
  },
  HomePage: { ...NONE, openedBy: 'the host: the 首页 tab' },
  InvoicePage: {
    data: 'JSON, required: `orderId`, `orderSn`, `actualPrice`',
    example: '{"orderId":38,"actualPrice":79.8,"orderSn":"SN38"}',
    openedBy: 'OrderPage',
  },
  InvoiceDetailPage: {
    data: 'JSON, required: `orderId`, `orderSn`, `invoiceImg` (picture URL), `email`',
    example:
      '{"orderId":38,"orderSn":"SN38","invoiceImg":"https://img.example.cn/i.png","email":"zhang@example.cn"}',
    openedBy: 'OrderPage',
  },
  InvoicePromptPage: { ...NONE, openedBy: 'InvoicePage' },
  CouponListPage: { data: 'none or a tab index', example: '0', openedBy: 'MinePage' },
  PayResultPage: {
    data: 'the order id (decimal text)',
    example: '38',
    openedBy: 'the host after a paid `pay` with `isNewOrder` "1"',
  },
  ExpressListPage: { data: 'the order id (decimal text)', example: '38', openedBy: 'OrderPage' },
  MessageListPage: { ...NONE, openedBy: 'HomePage' },
  ProblemFeedbackPage: { ...NONE, openedBy: 'MinePage' },
  PrepaidRefillPage: { ...NONE, openedBy: 'OrderPage' },
  GroupBuyingPage: { ...NONE, openedBy: 'TestParent; the host may open it' },
  IntegralPage: {
    data: 'none: this year; JSON `isPrevious` (boolean), `year` (four-digit text)',
    example: '{"isPrevious":true,"year":"2026"}',
    openedBy: 'MinePage, IntegralPage',
  },
  CustomerPage: {
    data: 'JSON, required: `customerCount` (number)',
    example: '{"customerCount":12}',
    openedBy: 'IntegralPage',
  },
  PrivacyManagePage: { ...NONE, openedBy: 'SettingPage' },
};

/**
 * Gives the name a reader of the table sees. `callback` is more than a label: `operationsTable`
 * compares against it to tell the callback from the plain arguments, so the two must change
 * together.
 */
function typeName(param: Param): string {
  const type = param.typeAnnotation;
  // A nullable type is wrapped in an annotation of its own. The wrapper is taken off here, so a
  // nullable string and a plain string both print as `string`.
  const inner = type.type === 'NullableTypeAnnotation' ? type.typeAnnotation : type;
  switch (inner.type) {
    case 'StringTypeAnnotation':
      return 'string';
    // The codegen keeps these number types apart for the native side, but in JavaScript they are
    // all one `number`.
    case 'NumberTypeAnnotation':
    case 'DoubleTypeAnnotation':
    case 'FloatTypeAnnotation':
    case 'Int32TypeAnnotation':
      return 'number';
    case 'BooleanTypeAnnotation':
      return 'boolean';
    case 'FunctionTypeAnnotation':
      return 'callback';
    // Stops the generation instead of printing a vague name. An operation that takes an object or
    // an array, for instance, needs a case here before the table can be made.
    default:
      throw new Error(`the contract table has no name for the type ${inner.type}`);
  }
}

/**
 * Digs out what a callback is called with, since that is what the table lists as the answer. An
 * annotation of another kind gives an empty list, which adds nothing to the `flatMap` of the
 * caller.
 */
function callbackParams(param: Param): Param[] {
  const type = param.typeAnnotation;
  return type.type === 'FunctionTypeAnnotation' ? (type.params as Param[]) : [];
}

/**
 * An unescaped bar ends a Markdown table cell, even inside backticks, and would shift the rest of
 * the row. `a|b` becomes `a\|b`, so prose and example values both go through here.
 */
function cell(text: string): string {
  return text.replace(/\|/g, '\\|');
}

/** The operations of both modules: arguments, what the callback answers, what the host does. */
export function operationsTable(): string {
  const rows = [
    '| module | operation | arguments | answers once, through the callback | the host |',
  ];
  rows.push('|---|---|---|---|---|');
  for (const module of Object.values(hostSchema('android').modules)) {
    // A codegen schema can describe view components as well as native modules. The test skips
    // those and narrows the type, so that `spec.methods` can be read below.
    if (module.type !== 'NativeModule') {
      continue;
    }
    for (const method of module.spec.methods) {
      const type = method.typeAnnotation;
      const params = (type.type === 'FunctionTypeAnnotation' ? type.params : []) as Param[];
      // The parameter list is split in two by `typeName`. An operation declared with `(id: string,
      // callback: (ok: boolean) => void)` puts `id: string` under the arguments and `ok: boolean`
      // under the answers; the callback's own name is not printed.
      const args = params
        .filter(param => typeName(param) !== 'callback')
        .map(param => `\`${param.name}: ${typeName(param)}\``);
      const answers = params
        .filter(param => typeName(param) === 'callback')
        .flatMap(callbackParams)
        .map(param => `\`${param.name}: ${typeName(param)}\``);
      // The cast is needed because the schema gives names as plain strings. The key type of
      // OPERATIONS makes the compiler demand a text for each method of the two interfaces; the
      // check below covers a name that the parser found in the spec files but the table lacks.
      const does = OPERATIONS[method.name as keyof typeof OPERATIONS];
      if (!does) {
        throw new Error(
          `scripts/hostContract.ts says nothing of ${module.moduleName}.${method.name}`,
        );
      }
      // Joining an empty list gives an empty string, which is falsy, so an operation without
      // arguments or without an answer shows a dash in that column.
      rows.push(
        `| ${module.moduleName} | \`${method.name}\` | ${args.join(', ') || '–'} | ${answers.join(', ') || '–'} | ${cell(does)} |`,
      );
    }
  }
  return rows.join('\n');
}

/** Every page in registration order with its LaunchData. */
export function pagesTable(): string {
  const rows = [
    '| # | page | `data` (LaunchData) | example `data` | opened by |',
    '|---|---|---|---|---|',
  ];
  // PAGE_NAMES decides the order and the number in the first column; the order of the entries in
  // PAGES has no effect. A page added to PAGE_NAMES fails type checking until PAGES has an entry
  // for it.
  PAGE_NAMES.forEach((name, index) => {
    const { data, example, openedBy } = PAGES[name];
    // The test on `example` is for an empty string. The example `0` of CouponListPage is text, not
    // a number, so it counts as present and is printed.
    rows.push(
      `| ${index + 1} | \`${name}\` | ${cell(data)} | ${example ? `\`${cell(example)}\`` : '–'} | ${cell(openedBy)} |`,
    );
  });
  return rows.join('\n');
}

/** The packages with native code, as manifest.json lists them. */
export function nativeDependenciesTable(): string {
  const rows = [
    '| package | version | native part | needed | used by | without it |',
    '|---|---|---|---|---|---|',
  ];
  // Rows keep the order of NATIVE_DEPENDENCIES. A `required` that is false prints as `optional` in
  // the column headed `needed`.
  for (const entry of NATIVE_DEPENDENCIES) {
    rows.push(
      `| \`${entry.package}\` | ${entry.version} | ${cell(entry.native)} | ${entry.required ? 'yes' : 'optional'} | ${cell(entry.usedBy)} | ${cell(entry.withoutIt)} |`,
    );
  }
  return rows.join('\n');
}

/**
 * Maps the NAME in the README markers to the function that makes the table. The functions are
 * stored, not their results, so importing this module parses no spec file. A new entry needs its
 * pair of markers in the README first, or `withGeneratedParts` throws.
 */
export const GENERATED: Record<string, () => string> = {
  operations: operationsTable,
  pages: pagesTable,
  'native-dependencies': nativeDependenciesTable,
};

/** `readme` with each generated part replaced by what is generated now; throws on a missing marker. */
export function withGeneratedParts(readme: string): string {
  // Each round searches the text left by the round before. A new table may differ in length from
  // the old one, so positions found in the original `readme` would no longer fit.
  let text = readme;
  for (const [name, make] of Object.entries(GENERATED)) {
    const start = `<!-- host-contract:${name} -->`;
    const end = `<!-- /host-contract:${name} -->`;
    const from = text.indexOf(start);
    const to = text.indexOf(end);
    // One test covers three cases: no start marker (`from` is -1), no end marker (`to` is -1 and
    // so below `from`), and an end marker that stands before its start.
    if (from < 0 || to < from) {
      throw new Error(`README.md has no ${start} ... ${end}`);
    }
    // Both markers are kept and everything between them is replaced, so a second run gives the
    // same text, and words written by hand between the markers are lost.
    text = `${text.slice(0, from + start.length)}\n${make()}\n${text.slice(to)}`;
  }
  return text;
}

// Holds only when the script is started directly. A module that imports the tables or
// `withGeneratedParts` does not rewrite the README by doing so.
if (require.main === module) {
  // The whole new text is made before the write begins, so a missing marker or an undescribed
  // operation throws with the README still as it was.
  writeFileSync(README, withGeneratedParts(readFileSync(README, 'utf8')));
  console.log('README.md: the host contract tables are up to date');
}
