/*
 * Holds what is drawn over the pages in a single state object that is replaced, not edited, on
 * every change. Each method passes its change to `set`, which swaps the object and then tells the
 * listeners, who read the result through `getState`. Alerts queue up, while a new toast, loading
 * text, payment, share or video replaces the one before it.
 */
import type { WebAlert } from '../../shell/host/webHost';

/** An alert waiting to be answered, remembered with the page that showed it. */
export interface PendingAlert extends WebAlert {
  key: number;
  owner: number | undefined;
}

export interface PayRequest {
  key: number;
  orderId: string;
  payType: string;
  isNewOrder: string;
}

export type ShareRequest =
  | { key: number; kind: 'card'; title: string; content: string; linkurl: string; imgurl: string }
  | { key: number; kind: 'clipboard'; text: string; copied: boolean };

/**
 * Applies `Omit` to each member of a union separately; on the whole union it would keep only the
 * shared `kind`.
 */
type WithoutKey<T> = T extends unknown ? Omit<T, 'key'> : never;

export interface OverlayState {
  toast?: { key: number; text: string };
  loading?: string;
  alerts: PendingAlert[];
  pay?: PayRequest;
  share?: ShareRequest;
  video?: string;
}

const TOAST_MS = 2200;

/** Everything the host draws over the pages, as one small observable store. */
export class Overlays {
  private state: OverlayState = { alerts: [] };
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * An arrow property, so it can be handed over unbound; it returns the same object until the next
   * change.
   */
  getState = (): OverlayState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  toast(text: string): void {
    const key = this.key();
    this.set({ toast: { key, text } });
    clearTimeout(this.toastTimer);
    this.toastTimer = setTimeout(() => {
      // Clears only the toast this timer was set for, never a later one.
      if (this.state.toast?.key === key) {
        this.set({ toast: undefined });
      }
    }, TOAST_MS);
  }

  showLoading(text: string): void {
    this.set({ loading: text });
  }

  hideLoading(): void {
    // An empty loading text still counts as showing; without any, listeners are not disturbed.
    if (this.state.loading !== undefined) {
      this.set({ loading: undefined });
    }
  }

  pushAlert(alert: WebAlert, owner: number | undefined): void {
    this.set({ alerts: [...this.state.alerts, { ...alert, key: this.key(), owner }] });
  }

  removeAlert(key: number): void {
    this.set({ alerts: this.state.alerts.filter(alert => alert.key !== key) });
  }

  /** The payment kit takes over the screen, as a device's does: a loading indicator goes with it. */
  openPay(request: Omit<PayRequest, 'key'>): void {
    // One change for both fields, so no listener sees the payment and the loading indicator
    // together.
    this.set({ pay: { ...request, key: this.key() }, loading: undefined });
  }

  closePay(): void {
    this.set({ pay: undefined });
  }

  openShare(request: WithoutKey<ShareRequest>): void {
    this.set({ share: { ...request, key: this.key() } as ShareRequest });
  }

  closeShare(): void {
    this.set({ share: undefined });
  }

  openVideo(uri: string): void {
    this.set({ video: uri });
  }

  closeVideo(): void {
    this.set({ video: undefined });
  }

  /**
   * One counter serves all kinds, so the same toast text shown twice still gets two keys.
   */
  private key(): number {
    const key = this.nextKey;
    this.nextKey += 1;
    return key;
  }

  private set(change: Partial<OverlayState>): void {
    // A field given as undefined overwrites the old value, which is how the close methods clear
    // theirs.
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) {
      listener();
    }
  }
}
