/*
 * Checks the red packet page against a fake host: its two calls on opening, the shared loading
 * indicator, the two balances, the record list and the rule popup. Replies set before rendering
 * are answered as the page opens, while a call without one stays pending. The indicator tests rely
 * on that to hold one or both calls back and count how often it is hidden.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { PAGE_CRASH_MESSAGE } from '../../shell/ui/ErrorBoundary';
import { fail, type FakeHost, installFakeHost, ok, renderPage } from '../../test';

const INFO = '/wx/auth/info';
const RECORDS = '/wx/order/queryRedBagRecords';
const RULE_TEXT =
  '在收到商品并在APP上【我的订单】确认收货后或者订单商品已发货的7天后，对应的待入账红包余额自动转存到红包余额里，红包余额可在下单付款时使用！';

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

/**
 * Returns the balance first and the pending amount second. It reads the children prop itself, so
 * the comparison is strict about type: a number 0 would not equal the expected '0'.
 */
function shownAmounts(): unknown[] {
  return [screen.getByTestId('red-balance'), screen.getByTestId('red-pending')].map(
    amount => amount.props.children,
  );
}

describe('RedPackagePage load', () => {
  it('shows the loading indicator, then sends both calls together', async () => {
    await renderPage('RedPackagePage');
    // Neither call has a reply here, so both requests being listed shows that the second does not
    // wait for the first. The indicator has to come before them.
    expect(host.calls).toEqual([
      { op: 'showLoading', args: ['加载中...'] },
      { op: 'request', args: [INFO, '{}'] },
      { op: 'request', args: [RECORDS, '{}'] },
    ]);
    expect(screen.getByText('红包余额')).toBeTruthy();
  });

  it('hides the indicator with the first reply while the other is outstanding', async () => {
    await renderPage('RedPackagePage');
    await host.pending(RECORDS)[0].answer(ok([]));
    expect(host.callsOf('hideLoading')).toHaveLength(1);
    expect(host.pending(INFO)).toHaveLength(1);
  });

  it('hides the indicator when the page is closed before any reply', async () => {
    const page = await renderPage('RedPackagePage');
    page.unmount();
    // The indicator is shown by a host call, so the page must take it down with another one when
    // it goes away unanswered.
    expect(host.callsOf('hideLoading')).toHaveLength(1);
  });

  it('does not hide it again on close once a reply came', async () => {
    // Only the records call is answered. That reply accounts for the single hide, and closing with
    // the info call still open must not add a second.
    host.reply(RECORDS, ok([]));
    const page = await renderPage('RedPackagePage');
    page.unmount();
    expect(host.callsOf('hideLoading')).toHaveLength(1);
  });
});

describe('RedPackagePage balances', () => {
  // Zero, empty, missing and wrongly typed values all end as '0', while a usable amount keeps its
  // form: 12.8 shows as '12.8' and the text '0.50' keeps its last zero.
  it.each([
    ['0 and missing', { userRedBagsBalance: 0 }, '0', '0'],
    ['empty and 0', { userRedBagsBalance: '', redBagsBalanceInProcess: 0 }, '0', '0'],
    ['both given', { userRedBagsBalance: 12.8, redBagsBalanceInProcess: '0.50' }, '12.8', '0.50'],
    ['of the wrong type', { userRedBagsBalance: {}, redBagsBalanceInProcess: [3] }, '0', '0'],
  ])('%s show as %s and %s', async (_case, info, balance, pending) => {
    host.reply(INFO, ok(info));
    await renderPage('RedPackagePage');
    expect(screen.getByText('红包余额(元)')).toBeTruthy();
    expect(shownAmounts()).toEqual([balance, pending]);
  });

  it('a failed info reply shows 0 for both before any success', async () => {
    host.reply(INFO, fail('请登录', 501));
    await renderPage('RedPackagePage');
    expect(shownAmounts()).toEqual(['0', '0']);
    // The failure stays silent: the zeros are the whole effect, with neither an alert nor a toast.
    expect(host.alerts).toHaveLength(0);
    expect(host.toasts()).toEqual([]);
  });
});

describe('RedPackagePage records', () => {
  it('lists the records in reply order under the header', async () => {
    host.reply(
      RECORDS,
      ok([
        { amount: 5, type: '下单返红包', addTime: '2024-03-01 10:00:00' },
        { amount: '0.88', type: '邀请奖励', addTime: '2024-02-01 09:30:00' },
      ]),
    );
    await renderPage('RedPackagePage');
    // The pattern matches any text of at least one character, so each row becomes its cells in
    // rendered order. The amount 5 is expected as '5' because the reader turns it into text.
    const rows = screen.getAllByTestId('red-record').map(row =>
      within(row)
        .getAllByText(/./)
        .map(text => text.props.children),
    );
    expect(rows).toEqual([
      ['5', '下单返红包', '2024-03-01 10:00:00'],
      ['0.88', '邀请奖励', '2024-02-01 09:30:00'],
    ]);
  });

  it.each([
    ['a failed reply', fail('服务繁忙')],
    ['an empty list', ok([])],
    ['data that is not a list', ok({ amount: 5 })],
    ['text that is not JSON', '<html>'],
  ])('%s leaves only the header', async (_case, reply) => {
    // Both calls get the same bad reply, so the page has to survive unusable account data and
    // unusable records at once.
    host.reply(RECORDS, reply);
    host.reply(INFO, reply);
    await renderPage('RedPackagePage');
    expect(screen.queryByText(PAGE_CRASH_MESSAGE)).toBeNull();
    expect(screen.getByText('金额')).toBeTruthy();
    expect(screen.getByText('红包来源')).toBeTruthy();
    expect(screen.getByText('时间')).toBeTruthy();
    expect(screen.queryAllByTestId('red-record')).toHaveLength(0);
    // One hide for each of the two replies: failed and unreadable ones count as replies too.
    expect(host.callsOf('hideLoading')).toHaveLength(2);
  });
});

describe('RedPackagePage rule popup', () => {
  it('opens from the question mark and closes only by its close picture', async () => {
    await renderPage('RedPackagePage');
    expect(screen.queryByText(RULE_TEXT)).toBeNull();
    fireEvent.press(screen.getByLabelText('待入账红包说明'));
    expect(screen.getByText('待入账红包说明')).toBeTruthy();
    expect(screen.getByText(RULE_TEXT)).toBeTruthy();
    // fireEvent looks for a handler from the text upwards through its parents, so this press would
    // reach a closing handler on the popup's body or backdrop. The requestClose event below does
    // the same for the system back action of a modal.
    fireEvent.press(screen.getByText(RULE_TEXT));
    fireEvent(screen.getByText(RULE_TEXT), 'requestClose');
    expect(screen.getByText(RULE_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.queryByText(RULE_TEXT)).toBeNull();
  });
});
