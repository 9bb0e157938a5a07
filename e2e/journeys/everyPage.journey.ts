import { PAGE_NAMES } from '../../shell/pageNames';
import { assert, journey, waitFor } from '../harness';

/** What the error boundary shows (shell/ErrorBoundary.tsx, which needs React Native to load). */
const PAGE_CRASH_MESSAGE = '页面出了点问题，请返回后重试';

/** LaunchData that shows each page with content from the stand-in mall's seed. */
const SAMPLE_DATA: Partial<Record<(typeof PAGE_NAMES)[number], string>> = {
  GoodDetailPage: '{"productId":1006007,"specificationsId":8}',
  PaySuccessPage: '{"id":38,"actualPrice":"187.8","goodsPrice":"187.8","couponPrice":"0"}',
  SettleGoodListPage: '{"list":[]}',
  OrderPage: '11',
  PayResultPage: '38',
  ExpressListPage: '22',
  OrderListPage: '1',
  InvoicePage: '{"orderId":12,"actualPrice":"133.8","orderSn":"20240101000012"}',
  InvoiceDetailPage: '{"orderId":12,"orderSn":"20240101000012","invoiceImg":"","email":"shopper@example.com"}',
  CustomerPage: '{"customerCount":45}',
};

export const journeys = [
  journey('every built page opens in the browser without failing', async ({ page, open, expectFront, settled, screenshot }) => {
    const built = await page.evaluate(() => window.muhejiHost?.pages ?? []);
    for (const name of PAGE_NAMES.filter(candidate => built.includes(candidate))) {
      await open(name, SAMPLE_DATA[name]);
      await expectFront(name);
      // A page that fails on its first answers fails once they are drawn.
      await settled();
      const crashed = await page.getByText(PAGE_CRASH_MESSAGE).filter({ visible: true }).count();
      assert(crashed === 0, `${name} failed while rendering`);
      await screenshot(name);
      await page.evaluate(() => window.muhejiHost?.open('/xumoro/main'));
      await waitFor(() => page.evaluate(() => window.muhejiHost?.stack().length ?? 0), length => length === 1, `${name} closed`);
    }
  }),
];
