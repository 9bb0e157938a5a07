import React, { createContext, useContext } from 'react';
import { StyleSheet } from 'react-native';

import { useIncreasedContrast } from './accessibilitySettings';
import { colors, highContrastColors, type Palette } from './theme';

// The default palette without a provider, so a component rendered on its own still draws.
const PaletteContext = createContext<Palette>(colors);

/**
 * Reads the shopper's contrast setting once for a whole page and hands its palette down:
 * the components under it read the context instead of each listening to the device.
 */
export function PaletteProvider({ children }: { children: React.ReactNode }): React.JSX.Element {
  const palette = useIncreasedContrast() ? highContrastColors : colors;
  return <PaletteContext.Provider value={palette}>{children}</PaletteContext.Provider>;
}

/** The colours by role for the shopper's contrast setting. */
export function usePalette(): Palette {
  return useContext(PaletteContext);
}

/** Whether the page draws with the increased-contrast palette (for colours not of the palette). */
export function useContrastRaised(): boolean {
  return usePalette() === highContrastColors;
}

/**
 * A style sheet drawn from the palette, kept at the bottom of its file:
 * `const useStyles = themedStyles(palette => ({ ... }))`, and in a component
 * `const styles = useStyles();`. Each palette's sheet is made once, when a
 * component first asks for it, so the increased-contrast one costs nothing until a
 * shopper asks for more contrast.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  make: (palette: Palette) => T & StyleSheet.NamedStyles<T>,
): () => T {
  const sheets = new Map<Palette, T>();
  const sheetFor = (palette: Palette): T => {
    let sheet = sheets.get(palette);
    if (sheet === undefined) {
      sheet = StyleSheet.create(make(palette));
      sheets.set(palette, sheet);
    }
    return sheet;
  };
  return function useStyles(): T {
    return sheetFor(usePalette());
  };
}
