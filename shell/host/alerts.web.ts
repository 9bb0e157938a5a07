import type { AlertButton, AlertOptions } from './alerts';
import { devLog } from './devLog';
import { presentWebAlert } from './webHost';

export type { AlertButton, AlertOptions } from './alerts';

/**
 * The browser toolkit draws no system alerts, so the host shows them; an
 * empty button list leaves the host's own single dismiss button.
 */
export function showAlert(
  title: string,
  message: string | undefined,
  buttons: AlertButton[],
  options: AlertOptions,
): void {
  if (!presentWebAlert({ title, message, buttons, cancelable: options.cancelable })) {
    devLog('alert dropped: no web host installed', title, message);
  }
}
