import { act, screen } from '@testing-library/react-native';
import {
  AccessibilityInfo,
  AppState,
  type AppStateStatus,
  BackHandler,
  DeviceEventEmitter,
  Dimensions,
  KeyboardAvoidingView,
  Modal,
  type NativeEventSubscription,
  PixelRatio,
  Platform,
  StatusBar,
  StyleSheet,
  type TextStyle,
} from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

type ReactTestInstance = (typeof screen)['UNSAFE_root'];

/** What the phone is like for one test; set before the page is rendered. */
export interface DeviceConditions {
  platform: 'android' | 'ios';
  /** What react-native-safe-area-context reports; `null`: the host has not linked it. */
  insets: EdgeInsets | null;
  /** Android's status bar, as `StatusBar.currentHeight` gives it. */
  statusBarHeight: number;
  /** The shopper's font size, as the OS scales text. */
  fontScale: number;
  reduceMotion: boolean;
  /** iOS "Increase Contrast", Android "High contrast text". */
  increasedContrast: boolean;
}

/** What a back press reached: an open modal window, a page listener, or the host's default. */
export type BackPressTaker = 'modal' | 'page' | 'host';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

const DEFAULTS: DeviceConditions = {
  platform: 'ios',
  insets: NO_INSETS,
  statusBarHeight: 24,
  fontScale: 1,
  reduceMotion: false,
  increasedContrast: false,
};

type BackListener = () => boolean | null | undefined;
type AppStateListener = (state: AppStateStatus) => void;

let conditions: DeviceConditions = { ...DEFAULTS };
let backListeners: BackListener[] = [];
let appStateListeners: AppStateListener[] = [];
let hostBackPresses = 0;
let keyboardHeight = 0;
const windowSize = Dimensions.get('window');

const selectFor =
  (os: 'android' | 'ios') =>
  <T>(spec: { android?: T; ios?: T; native?: T; default?: T }): T | undefined =>
    os in spec ? spec[os] : 'native' in spec ? spec.native : spec.default;

function applyConditions(): void {
  jest.replaceProperty(Platform, 'OS', conditions.platform);
  jest.spyOn(Platform, 'select').mockImplementation(selectFor(conditions.platform) as never);
  jest.replaceProperty(
    StatusBar,
    'currentHeight',
    conditions.platform === 'android' ? conditions.statusBarHeight : undefined,
  );
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(conditions.fontScale);
  Dimensions.set({
    window: { ...windowSize, fontScale: conditions.fontScale },
    screen: { ...windowSize, fontScale: conditions.fontScale },
  });
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(conditions.reduceMotion);
  jest
    .spyOn(AccessibilityInfo, 'isHighTextContrastEnabled')
    .mockResolvedValue(conditions.increasedContrast);
  jest
    .spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled')
    .mockResolvedValue(conditions.increasedContrast);
}

/** Resets the phone to its defaults and takes over the device's modules; run before each test. */
export function resetDevice(): void {
  conditions = { ...DEFAULTS };
  backListeners = [];
  appStateListeners = [];
  hostBackPresses = 0;
  keyboardHeight = 0;
  applyConditions();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    backListeners.push(listener);
    return {
      remove: () => {
        backListeners = backListeners.filter(candidate => candidate !== listener);
      },
    };
  });
  jest
    .spyOn(AppState, 'addEventListener')
    .mockImplementation((type, listener): NativeEventSubscription => {
      const onChange = listener as AppStateListener;
      if (type === 'change') {
        appStateListeners.push(onChange);
      }
      return {
        remove: () => {
          appStateListeners = appStateListeners.filter(candidate => candidate !== onChange);
        },
      };
    });
  Object.assign(AppState, { currentState: 'active' });
}

function topModal(): ReactTestInstance | undefined {
  if (!isOnScreen()) {
    return undefined;
  }
  const open = screen.UNSAFE_root.findAll(
    (node: ReactTestInstance) => node.type === Modal && node.props.visible !== false,
  );
  return open[open.length - 1];
}

// Each KeyboardAvoidingView measures itself before it can tell how far the keyboard covers it;
// the ones the kit sees fill the window, as a page's root does.
async function layOutKeyboardAvoiders(): Promise<void> {
  if (!isOnScreen()) {
    return;
  }
  const avoiders = screen.UNSAFE_root.findAll(
    (node: ReactTestInstance) => node.type === KeyboardAvoidingView,
  );
  await act(async () => {
    for (const avoider of avoiders) {
      const view = avoider.findAll(
        (node: ReactTestInstance) => typeof node.type === 'string' && node.props.onLayout,
      )[0];
      view?.props.onLayout({
        persist: () => undefined,
        nativeEvent: { layout: { x: 0, y: 0, width: windowSize.width, height: windowSize.height } },
      });
    }
  });
}

// Whether anything is rendered: after an unmount the screen has no tree to search.
function isOnScreen(): boolean {
  try {
    return screen.UNSAFE_root.children.length >= 0;
  } catch {
    return false;
  }
}

function fakeTimersOn(): boolean {
  return 'clock' in setTimeout;
}

/** The names of the conditions a test sets, and the events a phone sends. */
export const device = {
  /** Sets conditions for the page rendered next. */
  set(changes: Partial<DeviceConditions>): void {
    conditions = { ...conditions, ...changes };
    applyConditions();
  },
  get conditions(): DeviceConditions {
    return conditions;
  },
  /** The insets the safe-area module reports now, `null` when it is not linked. */
  get linkedInsets(): EdgeInsets | null {
    return conditions.insets;
  },
  /** How often the back key fell through to the host's default (closing the screen). */
  get hostBackPresses(): number {
    return hostBackPresses;
  },
  get keyboardHeight(): number {
    return keyboardHeight;
  },

  /** The soft keyboard rises: the events the platform sends, with its end frame. */
  async showKeyboard(height = 300): Promise<void> {
    keyboardHeight = height;
    await layOutKeyboardAvoiders();
    const event = {
      duration: 250,
      easing: 'keyboard',
      startCoordinates: { screenX: 0, screenY: windowSize.height, width: windowSize.width, height },
      endCoordinates: {
        screenX: 0,
        screenY: windowSize.height - height,
        width: windowSize.width,
        height,
      },
    };
    await act(async () => {
      if (conditions.platform === 'ios') {
        DeviceEventEmitter.emit('keyboardWillShow', event);
      }
      DeviceEventEmitter.emit('keyboardDidShow', event);
    });
  },
  async hideKeyboard(): Promise<void> {
    const height = keyboardHeight;
    keyboardHeight = 0;
    const event = {
      duration: 250,
      easing: 'keyboard',
      startCoordinates: {
        screenX: 0,
        screenY: windowSize.height - height,
        width: windowSize.width,
        height,
      },
      endCoordinates: {
        screenX: 0,
        screenY: windowSize.height,
        width: windowSize.width,
        height: 0,
      },
    };
    await act(async () => {
      if (conditions.platform === 'ios') {
        DeviceEventEmitter.emit('keyboardWillHide', event);
      }
      DeviceEventEmitter.emit('keyboardDidHide', event);
    });
  },

  /**
   * Android's back key: an open modal window takes it first (its `onRequestClose`), then the
   * listeners of `BackHandler`, newest first; when none takes it the host's default runs.
   */
  async pressBack(): Promise<BackPressTaker> {
    let taker: BackPressTaker = 'host';
    await act(async () => {
      const modal = topModal();
      if (modal) {
        modal.props.onRequestClose?.();
        taker = 'modal';
        return;
      }
      for (const listener of [...backListeners].reverse()) {
        if (listener() === true) {
          taker = 'page';
          return;
        }
      }
      hostBackPresses += 1;
    });
    return taker;
  },

  /** The app changes state as `AppState` reports it. */
  async setAppState(state: AppStateStatus): Promise<void> {
    Object.assign(AppState, { currentState: state });
    await act(async () => {
      for (const listener of [...appStateListeners]) {
        listener(state);
      }
    });
  },

  /**
   * The shopper leaves the app for `ms`: JavaScript timers stop meanwhile (the clock goes on),
   * then the app is active again. Needs Jest's fake timers.
   */
  async sendToBackground(ms: number): Promise<void> {
    if (!fakeTimersOn()) {
      throw new Error('sendToBackground needs jest.useFakeTimers()');
    }
    await device.setAppState('background');
    jest.setSystemTime(Date.now() + ms);
    await device.setAppState('active');
  },

  /**
   * The texts the OS would cut at the current font scale: a text whose scaled line box is
   * taller than the fixed height of its own box or of the nearest box around it that has one.
   */
  clippedTexts(): ReactTestInstance[] {
    return screen.UNSAFE_root.findAll((node: ReactTestInstance) => node.type === 'Text').filter(
      isClipped,
    );
  },

  /**
   * The room between an element and the bottom of the window, in a column layout: the bottom
   * paddings around it and the fixed heights of what follows it.
   */
  roomBelow(element: ReactTestInstance): number {
    let room = 0;
    for (let node = element; node.parent; node = node.parent) {
      const parent = node.parent;
      if (typeof parent.type === 'string') {
        room += numeric(StyleSheet.flatten(parent.props.style)?.paddingBottom);
      }
      const siblings = parent.children.filter(
        (child: ReactTestInstance | string): child is ReactTestInstance =>
          typeof child !== 'string',
      );
      for (const later of siblings.slice(siblings.indexOf(node) + 1)) {
        room += fixedHeight(later);
      }
    }
    return room;
  },
};

function isClipped(text: ReactTestInstance): boolean {
  const style = StyleSheet.flatten(text.props.style as TextStyle | undefined) ?? {};
  const max: number | undefined = text.props.maxFontSizeMultiplier;
  const scale =
    text.props.allowFontScaling === false
      ? 1
      : Math.min(conditions.fontScale, max !== undefined && max >= 1 ? max : Infinity);
  const fontSize = style.fontSize ?? 14;
  const lines = text.props.numberOfLines ?? 1;
  const needed = (style.lineHeight ?? fontSize * 1.2) * scale * lines;
  const own = typeof style.height === 'number' ? style.height : undefined;
  const box = own ?? fixedHeightAround(text);
  return box !== undefined && needed > box + 0.5;
}

function fixedHeightAround(node: ReactTestInstance): number | undefined {
  for (let parent = node.parent; parent; parent = parent.parent) {
    if (parent.type === 'View') {
      const style = StyleSheet.flatten(parent.props.style) ?? {};
      if (typeof style.height === 'number') {
        return style.height;
      }
    }
  }
  return undefined;
}

function numeric(value: unknown): number {
  return typeof value === 'number' ? value : 0;
}

// The height of a host view or of the first host view a component renders.
function fixedHeight(node: ReactTestInstance): number {
  const host =
    typeof node.type === 'string'
      ? node
      : node.findAll((candidate: ReactTestInstance) => typeof candidate.type === 'string')[0];
  return host ? numeric(StyleSheet.flatten(host.props.style)?.height) : 0;
}
