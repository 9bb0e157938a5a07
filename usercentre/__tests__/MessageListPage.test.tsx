/*
 * Checks a notice list page against a fake host that is installed anew before each test. Every
 * test prepares the reply first and renders afterwards, so the request sent on opening finds its
 * answer waiting. The assertions then read the rendered texts or the alerts the host recorded.
 */
import { screen } from '@testing-library/react-native';

import { fail, type FakeHost, installFakeHost, ok, renderPage } from '../../test';

const LIST = '/wx/user/notice/list';

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

it('loads the notices once and shows each card in the order received', async () => {
  host.reply(
    LIST,
    ok([
      { title: '发货通知', content: '您的订单已发货', sendTime: '2026-05-01 10:00', time: 1 },
      { title: '活动预告', content: '周末满减', sendTime: '2026-05-02 09:30', time: 2 },
    ]),
  );
  await renderPage('MessageListPage');
  // Comparing the whole request list also proves there was a single request: a second load would
  // add an entry and fail here.
  expect(host.requests().map(request => [request.path, request.bodyText])).toEqual([[LIST, '{}']]);
  expect(screen.getByText('消息列表')).toBeTruthy();
  // The pattern matches either title, so the texts come back in render order and a page that
  // sorted or reversed the reply would fail.
  const titles = screen.getAllByText(/^(发货通知|活动预告)$/).map(text => text.props.children);
  expect(titles).toEqual(['发货通知', '活动预告']);
  expect(screen.getByText('您的订单已发货')).toBeTruthy();
  expect(screen.getByText('2026-05-02 09:30')).toBeTruthy();
});

it('an empty list shows only the title bar', async () => {
  host.reply(LIST, ok([]));
  await renderPage('MessageListPage');
  expect(screen.getByText('消息列表')).toBeTruthy();
  expect(host.alerts).toHaveLength(0);
});

it('a failed reply shows an untitled alert whose "确定" closes the page', async () => {
  host.reply(LIST, fail('请先登录'));
  await renderPage('MessageListPage');
  expect(host.lastAlert()).toMatchObject({
    title: '',
    message: '请先登录',
    buttons: ['确定'],
    cancelable: false,
  });
  await host.pressAlertButton('确定');
  expect(host.callsOf('closePage')).toHaveLength(1);
});
