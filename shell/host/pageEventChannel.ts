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

// Built on first use: the event source may not exist yet when this module loads.
function hostEmitter(): NativeEventEmitter {
  if (!emitter) {
    emitter = new NativeEventEmitter(hostEventSource());
  }
  return emitter;
}

/** Subscribes to every raw message the host delivers on PageEventChannel. */
export function subscribeChannel(listener: (message: unknown) => void): EmitterSubscription {
  if (Platform.OS === 'android') {
    return DeviceEventEmitter.addListener(PAGE_EVENT_CHANNEL, listener);
  }
  return hostEmitter().addListener(PAGE_EVENT_CHANNEL, listener);
}
