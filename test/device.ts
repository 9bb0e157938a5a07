import { act, screen } from '@testing-library/react-native';
import {
  AccessibilityInfo,
  AppState,
  type AppStateStatus,
  BackHandler,
  DeviceEventEmitter,
  Dimensions,
  type EmitterSubscription,
  KeyboardAvoidingView,
  Modal,
  type NativeEventSubscription,
  PixelRatio,
  Platform,
  StatusBar,
  StyleSheet,
  type TextStyle,
  type ViewStyle,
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
type SettingListener = { event: string; listener: (enabled: boolean) => void };

let conditions: DeviceConditions = { ...DEFAULTS };
let backListeners: BackListener[] = [];
let appStateListeners: AppStateListener[] = [];
let settingListeners: SettingListener[] = [];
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
  settingListeners = [];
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
  jest
    .spyOn(AccessibilityInfo, 'addEventListener')
    .mockImplementation((event, listener): EmitterSubscription => {
      const entry = { event, listener: listener as unknown as (enabled: boolean) => void };
      settingListeners.push(entry);
      return {
        remove: () => {
          settingListeners = settingListeners.filter(candidate => candidate !== entry);
        },
      } as EmitterSubscription;
    });
}

// The OS tells of a changed display setting by its event, on the platform that has it.
function announceSettings(before: DeviceConditions): void {
  const changes: Array<[string[], boolean, boolean]> = [
    [['reduceMotionChanged'], before.reduceMotion, conditions.reduceMotion],
    [
      ['darkerSystemColorsChanged', 'highTextContrastChanged'],
      before.increasedContrast,
      conditions.increasedContrast,
    ],
  ];
  for (const [events, was, now] of changes) {
    const told = settingListeners.filter(entry => events.includes(entry.event));
    if (was !== now && told.length > 0) {
      act(() => told.forEach(entry => entry.listener(now)));
    }
  }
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
  /** Sets conditions for the page rendered next; a changed display setting is also announced. */
  set(changes: Partial<DeviceConditions>): void {
    const before = conditions;
    conditions = { ...conditions, ...changes };
    applyConditions();
    announceSettings(before);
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
  /** How many listeners wait for a display setting's change event (`reduceMotionChanged`, ...). */
  listenersOf(event: string): number {
    return settingListeners.filter(entry => entry.event === event).length;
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
    return clippedTextsOnScreen();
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

function styleOf(node: ReactTestInstance): ViewStyle & TextStyle {
  return StyleSheet.flatten(node.props.style) ?? {};
}

// The height a text's lines take at the current font scale, as the OS scales them.
function lineBox(text: ReactTestInstance): number {
  const style = styleOf(text);
  const max: number | undefined = text.props.maxFontSizeMultiplier;
  const scale =
    text.props.allowFontScaling === false
      ? 1
      : Math.min(conditions.fontScale, max !== undefined && max >= 1 ? max : Infinity);
  const lines = text.props.numberOfLines ?? 1;
  return (style.lineHeight ?? (style.fontSize ?? 14) * 1.2) * scale * lines;
}

const isTextLike = (node: ReactTestInstance) => node.type === 'Text' || node.type === 'TextInput';

// A text kept for screen readers only (a 1-point box) is not drawn to be read.
function isVisuallyHidden(node: ReactTestInstance): boolean {
  const { width } = styleOf(node);
  return typeof width === 'number' && width <= 1;
}

/** The least height a node's content needs: texts by their lines, fixed boxes by their height. */
function contentHeight(node: ReactTestInstance): number {
  const style = styleOf(node);
  if (isTextLike(node)) {
    return lineBox(node) + verticalPadding(style);
  }
  const children = hostChildren(node).filter(child => styleOf(child).position !== 'absolute');
  const heights = children.map(child => outerHeight(child));
  const row = style.flexDirection === 'row' || style.flexDirection === 'row-reverse';
  const inner = row ? Math.max(0, ...heights) : heights.reduce((sum, value) => sum + value, 0);
  return inner + verticalPadding(style);
}

function outerHeight(node: ReactTestInstance): number {
  const style = styleOf(node);
  const own = typeof style.height === 'number' ? style.height : undefined;
  const least = numeric(style.minHeight);
  return Math.max(own ?? contentHeight(node), least) + verticalMargin(style);
}

function isClippingBox(node: ReactTestInstance): boolean {
  const { height } = styleOf(node);
  // A field of several lines scrolls its text instead of cutting it.
  return (
    typeof node.type === 'string' &&
    node.props.multiline !== true &&
    typeof height === 'number' &&
    !isVisuallyHidden(node) &&
    contentHeight(node) > height + 0.5
  );
}

/** The texts inside boxes of fixed height that their scaled lines overflow. */
function clippedTextsOnScreen(): ReactTestInstance[] {
  const boxes = screen.UNSAFE_root.findAll(isClippingBox);
  const texts = boxes.flatMap((box: ReactTestInstance) =>
    isTextLike(box) ? [box] : box.findAll((node: ReactTestInstance) => node.type === 'Text'),
  );
  return [...new Set(texts)].filter(text => !isVisuallyHidden(text));
}

type BoxStyle = {
  padding?: unknown;
  paddingVertical?: unknown;
  paddingTop?: unknown;
  paddingBottom?: unknown;
  margin?: unknown;
  marginVertical?: unknown;
  marginTop?: unknown;
  marginBottom?: unknown;
};

function verticalPadding(style: BoxStyle): number {
  const all = numeric(style.paddingVertical ?? style.padding);
  return numeric(style.paddingTop ?? all) + numeric(style.paddingBottom ?? all);
}

function verticalMargin(style: BoxStyle): number {
  const all = numeric(style.marginVertical ?? style.margin);
  return numeric(style.marginTop ?? all) + numeric(style.marginBottom ?? all);
}

function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap((child: ReactTestInstance | string) => {
    if (typeof child === 'string') {
      return [];
    }
    return typeof child.type === 'string' ? [child] : hostChildren(child);
  });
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
