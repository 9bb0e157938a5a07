/**
 * The host's line to the mall server: the pages' `request` calls, and the
 * cart and payment that the host itself owns at the stand-in mall.
 */
import { isRecord } from '../../shell/data/reader';

export interface CartLine {
  productId: string;
  specificationsId: string;
  amount: number;
  name: string;
  unit: string;
  price: string;
  picture: string;
}

const TIMEOUT_MS = 15000;

/**
 * Numbers become text, so an id sent as 12 or "12" reads the same; anything else, null included,
 * becomes empty.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * Has the shape `isServerReply` accepts, so pages read a local failure like a server's refusal.
 */
function failure(status: number, msg: string): string {
  return JSON.stringify({ status, msg });
}

/** Whether a reply text is a ServerReply the pages can read. */
export function isServerReply(reply: string): boolean {
  try {
    const parsed: unknown = JSON.parse(reply);
    return isRecord(parsed) && typeof parsed.status === 'number';
  } catch {
    return false;
  }
}

/**
 * A line without an id or a finite amount is dropped: "2" reads as 2, while a missing amount is
 * NaN and loses the line.
 */
function readCartLine(value: unknown): CartLine | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const productId = text(value.productId);
  const amount = Number(value.amount);
  if (productId === '' || !Number.isFinite(amount)) {
    return undefined;
  }
  return {
    productId,
    specificationsId: text(value.specificationsId),
    amount,
    name: text(value.productName) || `商品 ${productId}`,
    unit: text(value.skuUnit),
    price: text(value.price),
    picture: text(value.productImageUrl),
  };
}

/**
 * `count` adds up amounts or comes from the server, so it need not equal `lines.length`.
 */
export interface Cart {
  count: number;
  lines: CartLine[];
}

/** The stand-in's `/__host/cart` answer: a ServerReply whose data holds `count` and `lines`. */
export function readCart(body: unknown): Cart {
  const data = isRecord(body) && isRecord(body.data) ? body.data : {};
  const lines = (Array.isArray(data.lines) ? data.lines : []).flatMap((item: unknown) => {
    const line = readCartLine(item);
    return line ? [line] : [];
  });
  // A count that is no finite number is replaced by the sum over the readable lines: amounts 2 and
  // 3 give 5. A count of 0 is kept.
  const count = Number(data.count);
  return {
    count: Number.isFinite(count) ? count : lines.reduce((sum, line) => sum + line.amount, 0),
    lines,
  };
}

export class MallClient {
  /**
   * `base` is called anew for each request, so a changed server address applies from the next one
   * on.
   */
  constructor(private readonly base: () => string) {}

  /** Always answers a ServerReply text, a failed one when the server cannot be reached or read. */
  async request(path: string, body: string, phone: string): Promise<string> {
    const controller = new AbortController();
    // The limit covers reading the body as well as waiting for the headers, because the timer is
    // cleared only in `finally`.
    const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
    try {
      const response = await fetch(this.base() + path, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          ...(phone ? { 'x-shopper-phone': phone } : {}),
        },
        body,
        signal: controller.signal,
      });
      const reply = await response.text();
      if (isServerReply(reply)) {
        return reply;
      }
      // An unreadable reply must not pass for success, so HTTP 200 turns into 502; an HTML error
      // page sent with 500 keeps its 500.
      return failure(
        response.status === 200 ? 502 : response.status,
        `商城服务器的回复无法识别（HTTP ${response.status}）`,
      );
    } catch {
      // Nothing but the timer aborts this controller, so the flag tells a timeout (504) from a
      // failed connection (503).
      return controller.signal.aborted
        ? failure(504, '商城服务器响应超时，请稍后重试')
        : failure(503, '无法连接商城服务器，请检查网络后重试');
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * Rejects on a network error, a bad HTTP status or a body that is not JSON; callers supply their
   * own fallback.
   */
  async cart(): Promise<Cart> {
    const response = await fetch(`${this.base()}/__host/cart`);
    if (!response.ok) {
      throw new Error(`cart: HTTP ${response.status}`);
    }
    return readCart(await response.json());
  }

  async addToCart(productId: string, specificationsId: string): Promise<boolean> {
    return this.post('/__host/cart/add', { productId, specificationsId });
  }

  async pay(orderId: string): Promise<boolean> {
    return this.post('/__host/pay', { orderId });
  }

  /** The stand-in mall's clock moves on with the preview's; a mall elsewhere keeps its own. */
  async advanceClock(ms: number): Promise<boolean> {
    return this.post('/__host/clock/advance', { ms });
  }

  async reset(): Promise<boolean> {
    return this.post('/__reset', {});
  }

  /**
   * True needs both a successful HTTP status and a numeric `status` of 200 in the body. Every
   * failure comes back as false, so callers need no rejection handler.
   */
  private async post(path: string, body: object): Promise<boolean> {
    try {
      const response = await fetch(this.base() + path, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (!response.ok) {
        return false;
      }
      // A body that is not JSON becomes undefined, which the check below turns into false.
      const answer: unknown = await response.json().catch(() => undefined);
      return isRecord(answer) && answer.status === 200;
    } catch {
      return false;
    }
  }
}
