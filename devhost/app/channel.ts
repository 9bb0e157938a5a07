import type { WebPageEventChannel } from '../../shell/host/webHost';
import { currentCaller, runAs } from './caller';

const RECENT_LIMIT = 200;

interface Listener {
  /** The page instance that subscribed, when known. */
  owner: number | undefined;
  deliver: (message: unknown) => void;
}

/**
 * PageEventChannel of the browser host. Every subscription remembers the page
 * that made it, so its handler runs as that page, and so "onResume" can go to
 * the one instance that came to the front rather than to every instance of
 * the same page name.
 */
export class HostChannel implements WebPageEventChannel {
  private readonly listeners = new Set<Listener>();
  /** The latest messages delivered, oldest first, for the developer's eyes. */
  readonly recent: string[] = [];

  subscribe(listener: (message: unknown) => void): { remove(): void } {
    const entry: Listener = { owner: currentCaller(), deliver: listener };
    this.listeners.add(entry);
    return { remove: () => this.listeners.delete(entry) };
  }

  /** Delivers to every listener, as a device host does. */
  emit(message: string): void {
    this.deliver(message, () => true);
  }

  /** Delivers to the listeners of one page instance (and to those whose page is not known). */
  emitTo(owner: number, message: string): void {
    this.deliver(message, listener => listener.owner === undefined || listener.owner === owner);
  }

  listenerCount(): number {
    return this.listeners.size;
  }

  private deliver(message: string, accepts: (listener: Listener) => boolean): void {
    this.recent.push(message);
    if (this.recent.length > RECENT_LIMIT) {
      this.recent.shift();
    }
    for (const listener of [...this.listeners]) {
      if (this.listeners.has(listener) && accepts(listener)) {
        try {
          runAs(listener.owner, () => listener.deliver(message));
        } catch (error) {
          // One page's failing handler must not keep the message from the others.
          console.error('page event handler failed', error);
        }
      }
    }
  }
}

export function pageEventText(moduleName: string, eventName: string, data?: string): string {
  return JSON.stringify({ moduleName, eventName, data });
}
