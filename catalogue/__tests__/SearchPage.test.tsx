import { fireEvent, screen } from '@testing-library/react-native';

import { fail, type FakeHost, installFakeHost, ok, renderPage } from '../../test';

// Every render of a result card draws its cart picture once: the count of card renders.
const mockCardRenders = { count: 0 };
jest.mock('../SearchPage/CartPicture', () => {
  const actual = jest.requireActual<typeof import('../SearchPage/CartPicture')>(
    '../SearchPage/CartPicture',
  );
  return {
    CartPicture: () => {
      mockCardRenders.count += 1;
      return actual.CartPicture();
    },
  };
});

const SEARCH = '/wx/product/search_product_list';

function goodsPage(first: number, count: number, overrides: object = {}): object {
  return ok({
    data: Array.from({ length: count }, (_, index) => ({
      productId: first + index,
      specificationsId: 1,
      productImageUrl: `https://img.example/${first + index}.png`,
      productName: `商品${first + index}`,
      productDesc: '当季',
      price: 8.8,
      skuUnit: '斤',
      stock: 3,
      ...overrides,
    })),
  });
}

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

function search(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('搜索商品'), text);
  fireEvent.press(screen.getByText('搜索'));
}

async function reachEnd() {
  fireEvent(screen.getByTestId('search-list'), 'endReached');
  await host.settle();
}

describe('SearchPage search member', () => {
  it.each([
    ['isNew', '{"model":{"pageIndex":1,"pageSize":10,"isNew":1}}'],
    ['isDirect', '{"model":{"pageIndex":1,"pageSize":10,"isDirect":1}}'],
    ['1005000', '{"model":{"pageIndex":1,"pageSize":10,"categoryId":"1005000"}}'],
    ['苹果', '{"model":{"pageIndex":1,"pageSize":10,"productName":"苹果"}}'],
  ])('opened with %s searches at once', async (data, body) => {
    await renderPage('SearchPage', data);
    expect(host.requests(SEARCH).map(request => request.bodyText)).toEqual([body]);
    expect(screen.getByPlaceholderText('搜索商品').props.value).toBeUndefined();
  });

  it.each([
    ['123', { categoryId: '123' }],
    [' 42 ', { categoryId: ' 42 ' }],
    ['苹果', { productName: '苹果' }],
    ['12a', { productName: '12a' }],
  ])('typing %s and tapping "搜索" sends %j', async (text, member) => {
    await renderPage('SearchPage');
    expect(host.requests()).toHaveLength(0);
    search(text);
    expect(host.bodies(SEARCH)).toEqual([{ model: { pageIndex: 1, pageSize: 10, ...member } }]);
  });
});

describe('SearchPage results', () => {
  it('opens a card on the detail page and adds goods in stock', async () => {
    host.reply(SEARCH, goodsPage(7, 1));
    await renderPage('SearchPage', '苹果');
    await host.settle();
    expect(screen.getByText('¥ 8.8')).toBeTruthy();
    expect(screen.getByText(' / 斤 ')).toBeTruthy();
    fireEvent.press(screen.getByText('商品7'));
    fireEvent.press(screen.getByLabelText('加入购物车'));
    expect(host.routes()).toEqual([
      'router://xumoro/xumoro/scene?moduleName=GoodDetailPage&data=%7B%22productId%22%3A7%2C%22specificationsId%22%3A1%7D',
    ]);
    expect(host.callsOf('addCommodityCart')).toEqual([['7', '1']]);
    expect(host.toasts()).toEqual([]);
  });

  it('shows "库存不足" for goods out of stock', async () => {
    host.reply(SEARCH, goodsPage(7, 1, { stock: 0 }));
    await renderPage('SearchPage', '苹果');
    await host.settle();
    fireEvent.press(screen.getByLabelText('加入购物车'));
    expect(host.toasts()).toEqual(['库存不足']);
    expect(host.callsOf('addCommodityCart')).toEqual([]);
    expect(host.routes()).toEqual([]);
  });

  it.each([
    ['isNew', '“isNew”什么都没有搜到哦~'],
    ['苹果', '“苹果”什么都没有搜到哦~'],
  ])('shows the term in quotes when %s finds nothing', async (data, text) => {
    host.reply(SEARCH, ok({ data: [] }));
    await renderPage('SearchPage', data);
    await host.settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('加载更多...')).toBeNull();
  });

  it('shows nothing before a search, and an empty search clears the list without asking', async () => {
    await renderPage('SearchPage');
    expect(screen.queryByText(/什么都没有搜到哦/)).toBeNull();
    host.reply(SEARCH, goodsPage(1, 3));
    search('苹果');
    await host.settle();
    expect(screen.getByText('商品3')).toBeTruthy();
    search('');
    expect(host.requests(SEARCH)).toHaveLength(1);
    expect(screen.queryByText('商品3')).toBeNull();
    expect(screen.getByText('什么都没有搜到哦~')).toBeTruthy();
  });

  it('shows the error alert when a search fails', async () => {
    host.reply(SEARCH, goodsPage(1, 2));
    await renderPage('SearchPage', '苹果');
    await host.settle();
    host.reply(SEARCH, fail('搜索服务繁忙'));
    search('香蕉');
    await host.settle();
    expect(host.lastAlert()).toMatchObject({
      title: '错误',
      message: '搜索服务繁忙',
      buttons: ['确定'],
      cancelable: false,
    });
    expect(screen.queryByText('商品1')).toBeNull();
  });

  it('survives replies that are not JSON or carry no list', async () => {
    host.reply(SEARCH, 'upstream timeout');
    await renderPage('SearchPage', '苹果');
    await host.settle();
    expect(host.lastAlert().title).toBe('错误');
    host.reply(SEARCH, ok({ data: { page: 1 } }));
    search('香蕉');
    await host.settle();
    expect(screen.getByText('“香蕉”什么都没有搜到哦~')).toBeTruthy();
  });

  it('closes from the back button', async () => {
    await renderPage('SearchPage');
    fireEvent.press(screen.getByLabelText('返回'));
    expect(host.callsOf('closePage')).toHaveLength(1);
  });
});

describe('SearchPage paging', () => {
  it('asks page 2 at the end of a full page and ends with a short one', async () => {
    await renderPage('SearchPage', 'isNew');
    await host.pending(SEARCH)[0].answer(goodsPage(1, 10));
    expect(screen.getByText('加载更多...')).toBeTruthy();
    await reachEnd();
    expect(host.bodies(SEARCH)[1]).toEqual({ model: { pageIndex: 2, pageSize: 10, isNew: 1 } });
    await host.pending(SEARCH)[0].answer(goodsPage(11, 4));
    expect(screen.getByText('没有更多啦')).toBeTruthy();
    await reachEnd();
    expect(host.requests(SEARCH)).toHaveLength(2);
  });

  it('keeps "加载更多..." after a short first page until an empty second page', async () => {
    await renderPage('SearchPage', 'isDirect');
    await host.pending(SEARCH)[0].answer(goodsPage(1, 4));
    expect(screen.getByText('加载更多...')).toBeTruthy();
    await reachEnd();
    await host.pending(SEARCH)[0].answer(ok({ data: [] }));
    expect(screen.getByText('没有更多啦')).toBeTruthy();
    expect(screen.getByText('商品4')).toBeTruthy();
  });

  it('has one next page on its way at a time', async () => {
    await renderPage('SearchPage', '苹果');
    await host.pending(SEARCH)[0].answer(goodsPage(1, 10));
    await reachEnd();
    await reachEnd();
    await reachEnd();
    expect(host.requests(SEARCH)).toHaveLength(2);
    await host.pending(SEARCH)[0].answer(goodsPage(11, 10));
    await reachEnd();
    expect(host.bodies(SEARCH).map(body => JSON.stringify(body))).toEqual([
      '{"model":{"pageIndex":1,"pageSize":10,"productName":"苹果"}}',
      '{"model":{"pageIndex":2,"pageSize":10,"productName":"苹果"}}',
      '{"model":{"pageIndex":3,"pageSize":10,"productName":"苹果"}}',
    ]);
  });

  it('asks for a failed page again instead of skipping it', async () => {
    await renderPage('SearchPage', '苹果');
    await host.pending(SEARCH)[0].answer(goodsPage(1, 10));
    await reachEnd();
    await host.pending(SEARCH)[0].answer(fail('网络繁忙'));
    expect(host.lastAlert().message).toBe('网络繁忙');
    expect(screen.getByText('商品10')).toBeTruthy();
    expect(screen.getByText('加载更多...')).toBeTruthy();
    await host.pressAlertButton('确定');
    await reachEnd();
    expect(host.bodies(SEARCH).map(body => JSON.stringify(body))).toEqual([
      '{"model":{"pageIndex":1,"pageSize":10,"productName":"苹果"}}',
      '{"model":{"pageIndex":2,"pageSize":10,"productName":"苹果"}}',
      '{"model":{"pageIndex":2,"pageSize":10,"productName":"苹果"}}',
    ]);
  });

  it('drops the replies of a search that a newer "搜索" replaced', async () => {
    await renderPage('SearchPage', '苹果');
    await host.pending(SEARCH)[0].answer(goodsPage(1, 10));
    await reachEnd();
    search('香蕉');
    const [oldNextPage, newSearch] = host.pending(SEARCH);
    await newSearch.answer(goodsPage(500, 2));
    await oldNextPage.answer(goodsPage(11, 10));
    expect(screen.getByText('商品501')).toBeTruthy();
    expect(screen.queryByText('商品11')).toBeNull();
    expect(screen.queryByText('商品1')).toBeNull();

    search('梨');
    search('桃');
    const [pear, peach] = host.pending(SEARCH);
    await peach.answer(goodsPage(900, 1));
    await pear.answer(goodsPage(800, 1));
    expect(screen.getByText('商品900')).toBeTruthy();
    expect(screen.queryByText('商品800')).toBeNull();
  });
});

describe('SearchPage keeps the term of the search on screen', () => {
  it('asks later pages for the searched word, not for a word typed without "搜索"', async () => {
    await renderPage('SearchPage');
    search('苹果');
    await host.pending(SEARCH)[0].answer(goodsPage(1, 10));
    fireEvent.changeText(screen.getByPlaceholderText('搜索商品'), '香蕉');
    await reachEnd();
    expect(host.bodies(SEARCH)).toEqual([
      { model: { pageIndex: 1, pageSize: 10, productName: '苹果' } },
      { model: { pageIndex: 2, pageSize: 10, productName: '苹果' } },
    ]);
    await host.pending(SEARCH)[0].answer(ok({ data: [] }));
    expect(screen.getByText('商品10')).toBeTruthy();
    expect(screen.getByText('没有更多啦')).toBeTruthy();
  });

  it('quotes the searched word when it finds nothing, whatever the box holds since', async () => {
    host.reply(SEARCH, ok({ data: [] }));
    await renderPage('SearchPage');
    search('榴莲');
    await host.settle();
    fireEvent.changeText(screen.getByPlaceholderText('搜索商品'), '芒果');
    expect(screen.getByText('“榴莲”什么都没有搜到哦~')).toBeTruthy();
  });

  it('says nothing was found only once the search has answered', async () => {
    await renderPage('SearchPage', '苹果');
    await host.pending(SEARCH)[0].answer(goodsPage(1, 2));
    search('香蕉');
    expect(screen.queryByText(/什么都没有搜到哦/)).toBeNull();
    await host.pending(SEARCH)[0].answer(ok({ data: [] }));
    expect(screen.getByText('“香蕉”什么都没有搜到哦~')).toBeTruthy();
  });
});

describe('SearchPage rows whatever the server sends', () => {
  it.each([
    ['a page repeating the goods of the page before', [goodsPage(1, 10), goodsPage(1, 10)], 20],
    [
      'goods without an identity',
      [
        goodsPage(1, 10, { productId: null, specificationsId: null }),
        goodsPage(1, 3, { productId: null }),
      ],
      13,
    ],
    [
      'ids that look like the keys of repeats',
      [
        ok({
          data: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map(n => ({
            productId: n === 1 ? 2 : `2#${n - 1}`,
            specificationsId: 1,
            productName: `商品${n}`,
          })),
        }),
        ok({
          data: [
            { productId: 2, specificationsId: 1, productName: '商品11' },
            { productId: '2#1', specificationsId: 1, productName: '商品12' },
          ],
        }),
      ],
      12,
    ],
  ])('shows every row of %s with no key warning', async (_case, pages, shown) => {
    const errors = jest.spyOn(console, 'error');
    await renderPage('SearchPage', '苹果');
    await host.pending(SEARCH)[0].answer(pages[0]);
    await reachEnd();
    await host.pending(SEARCH)[0].answer(pages[1]);
    expect(screen.getAllByLabelText('加入购物车')).toHaveLength(shown);
    expect(errors.mock.calls.filter(call => /same key/.test(String(call[0])))).toEqual([]);
  });
});

describe('SearchPage reaches the end of its grid', () => {
  const VIEWPORT = 592;
  const CARD_LINE = 221;

  const layout = () =>
    fireEvent(screen.getByTestId('search-list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: VIEWPORT } },
    });
  const contentSize = (lines: number) =>
    fireEvent(
      screen.getByTestId('search-list'),
      'contentSizeChange',
      375,
      8 + lines * CARD_LINE + 40,
    );

  // A device lays the list out once when it mounts, and reports the content size once the rows are drawn.
  it('asks for page 2 when a first page does not fill the viewport, and ends with its answer', async () => {
    await renderPage('SearchPage', 'isNew');
    layout();
    await host.pending(SEARCH)[0].answer(goodsPage(1, 4));
    contentSize(2);
    await host.settle();
    expect(screen.getByText('加载更多...')).toBeTruthy();
    expect(host.pending(SEARCH).map(request => request.body)).toEqual([
      { model: { pageIndex: 2, pageSize: 10, isNew: 1 } },
    ]);
    await host.pending(SEARCH)[0].answer(ok({ data: [] }));
    expect(screen.getByText('没有更多啦')).toBeTruthy();
    expect(host.requests(SEARCH)).toHaveLength(2);
  });

  it('asks nothing more while a first page fills the viewport, until the end is reached', async () => {
    await renderPage('SearchPage', 'isNew');
    layout();
    await host.pending(SEARCH)[0].answer(goodsPage(1, 10));
    contentSize(5);
    await host.settle();
    expect(host.requests(SEARCH)).toHaveLength(1);
    await reachEnd();
    expect(host.pending(SEARCH)).toHaveLength(1);
  });
});

describe('SearchPage draws a next page alone', () => {
  it('renders the cards of the new page and none of those already shown', async () => {
    await renderPage('SearchPage', '苹果');
    mockCardRenders.count = 0;
    await host.pending(SEARCH)[0].answer(goodsPage(1, 10));
    expect(mockCardRenders.count).toBe(10);
    await reachEnd();
    await host.pending(SEARCH)[0].answer(goodsPage(11, 9));
    expect(screen.getByText('商品19')).toBeTruthy();
    expect(mockCardRenders.count).toBe(19);
  });
});
