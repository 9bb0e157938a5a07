import { useSyncExternalStore } from 'react';

import type { CustomNativeModule } from '../../shell/host/nativeModule';
import { parseAddress } from './address';
import type { HostCore } from './core';
import { type HostSettings, hostSettings } from './hostSettings';
import type { MallClient } from './mallClient';
import type { Navigator } from './navigator';
import type { Overlays } from './overlays';

/** What the host's own screens work with. */
export interface HostServices {
  core: HostCore;
  overlays: Overlays;
  mall: MallClient;
  module: CustomNativeModule;
}

/** Opens an address for the host itself (not a page's `router` call). */
export function openAddress(services: HostServices, address: string): void {
  if (!services.core.navigator.open(parseAddress(address))) {
    services.overlays.toast(`无法打开：${address}`);
  }
}

export function useHostSettings(): HostSettings {
  return useSyncExternalStore(hostSettings.subscribe, hostSettings.get);
}

/** The main screen's tab, and for the cart tab whether the main screen is on top. */
export interface MainScreenState {
  tab: number;
  /** The cart refreshes each time it comes back to the front. */
  cartAtFront: boolean;
}

/**
 * Redraws when the main tab changes, and on the cart tab when the main screen
 * comes to or leaves the front; not for the pages opened above it.
 */
export function useMainScreenState(navigator: Navigator, cartTab: number): MainScreenState {
  const tab = useSyncExternalStore(navigator.subscribe, () => navigator.main().tab);
  const cartAtFront = useSyncExternalStore(navigator.subscribe, () => {
    const main = navigator.main();
    return main.tab === cartTab && navigator.top() === main;
  });
  return { tab, cartAtFront };
}
