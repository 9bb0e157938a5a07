import { useSyncExternalStore } from 'react';

import type { CustomNativeModule } from '../../shell/nativeModule';
import { parseAddress } from './address';
import type { HostCore } from './core';
import { type HostSettings,hostSettings } from './hostSettings';
import type { MallClient } from './mallClient';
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

/** Redraws on every change of the back stack or the main tab. */
export function useStackVersion(services: HostServices): number {
  const { navigator } = services.core;
  return useSyncExternalStore(navigator.subscribe, navigator.getVersion);
}
