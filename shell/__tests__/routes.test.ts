import { readRequiredJson, readTabLaunch, readOptionalJson, readPointsLaunch, readAddressLaunch, readChooseMode } from '../launchData';
import { HostScreens, jsonPageAddress, pageAddress, plainPageAddress, webViewAddress } from '../routes';

/** What a host does with an address: the `data` query value, percent-decoded once. */
function hostDecodedData(address: string): string | undefined {
  const query = address.slice(address.indexOf('?') + 1);
  return new URLSearchParams(query).get('data') ?? undefined;
}

describe('page addresses', () => {
  it.each([
    [pageAddress('OrderListPage'), '/xumoro/scene?moduleName=OrderListPage'],
    [plainPageAddress('OrderListPage', '2'), '/xumoro/scene?moduleName=OrderListPage&data=2'],
    [plainPageAddress('OrderPage', 38), '/xumoro/scene?moduleName=OrderPage&data=38'],
    [plainPageAddress('SearchPage', 'isNew'), '/xumoro/scene?moduleName=SearchPage&data=isNew'],
    [plainPageAddress('SelectedAddressPage', 'true'), '/xumoro/scene?moduleName=SelectedAddressPage&data=true'],
    [
      jsonPageAddress('GoodDetailPage', { productId: 1006007, specificationsId: 8 }, 'whole-uri'),
      'router://xumoro/xumoro/scene?moduleName=GoodDetailPage&data=%7B%22productId%22:1006007,%22specificationsId%22:8%7D',
    ],
    [
      jsonPageAddress('GoodDetailPage', { productId: 1006007, specificationsId: 8 }, 'uri-component'),
      'router://xumoro/xumoro/scene?moduleName=GoodDetailPage&data=%7B%22productId%22%3A1006007%2C%22specificationsId%22%3A8%7D',
    ],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });

  it('encodes a server id so it cannot add query keys', () => {
    const address = plainPageAddress('OrderPage', '7&moduleName=MinePage');
    const query = new URLSearchParams(address.slice(address.indexOf('?') + 1));
    expect(query.getAll('moduleName')).toEqual(['OrderPage']);
    expect(query.get('data')).toBe('7&moduleName=MinePage');
  });

  it('opens a host web view with the page URL as one encoded value', () => {
    expect(webViewAddress('https://m.example.cn/a?b=1&c=2')).toBe(
      '/dsbridge/webview?url=https%3A%2F%2Fm.example.cn%2Fa%3Fb%3D1%26c%3D2',
    );
    expect(HostScreens.cartTab).toBe('/xumoro/main?currTabIndex=3');
  });
});

describe('JSON LaunchData after the host decoding and the page decoding', () => {
  const record = {
    name: '张三',
    tel: '13800138000',
    addressDetail: '西湖区文三路 100号: 3幢, 2/F & 东门 50%',
    id: 7,
  };

  it('reaches the page whole with URI-component encoding, even with ":" "," "/" "&"', () => {
    const data = hostDecodedData(jsonPageAddress('AddressPage', { ...record, addressDetail: '文三路: 3幢, 2/F & 东门' }, 'uri-component'));
    expect(readRequiredJson(data)).toEqual({
      ok: true,
      value: { ...record, addressDetail: '文三路: 3幢, 2/F & 东门' },
    });
  });

  it('keeps a "%" that the host decoding has already made plain', () => {
    const data = hostDecodedData(jsonPageAddress('AddressPage', record, 'uri-component'));
    expect(readRequiredJson(data)).toEqual({ ok: true, value: record });
  });

  it('turns a "%" escape that survives the host decoding into its character', () => {
    expect(readRequiredJson('{"productName":"%E8%8B%B9%E6%9E%9C"}')).toEqual({
      ok: true,
      value: { productName: '苹果' },
    });
  });

  it('opens the same goods item with either encoding', () => {
    const goods = { productId: 1006007, specificationsId: 8 };
    const whole = readRequiredJson(hostDecodedData(jsonPageAddress('GoodDetailPage', goods, 'whole-uri')));
    const component = readRequiredJson(hostDecodedData(jsonPageAddress('GoodDetailPage', goods, 'uri-component')));
    expect(whole).toEqual({ ok: true, value: goods });
    expect(component).toEqual(whole);
  });

  it.each([
    [undefined, 'absent'],
    ['%E4%B8', 'undecodable'],
    ['{"a":"%E4%B8"', 'undecodable'],
    ['{"productId":', 'not-json'],
    ['[1,2]', 'not-object'],
    ['"text"', 'not-object'],
    ['null', 'not-object'],
  ])('reports %p as %s', (data, problem) => {
    expect(readRequiredJson(data)).toEqual({ ok: false, problem });
  });
});

describe('reading rules of the pages', () => {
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
    expect(readOptionalJson('')).toEqual({ ok: true, value: {} });
    expect(readOptionalJson('{"goodsId":5}')).toEqual({ ok: true, value: { goodsId: 5 } });
  });

  it('chooses the mode of the address pages from emptiness', () => {
    expect(readChooseMode('true')).toBe(true);
    expect(readChooseMode('')).toBe(false);
    expect(readChooseMode(undefined)).toBe(false);
    expect(readAddressLaunch('')).toEqual({ mode: 'new' });
    expect(readAddressLaunch('{"id":3}')).toEqual({ mode: 'edit', record: { ok: true, value: { id: 3 } } });
  });

  it('reads the points page as the current year when absent', () => {
    expect(readPointsLaunch(undefined)).toEqual({ ok: true, value: { isPrevious: false } });
    expect(readPointsLaunch('{"isPrevious":true,"year":"2025"}')).toEqual({
      ok: true,
      value: { isPrevious: true, year: '2025' },
    });
  });
});
