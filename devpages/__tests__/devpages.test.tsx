/*
 * Renders the pages by their registered names and checks the visible text and the calls that reach
 * a fake host. The table of bridge buttons pins each label to one operation and its exact
 * arguments, addresses included, so a change in the address helpers shows up here too. The loading
 * indicator has its own case because its hide call comes only with unmounting.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { type FakeHost, installFakeHost, renderPage } from '../../test';

let host: FakeHost;

// A new host for each test starts with an empty call log, which the whole-log comparisons below
// depend on.
beforeEach(() => {
  host = installFakeHost();
});

describe('TestParent', () => {
  it('counts taps on both controls; the first tap changes the text for good', async () => {
    await renderPage('TestParent');
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('开始点击按钮')).toBeTruthy();
    fireEvent.press(screen.getByText('开始点击按钮'));
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('我点击了按钮')).toBeTruthy();
    // The link counts like the button: the count goes from 2 to 3 here and to 4 with the next
    // press, which must find the button by its new text.
    fireEvent.press(screen.getByText('跳转到公告页'));
    fireEvent.press(screen.getByText('我点击了按钮'));
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByText('欢迎TestChild 子类')).toBeTruthy();
  });
});

describe('TestBridgePage', () => {
  it('shows the toolkit test title', async () => {
    await renderPage('TestBridgePage');
    expect(screen.getByText('RN测试页面')).toBeTruthy();
  });

  it.each([
    ['拼团购', 'router', ['/xumoro/scene?moduleName=GroupBuyingPage']],
    ['Toast', 'showToast', ['显示一个Toast']],
    ['测试Router', 'router', ['/xumoro/scene?moduleName=TestBridgePage']],
    ['Admin学习RN页面', 'router', ['/xumoro/scene?moduleName=TestParent']],
    [
      '商品详情',
      'router',
      [
        'router://xumoro/xumoro/scene?moduleName=GoodDetailPage&data=' +
          encodeURIComponent('{"productId":1006007,"specificationsId":8}'),
      ],
    ],
    ['结算页', 'router', ['/xumoro/scene?moduleName=SettlePage']],
    ['订单详情页', 'router', ['/xumoro/scene?moduleName=OrderPage&data=11']],
    ['首页', 'router', ['/xumoro/scene?moduleName=HomePage']],
    [
      '支付页',
      'router',
      [
        '/xumoro/scene?moduleName=PaySuccessPage&data=' +
          encodeURIComponent(
            '{"orderId":38,"actualPrice":"666.66","goodsPrice":"888.88","couponPrice":"222.22","freightPrice":"0"}',
          ),
      ],
    ],
    ['发票页', 'router', ['/xumoro/scene?moduleName=InvoicePage']],
    ['Loading', 'showLoading', ['']],
    ['关闭页面', 'closePage', []],
  ])('"%s" calls %s with the exact arguments', async (label, op, args) => {
    await renderPage('TestBridgePage');
    fireEvent.press(screen.getByText(label));
    // Comparing the whole log also proves that rendering the page calls nothing on the host, and
    // that a press makes exactly one call.
    expect(host.calls).toEqual([{ op, args }]);
  });
});

describe('TestBridgePage loading indicator', () => {
  it('stays up while the page is shown and goes when the page is removed', async () => {
    const { unmount } = await renderPage('TestBridgePage');
    fireEvent.press(screen.getByText('Loading'));
    fireEvent.press(screen.getByText('Toast'));
    // The toast press in between shows that using another button does not end the indicator.
    expect(host.callsOf('hideLoading')).toEqual([]);
    unmount();
    // The order matters: hideLoading must come last, after the unmount.
    expect(host.calls.map(call => call.op)).toEqual(['showLoading', 'showToast', 'hideLoading']);
  });
});

describe('PreLoadPage', () => {
  it('shows its one line', async () => {
    await renderPage('PreLoadPage');
    expect(screen.getByText('这是预加载页面')).toBeTruthy();
  });
});
