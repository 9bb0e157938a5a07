import { webPageEventChannel } from './webHost';

/** Subscribes to every raw message the browser host delivers on PageEventChannel. */
export function subscribeChannel(listener: (message: unknown) => void): { remove(): void } {
  return webPageEventChannel().subscribe(listener);
}
