/*
 * Checks how sheets made by `themedStyles` follow the contrast setting: which palette reaches the
 * maker, how often the maker runs and which colour ends up on the text. Each case takes a fresh
 * maker and label from `sheetMaker`, draws them through `show`, then reads the mock's calls or the
 * drawn style.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { device, installFakeHost } from '../../test';
import { PaletteProvider, themedStyles } from '../ui/palette';
import { colors, highContrastColors, type Palette } from '../ui/theme';

describe('themedStyles', () => {
  beforeEach(() => {
    installFakeHost();
  });

  // Renders and lets the device's first answer about the setting arrive.
  async function show(element: React.JSX.Element): Promise<void> {
    render(element);
    // The awaited empty `act` flushes promise callbacks already queued, together with the state
    // updates they cause.
    await act(async () => undefined);
  }

  // Each call makes a new mock and a new hook, so call counts start at zero and no sheet carries
  // over between cases.
  function sheetMaker() {
    const make = jest.fn((palette: Palette) => ({ label: { color: palette.text } }));
    const useStyles = themedStyles(make);
    function Label({ text }: { text: string }): React.JSX.Element {
      const styles = useStyles();
      return <Text style={styles.label}>{text}</Text>;
    }
    const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    return { make, Label, colourOf };
  }

  it('makes no sheet before a component asks, and the default one once for all its users', async () => {
    const { make, Label, colourOf } = sheetMaker();
    expect(make).not.toHaveBeenCalled();
    await show(
      <PaletteProvider>
        <Label text="甲" />
        <Label text="乙" />
      </PaletteProvider>,
    );
    // Two labels but one call, so the sheet is shared. Comparing the whole list also proves that
    // no high contrast sheet was made alongside.
    expect(make.mock.calls).toEqual([[colors]]);
    expect([colourOf('甲'), colourOf('乙')]).toEqual([colors.text, colors.text]);
  });

  it.each([
    ['a provider on a phone asking for more contrast', true, highContrastColors],
    ['no provider: a component drawn on its own', undefined, colors],
  ])('draws with the palette of %s', async (_name, increasedContrast, palette) => {
    const { make, Label, colourOf } = sheetMaker();
    const label = <Label text="丙" />;
    if (increasedContrast === undefined) {
      await show(label);
    } else {
      device.set({ increasedContrast });
      await show(<PaletteProvider>{label}</PaletteProvider>);
    }
    expect(colourOf('丙')).toBe(palette.text);
    // Compares the last call only, so a sheet made with another palette before the device answered
    // does not fail the case.
    expect(make.mock.calls.at(-1)).toEqual([palette]);
  });

  it('makes each palette sheet once across setting changes', async () => {
    const { make, Label } = sheetMaker();
    await show(
      <PaletteProvider>
        <Label text="丁" />
      </PaletteProvider>,
    );
    for (const increasedContrast of [true, false, true, false]) {
      device.set({ increasedContrast });
    }
    // Four switches after the default start use five palettes in turn but two sheets: the first
    // `true` adds the high contrast one, and the later switches reuse what is there.
    expect(make.mock.calls).toEqual([[colors], [highContrastColors]]);
  });
});
