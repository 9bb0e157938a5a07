/*
 * Opens the built pages at a font scale of 2 and fails on texts that the fake device reports as
 * cut by their box. The scale is set before each page opens, and textOf names the clipped nodes so
 * that a failure lists them.
 */
import { screen, within } from '@testing-library/react-native';

import { builtPages } from '../../pages';
import type { PageName } from '../../shell/host/pageNames';
import { BAR_TEXT_SCALE } from '../../shell/ui/theme';
import { device } from '..';
import { openWithMall } from '../mallPage';

const LARGEST = 2;

function textOf(node: { props: { children?: unknown; 'aria-label'?: unknown } }): string {
  const children = node.props.children;
  // Children that aren't one plain string are named by the aria-label, or by their String form if
  // there is none.
  return typeof children === 'string' ? children : String(node.props['aria-label'] ?? children);
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  device.set({ fontScale: LARGEST });
});

afterEach(() => {
  jest.useRealTimers();
});

describe(`at the largest font size (${LARGEST}×)`, () => {
  it('the title bar keeps its title whole and the tabs on one line under it', async () => {
    await openWithMall('OrderListPage');
    expect(device.clippedTexts().map(textOf)).toEqual([]);
    const title = screen.getByRole('heading', { name: '我的订单' });
    expect(title.props.maxFontSizeMultiplier).toBeLessThanOrEqual(BAR_TEXT_SCALE);
    // getByText throws unless exactly one text matches, so each tab must hold a single non-empty
    // text.
    const tabs = screen.getAllByRole('tab').map(tab => within(tab).getByText(/./));
    // Without tabs the loop below would check nothing and pass.
    expect(tabs.length).toBeGreaterThan(1);
    for (const tab of tabs) {
      expect([tab.props.numberOfLines, tab.props.maxFontSizeMultiplier]).toEqual([
        1,
        BAR_TEXT_SCALE,
      ]);
    }
  });

  it.each((Object.keys(builtPages) as PageName[]).map(page => [page]))(
    '%s: no text on the first screen is cut by its box',
    async page => {
      await openWithMall(page);
      expect(device.clippedTexts().map(textOf)).toEqual([]);
    },
  );
});
