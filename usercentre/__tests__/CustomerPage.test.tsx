import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fail, type FakeHost,installFakeHost, ok, renderPage } from '../../test';

const LIST = '/wx/agent/getCustomerList';
const COUNT_45 = encodeURI('{"customerCount":45}');

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

/** Customers `from`..`from + count - 1`, numbered by their phone's last digits. */
function customers(from: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({
    mobilePhone: `138000${String(from + i).padStart(5, '0')}`,
    addTime: `2026-01-${String(((from + i) % 28) + 1).padStart(2, '0')}`,
  }));
}

function pagesAsked(): number[] {
  return host.bodies(LIST).map(body => (body as { model: { page: number } }).model.page);
}

function list() {
  return screen.getByTestId('customer-list');
}

async function reachEnd() {
  fireEvent(list(), 'endReached');
  await host.settle();
}

/**
 * Scrolls the list so that row `position` of `loaded` rows is mounted; rows are 50 high with a
 * 1-high line, and the list renders in batches.
 */
async function showRow(position: number, loaded: number) {
  const viewport = { width: 375, height: 800 };
  const content = { width: 375, height: loaded * 51 + 60 };
  fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...viewport } } });
  fireEvent(list(), 'contentSizeChange', content.width, content.height);
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: Math.max(0, (position - 1) * 51 - 100) },
      contentSize: content,
      layoutMeasurement: viewport,
    },
  });
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 100)));
}

function rowOf(phone: string) {
  return within(screen.getByText(phone).parent!.parent!);
}

async function answerNext(reply: object) {
  await host.pending(LIST)[0].answer(reply);
}

describe('title and first page', () => {
  it.each([
    ['the count', COUNT_45, '我的客户(45)'],
    ['a count of 0', encodeURI('{"customerCount":0}'), '我的客户(0)'],
    ['no count', encodeURI('{}'), '我的客户'],
  ])('shows %s in the title', async (_case, data, title) => {
    await renderPage('CustomerPage', data);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('asks for page 1 of 20 and shows nothing below the header until it is answered', async () => {
    await renderPage('CustomerPage', COUNT_45);
    expect(host.requests(LIST).map(request => request.bodyText)).toEqual([
      '{"model":{"page":1,"limit":20}}',
    ]);
    expect(screen.getByText('序号')).toBeTruthy();
    expect(screen.queryByText('列表空空如也~')).toBeNull();
    expect(screen.queryByText('加载更多...')).toBeNull();
  });

  it('an agent without customers sees the empty text and no paging', async () => {
    host.reply(LIST, ok([]));
    await renderPage('CustomerPage', COUNT_45);
    expect(screen.getByText('列表空空如也~')).toBeTruthy();
    await reachEnd();
    expect(pagesAsked()).toEqual([1]);
  });

  it('shows the rows with their positions', async () => {
    host.reply(LIST, ok(customers(1, 2)));
    await renderPage('CustomerPage', COUNT_45);
    expect(rowOf('13800000002').getByText('2')).toBeTruthy();
    expect(rowOf('13800000002').getByText('2026-01-03')).toBeTruthy();
    expect(screen.getByText('加载更多...')).toBeTruthy();
  });

  it('shows a failure page without launch data', async () => {
    await renderPage('CustomerPage');
    expect(screen.getByText('页面参数有误，无法打开此页面')).toBeTruthy();
    expect(host.requests()).toHaveLength(0);
  });
});

describe('paging', () => {
  it('exactly 20 customers: page 2 answers empty and the list ends', async () => {
    await renderPage('CustomerPage', COUNT_45);
    await answerNext(ok(customers(1, 20)));
    expect(screen.getByText('加载更多...')).toBeTruthy();
    await reachEnd();
    await answerNext(ok([]));
    expect(screen.getByText('没有更多啦')).toBeTruthy();
    await reachEnd();
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('45 customers come in pages of 20, 20 and 5, numbered on across pages', async () => {
    await renderPage('CustomerPage', COUNT_45);
    await answerNext(ok(customers(1, 20)));
    await reachEnd();
    await answerNext(ok(customers(21, 20)));
    await showRow(21, 40);
    expect(rowOf('13800000021').getByText('21')).toBeTruthy();
    expect(screen.getByText('加载更多...')).toBeTruthy();
    await reachEnd();
    await answerNext(ok(customers(41, 5)));
    await showRow(45, 45);
    expect(rowOf('13800000045').getByText('45')).toBeTruthy();
    expect(screen.getByText('没有更多啦')).toBeTruthy();
    await reachEnd();
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  it('a short first page still asks for page 2 at the end', async () => {
    host.reply(LIST, body =>
      (body as { model: { page: number } }).model.page === 1 ? ok(customers(1, 3)) : ok([]),
    );
    await renderPage('CustomerPage', COUNT_45);
    expect(screen.getByText('加载更多...')).toBeTruthy();
    await reachEnd();
    expect(pagesAsked()).toEqual([1, 2]);
    expect(screen.getByText('没有更多啦')).toBeTruthy();
  });

  it('asks for one next page at a time', async () => {
    await renderPage('CustomerPage', COUNT_45);
    await answerNext(ok(customers(1, 20)));
    await reachEnd();
    await reachEnd();
    await reachEnd();
    expect(pagesAsked()).toEqual([1, 2]);
    await answerNext(ok(customers(21, 20)));
    await reachEnd();
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  it('a failed next page alerts, keeps the rows and asks for the same page again', async () => {
    await renderPage('CustomerPage', COUNT_45);
    await answerNext(ok(customers(1, 20)));
    await reachEnd();
    await answerNext(fail('服务繁忙'));
    expect(host.lastAlert()).toMatchObject({
      title: '错误',
      message: '服务繁忙',
      buttons: ['确定'],
      cancelable: false,
    });
    expect(screen.getByText('13800000001')).toBeTruthy();
    expect(screen.getByText('加载更多...')).toBeTruthy();
    await reachEnd();
    expect(pagesAsked()).toEqual([1, 2, 2]);
    await answerNext(ok(customers(21, 20)));
    await showRow(21, 40);
    expect(rowOf('13800000021').getByText('21')).toBeTruthy();
  });

  it('a failed first page alerts and leaves the list empty without the empty text', async () => {
    host.reply(LIST, fail('请先登录'));
    await renderPage('CustomerPage', COUNT_45);
    expect(host.lastAlert().message).toBe('请先登录');
    expect(screen.queryByText('列表空空如也~')).toBeNull();
  });
});
