/**
 * Delivers typed events synchronously to listeners kept in one set per event name. Adding the same
 * function twice for a name keeps it once, and the returned subscription's `remove` takes it out.
 */
export interface Subscription {
  remove(): void;
}

/** The few emitters the preview's stand-ins for React Native's device modules need. */
export class Emitter<Events extends Record<string, unknown>> {
  private readonly listeners = new Map<keyof Events, Set<(value: never) => void>>();

  addListener<K extends keyof Events>(type: K, listener: (value: Events[K]) => void): Subscription {
    const set = this.listeners.get(type) ?? new Set();
    this.listeners.set(type, set);
    set.add(listener);
    return { remove: () => set.delete(listener) };
  }

  emit<K extends keyof Events>(type: K, value: Events[K]): void {
    // Runs over a copy, so a listener may remove itself or add others during delivery; one added
    // now first hears the next event.
    for (const listener of [...(this.listeners.get(type) ?? [])]) {
      (listener as (value: Events[K]) => void)(value);
    }
  }

  removeAll(type?: keyof Events): void {
    if (type === undefined) {
      this.listeners.clear();
    } else {
      this.listeners.delete(type);
    }
  }

  count(type: keyof Events): number {
    return this.listeners.get(type)?.size ?? 0;
  }
}
