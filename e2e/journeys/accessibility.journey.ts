/*
 * Runs axe over the screens of the preview and fails a journey while a critical or serious
 * violation is left. One Figures record is made per pass and handed through the whole walk: each
 * check adds to it, the report prints it and the last assert reads it, so a bad screen does not
 * keep the later ones from being checked. The walk is done once with the usual palette and once
 * with increased contrast, where weak contrast fails too. A separate journey tests a sheet's focus
 * by keyboard alone.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Result } from 'axe-core';

import { PAGE_NAMES } from '../../shell/host/pageNames';
import { assert, type Helpers, journey, waitFor } from '../harness';
import { SAMPLE_DATA } from '../support/sampleData';

/**
 * axe runs only rules that carry one of these tags. 'best-practice' is what brings in the
 * landmark, region and heading rules that the table below switches off again.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/**
 * Rules the preview cannot meet by its nature, each with why. Everything else
 * that axe rates critical or serious fails the journey.
 */
const NOT_FOR_THE_PREVIEW: Record<string, string> = {
  // The mall's colours are the mall's own; contrast is reported below as figures instead,
  // and failed in the pass with the increased-contrast palette.
  'color-contrast': 'reported as figures, not failed, with the mall palette',
  // A phone page has no landmarks: the host's screen is the page's whole world.
  region: 'pages on a device have no landmark regions',
  'landmark-one-main': 'pages on a device have no landmark regions',
  // The preview shows one phone screen, whose title bar carries the page's heading.
  'page-has-heading-one': 'a page title is a heading of the phone screen, not an h1 of a document',
};

interface Figures {
  /** Whether a text under 4.5:1 fails the journey: the pass with the increased-contrast palette. */
  contrastFails: boolean;
  screens: number;
  /**
   * Lines ready to print, each opening with the screen's name. The pass succeeds only if this list
   * is still empty at the end.
   */
  violations: string[];
  /** Nodes under 4.5:1, by "foreground on background (ratio)". */
  contrast: Map<string, number>;
  /** The last screen checked, to say where a failing run stood. */
  last: string;
}

function countContrast(figures: Figures, result: Result): void {
  for (const node of result.nodes) {
    // axe keeps the colours it measured in the data of a node's first `any` check. The type here
    // is a cast, not a guarantee, so every field may be absent.
    const data = node.any[0]?.data as
      { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
    // Foreground #777777 on #ffffff at 4.47 gives the key "#777777 on #ffffff (4.47:1)", so nodes
    // with the same pair add up under one entry. Nodes without a foreground colour share a single
    // key.
    const pair = data?.fgColor
      ? `${data.fgColor} on ${data.bgColor ?? '?'} (${data.contrastRatio ?? '?'}:1)`
      : 'unknown colours';
    figures.contrast.set(pair, (figures.contrast.get(pair) ?? 0) + 1);
  }
}

async function check(helpers: Helpers, figures: Figures, screen: string): Promise<void> {
  // Without this wait axe could rate a screen whose replies have not been drawn yet.
  await helpers.settled();
  // The contrast rule is taken out of the disabled list on purpose: it has to run in both passes,
  // because its results feed the figures even where they fail nothing.
  const results = await new AxeBuilder({ page: helpers.page })
    .withTags(TAGS)
    .disableRules(Object.keys(NOT_FOR_THE_PREVIEW).filter(rule => rule !== 'color-contrast'))
    .analyze();
  // Counted only once axe has answered, so after a failure the report names the last screen that
  // was really checked.
  figures.screens += 1;
  figures.last = screen;
  for (const result of results.violations) {
    if (result.id === 'color-contrast') {
      countContrast(figures, result);
      if (figures.contrastFails) {
        for (const node of result.nodes) {
          figures.violations.push(`${screen}: color-contrast at ${node.target.join(' ')}`);
        }
      }
    } else if (result.impact === 'critical' || result.impact === 'serious') {
      // A rule gives one line per screen however many nodes break it, and names three of them at
      // most: 40 nodes still make one violation.
      const targets = result.nodes.map(node => node.target.join(' ')).slice(0, 3);
      figures.violations.push(
        `${screen}: ${result.id} (${result.impact}) at ${targets.join(', ')}`,
      );
    }
  }
}

async function backToMain(helpers: Helpers): Promise<void> {
  // Opening the main address is expected to clear what lies above it. The wait holds until the
  // stack is one entry long, so the next screen does not open over the previous one.
  await helpers.openAddress('/xumoro/main');
  await waitFor(
    () => helpers.page.evaluate(() => window.muhejiHost?.stack().length ?? 0),
    length => length === 1,
    'the main screen alone',
  );
}

function report(figures: Figures): void {
  // Most frequent pair first. Pairs with 12 and 3 nodes print in that order and make a total of
  // 15.
  const pairs = [...figures.contrast.entries()].sort((a, b) => b[1] - a[1]);
  const nodes = pairs.reduce((sum, [, count]) => sum + count, 0);
  process.stdout.write(
    `axe figures${figures.contrastFails ? ' with increased contrast' : ''}: screens ${figures.screens} (last ${figures.last}), critical or serious violations ${figures.violations.length}, ` +
      `nodes under 4.5:1 ${nodes}\n`,
  );
  for (const [pair, count] of pairs) {
    process.stdout.write(`  contrast ${pair}: ${count} nodes\n`);
  }
  for (const violation of figures.violations) {
    process.stdout.write(`  violation ${violation}\n`);
  }
}

/** Every page, the home tabs and the sheets and popups a shopper brings up, each checked by axe. */
async function checkEveryScreen(helpers: Helpers, contrastFails: boolean): Promise<void> {
  const { page, open, openAddress, tap, expectText, expectFront } = helpers;
  const figures: Figures = {
    contrastFails,
    screens: 0,
    violations: [],
    contrast: new Map(),
    last: '',
  };
  // A step that throws midway still leaves its figures in the output, because the report is
  // written in the finally block.
  try {
    for (const tab of ['0', '3']) {
      await openAddress(`/xumoro/main?currTabIndex=${tab}`);
      await check(helpers, figures, `main tab ${tab}`);
    }
    const built = await page.evaluate(() => window.muhejiHost?.pages ?? []);
    // A page name that the host does not list among its pages is skipped, not failed.
    for (const name of PAGE_NAMES.filter(candidate => built.includes(candidate))) {
      await open(name, SAMPLE_DATA[name]);
      await expectFront(name);
      await check(helpers, figures, name);
      await backToMain(helpers);
    }

    await open('OrderPage', '38');
    await tap('去支付');
    await expectText('选择支付方式');
    await check(helpers, figures, 'payment method sheet');
    await backToMain(helpers);

    await open('SelectedAddressPage');
    await tap('张晓雨 13812345678', { exact: false });
    await expectText('请选择您的操作');
    await check(helpers, figures, 'address action sheet');
    await backToMain(helpers);

    // The settle page settles the cart: put one goods item in it first.
    await open('GoodDetailPage', SAMPLE_DATA.GoodDetailPage);
    await tap('加入购物车');
    // The settle page must not open before the goods are on their way to the host's cart.
    await helpers.waitForCall('addCommodityCart');
    await open('SettlePage');
    await tap('预约发货');
    await expectText('选择配送时间');
    await check(helpers, figures, 'delivery time sheet');
    await backToMain(helpers);

    await open('AddressPage');
    await tap('手动修正地址');
    // The popup has the same title as the button that opens it, so waiting for the text alone
    // would succeed before the popup is there.
    await helpers.page.getByRole('dialog', { name: '手动修正地址' }).waitFor({ state: 'visible' });
    await check(helpers, figures, 'address correction popup');
  } finally {
    report(figures);
  }
  // Stands after the walk, so one run lists the violations of all screens together.
  assert(figures.violations.length === 0, `axe violations:\n${figures.violations.join('\n')}`);
}

export const journeys = [
  journey('axe finds no critical or serious violation on any page, tab or sheet', helpers =>
    checkEveryScreen(helpers, false),
  ),
  journey(
    'with increased contrast, axe finds no text under 4.5:1 on any page, tab or sheet',
    helpers => checkEveryScreen(helpers, true),
    undefined,
    { query: 'contrast=more' },
  ),
  journey(
    'a sheet takes the focus, keeps Tab inside and gives the focus back when it closes',
    async helpers => {
      const { page, open, tap, expectText } = helpers;
      await open('OrderPage', '38');
      await expectText('去支付');
      const opener = page.getByRole('button', { name: '去支付', exact: true }).first();
      // Focus and Enter instead of a tap, so that the opener surely holds the focus which the
      // sheet must give back.
      await opener.focus();
      await page.keyboard.press('Enter');
      await expectText('选择支付方式');
      const sheet = page.getByRole('dialog').filter({ hasText: '选择支付方式' }).last();
      await sheet.waitFor({ state: 'visible' });
      const focusInside = () =>
        sheet.evaluate(
          dialog =>
            dialog.contains(document.activeElement) && document.activeElement !== document.body,
        );
      // The focus may arrive a little after the sheet is drawn; pressing Tab earlier would start
      // outside it.
      await waitFor(focusInside, inside => inside, 'the focus inside the sheet');
      // Each press is checked at once, without waiting. `press` starts at 0, so a loss at press 4
      // is reported as "Tab 5".
      for (let press = 0; press < 12; press += 1) {
        await page.keyboard.press('Tab');
        assert(await focusInside(), `Tab ${press + 1} left the sheet`);
      }
      await tap('关闭');
      // The sheet has to be out of the document before the opener is asked for the focus.
      await sheet.waitFor({ state: 'detached' });
      await waitFor(
        () => opener.evaluate(button => button === document.activeElement),
        back => back,
        'the focus back on "去支付"',
      );
    },
  ),
];
