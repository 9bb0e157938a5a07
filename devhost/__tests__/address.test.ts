/*
 * Checks how `parseAddress` turns a router address into a tagged result: a page with optional
 * data, the main screen with an optional tab, a named host screen, or unknown. Most page cases
 * concern the query, where the value must be decoded exactly once. Senders that escape their data
 * as a URI component get it back whole; the other cases fix what happens to characters left
 * unescaped.
 */
import { hostPageAddress, parseAddress } from '../app/address';

describe('page addresses', () => {
  const json = JSON.stringify({
    name: '张三',
    tel: '13800138000',
    addressDetail: '1幢1单元303室, A:B/C&D',
  });

  // The first occurrence of a repeated key wins, so the later `moduleName=X&data=38` is ignored.
  // `encodeURI` leaves "#" alone, which is why the invoice JSON is cut at that character. An empty
  // `data=` yields an empty text, distinct from no data.
  it.each([
    [
      'short form without data',
      '/xumoro/scene?moduleName=OrderListPage',
      { kind: 'page', name: 'OrderListPage' },
    ],
    [
      'short form with a plain value',
      '/xumoro/scene?moduleName=OrderListPage&data=2',
      { kind: 'page', name: 'OrderListPage', data: '2' },
    ],
    [
      'short form with an empty value',
      '/xumoro/scene?moduleName=SelectedAddressPage&data=',
      { kind: 'page', name: 'SelectedAddressPage', data: '' },
    ],
    [
      'long form, URI-component JSON, decoded once',
      `router://xumoro/xumoro/scene?moduleName=AddressPage&data=${encodeURIComponent(json)}`,
      { kind: 'page', name: 'AddressPage', data: json },
    ],
    [
      'a "+" is a space, as every standard query parser reads it',
      '/xumoro/scene?moduleName=SearchPage&data=a+b',
      { kind: 'page', name: 'SearchPage', data: 'a b' },
    ],
    [
      'an unescaped "&" ends the value',
      '/xumoro/scene?moduleName=OrderPage&data=1006002&moduleName=X&data=38',
      { kind: 'page', name: 'OrderPage', data: '1006002' },
    ],
    [
      'an unescaped "#" ends the query',
      `router://xumoro/xumoro/scene?moduleName=InvoiceDetailPage&data=${encodeURI('{"invoiceImg":"http://x/i#p"}')}`,
      { kind: 'page', name: 'InvoiceDetailPage', data: '{"invoiceImg":"http://x/i' },
    ],
    [
      'a "%" that starts no escape stays',
      '/xumoro/scene?moduleName=SearchPage&data=100%',
      { kind: 'page', name: 'SearchPage', data: '100%' },
    ],
    [
      'a broken UTF-8 escape becomes U+FFFD',
      '/xumoro/scene?moduleName=SearchPage&data=%E6%9Da',
      { kind: 'page', name: 'SearchPage', data: '\uFFFDa' },
    ],
    [
      'a double-encoded value keeps one level',
      '/xumoro/scene?moduleName=SearchPage&data=%2525E6',
      { kind: 'page', name: 'SearchPage', data: '%25E6' },
    ],
  ])('%s', (_case, address, expected) => {
    expect(parseAddress(address)).toEqual(expected);
  });

  it('short and long forms name the same page with the same data', () => {
    const data = encodeURIComponent('{"productId":1006007,"specificationsId":8}');
    expect(
      parseAddress(`router://xumoro/xumoro/scene?moduleName=GoodDetailPage&data=${data}`),
    ).toEqual(parseAddress(`/xumoro/scene?moduleName=GoodDetailPage&data=${data}`));
  });

  describe('a value the sender encodes as a URI component arrives whole', () => {
    // Each value breaks under a particular mistake. Decoding '100%22%E5%8F%91' a second time would
    // turn its escapes into characters, an unescaped "+" would become a space, and an unescaped
    // "&" would end the value early.
    const values = [
      ['"&"', 'a&b'],
      ['"#"', 'a#b'],
      ['"+"', 'zhang+inv@example.cn'],
      ['"="', 'ab+c/d='],
      ['"%"', '100%22%E5%8F%91'],
      ['a second "moduleName"', '1006002&moduleName=OrderPage&data=38'],
      ['Chinese', '杭州市西湖区'],
      ['emoji', '好评👍🏻'],
      [
        'JSON holding all of them',
        JSON.stringify({
          invoiceImg: 'https://x.cn/i.png?Expires=1&Signature=ab+c/d=#top',
          email: 'zhang+inv@example.cn',
          note: '50% 发票 🧾',
        }),
      ],
    ];
    it.each(values)('%s, in the short form', (_case, value) => {
      expect(
        parseAddress(
          `/xumoro/scene?moduleName=InvoiceDetailPage&data=${encodeURIComponent(value)}`,
        ),
      ).toEqual({
        kind: 'page',
        name: 'InvoiceDetailPage',
        data: value,
      });
    });
    it.each(values)('%s, in the long form', (_case, value) => {
      expect(
        parseAddress(
          `router://xumoro/xumoro/scene?moduleName=GoodDetailPage&data=${encodeURIComponent(value)}`,
        ),
      ).toEqual({
        kind: 'page',
        name: 'GoodDetailPage',
        data: value,
      });
    });
  });

  // Holds only if `hostPageAddress` escapes the data: with a bare "&" the value would end at '38'.
  it('round-trips the addresses the host builds itself', () => {
    expect(parseAddress(hostPageAddress('PayResultPage', '38&x=1'))).toEqual({
      kind: 'page',
      name: 'PayResultPage',
      data: '38&x=1',
    });
  });
});

describe('host screen addresses', () => {
  // A `currTabIndex` that is no number still opens the main screen, just without a tab. The web
  // view's address carries its own query, so it must be encoded as one value; otherwise its
  // "&l=zh" would be split off.
  it.each([
    ['/xumoro/main', { kind: 'main', tab: undefined }],
    ['/xumoro/main?currTabIndex=0', { kind: 'main', tab: 0 }],
    ['/xumoro/main?currTabIndex=3', { kind: 'main', tab: 3 }],
    ['/xumoro/main?currTabIndex=x', { kind: 'main', tab: undefined }],
    ['/xumoro/login', { kind: 'screen', screen: 'login' }],
    ['/xumoro/address/map', { kind: 'screen', screen: 'addressMap' }],
    ['/xumoro/address/selected', { kind: 'screen', screen: 'locationChooser' }],
    ['/xumoro/storeCollection', { kind: 'screen', screen: 'collection' }],
    ['/xumoro/add/weichat', { kind: 'screen', screen: 'customerService' }],
    ['/xumoro/dev/setting', { kind: 'screen', screen: 'developerSettings' }],
    ['/dsbridge/jsdemo', { kind: 'screen', screen: 'bridgeDemo' }],
    [
      `/dsbridge/webview?url=${encodeURIComponent('http://localhost:8080/static/privacy.html?v=1&l=zh')}`,
      {
        kind: 'screen',
        screen: 'webView',
        url: 'http://localhost:8080/static/privacy.html?v=1&l=zh',
      },
    ],
  ])('%s', (address, expected) => {
    expect(parseAddress(address)).toEqual(expected);
  });

  // Near misses must not be guessed at: a scene without `moduleName`, a web view without `url`, a
  // foreign router host, a double-slash address that names another host, and a path lacking its
  // leading slash. The long form with a login path is refused too, although the short one is
  // known.
  it.each([
    '/xumoro/scene',
    '/xumoro/scene?data=1',
    '/xumoro/unknown',
    '/dsbridge/webview',
    'router://other/xumoro/scene?moduleName=HomePage',
    'router://xumoro/xumoro/login',
    'https://example.com/',
    '//elsewhere/xumoro/login',
    'xumoro/login',
    '',
  ])('%j is not an address the host knows', address => {
    // The input is returned unchanged in the result, even when it is empty.
    expect(parseAddress(address)).toEqual({ kind: 'unknown', address });
  });
});
