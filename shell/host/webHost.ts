import type { AlertButton } from './alerts';
import type { CustomNativeModule } from './nativeModule';

/** An alert as the browser host is asked to show it. */
export interface WebAlert {
  title: string;
  message: string | undefined;
  /** In the order given; empty leaves the host's own single dismiss button. */
  buttons: AlertButton[];
  cancelable: boolean;
}

/** PageEventChannel in the browser: raw message texts to every subscriber. */
export interface WebPageEventChannel {
  subscribe(listener: (message: unknown) => void): { remove(): void };
  emit(message: string): void;
}

export interface WebHostParts {
  module: CustomNativeModule;
  presentAlert(alert: WebAlert): void;
  /** The host's own channel; without one a plain in-memory channel carries the events. */
  channel?: WebPageEventChannel;
}

function memoryChannel(): WebPageEventChannel {
  const listeners = new Set<(message: unknown) => void>();
  return {
    subscribe(listener) {
      // Each subscription is its own entry, so one listener may be added twice.
      const entry = (message: unknown) => listener(message);
      listeners.add(entry);
      return { remove: () => listeners.delete(entry) };
    },
    emit(message) {
      for (const listener of [...listeners]) {
        listener(message);
      }
    },
  };
}

let installed: WebHostParts | undefined;
let channel: WebPageEventChannel = memoryChannel();

/**
 * The browser host fills in its parts once at start, before the first page
 * is created: the web twins of the host module, the event channel and the
 * alerts read them from here.
 */
export function installWebHost(parts: WebHostParts): void {
  installed = parts;
  if (parts.channel) {
    channel = parts.channel;
  }
}

export function webHostModule(): CustomNativeModule | undefined {
  return installed?.module;
}

/** False when no host is installed to show it. */
export function presentWebAlert(alert: WebAlert): boolean {
  if (!installed) {
    return false;
  }
  installed.presentAlert(alert);
  return true;
}

export function webPageEventChannel(): WebPageEventChannel {
  return channel;
}

/** Delivers one PageEventMessage text to the pages. */
export function emitPageEvent(message: string): void {
  channel.emit(message);
}
