import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { device, type FakeHost, installFakeHost, ok, renderPage } from '..';

// What the preview's device journeys found at the edges of the screen, under both presets.
const ANDROID_BARS = { top: 24, right: 0, bottom: 48, left: 0 };
const IPHONE_BARS = { top: 59, right: 0, bottom: 34, left: 0 };

type ReactTestInstance = (typeof screen)['UNSAFE_root'];

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

/** The nearest number an element or one of its hosts sets for a style property. */
function styleUp(element: ReactTestInstance, property: 'top' | 'marginBottom'): number {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const value = StyleSheet.flatten(node.props.style)?.[property];
    if (typeof value === 'number') {
      return value;
    }
  }
  return 0;
}

describe.each([
  ['android', ANDROID_BARS],
  ['ios', IPHONE_BARS],
] as const)('on %s', (platform, insets) => {
  beforeEach(() => {
    device.set({ platform, insets });
  });

  it("puts the mine page's settings button's centre below the status bar, 30 at the least", async () => {
    await renderPage('MinePage');
    const top = styleUp(screen.getByLabelText('设置'), 'top');
    // The button is 50 high; its icon sits at its centre.
    expect(top + 25).toBeGreaterThan(insets.top);
    expect(top).toBeGreaterThanOrEqual(30);
  });

  it("lets a paged list's last row scroll out from under the navigation bar", async () => {
    host.reply(
      '/wx/agent/getCustomerList',
      ok([{ mobilePhone: '13800000001', addTime: '2026-01-02' }]),
    );
    await renderPage('CustomerPage', encodeURI('{"customerCount":45}'));
    const footer = await screen.findByText(/加载更多|没有更多啦/);
    expect(styleUp(footer, 'marginBottom')).toBeGreaterThanOrEqual(insets.bottom);
  });
});
