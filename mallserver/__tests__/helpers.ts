/*
 * Builds a mall on a clock the tests control and gives them the means to call it and read its
 * answers. A call turns the body into JSON text, passes it to the mall's handle and parses the
 * reply, which at and list then search. The body builders supply checkout requests, and readable
 * folds many reads into one string to compare before and after a call.
 */
import { createMall, DEMO_PHONE, type Mall, type ShopperContext } from '../mall';

export const ASSET_BASE = 'http://mall.test/static';
/** 2026-12-23 10:00 in China. */
export const START = Date.UTC(2026, 11, 23, 2, 0, 0);

export const SHOPPER: ShopperContext = { loggedIn: true, phone: DEMO_PHONE };
export const NOBODY: ShopperContext = { loggedIn: false };

export interface Reply {
  status: number;
  data: unknown;
  msg: string;
}

export interface TestMall {
  mall: Mall;
  /** Moves the mall's clock on. */
  wait(ms: number): void;
  call(path: string, body?: unknown, who?: ShopperContext): Reply;
}

export function testMall(): TestMall {
  // The mall reads this variable through now, so wait moves its time without a real delay, and
  // whatever has fallen due shows at the next call.
  let clock = START;
  const mall = createMall({ now: () => clock, assetBase: ASSET_BASE });
  return {
    mall,
    wait: ms => {
      clock += ms;
    },
    // A string body is passed on as it is, so a test can send text that is not JSON.
    call: (path, body = {}, who = SHOPPER) =>
      JSON.parse(
        mall.handle(path, typeof body === 'string' ? body : JSON.stringify(body), who),
      ) as Reply,
  };
}

/** The value at a path of keys and list positions inside reply data. */
export function at(value: unknown, ...keys: (string | number)[]): unknown {
  let current = value;
  for (const key of keys) {
    // A missing step gives undefined instead of an error, which lets a test assert that a field is
    // absent.
    if (typeof current !== 'object' || current === null) {
      return undefined;
    }
    current = (current as Record<string | number, unknown>)[key];
  }
  return current;
}

export function list(value: unknown, ...keys: (string | number)[]): unknown[] {
  const found = at(value, ...keys);
  if (!Array.isArray(found)) {
    throw new Error(`expected a list at ${keys.join('.')}, got ${JSON.stringify(found)}`);
  }
  return found;
}

/** The settle body the settle page sends, with some choices changed. */
export function settleModel(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // The zeros leave address and delivery to the mall, whereas submitBody names both.
  return {
    grouponType: 0,
    addressId: 0,
    useRedBagsBalance: 0,
    payType: '2',
    shipTime: '',
    expressType: 0,
    selfDelivery: 0,
    ...changes,
  };
}

/** The submit body the settle page sends. */
export function submitBody(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    grouponType: 0,
    addressId: 1,
    message: '',
    useRedBagsBalance: 0,
    payType: '2',
    expressType: 1,
    shipTime: '',
    selfDelivery: 0,
    ...changes,
  };
}

/** What a shopper could read from the mall, to show that a call changed nothing. */
export function readable(t: TestMall): string {
  // Compare two results only at the same clock time, since waiting alone can change an invoice's
  // state.
  const reads: [string, unknown][] = [
    ['/wx/order/list', { pageIndex: 1, pageSize: 50, showType: 0 }],
    ['/wx/order/detail', { orderId: '38' }],
    ['/wx/order/detail', { orderId: '11' }],
    ['/wx/order/detail', { orderId: '21' }],
    ['/wx/order/detail', { orderId: '31' }],
    ['/wx/address/list', { model: {} }],
    ['/wx/auth/info', {}],
    ['/wx/auth/getUserCenterAd', {}],
    ['/wx/order/queryRedBagRecords', {}],
    ['/wx/agent/getScoreDetail', { year: '2026' }],
    ['/wx/product/search_product_list', { model: { pageIndex: 1, pageSize: 50 } }],
  ];
  return JSON.stringify([
    reads.map(([path, body]) => t.call(path, body)),
    t.mall.cart.list(),
    t.mall.records(),
  ]);
}
