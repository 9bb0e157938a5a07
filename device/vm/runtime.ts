/**
 * Installs, before the bundle runs, what React Native 0.84's bridgeless C++
 * runtime gives the JS thread: the flags and registries, the TurboModule proxy
 * and its legacy interop, the Fabric UI manager, the timers and the logging
 * hook, and the few built-ins the phone's Hermes has and this VM lacks.
 */
import { installBuiltIns } from './builtIns';
import { uiManager } from './fabric';
import { hostModules } from './host';
import { configureKeyboard } from './keyboard';
import { clearTimer, configureLoop, now, queueMicrotask, setTimer } from './loop';
import { moduleRegistry, type Platform, reportError } from './modules';
import { emit, vm } from './out';
import { runtimeScheduler } from './scheduler';

type Factory = () => Record<string, (...args: unknown[]) => unknown>;
type Callback = (...args: unknown[]) => void;

const callables = new Map<string, Factory>();
let root = 0;

export function setRoot(rootTag: number): void {
  root = rootTag;
}

/** A callable module the bundle registered (AppRegistry, RCTDeviceEventEmitter). */
export function callable(name: string): Record<string, (...args: unknown[]) => unknown> {
  const factory = callables.get(name);
  if (!factory) {
    throw new Error(`the bundle registered no callable module ${name}`);
  }
  return factory();
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.message}\n${error.stack ?? ''}` : String(error);
}

/** What the runtime does with an error no JS handler caught: ErrorUtils, as React Native does. */
function uncaught(error: unknown): void {
  const errorUtils = vm.ErrorUtils as { reportFatalError?: (error: unknown) => void } | undefined;
  if (errorUtils?.reportFatalError) {
    try {
      errorUtils.reportFatalError(error);
      return;
    } catch (handlerError) {
      reportError(errorText(handlerError), 'exception');
    }
  }
  reportError(errorText(error), 'exception');
}

export interface RuntimeOptions {
  platform: Platform;
  replies: Record<string, string>;
  replyDelay: number;
  faults: { answerTwice?: boolean; neverAnswer?: boolean };
  overrides: Record<string, string>;
  markTasks: boolean;
  featureFlags: Record<string, boolean | number>;
  onCall: (op: string, args: unknown[]) => void;
  onAsk: () => void;
}

export function installRuntime(options: RuntimeOptions): void {
  installBuiltIns(options.markTasks);
  configureLoop({ markTasks: options.markTasks, onError: uncaught });
  const host = hostModules({
    replies: options.replies,
    replyDelay: options.replyDelay,
    faults: options.faults,
    overrides: options.overrides,
    rootOf: () => root,
    onCall: options.onCall,
    onAsk: options.onAsk,
    markReplies: options.markTasks,
  });
  const flags: Record<string, () => boolean | number> = {};
  Object.keys(options.featureFlags).forEach(name => {
    flags[name] = () => options.featureFlags[name];
  });
  const lookUp = moduleRegistry(options.platform, {
    ...host,
    NativeReactNativeFeatureFlagsCxx: flags,
  });

  // Keyboard notifications go out as the other device events do.
  configureKeyboard(options.platform, (name, payload) =>
    callable('RCTDeviceEventEmitter').emit(name, payload),
  );

  vm.RN$Bridgeless = true;
  vm.RN$registerCallableModule = (name: string, factory: Factory) => {
    callables.set(name, factory);
  };
  vm.__turboModuleProxy = lookUp;
  // The legacy interop: NativeModules.X answers the same modules.
  vm.nativeModuleProxy = new Proxy(
    {},
    {
      get: (_target, name) => (typeof name === 'string' ? (lookUp(name) ?? undefined) : undefined),
    },
  );
  vm.nativeFabricUIManager = uiManager;
  vm.nativeRuntimeScheduler = runtimeScheduler();
  vm.__nativeComponentRegistry__hasComponent = () => true;
  vm.nativePerformanceNow = now;
  vm.nativeLoggingHook = (message: string, level: number) => emit({ t: 'log', level, message });

  vm.setTimeout = (callback: Callback, ms?: number, ...args: unknown[]) =>
    setTimer(() => callback(...args), ms ?? 0);
  vm.setInterval = (callback: Callback, ms?: number, ...args: unknown[]) =>
    setTimer(() => callback(...args), ms ?? 0, ms ?? 0);
  vm.clearTimeout = clearTimer;
  vm.clearInterval = clearTimer;
  // Frames come every 16 ms of loop time, as a 60 Hz display's vsync.
  vm.requestAnimationFrame = (callback: Callback) =>
    setTimer(() => callback(now()), 16 - (now() % 16));
  vm.cancelAnimationFrame = clearTimer;
  // Until React Native's setup puts its own (the same queue) in their place.
  vm.setImmediate = (callback: Callback) => {
    queueMicrotask(() => callback());
    return 0;
  };
  vm.queueMicrotask = queueMicrotask;
}
