import { device } from '../device';
import { softKeyboard } from './keyboard';

type BackHandlerListener = () => boolean | null | undefined;

// In the order they were added; the latest is asked first, as React Native's BackHandler does.
const listeners: BackHandlerListener[] = [];

/** An open modal of a page, which takes the back key before the page does (a Dialog on Android). */
interface OpenModal {
  layer: HTMLElement | null;
  requestClose(): void;
}
const modals: OpenModal[] = [];

let hostDefault: () => void = () => undefined;

/** React Native's BackHandler; react-native-web's never calls its handlers. */
export const BackHandler = {
  addEventListener(type: 'hardwareBackPress', listener: BackHandlerListener): { remove(): void } {
    if (type !== 'hardwareBackPress') {
      return { remove: () => undefined };
    }
    listeners.push(listener);
    return {
      remove: () => {
        const index = listeners.lastIndexOf(listener);
        if (index !== -1) {
          listeners.splice(index, 1);
        }
      },
    };
  },
  /** The host's own handling: what happens when no handler takes the press. */
  exitApp(): void {
    hostDefault();
  },
};

export const backKey = {
  /** What the host does with a press no page takes (close the front page). */
  setHostDefault(run: () => void): void {
    hostDefault = run;
  },
  openModal(modal: OpenModal): () => void {
    modals.push(modal);
    return () => {
      const index = modals.indexOf(modal);
      if (index !== -1) {
        modals.splice(index, 1);
      }
    };
  },
  /**
   * One press of Android's back key: the keyboard goes first, then the host's
   * own sheet if one is open, then the front
   * layer's topmost modal (its onRequestClose), then the handlers the pages
   * registered, newest first; when none returns true the host's default runs.
   * Every page of the runtime hears it, as on a device: the handlers live
   * in the one JavaScript runtime all pages share.
   */
  press(
    frontLayer: HTMLElement | null,
    closeHostSheet: () => boolean,
  ): 'keyboard' | 'sheet' | 'modal' | 'page' | 'host' | 'none' {
    if (device.platform !== 'android') {
      return 'none';
    }
    if (softKeyboard.metrics()) {
      (document.activeElement as HTMLElement | null)?.blur();
      softKeyboard.hide();
      return 'keyboard';
    }
    if (closeHostSheet()) {
      return 'sheet';
    }
    const modal = [...modals]
      .reverse()
      .find(open => open.layer === null || (frontLayer?.contains(open.layer) ?? false));
    if (modal) {
      modal.requestClose();
      return 'modal';
    }
    for (const listener of [...listeners].reverse()) {
      if (listener()) {
        return 'page';
      }
    }
    hostDefault();
    return 'host';
  },
  handlerCount: (): number => listeners.length,
};
