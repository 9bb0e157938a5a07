// The stand-in mall server, in process: a path and a body text in, a ServerReply text
// out, over an in-memory store seeded with demo data. The HTTP service (server.ts) and
// the web host's cart and payment kit sit on top of it.
import * as fs from 'fs';
import * as path from 'path';

import { isRecord } from '../shell/data/reader';
import { accountRoutes } from './calls/account';
import { addressRoutes } from './calls/addresses';
import { checkoutRoutes } from './calls/checkout';
import { advance, markPaid, orderRoutes } from './calls/orders';
import { shopRoutes } from './calls/shop';
import { findProduct, findSpec, goodsPicture, settlePriceOf } from './catalogue';
import { Refusal, type ReplyObject, type Route, type ShopperContext } from './reply';
import { DEMO_PHONE, seedStore } from './seed';
import type { FeedbackRecord, InvoiceSend, SettlementRequest, Store } from './store';
import { HOUR } from './time';
import { stockOf } from './views';

export type { ReplyObject, ShopperContext };
export { DEMO_PHONE };

export interface MallOptions {
  /** The clock, in epoch milliseconds; the system clock by default. */
  now?: () => number;
  /** Base URL of the pictures and pages under /static, without a trailing slash. */
  assetBase?: string;
  /** The home page's advert video; by default static/advert.mp4 when that file exists. */
  advertVideoUrl?: string;
}

export interface CartLine {
  productId: number;
  specificationsId: number;
  productName: string;
  productImageUrl: string;
  price: number;
  skuUnit: string;
  amount: number;
  stock: number;
}

/** The host's shopping cart, which the mall settles when no goods are named. */
export interface CartApi {
  add(productId: string, specificationsId: string): void;
  count(): number;
  list(): CartLine[];
  clear(): void;
}

/** What the mall kept from shoppers, for the host's developer views and for tests. */
export interface MallRecords {
  feedback: FeedbackRecord[];
  settlements: SettlementRequest[];
  invoiceSends: InvoiceSend[];
}

export interface Mall {
  handle(path: string, bodyText: string, shopper: ShopperContext): string;
  reset(): void;
  cart: CartApi;
  /** Marks an unpaid order paid (state 201); false when there is no such unpaid order. */
  payOrder(orderId: string): boolean;
  /**
   * Serves `html` as the description of goods `productId` until the next reset, so that
   * the browser journeys can hand the detail page descriptions of their own; false for
   * goods the mall does not sell.
   */
  describeGoods(productId: string, html: string): boolean;
  /** Moves the mall's clock on, as the time a preview spent "in the background" passes; a reset puts it back. */
  advanceClock(ms: number): void;
  records(): MallRecords;
}

export const DEFAULT_ASSET_BASE = 'http://localhost:8081/static';

/** Length of one round of the timed offer; a new round starts when one ends. */
const OFFER_ROUND = 4 * HOUR;
/** Most pieces of one goods item the cart holds. */
const CART_LIMIT = 99;

function failure(status: number, msg: string): ReplyObject {
  return { status, data: null, msg };
}

function defaultVideo(assetBase: string): string | undefined {
  return fs.existsSync(path.join(__dirname, 'static', 'advert.mp4'))
    ? `${assetBase}/advert.mp4`
    : undefined;
}

function wholeId(text: string): number | undefined {
  return /^\s*\d+\s*$/.test(text) ? Number(text) : undefined;
}

export function createMall(options: MallOptions = {}): Mall {
  const clock = options.now ?? Date.now;
  let ahead = 0;
  const now = () => clock() + ahead;
  const assetBase = (options.assetBase ?? DEFAULT_ASSET_BASE).replace(/\/+$/, '');
  const routes: Record<string, Route> = {
    ...shopRoutes(options.advertVideoUrl ?? defaultVideo(assetBase)),
    ...checkoutRoutes,
    ...orderRoutes,
    ...addressRoutes,
    ...accountRoutes,
  };
  let store: Store = seedStore(now());

  const asset = (file: string) => `${assetBase}/${file}`;

  // Lets time do what it does in a real mall: offer rounds end, invoices get issued,
  // refills complete.
  function tick(at: number): void {
    while (store.offerEndsAt <= at) {
      store.offerEndsAt += OFFER_ROUND;
    }
    advance(store, at);
  }

  function answer(
    callPath: string,
    bodyText: string,
    who: ShopperContext | undefined,
  ): ReplyObject {
    const shopper: ShopperContext = who?.loggedIn === true ? who : { loggedIn: false };
    const route = Object.prototype.hasOwnProperty.call(routes, callPath)
      ? routes[callPath]
      : undefined;
    if (!route) {
      return failure(404, `接口不存在：${callPath}`);
    }
    if (route.login && !shopper.loggedIn) {
      return failure(401, '请登录');
    }
    let body: unknown;
    try {
      body = JSON.parse(bodyText);
    } catch {
      return failure(400, '请求内容不是有效的JSON');
    }
    if (!isRecord(body)) {
      return failure(400, '请求内容应为JSON对象');
    }
    const at = now();
    tick(at);
    // A refused call leaves the store exactly as it found it.
    const before = structuredClone(store);
    try {
      const reply = route.run({ body, store, shopper, now: at, asset });
      if (reply.status !== 200) {
        store = before;
      }
      return reply;
    } catch (error) {
      store = before;
      if (error instanceof Refusal) {
        return failure(error.status, error.message);
      }
      return failure(500, '服务器开小差了，请稍后再试');
    }
  }

  const cart: CartApi = {
    add(productId, specificationsId) {
      const pid = wholeId(String(productId));
      const sid = wholeId(String(specificationsId));
      const product = pid === undefined ? undefined : findProduct(pid);
      const spec = product && sid !== undefined ? findSpec(product, sid) : undefined;
      if (!product || !spec) {
        return;
      }
      const entry = store.cart.find(
        e => e.productId === product.productId && e.specificationsId === spec.specificationsId,
      );
      if (entry) {
        entry.amount = Math.min(CART_LIMIT, entry.amount + 1);
      } else {
        store.cart.push({
          productId: product.productId,
          specificationsId: spec.specificationsId,
          amount: 1,
        });
      }
    },
    count() {
      return store.cart.reduce((sum, e) => sum + e.amount, 0);
    },
    list() {
      return store.cart.flatMap(e => {
        const product = findProduct(e.productId);
        const spec = product && findSpec(product, e.specificationsId);
        return product && spec
          ? [
              {
                productId: e.productId,
                specificationsId: e.specificationsId,
                productName: product.name,
                productImageUrl: asset(goodsPicture(e.productId)),
                price: settlePriceOf(e.productId, spec),
                skuUnit: spec.unit,
                amount: e.amount,
                stock: stockOf(store, e.productId, e.specificationsId),
              },
            ]
          : [];
      });
    },
    clear() {
      store.cart = [];
    },
  };

  return {
    handle(callPath, bodyText, shopper) {
      try {
        return JSON.stringify(answer(String(callPath), String(bodyText), shopper));
      } catch {
        return JSON.stringify(failure(500, '服务器开小差了，请稍后再试'));
      }
    },
    reset() {
      ahead = 0;
      store = seedStore(now());
    },
    cart,
    payOrder(orderId) {
      const id = wholeId(String(orderId));
      const at = now();
      tick(at);
      return id !== undefined && markPaid(store, id, at);
    },
    advanceClock(ms) {
      if (Number.isFinite(ms) && ms > 0) {
        ahead += ms;
      }
    },
    describeGoods(productId, html) {
      const id = wholeId(String(productId));
      if (id === undefined || !findProduct(id)) {
        return false;
      }
      store.descriptions[String(id)] = String(html);
      return true;
    },
    records() {
      return structuredClone({
        feedback: store.feedback,
        settlements: store.settlements,
        invoiceSends: store.invoiceSends,
      });
    },
  };
}
