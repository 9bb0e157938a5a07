/*
 * Opens each page that is both in `PAGE_NAMES` and built, with its sample data, and fails on the
 * first that shows the crash message. The host returns to the main screen between pages.
 */
import { PAGE_NAMES } from '../../shell/host/pageNames';
import { assert, journey, PAGE_CRASH_MESSAGE, waitFor } from '../harness';
import { SAMPLE_DATA } from '../support/sampleData';

export const journeys = [
  journey(
    'every built page opens in the browser without failing',
    async ({ page, open, expectFront, settled, screenshot }) => {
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
        // Waits until the main screen is the only one left, so the next page does not open on top
        // of this one.
        await waitFor(
          () => page.evaluate(() => window.muhejiHost?.stack().length ?? 0),
          length => length === 1,
          `${name} closed`,
        );
      }
    },
  ),
];
