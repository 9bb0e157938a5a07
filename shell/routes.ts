import type { PageName } from './pageNames';

/** Screens the host app owns; the layer only opens them. */
export const HostScreens = {
  login: '/xumoro/login',
  main: '/xumoro/main',
  homeTab: '/xumoro/main?currTabIndex=0',
  cartTab: '/xumoro/main?currTabIndex=3',
  addressMap: '/xumoro/address/map',
  locationChooser: '/xumoro/address/selected',
  collection: '/xumoro/storeCollection',
  customerService: '/xumoro/add/weichat',
  developerSettings: '/xumoro/dev/setting',
  bridgeDemo: '/dsbridge/jsdemo',
} as const;

/** A host web view showing `url`. */
export function webViewAddress(url: string): string {
  return `/dsbridge/webview?url=${encodeURIComponent(url)}`;
}

const SHORT = '/xumoro/scene?moduleName=';
const LONG = 'router://xumoro/xumoro/scene?moduleName=';

export type JsonEncoding = 'whole-uri' | 'uri-component';

/** The short form without LaunchData. */
export function pageAddress(page: PageName): string {
  return SHORT + page;
}

/**
 * The short form with a plain value. Values that come from server data (ids)
 * are URI-component-encoded so they can never add query keys to the address;
 * digits and the fixed words are unchanged by it.
 */
export function plainPageAddress(page: PageName, value: string | number): string {
  return `${SHORT}${page}&data=${encodeURIComponent(String(value))}`;
}

function encodeJson(value: object, encoding: JsonEncoding): string {
  const text = JSON.stringify(value);
  return encoding === 'whole-uri' ? encodeURI(text) : encodeURIComponent(text);
}

/** The long form with a JSON value; the object's member order is kept. */
export function jsonPageAddress(page: PageName, value: object, encoding: JsonEncoding): string {
  return `${LONG}${page}&data=${encodeJson(value, encoding)}`;
}

/** The short form with a JSON value (the developer page's payment sample). */
export function shortJsonPageAddress(page: PageName, value: object, encoding: JsonEncoding): string {
  return `${SHORT}${page}&data=${encodeJson(value, encoding)}`;
}
