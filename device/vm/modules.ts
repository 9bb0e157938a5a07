/**
 * The TurboModules of a React Native 0.84 app, answered as their JS specs
 * say (node_modules/react-native/src/private/specs_DEPRECATED/modules and
 * webapis/*): what the pages and React Native's own setup ask for. A name
 * that is neither answered nor known to be absent from such an app is
 * reported, so that a new native dependency cannot pass unseen.
 */
import { keyboardObserver } from './keyboard';
import { clearTimer, now, queueMicrotask, setTimer } from './loop';
import { emit } from './out';
import { WINDOW } from './screen';
import { animatedModule, domModule } from './viewModules';

/**
 * Picks the constants, and one of the two platform tables, in platformModules; the keyboard code
 * branches on the same value.
 */
export type Platform = 'android' | 'ios';
/**
 * Members stay unknown because the registry hands modules out by name: the shape is checked by
 * neither side, so a method JS calls has to be spelt here just as its spec has it.
 */
type Module = Record<string, unknown>;
type Callback = (...args: unknown[]) => void;

/**
 * Goes into both platforms' constants. In development, React Native compares this with the version
 * its JavaScript carries and complains when they differ, so it has to move together with the
 * react-native dependency.
 */
const RN_VERSION = { major: 0, minor: 84, patch: 1, prerelease: null };
const NO_INSETS = { top: 0, left: 0, bottom: 0, right: 0 };

/**
 * Spread into modules that JS wraps in an event emitter, which calls these two as listeners come
 * and go. Nothing is counted here; the keyboard observer brings its own pair because there the
 * count decides whether iOS events are sent.
 */
const listeners = { addListener(): void {}, removeListeners(): void {} };

/** Modules a React Native 0.84 app without them answers `null` for: React Native copes. */
const ABSENT = new Set([
  'NativeIntersectionObserverCxx',
  'FrameRateLogger',
  'HeadlessJsTaskSupport',
  'PushNotificationManager',
  'SegmentFetcher',
  'DevSettings',
  'DevMenu',
  'LogBox',
  'RedBox',
  'JSCHeapCapture',
  'DevLoadingView',
  'SampleTurboModule',
  // Each platform's accessibility module is the other's absent one: the layer asks both where a
  // setting exists on one side only (high-contrast text on Android, darker colours on iOS).
  'AccessibilityInfo',
  'AccessibilityManager',
]);

/**
 * Starts at 0, and the runner sets it back to 0 when no page is in front. Records copy the value
 * at the moment they are emitted, so it must be set before the work it should label.
 */
let currentRoot = 0;

/** The surface whose work is running, for the records. */
export function setCurrentRoot(rootTag: number): void {
  currentRoot = rootTag;
}

/**
 * An alert in a form both platforms share: `press` takes an index into `buttons`, and its closure
 * turns that index into the answer the platform's own JS expects.
 */
interface ShownAlert {
  buttons: string[];
  press: (index: number) => void;
}

/**
 * A single slot: a second alert replaces the first, whose buttons can then no longer be pressed.
 */
let lastAlert: ShownAlert | undefined;

/** Presses a button of the alert shown last; false when it has no such button. */
export function pressAlertButton(text: string): boolean {
  const alert = lastAlert;
  // The match is on the exact label, and of two buttons with the same label the first is taken.
  // With no alert the index is -1, as for an unknown label.
  const index = alert ? alert.buttons.indexOf(text) : -1;
  // A label that is not found leaves the alert in place, so a later step can still press one of
  // its buttons.
  if (!alert || index < 0) {
    return false;
  }
  // Cleared before the press, not after: the handler may show another alert at once, and clearing
  // afterwards would throw that new one away.
  lastAlert = undefined;
  alert.press(index);
  return true;
}

/**
 * Both platforms' alert modules end here. It returns at once, as a native dialog does; the answer
 * comes only when pressAlertButton calls `press`.
 */
function showAlert(
  title: unknown,
  message: unknown,
  buttons: string[],
  press: ShownAlert['press'],
) {
  lastAlert = { buttons, press };
  emit({ t: 'call', op: 'alert', args: [title, message, buttons], root: currentRoot });
}

export function reportError(message: string, kind: 'exception' | 'console.error'): void {
  emit({ t: 'error', root: currentRoot, message, kind });
}

interface Frame {
  methodName?: string;
  lineNumber?: number;
}

function exceptionMessage(data: unknown): { message: string; consoleError: boolean } {
  const record = (data ?? {}) as { message?: unknown; name?: unknown; stack?: Frame[] };
  // Four frames at most, innermost first as the stack lists them; an absent name or line number
  // shows as '?'.
  const frames = (record.stack ?? [])
    .slice(0, 4)
    .map(frame => `${frame.methodName ?? '?'}:${frame.lineNumber ?? '?'}`);
  return {
    message: String(record.message ?? data) + (frames.length ? ` [${frames.join(' < ')}]` : ''),
    consoleError: record.name === 'console.error',
  };
}

/**
 * Builds the module table for one platform. Both platform tables are created on each call, and
 * they share the `constants` chosen here, but only the matching one is returned with the shared
 * modules.
 */
function platformModules(platform: Platform): Record<string, Module> {
  const constants =
    platform === 'android'
      ? {
          isTesting: false,
          reactNativeVersion: RN_VERSION,
          Version: 34,
          Release: '14',
          Serial: 'unknown',
          Fingerprint: 'device-runtime',
          Model: 'Hermes runtime',
          uiMode: 'normal',
          Brand: 'muheji',
          Manufacturer: 'muheji',
        }
      : {
          isTesting: false,
          reactNativeVersion: RN_VERSION,
          forceTouchAvailable: false,
          osVersion: '17.0',
          systemName: 'iOS',
          interfaceIdiom: 'phone',
          isMacCatalyst: false,
        };
  // A copy, so that JS writing to the dimensions it receives cannot change WINDOW, which the
  // keyboard frames and safe area also read.
  const metrics = { ...WINDOW };
  const android = {
    PlatformConstants: { getConstants: () => constants, getAndroidID: () => 'device-runtime' },
    StatusBarManager: {
      getConstants: () => ({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }),
      setColor() {},
      setTranslucent() {},
      setStyle() {},
      setHidden() {},
    },
    AccessibilityInfo: {
      // These answer inside the call itself, not in a later task, so JS has the setting before its
      // next statement runs. Each accessibility setting reads as off.
      isReduceMotionEnabled: (callback: Callback) => callback(false),
      isTouchExplorationEnabled: (callback: Callback) => callback(false),
      isAccessibilityServiceEnabled: (callback: Callback) => callback(false),
      isHighTextContrastEnabled: (callback: Callback) => callback(false),
      isGrayscaleEnabled: (callback: Callback) => callback(false),
      isInvertColorsEnabled: (callback: Callback) => callback(false),
      setAccessibilityFocus() {},
      announceForAccessibility() {},
      // Hands back the timeout JS proposed: 3000 asked gives 3000, as with no accessibility
      // service extending it.
      getRecommendedTimeoutMillis: (ms: number, callback: Callback) => callback(ms),
    },
    ImageLoader: {
      getConstants: () => ({}),
      abortRequest() {},
      // No image is loaded: whatever the address, the size is 100 by 100. Android resolves an
      // object here, whereas the iOS module resolves a pair.
      getSize: () => Promise.resolve({ width: 100, height: 100 }),
      getSizeWithHeaders: () => Promise.resolve({ width: 100, height: 100 }),
      prefetchImage: () => Promise.resolve(true),
      queryCache: () => Promise.resolve({}),
    },
    ToastAndroid: {
      getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 0, BOTTOM: 1, CENTER: 2 }),
      show() {},
      showWithGravity() {},
      showWithGravityAndOffset() {},
    },
    DialogManagerAndroid: {
      // JS compares the action and button key it gets back with these constants to find the
      // handler to run, so the three numbers must agree with those in `slots` below.
      getConstants: () => ({
        buttonClicked: 'buttonClicked',
        dismissed: 'dismissed',
        buttonPositive: -1,
        buttonNegative: -2,
        buttonNeutral: -3,
      }),
      showAlert(
        config: { title?: string; message?: string } & Record<string, unknown>,
        _onError: Callback,
        onAction: Callback,
      ) {
        // Android's dialog has at most three buttons: positive, negative, neutral.
        const slots: [string, number][] = [
          ['buttonPositive', -1],
          ['buttonNegative', -2],
          ['buttonNeutral', -3],
        ];
        // Only buttons with a text are shown, and filtering keeps each label beside its key. With
        // 'OK' as positive and 'Later' as neutral, `shown` holds -1 and -3; pressing 'Later' finds
        // index 1 and answers -3, not the -2 of the second slot.
        const shown = slots.filter(([key]) => typeof config[key] === 'string');
        // This calls the function at the top of the module, not the method around it: a method
        // written in this short form does not bring its own name into scope.
        showAlert(
          config.title,
          config.message,
          shown.map(([key]) => String(config[key])),
          index => onAction('buttonClicked', shown[index][1]),
        );
      },
    },
    IntentAndroid: {
      // Null means the app was not opened through a link.
      getInitialURL: () => Promise.resolve(null),
      canOpenURL: () => Promise.resolve(true),
      openURL: () => Promise.resolve(),
      openSettings: () => Promise.resolve(),
      sendIntent: () => Promise.resolve(),
    },
    PermissionsAndroid: {
      // Permissions count as granted from the start, so no dialog has to be played.
      checkPermission: () => Promise.resolve(true),
      requestPermission: () => Promise.resolve('granted'),
      requestMultiplePermissions: () => Promise.resolve({}),
      shouldShowRequestPermissionRationale: () => Promise.resolve(false),
    },
    // Called when no handler in JavaScript takes the back key: the host's default (close the screen).
    DeviceEventManager: {
      invokeDefaultBackPressHandler() {
        emit({ t: 'call', op: 'defaultBackPress', args: [], root: currentRoot });
      },
    },
  };
  const ios = {
    PlatformConstants: { getConstants: () => constants },
    StatusBarManager: {
      getConstants: () => ({ HEIGHT: 47, DEFAULT_BACKGROUND_COLOR: 0 }),
      getHeight: (callback: Callback) => callback({ height: 47 }),
      setNetworkActivityIndicatorVisible() {},
      setStyle() {},
      setHidden() {},
      ...listeners,
    },
    AccessibilityManager: {
      getCurrentBoldTextState: (callback: Callback) => callback(false),
      getCurrentGrayscaleState: (callback: Callback) => callback(false),
      getCurrentInvertColorsState: (callback: Callback) => callback(false),
      getCurrentReduceMotionState: (callback: Callback) => callback(false),
      getCurrentDarkerSystemColorsState: (callback: Callback) => callback(false),
      getCurrentPrefersCrossFadeTransitionsState: (callback: Callback) => callback(false),
      getCurrentReduceTransparencyState: (callback: Callback) => callback(false),
      getCurrentVoiceOverState: (callback: Callback) => callback(false),
      setAccessibilityContentSizeMultipliers() {},
      setAccessibilityFocus() {},
      announceForAccessibility() {},
      announceForAccessibilityWithOptions() {},
    },
    ImageLoader: {
      getConstants: () => ({}),
      // The iOS spec answers getSize with a [width, height] pair, which JS destructures; an object
      // like Android's would break that.
      getSize: () => Promise.resolve([100, 100]),
      getSizeWithHeaders: () => Promise.resolve({ width: 100, height: 100 }),
      prefetchImage: () => Promise.resolve(true),
      prefetchImageWithMetadata: () => Promise.resolve(true),
      queryCache: () => Promise.resolve({}),
    },
    LinkingManager: {
      getInitialURL: () => Promise.resolve(null),
      canOpenURL: () => Promise.resolve(true),
      openURL: () => Promise.resolve(),
      openSettings: () => Promise.resolve(),
      ...listeners,
    },
    AlertManager: {
      alertWithArgs(
        args: { title?: string; message?: string; buttons?: Record<string, string>[] },
        callback: Callback,
      ) {
        // An alert sent without buttons is still recorded, with an empty list, and then no label
        // can match it.
        const buttons = args.buttons ?? [];
        // Each button arrives as an object with one entry, id to label. For { 0: 'Cancel' } and {
        // 1: 'OK' }, pressing 'OK' finds index 1 and calls back with '1'. The empty second
        // argument is the text a prompt would return.
        showAlert(
          args.title,
          args.message,
          buttons.map(button => Object.values(button)[0]),
          index => callback(Object.keys(buttons[index])[0], ''),
        );
      },
    },
    ActionSheetManager: {
      showActionSheetWithOptions() {},
      showShareActionSheetWithOptions() {},
      dismissActionSheet() {},
    },
  };
  const shared = {
    DeviceInfo: {
      getConstants: () => ({
        Dimensions: {
          window: metrics,
          screen: metrics,
          windowPhysicalPixels: { ...metrics, densityDpi: 480 },
          screenPhysicalPixels: { ...metrics, densityDpi: 480 },
        },
        isIPhoneX_deprecated: false,
        isEdgeToEdge: false,
      }),
    },
    Appearance: { getColorScheme: () => 'light', setColorScheme() {}, ...listeners },
    AppState: {
      // The app stays in the foreground for the whole run: no state change is sent from here.
      getConstants: () => ({ initialAppState: 'active' }),
      getCurrentAppState: (success: Callback) => success({ app_state: 'active' }),
      ...listeners,
    },
    KeyboardObserver: keyboardObserver(),
    I18nManager: {
      getConstants: () => ({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: 'zh_CN',
      }),
      allowRTL() {},
      forceRTL() {},
      swapLeftAndRightInRTL() {},
    },
    SourceCode: { getConstants: () => ({ scriptURL: 'assets://index.android.bundle' }) },
    Clipboard: { getString: () => Promise.resolve(''), setString() {} },
    RNCClipboard: {
      // Reads resolve empty whatever was set before, since the setters keep nothing.
      getString: () => Promise.resolve(''),
      getStrings: () => Promise.resolve([]),
      getImagePNG: () => Promise.resolve(''),
      getImageJPG: () => Promise.resolve(''),
      setImage() {},
      getImage: () => Promise.resolve(''),
      setString() {},
      setStrings() {},
      hasString: () => Promise.resolve(false),
      hasImage: () => Promise.resolve(false),
      hasURL: () => Promise.resolve(false),
      hasNumber: () => Promise.resolve(false),
      hasWebURL: () => Promise.resolve(false),
      ...listeners,
    },
    // react-native-safe-area-context: a phone without a notch.
    RNCSafeAreaContext: {
      getConstants: () => ({
        initialWindowMetrics: {
          insets: NO_INSETS,
          frame: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height },
        },
      }),
    },
    ExceptionsManager: {
      reportFatalException(message: string) {
        reportError(message, 'exception');
      },
      reportSoftException(message: string) {
        reportError(message, 'exception');
      },
      // React Native sends console.error calls through here too, marked by their name, so the
      // record's kind tells them from thrown errors.
      reportException(data: unknown) {
        const { message, consoleError } = exceptionMessage(data);
        reportError(message, consoleError ? 'console.error' : 'exception');
      },
      updateExceptionMessage() {},
      dismissRedbox() {},
    },
    Networking: {
      sendRequest(_query: unknown, callback: Callback) {
        reportError('the layer opened a network request of its own', 'exception');
        callback(0);
      },
      abortRequest() {},
      clearCookies: (callback: Callback) => callback(true),
      ...listeners,
    },
    WebSocketModule: {
      // Opening a socket is recorded as an error, and no open, message or close event follows.
      connect() {
        reportError('the layer opened a web socket', 'exception');
      },
      send() {},
      sendBinary() {},
      ping() {},
      close() {},
      ...listeners,
    },
    BlobModule: {
      getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
      addNetworkingHandler() {},
      addWebSocketHandler() {},
      removeWebSocketHandler() {},
      sendOverSocket() {},
      createFromParts() {},
      release() {},
    },
    FileReaderModule: {
      readAsDataURL: () => Promise.resolve(''),
      readAsText: () => Promise.resolve(''),
    },
    Vibration: { getConstants: () => ({}), vibrate() {}, vibrateByPattern() {}, cancel() {} },
    SoundManager: { playTouchSound() {} },
    ShareModule: { share: () => Promise.resolve({ action: 'dismissedAction' }) },
    ModalManager: { ...listeners },
    Timing: { createTimer() {}, deleteTimer() {}, setSendIdleEvents() {} },
    NativeMicrotasksCxx: { queueMicrotask },
    NativeIdleCallbacksCxx: {
      // A timer of 1 ms stands in for idle time, so the callback runs as a task of its own with
      // its microtasks drained after it. The time remaining is a constant 50 and does not count
      // down.
      requestIdleCallback(callback: Callback) {
        return setTimer(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 1);
      },
      // Works because the handle given out above is the loop's timer id; an id that has already
      // run is ignored.
      cancelIdleCallback: (id: number) => clearTimer(id),
    },
    NativePerformanceCxx: {
      now,
      reportMark() {},
      reportMeasure() {},
      // Marks and measures are accepted but not kept, so lookups find nothing; only the clock is
      // real, and it is the loop's, idle jumps included.
      getMarkTime: () => null,
      clearMarks() {},
      clearMeasures() {},
      getEntries: () => [],
      getEntriesByName: () => [],
      getEntriesByType: () => [],
      getEventCounts: () => [],
      getSimpleMemoryInfo: () => ({}),
      getReactNativeStartupTiming: () => ({}),
      createObserver: () => ({}),
      getDroppedEntriesCount: () => 0,
      observe() {},
      disconnect() {},
      takeRecords: () => [],
      getSupportedPerformanceEntryTypes: () => [],
    },
    NativeDOMCxx: domModule(),
    NativeAnimatedModule: animatedModule(),
    NativeAnimatedTurboModule: animatedModule(),
    UIManager: {
      getConstants: () => ({}),
      getConstantsForViewManager: () => null,
      getDefaultEventTypes: () => [],
    },
  };
  // The other platform's modules are left out, so asking for one gives null. On Android,
  // 'AccessibilityManager' passes silently because ABSENT lists it, while 'AlertManager' would be
  // reported.
  return { ...shared, ...(platform === 'android' ? android : ios) };
}

/**
 * The registry behind `__turboModuleProxy`; `extra` are the host's modules.
 * Unknown names are reported and answered `null`, as a phone without them would.
 */
export function moduleRegistry(
  platform: Platform,
  extra: Record<string, Module>,
): (name: string) => Module | null {
  // Built once per registry, so repeated lookups return the same module object. The host's modules
  // are spread last and replace a built-in one of the same name.
  const modules: Record<string, Module> = { ...platformModules(platform), ...extra };
  const reported = new Set<string>();
  return name => {
    const found = modules[name];
    if (found) {
      return found;
    }
    // One record per name, however often JS asks; its root is the page in front at the first
    // asking. The answer is null each time.
    if (!ABSENT.has(name) && !reported.has(name)) {
      reported.add(name);
      emit({ t: 'unknownModule', name, root: currentRoot });
    }
    return null;
  };
}
