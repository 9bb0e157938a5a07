/*
 * Carries out the module calls of the pages on the back stack, the overlays, the mall client and
 * the saved settings. The table built by `createHostModule` closes over those shared parts, and
 * `recordCalls` can wrap such a table without changing what the calls do. Operations that answer
 * through a callback bind it to the calling page during the call itself, then answer on a later
 * turn, so a page's own code has finished before its answer arrives.
 */
import type { CustomNativeModule } from '../../shell/host/nativeModule';
import { parseAddress } from './address';
import { bindToCaller, currentCaller } from './caller';
import type { HostCore } from './core';
import { DEFAULT_LOCATION, hostSettings } from './hostSettings';
import type { MallClient } from './mallClient';
import type { Overlays } from './overlays';

export const APP_VERSION = '1.0.0-web';

export interface BridgeCall {
  op: keyof CustomNativeModule;
  args: unknown[];
}

export interface HostParts {
  core: HostCore;
  overlays: Overlays;
  mall: MallClient;
}

/**
 * Runs after the page's task, as a device hands a module call to a thread of
 * its own: the tap that asks is not held up by the work starting.
 */
function offThePage(run: () => void): void {
  setTimeout(run, 0);
}

/** Calls back on a later turn, as the page that asked, as a device host does. */
function later<A extends unknown[]>(callback: (...args: A) => void, ...args: A): void {
  // Bound before the timer is set: when the timer fires, the call that asked has already returned.
  const bound = bindToCaller(callback);
  offThePage(() => bound(...args));
}

function locationText(location: typeof DEFAULT_LOCATION): string {
  return JSON.stringify(location);
}

/**
 * Resolves false rather than rejecting, also where the browser offers no clipboard at all, since
 * that property access throws inside the `try`.
 */
async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * Only a JSON object is read field by field: `{"title":"A","linkurl":5}` gives title `A` and an
 * empty link. Text that fails to parse, or parses to a plain value such as `123`, becomes the link
 * itself.
 */
function readShareMessage(message: string): {
  title: string;
  content: string;
  linkurl: string;
  imgurl: string;
} {
  try {
    const parsed: unknown = JSON.parse(message);
    if (typeof parsed === 'object' && parsed !== null) {
      const record = parsed as Record<string, unknown>;
      const field = (key: string) =>
        typeof record[key] === 'string' ? (record[key] as string) : '';
      return {
        title: field('title'),
        content: field('content'),
        linkurl: field('linkurl'),
        imgurl: field('imgurl'),
      };
    }
  } catch {
    // Shown as a bare link below.
  }
  return { title: '', content: '', linkurl: message, imgurl: '' };
}

/** The browser host's `CustomNativeModule`: the 21 operations the pages call. */
export function createHostModule({ core, overlays, mall }: HostParts): CustomNativeModule {
  // Hides the browser's own `navigator` in this function, so clipboard access has to stay outside,
  // in `copyText`.
  const { navigator, channel } = core;
  return {
    showToast: text => overlays.toast(String(text)),
    showLoading: text => overlays.showLoading(String(text)),
    hideLoading: () => overlays.hideLoading(),
    router: address => {
      if (!navigator.open(parseAddress(String(address)))) {
        overlays.toast(`无法打开：${String(address)}`);
      }
    },
    getAppVersion: callback => later(callback, APP_VERSION),
    closePage: () => {
      // Without a known caller the front page is meant; with a host screen on top there is none,
      // and nothing closes. A `gone` result stays silent, so a page that asks twice closes only
      // itself.
      const caller = currentCaller() ?? navigator.front()?.instanceId;
      if (caller !== undefined && navigator.closeInstance(caller) === 'not-closable') {
        overlays.toast('主页面不能关闭');
      }
    },
    request: (path, body, callback) => {
      const answer = bindToCaller(callback);
      // Read during the call, so a logout before the timer fires does not change whose request
      // this is.
      const { phone } = hostSettings.get();
      offThePage(() => {
        mall.request(String(path), String(body), phone).then(answer);
      });
    },
    logout: () => {
      // The empty phone is what `isLoggedIn` tests, and later requests then go out without the
      // shopper header.
      hostSettings.update({ phone: '' });
      overlays.toast('已退出登录');
    },
    clearCache: () => overlays.toast('缓存已清除'),
    addCommodityCart: (goodsId, specificationsId) => {
      mall.addToCart(String(goodsId), String(specificationsId)).then(added => {
        overlays.toast(added ? '已加入购物车' : '加入购物车失败，请稍后重试');
      });
    },
    pay: (orderId, payType, isNewOrder) => {
      overlays.openPay({
        orderId: String(orderId),
        payType: String(payType),
        isNewOrder: String(isNewOrder),
      });
      core.setCovered(true);
    },
    isDebug: callback => later(callback, hostSettings.get().debug),
    playVideo: value => overlays.openVideo(String(value)),
    postLocation: callback => later(callback, locationText(DEFAULT_LOCATION)),
    // Follows the saved city, whereas `postLocation` reports the fixed default, so the two can
    // differ.
    getAddressInfo: callback => later(callback, locationText(hostSettings.get().location)),
    isLogin: callback => later(callback, hostSettings.isLoggedIn()),
    sendNativeEvent: message => {
      setTimeout(() => channel.emit(String(message)), 0);
    },
    getCartTotalNumber: callback => {
      const answer = bindToCaller(callback);
      offThePage(() => {
        // `cart` rejects on failure, unlike `request`; the second handler makes sure the page
        // still gets a number.
        mall.cart().then(
          cart => answer(cart.count),
          () => answer(0),
        );
      });
    },
    clipBoardShareWeichat: text => {
      const shared = String(text);
      copyText(shared).then(copied =>
        overlays.openShare({ kind: 'clipboard', text: shared, copied }),
      );
    },
    share: message => overlays.openShare({ kind: 'card', ...readShareMessage(String(message)) }),
  };
}

/** The same module, writing every call into `log` first (callbacks left out). */
export function recordCalls(module: CustomNativeModule, log: BridgeCall[]): CustomNativeModule {
  const recorded: Partial<Record<keyof CustomNativeModule, unknown>> = {};
  for (const op of Object.keys(module) as (keyof CustomNativeModule)[]) {
    const run = module[op] as (...args: unknown[]) => void;
    recorded[op] = (...args: unknown[]) => {
      // Logged before the run, so a call that throws still leaves its entry.
      log.push({ op, args: args.filter(arg => typeof arg !== 'function') });
      run(...args);
    };
  }
  return recorded as CustomNativeModule;
}
