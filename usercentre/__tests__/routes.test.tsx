/*
 * Checks that values full of URL syntax pass unchanged from one page to the next. Each test
 * renders a first page with the awkward value in its server reply, taps through, parses the route
 * handed to the host and opens the target page with the decoded data. The final check is on what
 * that second page shows or requests, so writing and reading the route are tested together.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PageName } from '../../shell/host/pageNames';
import { type FakeHost, installFakeHost, ok, renderPage } from '../../test';

/** Texts a standard query parser would cut, change or take for another member. */
const AWKWARD: [string, string][] = [
  ['an ampersand and a second moduleName', '1006002&moduleName=OrderPage&data=38'],
  ['a hash', 'A#1'],
  ['a plus', 'zhang+inv'],
  ['an equals sign', 'a=b'],
  ['a percent escape', '%E5%8F%91%22'],
  ['a query of its own', '?moduleName=HomePage'],
  ['Chinese', '五常大米'],
  ['an emoji', '🍓好吃'],
];

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

/** Reads the route the page handed over as a host does, with the standard query rules. */
function opened(route: string): { page: PageName; data: string } {
  const query = new URL(route).searchParams;
  // get() returns just the first match, so duplicates must be counted. Unescaped,
  // '1006002&moduleName=OrderPage&data=38' would add a second moduleName and a second data, and
  // 'zhang+inv' would come back with a space.
  expect(query.getAll('moduleName')).toHaveLength(1);
  expect(query.getAll('data')).toHaveLength(1);
  return { page: query.get('moduleName') as PageName, data: query.get('data') ?? '' };
}

describe("route data survives the host's query parser", () => {
  it.each(AWKWARD)('points → customers, a count with %s', async (_case, value) => {
    host.reply('/wx/agent/getScoreDetail', ok({ groupName: '', bindNum: value }));
    const points = await renderPage('IntegralPage');
    fireEvent.press(screen.getByRole('button', { name: /^我的客户/ }));
    const { page, data } = opened(host.routes()[0]);
    expect(page).toBe('CustomerPage');
    // The first page is closed before the next opens, so the value can reach it through the route
    // data alone.
    points.unmount();

    await renderPage(page, data);
    expect(screen.getByText(`我的客户(${value})`)).toBeTruthy();
  });

  it.each(AWKWARD)('group buying → goods detail, ids with %s', async (_case, value) => {
    // The "-rule" ending keeps the two ids apart, so swapping them on the way would show in the
    // request below.
    host.reply('/wx/groupon/list', ok({ list: [{ id: value, grouponRuleId: `${value}-rule` }] }));
    const offers = await renderPage('GroupBuyingPage');
    fireEvent.press(screen.getByRole('button', { name: '发起拼团' }));
    const { page, data } = opened(host.routes()[0]);
    expect(page).toBe('GoodDetailPage');
    offers.unmount();

    await renderPage(page, data);
    // The detail asks after its first frame.
    await waitFor(() => expect(host.bodies('/wx/product/get_product_details')).toHaveLength(1));
    const [body] = host.bodies('/wx/product/get_product_details') as { model: object }[];
    expect(body.model).toMatchObject({
      productId: value,
      specificationsId: value,
      grouponRuleId: `${value}-rule`,
    });
  });
});
