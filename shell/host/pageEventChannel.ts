import {
  DeviceEventEmitter,
  type EmitterSubscription,
  NativeEventEmitter,
  NativeModules,
  Platform,
} from 'react-native';

import { type HostEventSource, PAGE_EVENT_CHANNEL } from './nativeModule';
import { turboHostEventSource } from './specs/NativeHostEventSource';

let emitter: NativeEventEmitter | undefined;

/** The host's event source: a TurboModule first, else one registered the legacy way. */
function hostEventSource(): HostEventSource | undefined {
  return turboHostEventSource() ?? (NativeModules.HostEventSource as HostEventSource | undefined);
}

// Built on first use: the event source may not exist yet when this module loads. Without one
// (iOS refuses an emitter over nothing) the host's events still arrive on the device emitter,
// as on Android.
function hostEmitter(): NativeEventEmitter | undefined {
  if (!emitter) {
    const source = hostEventSource();
    emitter = source ? new NativeEventEmitter(source) : undefined;
  }
  return emitter;
}

/** Subscribes to every raw message the host delivers on PageEventChannel. */
export function subscribeChannel(listener: (message: unknown) => void): EmitterSubscription {
  const source = Platform.OS === 'android' ? undefined : hostEmitter();
  return (source ?? DeviceEventEmitter).addListener(PAGE_EVENT_CHANNEL, listener);
}
