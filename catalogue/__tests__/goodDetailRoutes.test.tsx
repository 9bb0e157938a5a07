/*
 * Follows goods through a route address and back: an address is built, hostRead takes it apart as
 * a query, and the page opened with the result must act on the same values. The fake host, renewed
 * before each test, records the routes opened and the requests sent, and these are what gets
 * compared.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { jsonPageAddress } from '../../shell/host/routes';
import { type FakeHost, installFakeHost, ok, renderPage } from '../../test';
import { openGoodDetail, readGoods } from '../goods';
import { DETAILS, paint, record } from './goodDetailKit';

let host: FakeHost;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  host = installFakeHost();
  host.reply(DETAILS, ok(record()));
});

afterEach(() => {
  jest.useRealTimers();
});

/** What a host does with a route address: reads `moduleName` and `data` with a standard query parser. */
function hostRead(address: string): { moduleName: string[]; data: string | null } {
  // Decoding turns a bare plus into a space and splits at a bare ampersand, so a value that was
  // not escaped comes back changed. getAll exposes a second moduleName smuggled in by a value,
  // which get would hide.
  const query = new URLSearchParams(address.slice(address.indexOf('?') + 1));
  return { moduleName: query.getAll('moduleName'), data: query.get('data') };
}

/** Opens the page as the host would from this route address. */
async function openRouted(address: string): Promise<void> {
  const routed = hostRead(address);
  expect(routed.moduleName).toEqual(['GoodDetailPage']);
  await renderPage('GoodDetailPage', routed.data ?? undefined);
  // The clock is fake, so work left for after the first frame runs only once paint advances it.
  await paint();
  await host.settle();
}

/**
 * Each id would be cut, split or decoded once too often by careless escaping; the first would even
 * name another page.
 */
const AWKWARD_IDS = [
  '1006002&moduleName=OrderPage&data=38',
  '1006002#8',
  '10+06=2',
  '%E4%B8%AD',
  '100%',
];

const AWKWARD_NAMES = ['& # + = % 中文 😀', '%E5%8F%91', 'a&data=1#x'];

describe('GoodDetailPage opened through its route', () => {
  it.each(AWKWARD_IDS)('asks for exactly the goods it was sent: %s', async productId => {
    openGoodDetail(readGoods({ productId, specificationsId: 8 }));
    await openRouted(host.routes()[0]);
    expect(host.requests(DETAILS).map(request => request.bodyText)).toEqual([
      JSON.stringify({ model: { productId, specificationsId: 8 } }),
    ]);
  });

  it.each(AWKWARD_NAMES)(
    'shows the group leader it was sent and joins that group: %s',
    async grouponLeaderName => {
      const productId = AWKWARD_IDS[0];
      await openRouted(
        jsonPageAddress('GoodDetailPage', {
          productId,
          specificationsId: 8,
          grouponRuleId: 3,
          isGroupBuying: true,
          isJionGroupBuying: true,
          grouponLeaderName,
          grouponSurNum: 2,
          grouponLinkId: 77,
        }),
      );
      expect(host.requests(DETAILS).map(request => request.body)).toEqual([
        { model: { productId, specificationsId: 8, grouponRuleId: 3, grouponLinkId: 77 } },
      ]);
      fireEvent.press(screen.getByText('参与拼单'));
      expect(screen.getByText(`参与${grouponLeaderName}的拼团`)).toBeTruthy();

      // The first press opens a panel with a second button of the same text, and that one, at
      // index 1, goes on to the settle page.
      fireEvent.press(screen.getAllByText('参与拼单')[1]);
      // The page was opened here from a built address without asking the host, so the first
      // recorded route is the settle page's.
      const settle = hostRead(host.routes()[0]);
      expect(settle.moduleName).toEqual(['SettlePage']);
      expect(JSON.parse(settle.data ?? '')).toEqual({
        goodsId: productId,
        grouponRuleId: 3,
        grouponLinkId: 77,
      });
    },
  );
});
