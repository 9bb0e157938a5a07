import React, { useContext } from 'react';
import { Platform, StatusBar, type StyleProp, View, type ViewStyle } from 'react-native';
import {
  type EdgeInsets,
  initialWindowMetrics,
  SafeAreaInsetsContext,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

import { useKeyboardShown } from './keyboard';

/** The least top offset of a page's bar: the mall's layout, kept where the device asks for less. */
export const TOP_BAR_OFFSET = 35;

/**
 * Insets when the host has not linked react-native-safe-area-context: nothing at the
 * sides and bottom, and on Android the status bar the window draws under.
 */
export function fallbackInsets(): EdgeInsets {
  const top = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
  return { top, right: 0, bottom: 0, left: 0 };
}

// The library's native module answers with the window's metrics once the host has linked it.
// The web preview draws its own system bars and gives their insets from around the page.
function isSafeAreaLinked(): boolean {
  return Platform.OS !== 'web' && initialWindowMetrics !== null;
}

/**
 * The insets of a page's window, at its root. A page placed inside a host view that already
 * gives insets (the web preview's device frame) takes those.
 */
export function PageSafeArea({ children }: { children: React.ReactNode }): React.JSX.Element {
  const given = useContext(SafeAreaInsetsContext);
  if (given !== null) {
    return <>{children}</>;
  }
  if (!isSafeAreaLinked()) {
    return (
      <SafeAreaInsetsContext.Provider value={fallbackInsets()}>
        {children}
      </SafeAreaInsetsContext.Provider>
    );
  }
  return <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>;
}

/** The system bars over the page: status bar, cutout, navigation bar, home indicator. */
export function usePageInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? fallbackInsets();
}

/** The top offset of a page's bar: the mall's 35 at least, more under a taller status bar. */
export function useTopOffset(): number {
  return Math.max(TOP_BAR_OFFSET, usePageInsets().top);
}

/**
 * The room a bottom bar or sheet leaves under its controls: the navigation bar or home
 * indicator, none while the keyboard covers them.
 */
export function useBottomInset(): number {
  const bottom = usePageInsets().bottom;
  return useKeyboardShown() ? 0 : bottom;
}

/**
 * Holds a bottom bar or a sheet's panel above the navigation bar or home indicator; the
 * room under it takes the bar's ground (`groundStyle`), as the system bar is drawn over it.
 */
export function BottomInset({
  groundStyle,
  children,
}: {
  groundStyle: StyleProp<ViewStyle>;
  children: React.ReactNode;
}): React.JSX.Element {
  const bottom = useBottomInset();
  return (
    <View>
      {children}
      {bottom > 0 && <View style={[groundStyle, { height: bottom }]} />}
    </View>
  );
}
