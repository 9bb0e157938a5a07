import type { TurboModule } from 'react-native';

import type { Spec as CustomNativeModuleSpec } from './specs/NativeCustomNativeModule';
import type { Spec as HostEventSourceSpec } from './specs/NativeHostEventSource';

/**
 * The contract a host app implements as its native module `CustomNativeModule`:
 * the operations of its codegen spec (shell/host/specs), so the two cannot drift.
 */
export type CustomNativeModule = Omit<CustomNativeModuleSpec, keyof TurboModule>;

/** The event source a host exposes as `HostEventSource`, carrying PageEventChannel. */
export type HostEventSource = Omit<HostEventSourceSpec, keyof TurboModule>;

export const PAGE_EVENT_CHANNEL = 'PageEventChannel';
