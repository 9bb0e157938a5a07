import { asFlag, type Id, isRecord } from '../data/reader';
import { type AlertButton, type AlertOptions, showAlert as showSystemAlert } from './alerts';
import { devLog } from './devLog';
import { getHostModule } from './hostModule';
import type { CustomNativeModule } from './nativeModule';
import { subscribeChannel } from './pageEventChannel';
import { getSettings } from './settings';

/** What `addListener` returns; the page removes it when it is removed. */
export interface Subscription {
  remove(): void;
}

/** A listener's handler: the parsed payload, or the empty text when the event carries none. */
export type PageEventHandler = (payload: unknown) => void;

function host(): CustomNativeModule | undefined {
  const module = getHostModule();
  if (!module) {
    devLog('CustomNativeModule is not installed; call dropped');
  }
  return module;
}

/**
 * A host answer is taken once: a host that calls a callback again would
 * otherwise pay, close or apply a reply twice. Later answers are dropped.
 */
function once<A extends unknown[]>(
  operation: string,
  callback: (...args: A) => void,
): (...args: A) => void {
  let answered = false;
  return (...args: A) => {
    if (answered) {
      devLog('second answer dropped', operation);
      return;
    }
    answered = true;
    callback(...args);
  };
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** Hosts send flags as booleans, or as `1`/`0` (and their texts) from a bridge that writes numbers. */
const HOST_FLAG = { texts: true };

/** Builds the PageEventMessage text; a `data` that is absent is left out. */
export function buildPageEventMessage(
  moduleName: string,
  eventName: string,
  data?: string,
): string {
  return JSON.stringify({ moduleName, eventName, data });
}

/** Builds the WeChat share card message for a link. */
export function buildShareMessage(linkurl: string): string {
  return JSON.stringify({
    type: 'wechat',
    title: '沐禾集App',
    content: '邀请!',
    linkurl,
    imgurl: getSettings().sharePictureUrl,
  });
}

/**
 * Picks the payload of a PageEventChannel delivery for one listener. Messages
 * for other pages and messages that are not well-formed are `undefined`.
 */
export function matchPageEvent(
  message: unknown,
  moduleName: string,
  eventName: string,
): { payload: unknown } | undefined {
  // A host may emit the message as a map (the natural choice in Kotlin and Swift): it stands
  // for the JSON object it holds.
  const parsed = typeof message === 'string' ? parseJson(message) : { ok: true, value: message };
  if (!parsed.ok || !isRecord(parsed.value)) {
    devLog('page event ignored: not a JSON object', message);
    return undefined;
  }
  const event = parsed.value;
  if (event.moduleName !== moduleName || event.eventName !== eventName) {
    return undefined;
  }
  const { data } = event;
  if (data === undefined || data === null || data === '') {
    return { payload: '' };
  }
  if (typeof data !== 'string') {
    return { payload: data };
  }
  const payload = parseJson(data);
  if (!payload.ok) {
    devLog('page event ignored: data is not JSON', message);
    return undefined;
  }
  return { payload: payload.value };
}

const routedListeners = new Set<() => void>();

/** The one way pages reach the host app. */
export const HostBridge = {
  showToast(text: string): void {
    host()?.showToast(text);
  },
  showLoading(text: string): void {
    host()?.showLoading(text);
  },
  hideLoading(): void {
    host()?.hideLoading();
  },
  router(address: string): void {
    host()?.router(address);
    for (const listener of [...routedListeners]) {
      listener();
    }
  },
  /** Runs `listener` each time a page hands the host an address, which opens a screen over it. */
  onRouted(listener: () => void): { remove: () => void } {
    routedListeners.add(listener);
    return { remove: () => routedListeners.delete(listener) };
  },
  getAppVersion(callback: (version: string) => void): void {
    host()?.getAppVersion(once('getAppVersion', callback));
  },
  closePage(): void {
    host()?.closePage();
  },
  request(path: string, body: string, callback: (reply: string) => void): void {
    devLog('request', path, body);
    host()?.request(path, body, once(path, callback));
  },
  logout(): void {
    host()?.logout();
  },
  clearCache(): void {
    host()?.clearCache();
  },
  addCommodityCart(goodsId: Id, specificationsId: Id): void {
    host()?.addCommodityCart(String(goodsId), String(specificationsId));
  },
  pay(orderId: Id, payType: Id, isNewOrder: Id): void {
    host()?.pay(String(orderId), String(payType), String(isNewOrder));
  },
  isDebug(callback: (debug: boolean) => void): void {
    host()?.isDebug(once('isDebug', answer => callback(asFlag(answer, HOST_FLAG))));
  },
  playVideo(value: string): void {
    host()?.playVideo(value);
  },
  postLocation(callback: (location: string) => void): void {
    host()?.postLocation(once('postLocation', callback));
  },
  getAddressInfo(callback: (location: string) => void): void {
    host()?.getAddressInfo(once('getAddressInfo', callback));
  },
  isLogin(callback: (loggedIn: boolean) => void): void {
    host()?.isLogin(once('isLogin', answer => callback(asFlag(answer, HOST_FLAG))));
  },
  sendNativeEvent(moduleName: string, eventName: string, data?: string): void {
    host()?.sendNativeEvent(buildPageEventMessage(moduleName, eventName, data));
  },
  addListener(moduleName: string, eventName: string, handler: PageEventHandler): Subscription {
    return subscribeChannel(message => {
      const matched = matchPageEvent(message, moduleName, eventName);
      if (matched) {
        handler(matched.payload);
      }
    });
  },
  getCartTotalNumber(callback: (count: number) => void): void {
    host()?.getCartTotalNumber(once('getCartTotalNumber', callback));
  },
  clipBoardShareWeichat(text: string): void {
    host()?.clipBoardShareWeichat(text);
  },
  share(linkurl: string): void {
    host()?.share(buildShareMessage(linkurl));
  },
  /** A system alert; an empty button list leaves the system's own "OK". */
  showAlert(
    title: string,
    message: string | undefined,
    buttons: AlertButton[],
    options: AlertOptions,
  ): void {
    showSystemAlert(title, message, buttons, options);
  },
};
