/**
 * The event source a host exposes as `HostEventSource`, carrying
 * PageEventChannel, in the form React Native's codegen reads. The two
 * operations are the ones an event emitter calls on its source.
 */
import { type TurboModule, TurboModuleRegistry } from 'react-native';

export interface Spec extends TurboModule {
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

/** The host's event source when it registered one as a TurboModule. */
export function turboHostEventSource(): Spec | null {
  return TurboModuleRegistry.get<Spec>('HostEventSource');
}
