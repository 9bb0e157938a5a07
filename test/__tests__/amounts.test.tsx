/*
 * Checks that very large and very small amounts are written out digit by digit on the pages that
 * show money, where JavaScript's own conversion would give "1e+21" or "1e-7". Each table entry
 * prepares the fake host's replies with two amounts and opens its page; the shared test then
 * gathers the texts drawn and searches them.
 */
import { screen } from '@testing-library/react-native';

import { openDetail, record } from '../../catalogue/__tests__/goodDetailKit';
import { openOrder } from '../../orders/__tests__/orderPageFixture';
import type { PageName } from '../../shell/host/pageNames';
import { type FakeHost, installFakeHost, ok, renderPage } from '..';

// Jest lifts this call above the imports, so the factory fetches its modules itself. The player
// becomes a plain `View` with the same props.
jest.mock('react-native-video', () => {
  const mockReact = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: (props: object) => mockReact.createElement(View, props),
  };
});

/**
 * The openers in `PAGES` read this when they are called, not when the table is built, so they get
 * the host of the running test.
 */
let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

const goods = (price: number, activityPrice: number) => ({
  productId: 1006007,
  specificationsId: 8,
  productName: '赣南脐橙',
  productImageUrl: 'https://img.example/1.png',
  price,
  activityPrice,
  stock: 5,
});

/** Each page that shows money, opened on replies whose two amounts are `big` and `small`. */
const PAGES: [PageName, (big: number, small: number) => Promise<unknown>][] = [
  [
    'HomePage',
    (big, small) => {
      // The goods appear twice with the amounts swapped, so both values reach the page whichever
      // price field it draws.
      host.reply(
        '/wx/home/index',
        ok({ categoryIndexVos: [{ productListVos: [goods(big, small), goods(small, big)] }] }),
      );
      return renderPage('HomePage');
    },
  ],
  [
    'SearchPage',
    (big, small) => {
      host.reply(
        '/wx/product/search_product_list',
        ok({ data: [goods(big, small), goods(small, big)] }),
      );
      return renderPage('SearchPage', '橙');
    },
  ],
  [
    'GoodDetailPage',
    (big, small) => openDetail(host, ok(record({ price: big, priceRevert: small }))),
  ],
  [
    'GroupBuyingPage',
    (big, small) => {
      host.reply(
        '/wx/groupon/list',
        ok({ list: [{ id: 1, name: '橙', grouponPrice: big, counterPrice: small }] }),
      );
      return renderPage('GroupBuyingPage');
    },
  ],
  [
    'RedPackagePage',
    (big, small) => {
      host.reply('/wx/auth/info', ok({ userRedBagsBalance: big, redBagsBalanceInProcess: small }));
      host.reply(
        '/wx/order/queryRedBagRecords',
        ok([{ amount: big, type: '返红包', addTime: '' }]),
      );
      return renderPage('RedPackagePage');
    },
  ],
  [
    'MinePage',
    big => {
      // This page is given one amount only, which is why the test skips the small one for it.
      host.reply('/wx/auth/info', ok({ mobile: '13812345678', userRedBagsBalance: big }));
      return renderPage('MinePage');
    },
  ],
  ['OrderPage', (big, small) => openOrder(host, { goodsPrice: big, couponPrice: small })],
];

type Instance = (typeof screen)['UNSAFE_root'];

function shownTexts(): string[] {
  // Only nodes whose children are one single string are gathered, so an amount drawn as a number
  // or as one of several children is not seen. Repeats do no harm to a text search.
  return screen.UNSAFE_root.findAll(
    (node: Instance) => typeof node.props.children === 'string',
  ).map((node: Instance) => node.props.children as string);
}

describe.each(PAGES)('%s', (_page, open) => {
  // 1e21 and 1e-7 are the powers of ten at which JavaScript starts writing exponents; the second
  // row adds a minus sign and more than one significant digit.
  it.each([
    [1e21, 1e-7, '1000000000000000000000', '0.0000001'],
    [-2.5e-8, 1.5e22, '-0.000000025', '15000000000000000000000'],
  ])('shows %s and %s written out in full', async (big, small, bigShown, smallShown) => {
    await open(big, small);
    await host.settle();
    const texts = shownTexts().join('\n');
    // Finds "1e+21" and "2.5e-8" alike. The line breaks between texts keep a digit ending one from
    // joining an "e" that starts the next.
    expect(texts).not.toMatch(/\de[+-]?\d/);
    expect(texts).toContain(bigShown);
    if (_page !== 'MinePage') {
      expect(texts).toContain(smallShown);
    }
  });
});
