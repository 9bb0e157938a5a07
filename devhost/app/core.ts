import { type HostChannel, pageEventText } from './channel';
import { type Entry, FrontTracker, type Navigator } from './navigator';

/** What draws the stack: called with the whole stack after every batch of changes. */
export interface StackView {
  show(entries: readonly Entry[]): void;
  /** Null when every screen can be drawn now; else settles once the code they need has arrived (or failed to). */
  prepare?(entries: readonly Entry[]): Promise<void> | null;
}

/**
 * Ties the back stack to the screen and to "onResume". Changes to the stack
 * happen at once and in order; the screen follows in one pass after the
 * current task (so `router` then `closePage` in one handler shows only the
 * result), and then the page at the front, if it is new there, hears
 * "onResume" under its own name.
 */
export class HostCore {
  private readonly tracker = new FrontTracker();
  private scheduled = false;
  private started = false;
  private covered = false;

  constructor(
    readonly navigator: Navigator,
    readonly channel: HostChannel,
    private readonly view: StackView,
    private readonly schedule: (run: () => void) => void = run => queueMicrotask(run),
  ) {
    navigator.subscribe(() => this.requestShow());
  }

  /** Shows the stack for the first time; nothing is drawn before. */
  start(): void {
    this.started = true;
    this.requestShow();
  }

  requestShow(): void {
    if (!this.started || this.scheduled) {
      return;
    }
    this.scheduled = true;
    this.schedule(() => {
      this.scheduled = false;
      this.showNow();
    });
  }

  /** The host comes back from the background: the page at the front hears "onResume" again. */
  resumeFront(): void {
    const front = this.covered ? undefined : this.navigator.front();
    if (front) {
      this.channel.emitTo(front.instanceId, pageEventText(front.name, 'onResume'));
    }
  }

  /** While a host sheet (the payment kit) covers the app, no page is at the front. */
  setCovered(covered: boolean): void {
    this.covered = covered;
    this.requestShow();
  }

  private showNow(): void {
    const entries = this.navigator.list();
    // A page whose code is still on the way is shown, and hears "onResume", only once it can mount.
    const waiting = this.view.prepare?.(entries);
    if (waiting) {
      waiting.then(() => this.requestShow());
      return;
    }
    this.view.show(entries);
    const front = this.covered ? undefined : this.navigator.front();
    const resumed = this.tracker.next(front);
    if (resumed) {
      this.channel.emitTo(resumed.instanceId, pageEventText(resumed.name, 'onResume'));
    }
  }
}
