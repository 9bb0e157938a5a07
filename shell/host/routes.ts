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

// A surrogate pair, or half of one on its own.
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/**
 * A route value URI-component-encoded. A lone half of a surrogate pair (a
 * server text cut mid-emoji), which `encodeURIComponent` throws on, is sent as
 * U+FFFD, the character that stands for one that cannot be read.
 */
export function encodeRouteValue(value: string): string {
  return encodeURIComponent(
    value.replace(SURROGATES, unit => (unit.length === 2 ? unit : '\uFFFD')),
  );
}

/** A host web view showing `url`. */
export function webViewAddress(url: string): string {
  return `/dsbridge/webview?url=${encodeRouteValue(url)}`;
}

const SHORT = '/xumoro/scene?moduleName=';
const LONG = 'router://xumoro/xumoro/scene?moduleName=';

/** The short form without LaunchData. */
export function pageAddress(page: PageName): string {
  return SHORT + page;
}

/**
 * Every `data` value is URI-component-encoded, so that a host reading the query
 * with a standard parser gets it back whole: "&", "#", "+" and "=" in server
 * data can neither end the value nor add query keys. Digits and the fixed words
 * are unchanged by it.
 */
function dataPart(text: string): string {
  return `&data=${encodeRouteValue(text)}`;
}

/** The short form with a plain value. */
export function plainPageAddress(page: PageName, value: string | number): string {
  return SHORT + page + dataPart(String(value));
}

/** The long form with a JSON value; the object's member order is kept. */
export function jsonPageAddress(page: PageName, value: object): string {
  return LONG + page + dataPart(JSON.stringify(value));
}

/** The short form with a JSON value (the developer page's payment sample). */
export function shortJsonPageAddress(page: PageName, value: object): string {
  return SHORT + page + dataPart(JSON.stringify(value));
}
