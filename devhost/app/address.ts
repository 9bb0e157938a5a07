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

function isHex(char: string | undefined): boolean {
  return char !== undefined && /^[0-9a-fA-F]$/.test(char);
}

const utf8 = new TextEncoder();
const utf8Text = new TextDecoder('utf-8');

/**
 * Percent-decoding as a URL query parser does it, once: every "%XX" becomes
 * its byte, a "%" that starts no escape stays as it is, and byte runs that are
 * not UTF-8 become U+FFFD. A "+" is kept: whole-URI-encoded JSON leaves "+"
 * unescaped, so reading it as a space would change e-mail addresses and URLs.
 */
export function percentDecode(text: string): string {
  if (!text.includes('%')) {
    return text;
  }
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i];
    if (char === '%' && isHex(text[i + 1]) && isHex(text[i + 2])) {
      bytes.push(parseInt(text.slice(i + 1, i + 3), 16));
      i += 2;
    } else {
      const code = text.codePointAt(i) ?? 0;
      const whole = String.fromCodePoint(code);
      bytes.push(...utf8.encode(whole));
      i += whole.length - 1;
    }
  }
  return utf8Text.decode(new Uint8Array(bytes));
}

/**
 * The query's values by key, the first occurrence winning. `data` and `url`
 * are always the last key of an address; their value runs to the end, so a
 * whole-URI-encoded JSON value keeps the "&", "=" and "#" it may hold.
 */
function readQuery(query: string): Map<string, string> {
  const values = new Map<string, string>();
  let rest = query;
  while (rest.length > 0) {
    const amp = rest.indexOf('&');
    const segment = amp === -1 ? rest : rest.slice(0, amp);
    const eq = segment.indexOf('=');
    const key = percentDecode(eq === -1 ? segment : segment.slice(0, eq));
    if ((key === 'data' || key === 'url') && eq !== -1) {
      if (!values.has(key)) {
        values.set(key, percentDecode(rest.slice(eq + 1)));
      }
      break;
    }
    if (key !== '' && !values.has(key)) {
      values.set(key, eq === -1 ? '' : percentDecode(segment.slice(eq + 1)));
    }
    rest = amp === -1 ? '' : rest.slice(amp + 1);
  }
  return values;
}

function readTab(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text)) {
    return undefined;
  }
  return Number(text);
}

export function parseAddress(address: string): ParsedAddress {
  const unknown: ParsedAddress = { kind: 'unknown', address };
  let rest = address;
  if (rest.startsWith(LONG_PREFIX)) {
    rest = rest.slice(LONG_PREFIX.length);
    if (!rest.startsWith('/xumoro/scene')) {
      return unknown;
    }
  }
  const mark = rest.indexOf('?');
  const path = mark === -1 ? rest : rest.slice(0, mark);
  const query = readQuery(mark === -1 ? '' : rest.slice(mark + 1));

  if (path === '/xumoro/scene') {
    const name = query.get('moduleName');
    if (!name) {
      return unknown;
    }
    return query.has('data') ? { kind: 'page', name, data: query.get('data') } : { kind: 'page', name };
  }
  if (path === '/xumoro/main') {
    return { kind: 'main', tab: readTab(query.get('currTabIndex')) };
  }
  const screen = SCREEN_PATHS[path];
  if (!screen) {
    return unknown;
  }
  if (screen === 'webView') {
    const url = query.get('url');
    return url ? { kind: 'screen', screen, url } : unknown;
  }
  return { kind: 'screen', screen };
}

/** The short page address the host uses for pages it opens itself. */
export function hostPageAddress(name: string, data?: string): string {
  const base = `/xumoro/scene?moduleName=${name}`;
  return data === undefined ? base : `${base}&data=${encodeURIComponent(data)}`;
}
