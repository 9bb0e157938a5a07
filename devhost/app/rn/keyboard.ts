import { Keyboard as WebKeyboard } from 'react-native-web';

import { device } from '../device';
import { frameSize } from '../frame';
import { Emitter, type Subscription } from './emitter';

export interface KeyboardMetrics {
  screenX: number;
  screenY: number;
  width: number;
  height: number;
}

export interface KeyboardEvent {
  duration: number;
  easing: 'keyboard';
  endCoordinates: KeyboardMetrics;
  startCoordinates?: KeyboardMetrics;
  isEventFromThisApp?: boolean;
}

type KeyboardEventName =
  | 'keyboardWillShow'
  | 'keyboardDidShow'
  | 'keyboardWillHide'
  | 'keyboardDidHide'
  | 'keyboardWillChangeFrame'
  | 'keyboardDidChangeFrame';

const emitter = new Emitter<Record<KeyboardEventName, KeyboardEvent>>();
let shown: KeyboardMetrics | undefined;
/** The keyboard once its last event has gone out: what a page has had the chance to answer. */
let settled: KeyboardMetrics | undefined;
const visibility = new Set<(metrics: KeyboardMetrics | undefined) => void>();

/** Where the keyboard stands in the frame: above Android's navigation bar, over an iPhone's home indicator. */
export function keyboardMetrics(): KeyboardMetrics | undefined {
  const preset = device.preset;
  if (!preset) {
    return undefined;
  }
  const bottom = preset.navigation === 'three-button' ? preset.insets.bottom : 0;
  return {
    screenX: 0,
    screenY: frameSize.height - bottom - preset.keyboardHeight,
    width: frameSize.width,
    height: preset.keyboardHeight,
  };
}

function hidden(): KeyboardMetrics {
  return { screenX: 0, screenY: frameSize.height, width: frameSize.width, height: 0 };
}

// The events come after the focus that raised the keyboard, as from the native side:
// iOS sends "will" before the keyboard moves, then "did"; Android only "did", once it stands.
function send(phase: 'Show' | 'Hide', from: KeyboardMetrics, to: KeyboardMetrics): void {
  const ios = device.platform === 'ios';
  const event: KeyboardEvent = {
    duration: ios ? 250 : 0,
    easing: 'keyboard',
    endCoordinates: to,
    ...(ios ? { startCoordinates: from, isEventFromThisApp: true } : {}),
  };
  for (const listener of [...visibility]) {
    listener(shown);
  }
  requestAnimationFrame(() => {
    if (ios) {
      emitter.emit(`keyboardWill${phase}`, event);
      emitter.emit('keyboardWillChangeFrame', event);
    }
    requestAnimationFrame(() => {
      emitter.emit(`keyboardDid${phase}`, event);
      if (ios) {
        emitter.emit('keyboardDidChangeFrame', event);
      }
      settled = shown;
    });
  });
}

export const softKeyboard = {
  show(): void {
    const metrics = keyboardMetrics();
    if (!metrics || shown) {
      return;
    }
    shown = metrics;
    send('Show', hidden(), metrics);
  },
  hide(): void {
    if (!shown) {
      return;
    }
    const from = shown;
    shown = undefined;
    send('Hide', from, hidden());
  },
  metrics: (): KeyboardMetrics | undefined => shown,
  settled: (): KeyboardMetrics | undefined => settled,
  /** The chrome's keyboard drawing follows this. */
  subscribe(listener: (metrics: KeyboardMetrics | undefined) => void): () => void {
    visibility.add(listener);
    return () => visibility.delete(listener);
  },
};

/** React Native's `Keyboard`, fed by the preview's soft keyboard instead of react-native-web's no-op. */
export const Keyboard = {
  addListener(type: KeyboardEventName, listener: (event: KeyboardEvent) => void): Subscription {
    return emitter.addListener(type, listener);
  },
  removeAllListeners(type?: KeyboardEventName): void {
    emitter.removeAll(type);
  },
  dismiss(): void {
    WebKeyboard.dismiss();
    softKeyboard.hide();
  },
  isVisible: (): boolean => shown !== undefined,
  metrics: (): KeyboardMetrics | undefined => shown,
  scheduleLayoutAnimation(): void {
    // The preview moves the keyboard without an animation.
  },
};
