/**
 * The host's side of the page contract: `CustomNativeModule` and
 * `HostEventSource`, recording every call. Mall replies come from the table
 * the driver computed ahead with the stand-in mall; a request (or a cart or
 * payment, which change what the mall answers next) the table does not hold
 * yet is asked for and left pending, and the driver runs the scenario again
 * with the answer.
 */
import { effectKey, type HostFaults } from '../protocol';
import { setTimer } from './loop';
import { emit } from './out';

type Callback = (...args: unknown[]) => void;

/**
 * Replies are looked up by effectKey, overrides by the request's path alone.
 */
export interface HostOptions {
  replies: Record<string, string>;
  replyDelay: number;
  faults: HostFaults;
  overrides: Record<string, string>;
  rootOf: () => number;
  onCall: (op: string, args: unknown[]) => void;
  onAsk: () => void;
  /** Marks each reply's delivery, for the benchmark's clock. */
  markReplies: boolean;
}

/**
 * The counters below live in this call's closure, so each set of modules starts with nothing seen
 * and an empty cart.
 */
export function hostModules(options: HostOptions): Record<string, Record<string, unknown>> {
  const seen = new Map<string, number>();
  let cartCount = 0;

  const record = (op: string, args: unknown[]) => {
    options.onCall(op, args);
    emit({ t: 'call', op, args, root: options.rootOf() });
  };

  /** The table's entry for this effect, or undefined after asking for it. */
  const lookUp = (op: string, args: string[]): string | undefined => {
    // The key with count 0 doubles as the counter's name. The first request with given arguments
    // looks up count 0 and an identical second one count 1, so repeats can get different replies.
    const base = effectKey(op, args, 0);
    const nth = seen.get(base) ?? 0;
    seen.set(base, nth + 1);
    const key = effectKey(op, args, nth);
    const reply = options.replies[key];
    // Only a missing entry is asked for; an empty reply counts as held.
    if (reply === undefined) {
      options.onAsk();
      emit({ t: 'ask', key, op, args });
    }
    return reply;
  };

  // The callback goes through setTimer and isn't called inline, even with no delay. Under
  // answerTwice two timers are set, so the page's callback gets the same value twice.
  const answer = (callback: Callback, value: unknown, delay = 0) => {
    const times = options.faults.answerTwice ? 2 : 1;
    for (let i = 0; i < times; i++) {
      setTimer(() => callback(value), delay);
    }
  };

  const CustomNativeModule = {
    showToast: (text: string) => record('showToast', [text]),
    showLoading: (text: string) => record('showLoading', [text]),
    hideLoading: () => record('hideLoading', []),
    router: (address: string) => record('router', [address]),
    getAppVersion: (callback: Callback) => {
      record('getAppVersion', []);
      answer(callback, '1.0.0');
    },
    closePage: () => record('closePage', []),
    request(path: string, body: string, callback: Callback) {
      record('request', [path, body]);
      // The call is already recorded, but nothing is looked up or asked for. This fault touches
      // requests only; the other callbacks are still answered.
      if (options.faults.neverAnswer) {
        return;
      }
      // An override applies whatever the body, and returns before lookUp, so it neither asks the
      // driver nor advances the repeat count.
      const override = options.overrides[path];
      if (override !== undefined) {
        answer(callback, override, options.replyDelay);
        return;
      }
      const reply = lookUp('request', [path, body]);
      if (reply !== undefined) {
        // The mark is emitted right before the callback, inside the same timer, so it falls at the
        // delivery and not at the request.
        const deliver = options.markReplies
          ? (text: unknown) => {
              emit({ t: 'mark', label: `reply ${path}` });
              callback(text);
            }
          : callback;
        answer(deliver, reply, options.replyDelay);
      }
    },
    logout: () => record('logout', []),
    clearCache: () => record('clearCache', []),
    addCommodityCart(goodsId: string, specificationsId: string) {
      record('addCommodityCart', [goodsId, specificationsId]);
      // Goes up by one per call, whatever the goods or the table's reply; getCartTotalNumber
      // reports this number.
      cartCount += 1;
      // The reply is dropped. The lookup is made for its side effects: counting the call and
      // asking for an entry the table lacks.
      lookUp('addCommodityCart', [goodsId, specificationsId]);
    },
    pay(orderId: string, payType: string, isNewOrder: string) {
      record('pay', [orderId, payType, isNewOrder]);
      // Keyed by the order alone: payType and isNewOrder are recorded, but paying the same order
      // again with another type is its next repeat, not a new key.
      lookUp('pay', [orderId]);
    },
    isDebug: (callback: Callback) => {
      record('isDebug', []);
      answer(callback, false);
    },
    playVideo: (value: string) => record('playVideo', [value]),
    postLocation: (callback: Callback) => {
      record('postLocation', []);
      // Sent as JSON text, not as an object, and so is the address below.
      answer(callback, JSON.stringify({ title: '杭州市' }));
    },
    getAddressInfo: (callback: Callback) => {
      record('getAddressInfo', []);
      answer(
        callback,
        JSON.stringify({ title: '西湖文化广场', address: '浙江省杭州市西湖区', adcode: '330106' }),
      );
    },
    isLogin: (callback: Callback) => {
      record('isLogin', []);
      answer(callback, true);
    },
    sendNativeEvent: (message: string) => record('sendNativeEvent', [message]),
    getCartTotalNumber: (callback: Callback) => {
      record('getCartTotalNumber', []);
      // The count is read now, not when the timer fires, so an item added in between doesn't show
      // in this answer.
      answer(callback, cartCount);
    },
    clipBoardShareWeichat: (text: string) => record('clipBoardShareWeichat', [text]),
    share: (message: string) => record('share', [message]),
  };

  // Subscriptions are only recorded; these methods keep no listener and send no event.
  const HostEventSource = {
    addListener: (eventName: string) => record('addListener', [eventName]),
    removeListeners: (count: number) => record('removeListeners', [count]),
  };

  return { CustomNativeModule, HostEventSource };
}
