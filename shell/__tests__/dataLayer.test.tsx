/*
 * Exercises the layer between pages and host: readers that turn replies into typed values, list
 * keys, and the hooks for loads, submits and paged lists. The calls declared at the top join a
 * path, a body builder and a reader, and the hooks send them through a fake host. A test takes the
 * waiting requests from host.pending, answers them in the order it wants to examine, and then
 * checks hook results, request bodies or alerts. Direct hook calls run inside act, so that
 * result.current is up to date when it is read.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Text,
} from 'react-native';

import { fail, type FakeHost, installFakeHost, ok } from '../../test';
import { declareCall } from '../data/api';
import { type Load, type Submit, useLoad, useLoadingIndicator, useSubmit } from '../data/hooks';
import { keysOf } from '../data/keys';
import { pageOf, type PageRequest, usePagedList } from '../data/pagedList';
import { asText, fieldNames, mapped, recordListOf, recordOf } from '../data/reader';

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

/**
 * asText turns numbers into texts, so a reply with id 2 is read as '2' in the expectations below.
 */
const orderRow = recordOf({ id: asText, orderSn: asText });
/**
 * The body builder takes what the page passes to the hook: load('1') sends { orderId: '1' }, and
 * the same '1' is handed back to onSuccess beside the record.
 */
const detailCall = declareCall({
  path: '/wx/order/detail',
  body: (orderId: string) => ({ orderId }),
  read: orderRow,
});
const submitCall = declareCall({
  path: '/wx/order/submit',
  body: (note: string) => ({ note }),
  read: recordOf({ orderId: asText }),
});
const listCall = declareCall({
  path: '/wx/order/list',
  // The hook speaks of page and query, and this builder renames them for the request. With a page
  // size of 5, start(0) first sends pageIndex 1, pageSize 5 and showType 0.
  body: ({ page, pageSize, query }: PageRequest<number>) => ({
    pageIndex: page,
    pageSize,
    showType: query,
  }),
  read: pageOf(recordListOf({ id: asText })),
});

function rows(ids: string[]) {
  return ids.map(id => ({ id }));
}

describe('readers', () => {
  it('read what they can and never throw', () => {
    const read = recordOf({ id: asText, goods: recordListOf({ picUrl: asText }) });
    // Entries of a list that are no records are left out, so three goods become one. A whole value
    // that is no record still gives every field, with an empty text or list in place.
    expect(read({ id: 7, goods: [{ picUrl: 'a' }, 'junk', null] })).toEqual({
      id: '7',
      goods: [{ picUrl: 'a' }],
    });
    expect(read('not a record')).toEqual({ id: '', goods: [] });
  });

  it('know the field names they read, at every depth', () => {
    // The mapped reader returns only the order number, yet it must still report the names of the
    // record beneath it, including orderGoods, which the mapping ignores.
    const read = mapped(
      recordOf({
        orderInfo: recordOf({ orderSn: asText }),
        orderGoods: recordListOf({ goodsName: asText }),
      }),
      detail => detail.orderInfo.orderSn,
    );
    expect(fieldNames(read).sort()).toEqual(['goodsName', 'orderGoods', 'orderInfo', 'orderSn']);
  });
});

describe('list keys', () => {
  // The first row with an id keeps it, and a repeat gets a suffix. In the first case the second
  // '2' becomes '2#1', so the third row, whose own id is '2#1', has to move on to '2#1#1'.
  it.each([
    [
      ['2', '2', '2#1'],
      ['2', '2#1', '2#1#1'],
    ],
    [
      ['2~1', '2', '2'],
      ['2~1', '2', '2#1'],
    ],
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
  ])('ids %j get the unique keys %j', (ids, keys) => {
    expect(keysOf(rows(ids), row => row.id)).toEqual(keys);
  });
});

describe('useLoad', () => {
  it('applies only the reply to the newest load, success or failure', async () => {
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    const { result } = renderHook(() => useLoad(detailCall, { onSuccess, onFailure }));
    // Both loads go out, since a newer load does not hold back or cancel the older request. Only
    // the handling of the replies differs.
    act(() => {
      result.current.load('1');
      result.current.load('2');
    });
    const [older, newer] = host.pending('/wx/order/detail');
    expect(host.bodies('/wx/order/detail')).toEqual([{ orderId: '1' }, { orderId: '2' }]);
    // The newest load is answered first, so the older failure arrives when the page already shows
    // its result. It must neither replace that result nor be reported.
    await newer.answer(ok({ id: 2, orderSn: 'SN2' }));
    await older.answer(fail('超时'));
    expect(onSuccess.mock.calls).toEqual([[{ id: '2', orderSn: 'SN2' }, '2', '']]);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('is loading from a load until the newest reply, whatever an older one says', async () => {
    const { result } = renderHook(() =>
      useLoad(detailCall, { onSuccess: jest.fn(), onFailure: jest.fn() }),
    );
    expect(result.current.loading).toBe(false);
    act(() => {
      result.current.load('1');
      result.current.load('2');
    });
    const [older, newer] = host.pending('/wx/order/detail');
    // Here the older reply comes first. Its success must not end the loading state, while the
    // newest reply ends it even though it is a failure.
    await older.answer(ok({ id: 1 }));
    expect(result.current.loading).toBe(true);
    await newer.answer(fail('超时'));
    expect(result.current.loading).toBe(false);
  });

  it('shows the "错误" alert by default and drops replies after removal', async () => {
    const { result, unmount } = renderHook(() => useLoad(detailCall, { onSuccess: jest.fn() }));
    act(() => {
      result.current.load('1');
      result.current.load('2');
    });
    // With no onFailure given, the hook shows the alert itself. The older load's failure is
    // dropped before that default applies, so one alert appears for two failures.
    const [first, second] = host.pending();
    await first.answer(fail('旧的'));
    await second.answer(fail('订单不存在'));
    expect(host.alerts.map(alert => [alert.title, alert.message])).toEqual([
      ['错误', '订单不存在'],
    ]);
    // This load is still out when the page is removed. Its failure comes afterwards, and the alert
    // count must stay at 1.
    act(() => result.current.load('3'));
    unmount();
    await host.pending()[0].answer(fail('晚了'));
    expect(host.alerts).toHaveLength(1);
  });
});

describe('useSubmit', () => {
  it('sends one at a time, shows the indicator and is free again after any reply', async () => {
    const onSuccess = jest.fn();
    const { result } = renderHook(() =>
      useSubmit(submitCall, { loadingText: '正在提交', onSuccess, onFailure: jest.fn() }),
    );
    let sent: boolean[] = [];
    // Both submits run before the page is redrawn, so the second cannot be refused by the drawn
    // busy value alone. It must return false and send no request.
    act(() => {
      sent = [result.current.submit('a'), result.current.submit('b')];
    });
    expect(sent).toEqual([true, false]);
    // An answered request leaves the pending list, so index 0 below is the request of 'c'. That
    // one can go out at all because a failure frees the hook just as a success does.
    await host.pending()[0].answer(fail('库存不足'));
    expect(result.current.busy).toBe(false);
    act(() => {
      result.current.submit('c');
    });
    await host.pending()[0].answer(ok({ orderId: 9 }));
    expect(host.bodies('/wx/order/submit')).toEqual([{ note: 'a' }, { note: 'c' }]);
    expect(onSuccess.mock.calls).toEqual([[{ orderId: '9' }, 'c', '']]);
    // With the requests filtered out, the rest must be strict pairs of show and hide. The refused
    // submit 'b' adds no showLoading of its own.
    expect(host.calls.filter(call => call.op !== 'request')).toEqual([
      { op: 'showLoading', args: ['正在提交'] },
      { op: 'hideLoading', args: [] },
      { op: 'showLoading', args: ['正在提交'] },
      { op: 'hideLoading', args: [] },
    ]);
  });

  it('hides its indicator when the page goes with the call out, and applies nothing later', async () => {
    const onSuccess = jest.fn();
    const { result, unmount } = renderHook(() =>
      useSubmit(submitCall, { loadingText: '正在生成订单，请稍后', onSuccess }),
    );
    act(() => {
      result.current.submit('a');
    });
    // Removal hides the indicator at once instead of waiting for the reply. When the reply does
    // come, the count must stay at 1: neither onSuccess nor a second hide may run.
    unmount();
    expect(host.callsOf('hideLoading')).toHaveLength(1);
    await host.pending()[0].answer(ok({ orderId: 1 }));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(host.callsOf('hideLoading')).toHaveLength(1);
  });
});

describe('useSubmit for a page that leaves after a success', () => {
  it('sends nothing more once finished, whatever is tapped before the page has gone', async () => {
    const { result } = renderHook(() => {
      // The callback names the constant it helps to create. That works because it runs only once a
      // reply is in, long after the assignment.
      const submit = useSubmit(submitCall, { onSuccess: () => submit.finish() });
      return submit;
    });
    act(() => {
      result.current.submit('a');
    });
    await host.pending()[0].answer(ok({ orderId: 1 }));
    // Starts as true, so the false expected below can only come from submit itself. busy also
    // stays true after finish, unlike after an ordinary reply.
    let again = true;
    act(() => {
      again = result.current.submit('b');
    });
    expect(again).toBe(false);
    expect(result.current.busy).toBe(true);
    expect(host.requests()).toHaveLength(1);
  });
});

describe('loading and busy are values the page is drawn with', () => {
  interface Calls {
    detail: Load<string>;
    order: Submit<string>;
  }
  let calls: Calls | undefined;

  function CallState(): React.JSX.Element {
    const detail = useLoad(detailCall, { onSuccess: () => undefined });
    const order = useSubmit(submitCall, { onSuccess: () => undefined });
    // Hands the hooks of the latest render to the test, which starts them from outside. The drawn
    // text then shows whether a change of loading or busy really caused a redraw.
    calls = { detail, order };
    return <Text>{`loading ${detail.loading}, busy ${order.busy}`}</Text>;
  }

  // Each row starts one call and gives the text expected while it is out. The other value must
  // stay false, so a load does not make the page busy, nor a submit make it loading.
  it.each([
    ['a load', '/wx/order/detail', (c: Calls) => c.detail.load('1'), 'loading true, busy false'],
    ['a submit', '/wx/order/submit', (c: Calls) => c.order.submit('a'), 'loading false, busy true'],
  ])(
    '%s redraws the page when it goes out and when its reply is in',
    async (_, path, start, out) => {
      render(<CallState />);
      expect(screen.getByText('loading false, busy false')).toBeTruthy();
      act(() => {
        start(calls!);
      });
      expect(screen.getByText(out)).toBeTruthy();
      // An empty record is enough here, because the readers fill absent fields and the reply still
      // counts as a success.
      await host.pending(path)[0].answer(ok({}));
      expect(screen.getByText('loading false, busy false')).toBeTruthy();
    },
  );
});

describe('useLoadingIndicator', () => {
  it.each([
    ['shown', true, 1],
    ['hidden again', false, 0],
  ])('on removal hides an indicator that is %s', (_state, leaveShown, hidesOnRemoval) => {
    const { result, unmount } = renderHook(() => useLoadingIndicator());
    act(() => {
      result.current.show('加载中');
      if (!leaveShown) {
        result.current.hide();
      }
    });
    // Counted just before removal, since the hidden case has already made one hideLoading call.
    // The difference leaves only what the removal adds: 1 while shown, 0 once hidden.
    const before = host.callsOf('hideLoading').length;
    unmount();
    expect(host.callsOf('hideLoading').length - before).toBe(hidesOnRemoval);
  });
});

describe('usePagedList', () => {
  // These builders carry just the measurements the tests need, and the casts stand in for the rest
  // of the events. What is left below the viewport is content minus offset minus viewport.
  const layout = (height: number) => ({ nativeEvent: { layout: { height } } }) as LayoutChangeEvent;
  const scroll = (offset: number, content: number, viewport: number) =>
    ({
      nativeEvent: {
        contentOffset: { y: offset },
        contentSize: { height: content },
        layoutMeasurement: { height: viewport },
      },
    }) as NativeSyntheticEvent<NativeScrollEvent>;

  // The page size of 5 is the measure of a full page: five rows mean that more may follow, fewer
  // make the page short.
  function openList() {
    return renderHook(() => usePagedList(listCall, { pageSize: 5, keyOf: row => row.id }));
  }

  it('asks page by page while the content does not fill the viewport, and stops at a short page', async () => {
    const { result } = openList();
    act(() => result.current.start(0));
    act(() => result.current.onLayout(layout(700)));
    await host.pending()[0].answer(ok(rows(['1', '2', '3', '4', '5'])));
    // The content is 500 high in a viewport of 700, so the user could not scroll to ask for more.
    // The hook has to fetch page 2 by itself.
    act(() => result.current.onContentSizeChange(390, 500));
    expect(host.bodies('/wx/order/list')).toEqual([
      { pageIndex: 1, pageSize: 5, showType: 0 },
      { pageIndex: 2, pageSize: 5, showType: 0 },
    ]);
    // A second signal while page 2 is out asks for nothing.
    act(() => result.current.onEndReached());
    // Two rows out of five make page 2 short, which ends the list. The later size signal must then
    // ask for nothing, whatever height it reports.
    await host.pending()[0].answer(ok(rows(['6', '7'])));
    act(() => result.current.onContentSizeChange(390, 700));
    expect(result.current.rows).toHaveLength(7);
    expect(result.current.ended).toBe(true);
    expect(host.requests()).toHaveLength(2);
  });

  it('waits for the content to be measured before it judges the fill', async () => {
    const { result } = openList();
    act(() => result.current.start(0));
    await host.pending()[0].answer(ok(rows(['1', '2', '3', '4', '5'])));
    // The rows and the viewport are known now, but not the content's height. Taking the unknown
    // height as 0 would ask for page 2 here, although the rows turn out to be 1500 high and fill
    // the 700.
    act(() => result.current.onLayout(layout(700)));
    expect(host.requests()).toHaveLength(1);
    act(() => result.current.onContentSizeChange(390, 1500));
    expect(host.requests()).toHaveLength(1);
  });

  it('asks for no more while a full viewport is far from its end, then again when the end comes into view', async () => {
    const { result } = openList();
    act(() => result.current.start(0));
    act(() => result.current.onLayout(layout(700)));
    await host.pending()[0].answer(ok(rows(['1', '2', '3', '4', '5'])));
    act(() => result.current.onContentSizeChange(390, 2000));
    // 2000 minus 600 minus 700 leaves 700 below the viewport, too far from the end to ask. At
    // offset 1290 only 10 are left, and page 2 goes out.
    act(() => result.current.onScroll(scroll(600, 2000, 700)));
    expect(host.requests()).toHaveLength(1);
    act(() => result.current.onScroll(scroll(1290, 2000, 700)));
    expect(host.requests()).toHaveLength(2);
  });

  it('reads no measurement of the rows before a page as its own until the page is on screen', async () => {
    const { result } = openList();
    act(() => result.current.start(0));
    act(() => result.current.onLayout(layout(700)));
    await host.pending()[0].answer(ok(rows(['1', '2', '3', '4', '5'])));
    act(() => result.current.onContentSizeChange(390, 2000));
    act(() => result.current.onScroll(scroll(1290, 2000, 700)));
    expect(host.requests()).toHaveLength(2);
    // Page 2 arrives; before its rows are drawn, the old end is still in view.
    await act(async () => {
      await host.pending()[0].answer(ok(rows(['6', '7', '8', '9', '10'])));
      result.current.onScroll(scroll(1290, 2000, 700));
      result.current.onEndReached();
    });
    // Both signals still describe the old content of 2000, where 10 were left. Believing them
    // would fetch page 3 before the rows of page 2 had been seen.
    expect(host.requests()).toHaveLength(2);
    // This measurement belongs to the new rows. At the old offset 4000 minus 1290 minus 700 leaves
    // 2010, so nothing is due until the scroll to 3290, which leaves 10.
    act(() => result.current.onContentSizeChange(390, 4000));
    expect(host.requests()).toHaveLength(2);
    act(() => result.current.onScroll(scroll(3290, 4000, 700)));
    expect(host.bodies('/wx/order/list')).toEqual(
      [1, 2, 3].map(pageIndex => ({ pageIndex, pageSize: 5, showType: 0 })),
    );
  });

  it('keeps a short first page open, shows nothing as answered before the first reply, and keeps its query', async () => {
    const { result } = openList();
    act(() => result.current.start(1));
    expect(result.current.answered).toBe(false);
    await host.pending()[0].answer(ok(rows(['1', '2'])));
    // Two rows of five would end the list on a later page, but a short first page leaves it open.
    // It takes the empty page 2 to end it.
    expect(result.current).toMatchObject({ answered: true, ended: false });
    act(() => result.current.loadMore());
    await host.pending()[0].answer(ok([]));
    expect(result.current.ended).toBe(true);
    expect(host.bodies('/wx/order/list')).toEqual([
      { pageIndex: 1, pageSize: 5, showType: 1 },
      { pageIndex: 2, pageSize: 5, showType: 1 },
    ]);
  });

  it('drops the pages of a list started anew and asks a failed page again', async () => {
    const { result } = openList();
    act(() => result.current.start(0));
    act(() => result.current.start(2));
    // Pending requests are listed oldest first. The stale one is answered last, when it could
    // otherwise replace or extend the rows of the new list.
    const [stale, fresh] = host.pending();
    await fresh.answer(ok(rows(['21', '22', '23', '24', '25'])));
    await stale.answer(ok(rows(['01'])));
    expect(result.current.rows.map(row => row.id)).toEqual(['21', '22', '23', '24', '25']);
    act(() => result.current.loadMore());
    await host.pending()[0].answer(fail('网络异常'));
    expect(host.lastAlert().message).toBe('网络异常');
    // A failure must not move the page number on. The last two bodies are therefore the same
    // request for page 2, still with the query 2 of the newest start.
    act(() => result.current.loadMore());
    expect(host.bodies('/wx/order/list').slice(-2)).toEqual([
      { pageIndex: 2, pageSize: 5, showType: 2 },
      { pageIndex: 2, pageSize: 5, showType: 2 },
    ]);
  });

  it('measures a list started anew from its top, not at the old scroll offset', async () => {
    const { result } = openList();
    act(() => result.current.start(0));
    act(() => result.current.onLayout(layout(700)));
    await host.pending()[0].answer(ok(rows(['1', '2', '3', '4', '5'])));
    act(() => result.current.onContentSizeChange(390, 2000));
    act(() => result.current.onScroll(scroll(1290, 2000, 700)));
    // One row makes this page short and ends the first list. start(1) has to clear that state
    // along with the rows and the scroll offset.
    await host.pending()[0].answer(ok(rows(['6'])));
    const before = result.current.generation;
    act(() => result.current.start(1));
    expect(result.current.generation).not.toBe(before);
    await host.pending()[0].answer(ok(rows(['a', 'b', 'c', 'd', 'e'])));
    // From the top, 2000 minus 700 leaves 1300, so no page is due. With the old offset of 1290
    // only 10 would be left, and page 2 would be asked for wrongly.
    act(() => result.current.onContentSizeChange(390, 2000));
    expect(host.bodies('/wx/order/list').slice(2)).toEqual([
      { pageIndex: 1, pageSize: 5, showType: 1 },
    ]);
  });

  it('gives repeated rows unique keys across pages', async () => {
    const { result } = openList();
    act(() => result.current.start(0));
    await host.pending()[0].answer(ok(rows(['1', '2', '3', '4', '5'])));
    act(() => result.current.loadMore());
    // Page 2 repeats '5' and also holds a row whose own id is '5#1', the very key a repeat of '5'
    // would get. The keys of the first five rows must stay as they were, so that rows already
    // drawn keep their identity.
    await host.pending()[0].answer(ok(rows(['5', '5#1', '6'])));
    const keys = result.current.rows.map(result.current.keyOf);
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys.slice(0, 5)).toEqual(['1', '2', '3', '4', '5']);
  });
});
