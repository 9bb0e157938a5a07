/*
 * Holds address builders and launch data readers to one contract: a well-formed value put into an
 * address comes out unchanged after the host has decoded the query once. Built addresses are
 * compared as exact strings, or parsed through `hostDecodedData`, which plays the host, and handed
 * to a reader. The other cases give the readers undecoded, damaged, empty or absent data directly
 * and fix the result for each.
 */
import {
  readAddressLaunch,
  readChooseMode,
  readOptionalJson,
  readPointsLaunch,
  readRequiredJson,
  readTabLaunch,
} from '../host/launchData';
import {
  HostScreens,
  jsonPageAddress,
  pageAddress,
  plainPageAddress,
  webViewAddress,
} from '../host/routes';

/** What a host does with an address: the `data` query value, percent-decoded once. */
function hostDecodedData(address: string): string | undefined {
  // `URLSearchParams` also turns `+` into a space, so a plus left raw in an address would not
  // survive this step.
  const query = address.slice(address.indexOf('?') + 1);
  // `get` gives null for a missing key, while the readers take undefined as absent.
  return new URLSearchParams(query).get('data') ?? undefined;
}

describe('page addresses', () => {
  it.each([
    [pageAddress('OrderListPage'), '/xumoro/scene?moduleName=OrderListPage'],
    [plainPageAddress('OrderListPage', '2'), '/xumoro/scene?moduleName=OrderListPage&data=2'],
    [plainPageAddress('OrderPage', 38), '/xumoro/scene?moduleName=OrderPage&data=38'],
    [plainPageAddress('SearchPage', 'isNew'), '/xumoro/scene?moduleName=SearchPage&data=isNew'],
    [
      plainPageAddress('SelectedAddressPage', 'true'),
      '/xumoro/scene?moduleName=SelectedAddressPage&data=true',
    ],
    [
      jsonPageAddress('GoodDetailPage', { productId: 1006007, specificationsId: 8 }),
      'router://xumoro/xumoro/scene?moduleName=GoodDetailPage&data=%7B%22productId%22%3A1006007%2C%22specificationsId%22%3A8%7D',
    ],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });

  it('encodes a server id so it cannot add query keys', () => {
    const address = plainPageAddress('OrderPage', '7&moduleName=MinePage');
    const query = new URLSearchParams(address.slice(address.indexOf('?') + 1));
    // With a raw `&` the data would end at `7` and a second `moduleName`, `MinePage`, would
    // follow, so all values of the key are compared.
    expect(query.getAll('moduleName')).toEqual(['OrderPage']);
    expect(query.get('data')).toBe('7&moduleName=MinePage');
  });

  it.each([
    ['a high half alone at the end', '茶\uD83D', '茶\uFFFD'],
    ['a low half alone at the start', '\uDE00茶', '\uFFFD茶'],
    ['two halves the wrong way round', '\uDE00\uD83D', '\uFFFD\uFFFD'],
    ['a high half before a whole emoji', '\uD83D😀', '\uFFFD😀'],
    ['whole emoji', '😀茶😀', '😀茶😀'],
  ])('sends a value holding %s, a lone half as U+FFFD', (_name, value, sent) => {
    expect(hostDecodedData(plainPageAddress('OrderPage', value))).toBe(sent);
    // JSON text writes a lone half as an escape, so it arrives whole.
    expect(readRequiredJson(hostDecodedData(jsonPageAddress('GoodDetailPage', { value })))).toEqual(
      { ok: true, value: { value } },
    );
    const webView = webViewAddress(`https://m.example.cn/?q=${value}`);
    expect(new URLSearchParams(webView.slice(webView.indexOf('?') + 1)).get('url')).toBe(
      `https://m.example.cn/?q=${sent}`,
    );
  });

  it('opens a host web view with the page URL as one encoded value', () => {
    // The page's own `&c=2` travels as `%26c%3D2`; left raw, it would become a second key of the
    // web view address and be lost from the page URL.
    expect(webViewAddress('https://m.example.cn/a?b=1&c=2')).toBe(
      '/dsbridge/webview?url=https%3A%2F%2Fm.example.cn%2Fa%3Fb%3D1%26c%3D2',
    );
    expect(HostScreens.cartTab).toBe('/xumoro/main?currTabIndex=3');
  });
});

/** Values from server data that a standard query parser would cut, change or decode again. */
const AWKWARD_TEXTS = [
  'https://img.example.cn/inv.png?Expires=1&Signature=ab+c/d=',
  'zhang+inv@example.cn',
  '1006002&moduleName=OrderPage&data=38',
  'a#b',
  '100%纯棉 %22 %E5%8F%91 50%',
  '文三路: 3幢, 2/F & 东门 😀',
];

describe('JSON LaunchData through a standard query parser', () => {
  // Left unencoded, `&` would start a new key, `+` would become a space, and `%22` would decode to
  // a quote that ends the JSON string early.
  it.each(AWKWARD_TEXTS)('reaches the page whole: %s', text => {
    const address = jsonPageAddress('InvoiceDetailPage', {
      orderId: 38,
      invoiceImg: text,
      email: text,
    });
    const query = new URLSearchParams(address.slice(address.indexOf('?') + 1));
    expect(query.getAll('moduleName')).toEqual(['InvoiceDetailPage']);
    expect(readRequiredJson(hostDecodedData(address))).toEqual({
      ok: true,
      value: { orderId: 38, invoiceImg: text, email: text },
    });
  });

  it('reads a value a host handed on undecoded, whole-URI or component encoded', () => {
    const goods = { productId: 1006007, specificationsId: 8, productName: '苹果 & 梨' };
    // `encodeURI` leaves `&`, `:` and `,` alone where `encodeURIComponent` escapes them, but both
    // escape braces and quotes, so neither text parses as JSON until it is decoded.
    const wholeUri = encodeURI(JSON.stringify(goods));
    const component = encodeURIComponent(JSON.stringify(goods));
    expect(readRequiredJson(wholeUri)).toEqual({ ok: true, value: goods });
    expect(readRequiredJson(component)).toEqual({ ok: true, value: goods });
    expect(readRequiredJson(hostDecodedData(jsonPageAddress('GoodDetailPage', goods)))).toEqual({
      ok: true,
      value: goods,
    });
  });

  it('decodes nothing twice: an escape inside a member stays as sent', () => {
    // The text is valid JSON as it stands, so it must be parsed before any decoding is tried;
    // decoding first would change the member's text.
    expect(readRequiredJson('{"productName":"%E8%8B%B9%E6%9E%9C"}')).toEqual({
      ok: true,
      value: { productName: '%E8%8B%B9%E6%9E%9C' },
    });
  });

  // `%E4%B8` holds two bytes of a three-byte UTF-8 character, so decoding throws. `{"a":"%E4%B8"`
  // also lacks its brace, yet counts as undecodable: text that fails to parse is decoded before it
  // is judged. `%7B%22productId%22` does decode, to `{"productId"`, and is then not JSON. Arrays,
  // texts and null parse but are no objects with members.
  it.each([
    [undefined, 'absent'],
    ['%E4%B8', 'undecodable'],
    ['{"a":"%E4%B8"', 'undecodable'],
    ['{"productId":', 'not-json'],
    ['%7B%22productId%22', 'not-json'],
    ['[1,2]', 'not-object'],
    ['"text"', 'not-object'],
    ['null', 'not-object'],
  ])('reports %p as %s', (data, problem) => {
    expect(readRequiredJson(data)).toEqual({ ok: false, problem });
  });
});

describe('reading rules of the pages', () => {
  // `showType` keeps the received text, but absent or empty data gives the number 0. `9` passes
  // without a check against a tab count, and `two` gives index -1 while its text is still sent.
  it.each([
    [undefined, 0, 0],
    ['', 0, 0],
    ['2', 2, '2'],
    ['4', 4, '4'],
    ['9', 9, '9'],
    ['two', -1, 'two'],
  ])('tab launch %p marks tab %p and sends showType %p', (data, selectedIndex, showType) => {
    expect(readTabLaunch(data)).toEqual({ selectedIndex, showType });
  });

  it('treats missing or empty settle data as no members', () => {
    expect(readOptionalJson(undefined)).toEqual({ ok: true, value: {} });
    // An empty string is not valid JSON, so it needs its own rule instead of a parse.
    expect(readOptionalJson('')).toEqual({ ok: true, value: {} });
    expect(readOptionalJson('{"goodsId":5}')).toEqual({ ok: true, value: { goodsId: 5 } });
  });

  it('chooses the mode of the address pages from emptiness', () => {
    expect(readChooseMode('true')).toBe(true);
    expect(readChooseMode('')).toBe(false);
    expect(readChooseMode(undefined)).toBe(false);
    expect(readAddressLaunch('')).toEqual({ mode: 'new' });
    // The record stays wrapped in its `ok` result, so damaged data can still be told apart in edit
    // mode.
    expect(readAddressLaunch('{"id":3}')).toEqual({
      mode: 'edit',
      record: { ok: true, value: { id: 3 } },
    });
  });

  it('reads the points page as the current year when absent', () => {
    // `toEqual` counts an undefined `year` as missing, so this passes with or without the member.
    expect(readPointsLaunch(undefined)).toEqual({ ok: true, value: { isPrevious: false } });
    expect(readPointsLaunch('{"isPrevious":true,"year":"2025"}')).toEqual({
      ok: true,
      value: { isPrevious: true, year: '2025' },
    });
  });
});
