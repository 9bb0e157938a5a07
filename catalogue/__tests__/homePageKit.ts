/** What the home page's test files share: the fake host, an index reply and a clock. */
import { act } from '@testing-library/react-native';

import { type FakeHost, installFakeHost, ok, renderPage } from '../../test';

export const INDEX = '/wx/home/index';
export const LUCKY = '/wx/user/isLuckyUser';

export function goods(productId: number, overrides: object = {}): object {
  return {
    productId,
    specificationsId: 8,
    productImageUrl: `https://img.example/${productId}.png`,
    productName: `商品${productId}`,
    productDesc: '新鲜',
    price: 12.5,
    activityPrice: 9.9,
    skuUnitDesc: '500g',
    stock: 5,
    ...overrides,
  };
}

export function tab(name: string, productListVos: object[]): object {
  return { categoryVo: { categoryName: name, desc: `${name}说明` }, productListVos };
}

export function homeIndex(overrides: object = {}): object {
  return {
    topCategoryVos: [
      { categoryId: 11, categoryName: '水果', picUrl: 'https://img.example/c11.png' },
      { categoryId: 12, categoryName: '蔬菜', picUrl: 'https://img.example/c12.png' },
      { categoryId: 13, categoryName: '肉禽', picUrl: 'https://img.example/c13.png' },
      { categoryId: 14, categoryName: '粮油', picUrl: 'https://img.example/c14.png' },
      { categoryId: 15, categoryName: '第五个', picUrl: 'https://img.example/c15.png' },
    ],
    couponList: [],
    activityCountdownTime: 0,
    categoryIndexVos: [tab('时令', [goods(1006007)]), tab('进口', [goods(2001), goods(2002)])],
    ...overrides,
  };
}

// Imported, it gives each test of the file a fresh fake host; `host` is always the current one.
export let host: FakeHost;

/** A fresh host for the home page, in Hangzhou with no lucky pop-up; a test may set it up anew. */
export function installHomeHost(options: Parameters<typeof installFakeHost>[0] = {}): FakeHost {
  host = installFakeHost({ location: JSON.stringify({ title: '杭州市' }), ...options });
  host.reply(LUCKY, ok({ popUp: false }));
  return host;
}

beforeEach(() => {
  installHomeHost();
});

afterEach(() => {
  jest.useRealTimers();
});

export async function openWith(index: object = homeIndex()) {
  host.reply(INDEX, ok(index));
  const view = await renderPage('HomePage');
  await host.settle();
  return view;
}

/** Runs the countdown's timer for `ms` and lets the host answer what it asked. */
export async function passTime(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await host.settle();
}
