/*
 * Checks the goods list page, which draws its items from the launch data alone. The tests build a
 * list, pass it through the same encoding and decoding as a real launch, and read the rendered
 * texts. They cover names that hold separators or percent signs, prices sent as numbers or texts,
 * and launch data that cannot be used.
 */
import { screen } from '@testing-library/react-native';

import { type FakeHost, installFakeHost, renderPage } from '../../test';

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

/**
 * The first item has a text price with a trailing zero and the others the number 3. Name and
 * amount both count from 1, so 商品3 has amount 3.
 */
function goods(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    productImageUrl: `https://img/${i}.png`,
    productName: `商品${i + 1}`,
    price: i === 0 ? '12.50' : 3,
    amount: i + 1,
    productId: 1000 + i,
  }));
}

/** The value as the host hands it over: the settle page's URI-component text, decoded once. */
function asHanded(list: unknown[]): string {
  return decodeURIComponent(encodeURIComponent(JSON.stringify({ list })));
}

describe('SettleGoodListPage', () => {
  it('lists every goods item with its price and count, and makes no call', async () => {
    await renderPage('SettleGoodListPage', asHanded(goods(7)));
    expect(screen.getByText('商品清单')).toBeTruthy();
    for (let i = 1; i <= 7; i += 1) {
      expect(screen.getByText(`商品${i}`)).toBeTruthy();
      // getByText throws on more than one match, so this also proves that no quantity line is
      // doubled.
      expect(screen.getByText(`数量：${i}`)).toBeTruthy();
    }
    expect(screen.getByText('¥12.50')).toBeTruthy();
    expect(screen.getAllByText('价格：')).toHaveLength(7);
    expect(host.calls).toEqual([]);
  });

  it('shows only the title bar for an empty list', async () => {
    await renderPage('SettleGoodListPage', asHanded([]));
    expect(screen.getByText('商品清单')).toBeTruthy();
    // An empty list is valid launch data and gives an empty page, whereas a missing list, tested
    // below, is a launch failure.
    expect(screen.queryByText('价格：')).toBeNull();
  });

  // The host has already decoded the value once. A second decoding in the page would throw on
  // 100%纯棉 and turn 满100%2C减10 into 满100,减10.
  it.each([
    ['":", "," and "&"', '礼盒:苹果,梨&桃'],
    ['a "%" that starts no escape', '100%纯棉'],
    ['a "%" before hex digits', '满100%2C减10'],
  ])('shows a name holding %s whole', async (_, productName) => {
    await renderPage('SettleGoodListPage', asHanded([{ ...goods(1)[0], productName }]));
    expect(screen.getByText(productName)).toBeTruthy();
  });

  // The number 1e21 is written out with its 21 zeros, but the text 1e21 is shown unchanged. An
  // amount may be a number or a text.
  it('writes prices sent as numbers out in full and texts as received', async () => {
    const [first] = goods(1);
    await renderPage(
      'SettleGoodListPage',
      asHanded([
        { ...first, productName: '大', price: 1e21, amount: 2 },
        { ...first, productName: '小', price: 1e-7, amount: '3' },
        { ...first, productName: '文', price: '1e21', amount: 1 },
      ]),
    );
    expect(screen.getByText('¥1000000000000000000000')).toBeTruthy();
    expect(screen.getByText('¥0.0000001')).toBeTruthy();
    expect(screen.getByText('¥1e21')).toBeTruthy();
    expect(screen.getByText('数量：3')).toBeTruthy();
  });

  it.each([
    ['absent', undefined],
    ['not JSON', 'list=1'],
    ['without a list', '{"goods":[]}'],
  ])('shows the launch failure for LaunchData that is %s', async (_, data) => {
    await renderPage('SettleGoodListPage', data);
    expect(screen.getByText('页面参数有误，无法打开此页面')).toBeTruthy();
  });
});
