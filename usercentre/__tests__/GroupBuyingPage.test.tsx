/*
 * Checks the group-buying page against a fake host: one request for ten offers, the prices on
 * each, the route opened by the button and the rules text that stays whatever the reply. Each test
 * sets its reply before rendering, then reads the screen and the calls the host recorded.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fail, type FakeHost, installFakeHost, ok, renderPage } from '../../test';

const LIST = '/wx/groupon/list';

/**
 * The rule id is kept 100 above the offer's id so that a mix-up of the two shows in the route:
 * offer 1181001 has rule 1181101.
 */
function offer(id: number, name: string) {
  return {
    id,
    grouponRuleId: id + 100,
    picUrl: `https://img.example/${id}.png`,
    name,
    grouponMember: 3,
    grouponPrice: 19.9,
    counterPrice: 29.9,
  };
}

const RULES = [
  '拼团须知',
  '一、普通拼团（优惠固定）',
  '以拼团优惠价格下单，拼团成功后将会在正常时效发货。',
  '二、人气拼团（优惠拼人气）',
  '以商品原价下单，拼团成功后团员再拼人气瓜分差价红包，瓜分所获金额自动存入您的待入账红包里。',
];

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

it('asks once for the first ten offers and shows each with its prices', async () => {
  host.reply(LIST, ok({ list: [offer(1181000, '赣南脐橙'), offer(1181001, '烟台苹果')] }));
  await renderPage('GroupBuyingPage');
  expect(host.requests().map(request => [request.path, request.bodyText])).toEqual([
    [LIST, '{"page":1,"limit":10}'],
  ]);
  expect(screen.getByText('拼团购·更实惠')).toBeTruthy();
  expect(screen.getByText('赣南脐橙')).toBeTruthy();
  expect(screen.getAllByText('3人团 ¥ 19.9')).toHaveLength(2);
  expect(screen.getAllByText('29.9')[0]).toHaveStyle({ textDecorationLine: 'line-through' });
  expect(screen.getAllByText('发起拼团')).toHaveLength(2);
  for (const text of RULES) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

it('"发起拼团" opens the goods detail in group-buying mode; the rest of the cell does nothing', async () => {
  host.reply(LIST, ok({ list: [offer(1181000, '赣南脐橙'), offer(1181001, '烟台苹果')] }));
  await renderPage('GroupBuyingPage');
  fireEvent.press(screen.getByText('烟台苹果'));
  fireEvent.press(screen.getAllByText('3人团 ¥ 19.9')[1]);
  // Presses on the name and the price must leave the routes empty up to this point; only then is
  // the button tried.
  expect(host.routes()).toEqual([]);
  fireEvent.press(screen.getAllByText('发起拼团')[1]);
  // The second offer was pressed: its id goes out as both productId and specificationsId, and its
  // rule id as grouponRuleId.
  expect(host.routes()).toEqual([
    'router://xumoro/xumoro/scene?moduleName=GoodDetailPage&data=' +
      encodeURIComponent(
        '{"productId":1181001,"specificationsId":1181001,"isGroupBuying":true,"isJionGroupBuying":false,"grouponRuleId":1181101}',
      ),
  ]);
});

// An empty list is silent, while a failure shows the server's message as a toast.
it.each([
  ['an empty list', ok({ list: [] }), []],
  ['a failed reply', fail('活动已结束'), ['活动已结束']],
])('%s leaves the offers empty and still shows the rules', async (_case, reply, toasts) => {
  host.reply(LIST, reply);
  await renderPage('GroupBuyingPage');
  expect(screen.queryByText('发起拼团')).toBeNull();
  expect(screen.getByText('拼团须知')).toBeTruthy();
  expect(host.toasts()).toEqual(toasts);
});

it('never asks for a second page, whatever the list holds', async () => {
  const offers = Array.from({ length: 11 }, (_, i) => offer(i + 1, `商品${i + 1}`));
  host.reply(LIST, ok({ list: offers }));
  await renderPage('GroupBuyingPage');
  // The events are fired on a name inside the list; fireEvent climbs from there to the nearest
  // ancestor with a matching handler, if there is one.
  fireEvent(screen.getByText('商品1'), 'endReached');
  fireEvent.scroll(screen.getByText('商品1'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 2000 },
      contentSize: { width: 375, height: 2100 },
      layoutMeasurement: { width: 375, height: 800 },
    },
  });
  await host.settle();
  expect(host.requests(LIST)).toHaveLength(1);
});
