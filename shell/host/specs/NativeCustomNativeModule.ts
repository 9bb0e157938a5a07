/**
 * The native module a host app implements as `CustomNativeModule`, in the
 * form React Native's codegen reads. Every argument is what the module
 * receives (already converted by HostBridge); every answer comes back once,
 * later, through the callback.
 */
import { type TurboModule, TurboModuleRegistry } from 'react-native';

export interface Spec extends TurboModule {
  showToast(text: string): void;
  showLoading(text: string): void;
  hideLoading(): void;
  router(address: string): void;
  getAppVersion(callback: (version: string) => void): void;
  closePage(): void;
  /** Calls back once with a ServerReply text: {"status": number, "data": ..., "msg": text}. */
  request(path: string, body: string, callback: (reply: string) => void): void;
  logout(): void;
  clearCache(): void;
  addCommodityCart(goodsId: string, specificationsId: string): void;
  pay(orderId: string, payType: string, isNewOrder: string): void;
  isDebug(callback: (debug: boolean) => void): void;
  playVideo(value: string): void;
  /** Calls back with the JSON text of {"title": location name, ...}. */
  postLocation(callback: (location: string) => void): void;
  /** Calls back with the JSON text of {"title": location name, ...} last chosen in the host's chooser. */
  getAddressInfo(callback: (location: string) => void): void;
  isLogin(callback: (loggedIn: boolean) => void): void;
  /** Delivers a PageEventMessage text on PageEventChannel. */
  sendNativeEvent(message: string): void;
  getCartTotalNumber(callback: (count: number) => void): void;
  clipBoardShareWeichat(text: string): void;
  /** Receives the JSON text of the share message {type, title, content, linkurl, imgurl}. */
  share(message: string): void;
}

/** The host's module when it registered one as a TurboModule; asked at each call. */
export function turboCustomNativeModule(): Spec | null {
  return TurboModuleRegistry.get<Spec>('CustomNativeModule');
}
