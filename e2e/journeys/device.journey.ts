/*
 * Runs five device checks under each preset: reachable controls, fields above the keyboard, uncut
 * large text, sheets with the back key, and the countdown after time in the background. Each check
 * is a function that builds a journey for one preset, and `deviceVisit` supplies the settings the
 * visit starts with. The checks that walk the pages open one, measure it, note the problems and
 * return to the main screen before the next. They assert only at the end, so one run lists the
 * problems of all the pages it visited.
 */
import type { Page } from 'playwright-core';

import { assert, type Helpers, journey, waitFor } from '../harness';
import {
  backToMain,
  builtPages,
  clippedTexts,
  controlReachable,
  deviceVisit,
  fieldPlace,
  frames,
  keyboardTop,
  markFields,
  openSettled,
  type Preset,
  PRESETS,
  unreachableControls,
} from '../support/device';
import { refillTile } from '../support/usercentre';

// The pages on a phone: system bars over an edge-to-edge page, the soft
// keyboard, the back key, the background and large text, under both presets.

function reachable(preset: Preset) {
  return journey(
    `${preset}: every control of a page's bars and sheets is where a tap reaches it`,
    async helpers => {
      const { page, screenshot } = helpers;
      const problems: string[] = [];
      for (const { name, data } of await builtPages(page)) {
        await openSettled(helpers, name, data);
        const missed = await unreachableControls(page);
        // The page name is put before each miss because the list is shared by all pages and
        // printed once at the end.
        problems.push(...missed.map(miss => `${name}: ${miss}`));
        if (missed.length > 0) {
          await screenshot(name);
        }
        await backToMain(page);
      }
      assert(problems.length === 0, `controls a tap does not reach:\n${problems.join('\n')}`);
    },
    undefined,
    deviceVisit(preset),
  );
}

// The control that sends each form; the search page sends with the keyboard's own key.
const SENDS: Record<string, string> = {
  SettlePage: '提交订单',
  AddressPage: '确定',
  InvoicePage: '提交',
  ProblemFeedbackPage: '提交',
};
/**
 * The pages whose fields are tried. Those without an entry in `SENDS`, such as
 * `PrepaidRefillPage`, get the field check but no check of a send control.
 */
const WITH_FIELDS = [
  'SearchPage',
  'SettlePage',
  'AddressPage',
  'InvoicePage',
  'ProblemFeedbackPage',
  'PrepaidRefillPage',
];

function aboveKeyboard(preset: Preset) {
  return journey(
    `${preset}: every field, focused, is wholly above the keyboard and the form's send control stays reachable`,
    async helpers => {
      const { page, screenshot } = helpers;
      const problems: string[] = [];
      // Starts from the built pages, so a listed page that is not built is passed over and does
      // not fail the journey.
      const pages = (await builtPages(page)).filter(({ name }) => WITH_FIELDS.includes(name));
      const insets = await page.evaluate(
        () => window.muhejiHost?.device.insets ?? { top: 0, bottom: 0 },
      );
      for (const { name, data } of pages) {
        await openSettled(helpers, name, data);
        const count = await markFields(page);
        for (let index = 0; index < count; index += 1) {
          const before = await fieldPlace(page, index, true);
          // A field that cannot be tapped would never bring up the keyboard, so it is noted and
          // skipped instead of running into the wait below.
          if (!before.tappable) {
            problems.push(`${name}: ${before.label} cannot be tapped`);
            continue;
          }
          await page.mouse.click(before.x, before.y);
          const top = await waitFor(
            () => keyboardTop(page),
            at => at !== null,
            'the keyboard',
          );
          // The page answers the keyboard's events with a new layout; wait until it stands still.
          let place = await fieldPlace(page, index, false);
          // Stops when two readings in a row agree on both edges. Bottoms of 700, 520, 480 and 480
          // with steady tops end the loop at 480, so a position in mid-move is not judged.
          for (;;) {
            await frames(page);
            const next = await fieldPlace(page, index, false);
            if (next.top === place.top && next.bottom === place.bottom) {
              break;
            }
            place = next;
          }
          // Both edges count, with one pixel allowed for rounding. With the keyboard from 500, a
          // bottom at 501 passes and 502 is noted; with a top inset of 24, a top at 23 passes and
          // 22 is noted.
          if (place.bottom > (top ?? 0) + 1 || place.top < insets.top - 1) {
            problems.push(
              `${name}: ${place.label} at ${Math.round(place.top)}–${Math.round(place.bottom)}, keyboard from ${top}`,
            );
            await screenshot(`${name}-${index}`);
          }
          const send = SENDS[name];
          // Asked while the field still has the focus, because the question is whether the form
          // can be sent with the keyboard up.
          if (send !== undefined && !(await controlReachable(page, send))) {
            problems.push(`${name}: "${send}" out of reach while ${place.label} has the keyboard`);
            await screenshot(`${name}-${index}-send`);
          }
          // Dropping the focus sends the keyboard away. Waiting until it has gone gives the next
          // field the full page again, and keeps the next wait from accepting the old keyboard.
          await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
          await waitFor(
            () => keyboardTop(page),
            at => at === null,
            'the keyboard gone',
          );
          // Marks the fields afresh, so the next index refers to the page as it is drawn now.
          await markFields(page);
        }
        await backToMain(page);
      }
      assert(problems.length === 0, `fields under the keyboard:\n${problems.join('\n')}`);
    },
    undefined,
    deviceVisit(preset),
  );
}

/**
 * Walks the pages as `reachable` does, but the visit asks for font scale 2 and the measure is
 * clipped text.
 */
function largeText(preset: Preset) {
  return journey(
    `${preset}: at font scale 2.0 no text on a page's first screen is cut by its box`,
    async helpers => {
      const { page, screenshot } = helpers;
      const problems: string[] = [];
      for (const { name, data } of await builtPages(page)) {
        await openSettled(helpers, name, data);
        const clipped = await clippedTexts(page);
        problems.push(...clipped.map(text => `${name}: ${text}`));
        if (clipped.length > 0) {
          await screenshot(name);
        }
        await backToMain(page);
      }
      assert(problems.length === 0, `texts cut at font scale 2:\n${problems.join('\n')}`);
    },
    undefined,
    deviceVisit(preset, '&fontScale=2'),
  );
}

const CRAB = { productId: '1006021', specificationsId: '23' };

async function pressBackKey(helpers: Helpers): Promise<void> {
  await helpers.page.getByRole('button', { name: '返回键', exact: true }).first().click();
  await frames(helpers.page);
}

/**
 * Both presets check that the controls of the two sheets can be reached. The back key steps run
 * for android only, so the other preset leaves the journey after the delivery time sheet.
 */
function sheetsAndBack(preset: Preset) {
  return journey(
    `${preset}: a sheet's controls clear the bars; back closes the sheet first, then does what the title back does`,
    async helpers => {
      const {
        page,
        mall,
        open,
        fill,
        openAddress,
        expectText,
        expectNoText,
        tap,
        expectFront,
        stack,
      } = helpers;
      const android = preset === 'android';
      // The refill page's payment sheet closes on the back key.
      await open('PrepaidRefillPage');
      await expectText('充话费');
      await fill('请输入手机号', '13900002222');
      // The number field still has the focus after being filled. Its keyboard must be gone before
      // the tile is tapped and the sheet measured, or it would take part of the screen.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await waitFor(
        () => keyboardTop(page),
        at => at === null,
        'the keyboard gone',
      );
      await refillTile(page, '50元 售价50.0元').click();
      await expectText('请选择支付方式');
      await frames(page);
      const missed = await unreachableControls(page);
      assert(
        missed.length === 0,
        `the payment sheet's controls out of reach:\n${missed.join('\n')}`,
      );
      // An iPhone has no back key; its edge swipe is the host's own and never reaches the page.
      if (android) {
        await pressBackKey(helpers);
        await expectNoText('请选择支付方式');
        await expectFront('PrepaidRefillPage');
        await pressBackKey(helpers);
        // `main:0` is the main screen with its first tab. A page still open would add a comma and
        // its name to the joined text, so this accepts the main screen alone.
        await waitFor(
          stack,
          list => list.join() === 'main:0',
          'the refill page closed, as its title back does',
        );
      } else {
        await backToMain(page);
      }

      // The settle page's delivery time sheet ignores the back key, as it always has.
      await mall('/__host/cart/add', CRAB);
      await openAddress('/xumoro/main?currTabIndex=3');
      await expectText('阳澄湖大闸蟹');
      await tap('去结算');
      await expectFront('SettlePage');
      await helpers.settled();
      await tap('预约发货');
      await expectText('选择配送时间');
      await frames(page);
      const sheet = await unreachableControls(page);
      assert(
        sheet.length === 0,
        `the delivery time sheet's controls out of reach:\n${sheet.join('\n')}`,
      );
      if (!android) {
        return;
      }
      await pressBackKey(helpers);
      // The expected outcome is that nothing changes, so the page gets more frames in which a
      // wrongly closing sheet would show.
      await frames(page);
      await expectText('选择配送时间');
      await expectFront('SettlePage');
      await backToMain(page);

      // The payment result's title back goes to the main screen; so does the back key.
      await openSettled(helpers, 'GoodDetailPage', '{"productId":1006007,"specificationsId":8}');
      // The goods detail page stays beneath on purpose. It tells the two kinds of back apart:
      // closing the order page alone uncovers it, while back from the payment result removes it as
      // well.
      await openSettled(helpers, 'PayResultPage', '38');
      // "查看订单" puts the order page in the payment result's place; its back closes it alone.
      await tap('查看订单');
      await expectFront('OrderPage');
      await pressBackKey(helpers);
      await expectFront('GoodDetailPage');
      await openSettled(helpers, 'PayResultPage', '38');
      await pressBackKey(helpers);
      // Any selected tab is accepted, since only the `main:` prefix is compared. The length test
      // comes first, so a page left above the main screen fails even though the first entry fits.
      await waitFor(
        stack,
        list => list.length === 1 && list[0].startsWith('main:'),
        'the main screen alone, as the title back leaves it',
      );
    },
    undefined,
    deviceVisit(preset),
  );
}

/** The countdown's seconds as shown, or null while none is shown. */
async function shownCountdown(page: Page): Promise<number | null> {
  // With no visible countdown the read gives up after a second, and the catch turns that into
  // null, so callers can poll without handling errors.
  const text = await page
    .getByLabel('限时特惠剩余时间')
    .filter({ visible: true })
    .first()
    .textContent({ timeout: 1000 })
    .catch(() => null);
  // Takes three groups of digits with anything but digits between them, so the separators may be
  // colons or words. "01:02:03" gives 3600 + 120 + 3 = 3723 seconds.
  const parts = /(\d+)\D+(\d+)\D+(\d+)/.exec(text ?? '');
  return parts ? Number(parts[1]) * 3600 + Number(parts[2]) * 60 + Number(parts[3]) : null;
}

function countdownAfterBackground(preset: Preset) {
  return journey(
    `${preset}: after 10 minutes in the background the countdown shows the time really left`,
    async helpers => {
      const { page, tap, settled, screenshot } = helpers;
      await settled();
      // The time is read inside the page because the stay in the background moves the page's clock
      // ahead. The clock of the test process would miss that jump.
      const clock = () => page.evaluate(() => Date.now());
      const before = await waitFor(
        () => shownCountdown(page),
        value => value !== null,
        'the countdown',
      );
      const at = await clock();
      await tap('切到后台');
      // `clockAhead` is compared in milliseconds: 600,000 is ten minutes. The next wait then makes
      // sure the app is active again before the countdown is read.
      await waitFor(
        () => page.evaluate(() => window.muhejiHost?.device.clockAhead() ?? 0),
        ahead => ahead >= 600_000,
        'ten minutes away',
      );
      await waitFor(
        () => page.evaluate(() => window.muhejiHost?.device.appState()),
        state => state === 'active',
        'the app active again',
      );
      await settled();
      // One tick after the return, so a countdown that corrects itself has had its chance.
      const first = await shownCountdown(page);
      await waitFor(
        () => shownCountdown(page),
        value => value !== first,
        'the next tick',
      );
      const shown = (await shownCountdown(page)) ?? 0;
      // If 7200 s were shown before and the page's clock moved on by 603,400 ms, 603 s have passed
      // and 6597 are left. A countdown that stood still in the background would show about 7197,
      // which is 600 too many.
      const left = (before ?? 0) - Math.round(((await clock()) - at) / 1000);
      await screenshot('after the background');
      // Two seconds either way allow for rounding and for the moments between reading the
      // countdown and reading the clock.
      assert(
        Math.abs(shown - left) <= 2,
        `the countdown shows ${shown} s, but ${left} s are left (${shown - left} s too many)`,
      );
    },
    undefined,
    deviceVisit(preset),
  );
}

export const journeys = [
  ...PRESETS.map(reachable),
  ...PRESETS.map(aboveKeyboard),
  ...PRESETS.map(largeText),
  ...PRESETS.map(sheetsAndBack),
  ...PRESETS.map(countdownAfterBackground),
];
