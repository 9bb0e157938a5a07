/*
 * Checks how the app follows two accessibility settings of the device. Contrast is computed over
 * the table of text and ground roles, then read off a rendered title bar before and after the
 * setting changes. Reduced motion is checked on the goods page by spying on two Animated starters
 * and counting host calls. Both suites drive the shared fake device, set before rendering so that
 * components start from that setting.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { openDetail } from '../../catalogue/__tests__/goodDetailKit';
import { PaletteProvider } from '../../shell/ui/palette';
import { colors, highContrastColors, type Palette, TEXT_ON_GROUND } from '../../shell/ui/theme';
import { TitleBar } from '../../shell/ui/TitleBar';
import { device, type FakeHost, installFakeHost } from '..';
import { contrastRatio } from '../accessibility/contrast';

/**
 * The comparison is strict, so a pair at exactly the least ratio passes; a failing pair comes back
 * as 'text on ground' for a readable failure.
 */
function pairsUnder(palette: Palette, least: number): string[] {
  return TEXT_ON_GROUND.filter(
    ([text, ground]) => contrastRatio(palette[text], palette[ground]) < least,
  ).map(([text, ground]) => `${text} on ${ground}`);
}

describe('the increased-contrast palette', () => {
  it('gives every text role 4.5:1 on each of its grounds', () => {
    expect(pairsUnder(highContrastColors, 4.5)).toEqual([]);
    // The mall's own palette stays the default; how far it is from 4.5:1, for the record.
    console.info(
      `contrast figures: ${pairsUnder(colors, 4.5).length} of ${TEXT_ON_GROUND.length} text pairs under 4.5:1 by default, 0 with increased contrast`,
    );
  });

  it('keeps every role of the default palette', () => {
    expect(Object.keys(highContrastColors).sort()).toEqual(Object.keys(colors).sort());
  });

  it.each(['ios', 'android'] as const)(
    'is what the title bar draws with on %s when the shopper asks for it, and follows a change',
    async platform => {
      device.set({ platform, increasedContrast: true });
      installFakeHost();
      render(
        <PaletteProvider>
          <TitleBar title="我的订单" rightText="发票须知" rightEvent={jest.fn()} />
        </PaletteProvider>,
      );
      // A function, so that the colour is read from the tree again after the setting changes.
      const titleColour = () => StyleSheet.flatten(screen.getByText('我的订单').props.style).color;
      await screen.findByText('我的订单');
      expect(titleColour()).toBe(highContrastColors.text);
      expect(StyleSheet.flatten(screen.getByText('发票须知').props.style).color).toBe(
        highContrastColors.brand,
      );
      device.set({ increasedContrast: false });
      // No wait comes first: the new colour must be on screen by the time the set call returns.
      expect(titleColour()).toBe(colors.text);
    },
  );
});

describe('reduce motion', () => {
  let host: FakeHost;

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['performance'] });
    host = installFakeHost();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('skips the add-to-cart flight and its pulse: the count changes at once', async () => {
    device.set({ reduceMotion: true });
    // The spies go in before the page opens, so animations started while opening count as well.
    const timing = jest.spyOn(Animated, 'timing');
    const spring = jest.spyOn(Animated, 'spring');
    await openDetail(host);
    host.settings.cartTotal = 1;
    fireEvent.press(screen.getByText('加入购物车'));
    await host.settle();
    expect(host.callsOf('addCommodityCart')).toEqual([['1006007', '8']]);
    // Two asks in all: one on opening, and one after the add that brings the new count of 1.
    expect(host.callsOf('getCartTotalNumber')).toHaveLength(2);
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('1');
    expect([timing.mock.calls.length, spring.mock.calls.length]).toEqual([0, 0]);
  });
});
