import { act, render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';

import { type FakeHost, installFakeHost, ok } from '../../test';
import { HomePage } from '../HomePage/HomePage';

// Render counts, not timings: a countdown tick must commit once and redraw neither
// the page (its header is drawn on every page render) nor any goods card.
const mockRenders = { header: 0, row: 0, offer: 0 };

function mockCounted<P extends object>(
  name: keyof typeof mockRenders,
  Inner: React.ComponentType<P>,
) {
  const mockReact = jest.requireActual<typeof import('react')>('react');
  return (props: P) => {
    mockRenders[name] += 1;
    return mockReact.createElement(Inner, props);
  };
}

jest.mock('../HomePage/HomeGoodsRow', () => {
  const actual = jest.requireActual<typeof import('../HomePage/HomeGoodsRow')>(
    '../HomePage/HomeGoodsRow',
  );
  return {
    ...actual,
    HomeGoodsRow: mockCounted('row', actual.HomeGoodsRow),
    OfferCard: mockCounted('offer', actual.OfferCard),
  };
});

jest.mock('../HomePage/HomeHeader', () => {
  const actual =
    jest.requireActual<typeof import('../HomePage/HomeHeader')>('../HomePage/HomeHeader');
  return { ...actual, HomeHeader: mockCounted('header', actual.HomeHeader) };
});

jest.mock('react-native-video', () => ({
  __esModule: true,
  default: () => null,
  ViewType: { TEXTURE: 0, SURFACE: 1, SURFACE_SECURE: 2 },
}));

function goods(productId: number): object {
  return { productId, specificationsId: 1, productName: `商品${productId}`, price: 1, stock: 3 };
}

let host: FakeHost;

beforeEach(() => {
  jest.useFakeTimers();
  host = installFakeHost();
  host.reply('/wx/user/isLuckyUser', ok({ popUp: false }));
  host.reply(
    '/wx/home/index',
    ok({
      topCategoryVos: [],
      couponList: [],
      activityCountdownTime: 3600000,
      activityGoodsList: [goods(1), goods(2), goods(3)],
      categoryIndexVos: [
        {
          categoryVo: { categoryName: '时令', desc: '' },
          productListVos: [goods(4), goods(5), goods(6)],
        },
      ],
    }),
  );
});

afterEach(() => {
  jest.useRealTimers();
});

it('redraws only the countdown on a tick', async () => {
  let commits = 0;
  render(
    <Profiler id="home" onRender={() => (commits += 1)}>
      <HomePage />
    </Profiler>,
  );
  await host.settle();
  await host.settle();
  expect(screen.getByText('商品6')).toBeTruthy();
  const before = { commits, ...mockRenders };
  expect(before.row).toBe(3);
  expect(before.offer).toBe(3);

  for (let tick = 0; tick < 5; tick += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }

  expect(screen.getAllByText('55')).toHaveLength(1);
  expect(commits - before.commits).toBe(5);
  expect(mockRenders).toEqual({ header: before.header, row: before.row, offer: before.offer });
});
