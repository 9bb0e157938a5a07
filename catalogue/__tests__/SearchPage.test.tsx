import { fireEvent, screen } from '@testing-library/react-native';

import { fail, type FakeHost,installFakeHost, ok, renderPage } from '../../test';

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
