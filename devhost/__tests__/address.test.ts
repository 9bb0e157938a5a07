import { hostPageAddress, parseAddress, percentDecode } from '../app/address';

describe('page addresses', () => {
  const json = JSON.stringify({ name: '张三', tel: '13800138000', addressDetail: '1幢1单元303室, A:B/C&D' });

  it.each([
    ['short form without data', '/xumoro/scene?moduleName=OrderListPage', { kind: 'page', name: 'OrderListPage' }],
    ['short form with a plain value', '/xumoro/scene?moduleName=OrderListPage&data=2', { kind: 'page', name: 'OrderListPage', data: '2' }],
    ['short form with an empty value', '/xumoro/scene?moduleName=SelectedAddressPage&data=', { kind: 'page', name: 'SelectedAddressPage', data: '' }],
    [
      'long form, URI-component JSON, decoded once',
      `router://xumoro/xumoro/scene?moduleName=AddressPage&data=${encodeURIComponent(json)}`,
      { kind: 'page', name: 'AddressPage', data: json },
    ],
    [
      'long form, whole-URI JSON keeps its ":" "," "&" "=" "#" and "+"',
      `router://xumoro/xumoro/scene?moduleName=InvoiceDetailPage&data=${encodeURI('{"email":"a+b@x.cn","invoiceImg":"http://x/i?a=1&b=2#p"}')}`,
      { kind: 'page', name: 'InvoiceDetailPage', data: '{"email":"a+b@x.cn","invoiceImg":"http://x/i?a=1&b=2#p"}' },
    ],
    ['a double-encoded value keeps one level', '/xumoro/scene?moduleName=SearchPage&data=%2525E6', { kind: 'page', name: 'SearchPage', data: '%25E6' }],
  ])('%s', (_case, address, expected) => {
    expect(parseAddress(address)).toEqual(expected);
  });

  it('short and long forms name the same page with the same data', () => {
    const data = encodeURIComponent('{"productId":1006007,"specificationsId":8}');
    expect(parseAddress(`router://xumoro/xumoro/scene?moduleName=GoodDetailPage&data=${data}`)).toEqual(
      parseAddress(`/xumoro/scene?moduleName=GoodDetailPage&data=${data}`),
    );
  });

  it('round-trips the addresses the host builds itself', () => {
    expect(parseAddress(hostPageAddress('PayResultPage', '38&x=1'))).toEqual({
      kind: 'page',
      name: 'PayResultPage',
      data: '38&x=1',
    });
  });
});

describe('host screen addresses', () => {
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
      { kind: 'screen', screen: 'webView', url: 'http://localhost:8080/static/privacy.html?v=1&l=zh' },
    ],
  ])('%s', (address, expected) => {
    expect(parseAddress(address)).toEqual(expected);
  });

  it.each([
    '/xumoro/scene',
    '/xumoro/scene?data=1',
    '/xumoro/unknown',
    '/dsbridge/webview',
    'router://other/xumoro/scene?moduleName=HomePage',
    'router://xumoro/xumoro/login',
    'https://example.com/',
    '',
  ])('%j is not an address the host knows', address => {
    expect(parseAddress(address)).toEqual({ kind: 'unknown', address });
  });
});

describe('percentDecode', () => {
  it.each([
    ['plain text', 'abc', 'abc'],
    ['UTF-8 escapes', '%E6%9D%AD%E5%B7%9E', '杭州'],
    ['lower-case hex', '%7b%7d', '{}'],
    ['a "%" starting no escape stays', '100%', '100%'],
    ['a "%" with bad hex stays', '%zz%4', '%zz%4'],
    ['a broken UTF-8 sequence becomes U+FFFD', '%E6%9Da', '\uFFFDa'],
    ['"+" is not a space', 'a+b', 'a+b'],
    ['non-ASCII text passes', '杭州%20市', '杭州 市'],
  ])('%s', (_case, text, expected) => {
    expect(percentDecode(text)).toBe(expected);
  });
});
