import { device } from '../device';
import { Emitter, type Subscription } from './emitter';

export type AppStateStatus = 'active' | 'background' | 'inactive';

const emitter = new Emitter<{ change: AppStateStatus; memoryWarning: undefined }>();
let state: AppStateStatus = 'active';

/**
 * React Native's AppState, moved by the preview's "send to background"
 * rather than by the browser tab's visibility (react-native-web's), so a
 * journey can send the app away and back.
 */
export const AppState = {
  get currentState(): AppStateStatus {
    return state;
  },
  isAvailable: true,
  addEventListener(
    type: 'change' | 'memoryWarning',
    listener: (status: AppStateStatus) => void,
  ): Subscription {
    return type === 'change'
      ? emitter.addListener('change', listener)
      : { remove: () => undefined };
  },
};

function setState(next: AppStateStatus): void {
  if (next !== state) {
    state = next;
    emitter.emit('change', next);
  }
}

// The preview's clock: the real one plus the time the app has spent "in the background".
const RealDate = Date;
const realNow = RealDate.now.bind(RealDate);
let skipped = 0;

class PreviewDate extends RealDate {
  constructor(...args: ConstructorParameters<DateConstructor> | []) {
    if (args.length === 0) {
      super(realNow() + skipped);
    } else {
      super(...(args as ConstructorParameters<DateConstructor>));
    }
  }

  static now(): number {
    return realNow() + skipped;
  }
}

/** Puts the preview's clock in place of the browser's, once, before any page runs. */
export function installPreviewClock(): void {
  if (window.Date !== PreviewDate) {
    window.Date = PreviewDate as DateConstructor;
  }
}

export const appLifecycle = {
  /**
   * The phone leaves the app for `minutes` and comes back: AppState goes to
   * 'background' ('inactive' first on iOS), the clock jumps the time away
   * and AppState is 'active' again. Hardly any real time passes, so no
   * timer of the pages fires for the time away, as on a phone (Android stops
   * JavaScript timers while the host is paused, iOS suspends the app): an
   * interval comes back having missed those ticks. `whileAway` runs in
   * between, with the clock already moved (the stand-in mall moves its own).
   */
  async sendToBackground(minutes: number, whileAway: (ms: number) => Promise<void>): Promise<void> {
    const ms = Math.max(0, Math.round(minutes * 60_000));
    if (device.platform === 'ios') {
      setState('inactive');
    }
    setState('background');
    skipped += ms;
    try {
      await whileAway(ms);
    } finally {
      setState('active');
    }
  },
  /** How far the preview's clock is ahead of the real one. */
  skipped: (): number => skipped,
  state: (): AppStateStatus => state,
};
