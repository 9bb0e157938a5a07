/**
 * Reading the route addresses that pages hand to `router`: the short and the
 * long page forms and the host screen addresses.
 */
export type HostScreenKey =
  | 'login'
  | 'locationChooser'
  | 'addressMap'
  | 'collection'
  | 'customerService'
  | 'developerSettings'
  | 'bridgeDemo'
  | 'webView';

export type ParsedAddress =
  | { kind: 'page'; name: string; data?: string }
  | { kind: 'main'; tab?: number }
  | { kind: 'screen'; screen: HostScreenKey; url?: string }
  | { kind: 'unknown'; address: string };

const LONG_PREFIX = 'router://xumoro';

const SCREEN_PATHS: Record<string, HostScreenKey> = {
  '/xumoro/login': 'login',
  '/xumoro/address/selected': 'locationChooser',
  '/xumoro/address/map': 'addressMap',
  '/xumoro/storeCollection': 'collection',
  '/xumoro/add/weichat': 'customerService',
  '/xumoro/dev/setting': 'developerSettings',
  '/dsbridge/jsdemo': 'bridgeDemo',
  '/dsbridge/webview': 'webView',
};

/**
 * The address as a WHATWG URL, the short form read against the long form's
 * origin: its query then follows standard rules, as a device host's parser
 * does ("&" and "#" end a value, "+" is a space, escapes are decoded once).
 * Undefined for anything but a path of this app or the long form.
 */
function readUrl(address: string): URL | undefined {
  const short = address.startsWith('/') && !address.startsWith('//');
  if (!short && !address.startsWith(`${LONG_PREFIX}/`)) {
    return undefined;
  }
  try {
    const url = new URL(address, LONG_PREFIX);
    return url.protocol === 'router:' && url.host === 'xumoro' ? url : undefined;
  } catch {
    return undefined;
  }
}

function readTab(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text)) {
    return undefined;
  }
  return Number(text);
}

export function parseAddress(address: string): ParsedAddress {
  const unknown: ParsedAddress = { kind: 'unknown', address };
  const url = readUrl(address);
  if (!url) {
    return unknown;
  }
  const path = url.pathname;
  if (address.startsWith(LONG_PREFIX) && path !== '/xumoro/scene') {
    return unknown;
  }
  const query = url.searchParams;

  if (path === '/xumoro/scene') {
    const name = query.get('moduleName');
    if (!name) {
      return unknown;
    }
    const data = query.get('data');
    return data === null ? { kind: 'page', name } : { kind: 'page', name, data };
  }
  if (path === '/xumoro/main') {
    return { kind: 'main', tab: readTab(query.get('currTabIndex') ?? undefined) };
  }
  const screen = SCREEN_PATHS[path];
  if (!screen) {
    return unknown;
  }
  if (screen === 'webView') {
    const target = query.get('url');
    return target ? { kind: 'screen', screen, url: target } : unknown;
  }
  return { kind: 'screen', screen };
}

/** The short page address the host uses for pages it opens itself. */
export function hostPageAddress(name: string, data?: string): string {
  const base = `/xumoro/scene?moduleName=${name}`;
  return data === undefined ? base : `${base}&data=${encodeURIComponent(data)}`;
}
