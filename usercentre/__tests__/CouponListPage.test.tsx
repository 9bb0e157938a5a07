/*
 * Drives the coupon page against a fake host and checks the request each tab sends, which tab is
 * selected and what is shown. The host is installed anew before each test, so calls recorded in
 * one do not count in the next. The last case sets no reply, which leaves its requests pending so
 * that they can be answered by hand in a chosen order; the others set one before rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fail, type FakeHost, installFakeHost, ok, renderPage } from '../../test';

const LIST = '/wx/order/list';
const TABS = ['未使用', '已使用', '已过期'];

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

/**
 * Returns a list rather than one name, so that no selected tab, as with launch text '7', and two
 * selected at once both show up in a comparison.
 */
function selectedTabs(): string[] {
  return TABS.filter(
    text => screen.getByRole('tab', { name: text }).props.accessibilityState?.selected,
  );
}

describe('CouponListPage', () => {
  // Without launch text showType is the number 0; launch text is passed on as a string, so "2"
  // stays quoted in the body. '7' is still sent although it selects no tab, marked here by -1.
  it.each([
    ['no launch data', undefined, 0, '{"pageIndex":1,"pageSize":5,"showType":0}'],
    ['an empty text', '', 0, '{"pageIndex":1,"pageSize":5,"showType":0}'],
    ['"2"', '2', 2, '{"pageIndex":1,"pageSize":5,"showType":"2"}'],
    ['a text that names no tab', '7', -1, '{"pageIndex":1,"pageSize":5,"showType":"7"}'],
  ])('opened with %s: selects tab %s and queries once', async (_case, data, tab, body) => {
    host.reply(LIST, ok([]));
    await renderPage('CouponListPage', data);
    expect(host.calls).toEqual([{ op: 'request', args: [LIST, body] }]);
    expect(selectedTabs()).toEqual(tab < 0 ? [] : [TABS[tab]]);
    expect(screen.getByText('优惠券')).toBeTruthy();
    expect(screen.getByText('暂时没有优惠券哦')).toBeTruthy();
  });

  it('queries once per tap with the tab position, also for the selected tab', async () => {
    host.reply(LIST, ok([]));
    await renderPage('CouponListPage');
    for (const text of ['已过期', '已使用', '已使用', '未使用']) {
      fireEvent.press(screen.getByText(text));
    }
    await host.settle();
    // The leading 0 is the query on opening; the four taps follow as 2, 1, 1, 0, the repeated 1
    // showing that the selected tab queries again.
    expect(host.requests(LIST).map(request => request.bodyText)).toEqual(
      [0, 2, 1, 1, 0].map(showType => `{"pageIndex":1,"pageSize":5,"showType":${showType}}`),
    );
    expect(selectedTabs()).toEqual(['未使用']);
  });

  it('shows the empty text on every tab even when the server sends orders', async () => {
    host.reply(
      LIST,
      ok([
        {
          id: 1,
          orderId: 1,
          orderSn: 'SN1',
          orderStatusText: '待付款',
          goodsList: [],
        },
      ]),
    );
    await renderPage('CouponListPage');
    for (const text of TABS) {
      fireEvent.press(screen.getByText(text));
      await host.settle();
      expect(screen.getByText('暂时没有优惠券哦')).toBeTruthy();
      expect(screen.queryByText('SN1')).toBeNull();
    }
  });

  it.each([
    ['a failed reply', fail('登录已过期', 501), '登录已过期'],
    ['text that is not JSON', 'Bad Gateway', '网络异常，请稍后重试'],
  ])('reports %s in the error alert and stays as it was', async (_case, reply, msg) => {
    host.reply(LIST, ok([]));
    await renderPage('CouponListPage');
    // The reply is changed only after the opening query has succeeded, so the failure belongs to
    // the tap alone.
    host.reply(LIST, reply);
    fireEvent.press(screen.getByText('已使用'));
    await host.settle();
    expect(
      host.alerts.map(({ title, message, buttons, cancelable }) => ({
        title,
        message,
        buttons,
        cancelable,
      })),
    ).toEqual([{ title: '错误', message: msg, buttons: ['确定'], cancelable: false }]);
    expect(selectedTabs()).toEqual(['已使用']);
    expect(screen.getByText('暂时没有优惠券哦')).toBeTruthy();
  });

  it('never asks for a further page when the list is scrolled', async () => {
    host.reply(LIST, ok([]));
    await renderPage('CouponListPage');
    const list = screen.getByTestId('couponList');
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { y: 2000 },
        contentSize: { height: 2000, width: 400 },
        layoutMeasurement: { height: 800, width: 400 },
      },
    });
    // The end signal is also fired directly, so the result does not hinge on how the list judges
    // the scroll position.
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    await host.settle();
    expect(host.requests(LIST)).toHaveLength(1);
  });

  it('a late failure of a tab the shopper has left is not shown; the tab in front reports its own', async () => {
    await renderPage('CouponListPage');
    fireEvent.press(screen.getByText('已使用'));
    // Pending requests are taken in the order sent: the first belongs to the tab shown on opening,
    // the second to 已使用.
    const [left, current] = host.pending(LIST);
    await left.answer(fail('未使用加载失败'));
    expect(host.alerts).toHaveLength(0);
    await current.answer(fail('已使用加载失败'));
    expect(host.alerts.map(alert => alert.message)).toEqual(['已使用加载失败']);
  });
});
