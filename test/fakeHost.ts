import { act } from '@testing-library/react-native';
import { Alert, DeviceEventEmitter, NativeModules, UIManager } from 'react-native';

import type { CustomNativeModule } from '../shell/host/nativeModule';

export type Operation = keyof CustomNativeModule;

/** One bridge call as the host received it; callbacks are left out of `args`. */
export interface BridgeCall {
  op: Operation;
  args: unknown[];
}

export interface CapturedAlert {
  title: string;
  message: string | undefined;
  buttons: string[];
  cancelable: boolean;
  press(text: string): void;
}

export interface FakeHostSettings {
  isLogin: boolean;
  isDebug: boolean;
  cartTotal: number;
  /** JSON text answered by `postLocation`. */
  location: string;
  /** JSON text answered by `getAddressInfo`. */
  addressInfo: string;
  appVersion: string;
  /** Calls every callback a second time, as a faulty host might. */
  repeatAnswers: boolean;
  /** The optional native parts the host linked: the video view, the clipboard module. */
  linked: readonly ('RCTVideo' | 'RNCClipboard')[];
}

/** A reply: an object (sent as its JSON text), a raw text, or a function of the parsed body. */
export type ReplySpec = object | string | ((body: unknown, path: string) => object | string);

export interface RecordedRequest {
  path: string;
  bodyText: string;
  body: unknown;
  answered: boolean;
  /** Answers this request now (inside act); a second answer is a test error. */
  answer(reply: object | string): Promise<void>;
  /** Calls the request's callback once more, as a faulty host might. */
  answerAgain(reply: object | string): Promise<void>;
}

export interface FakeHost {
  readonly settings: FakeHostSettings;
  readonly calls: BridgeCall[];
  readonly alerts: CapturedAlert[];
  /** Arguments of every call of one operation, in order. */
  callsOf(op: Operation): unknown[][];
  /** Answers every request for `path` with this reply, asynchronously as a host does. */
  reply(path: string, reply: ReplySpec): void;
  /** Answers every request whose path has no entry of its own. */
  replyAll(reply: ReplySpec): void;
  /** Every request made so far, or those for one path. */
  requests(path?: string): RecordedRequest[];
  /** Requests that nobody has answered yet (no table entry for their path). */
  pending(path?: string): RecordedRequest[];
  /** The parsed bodies of the requests for a path. */
  bodies(path: string): unknown[];
  /** Delivers a PageEventMessage; `data` is sent as the JSON text of the value given. */
  fireEvent(moduleName: string, eventName: string, data?: unknown): Promise<void>;
  /** Delivers any raw payload on the channel, well-formed or not. */
  fireRaw(payload: unknown): Promise<void>;
  lastAlert(): CapturedAlert;
  pressAlertButton(text: string): Promise<void>;
  toasts(): string[];
  routes(): string[];
  /** Lets pending host answers run (callbacks queued as microtasks). */
  settle(): Promise<void>;
}

const DEFAULT_SETTINGS: FakeHostSettings = {
  isLogin: true,
  isDebug: false,
  cartTotal: 0,
  location: JSON.stringify({ title: '杭州市' }),
  addressInfo: JSON.stringify({ title: '杭州市' }),
  appVersion: '1.0.0',
  repeatAnswers: false,
  linked: ['RCTVideo', 'RNCClipboard'],
};

function stringify(reply: object | string): string {
  return typeof reply === 'string' ? reply : JSON.stringify(reply);
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function settleMicrotasks(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) {
      await Promise.resolve();
    }
  });
}

// Errors thrown by page callbacks that the host ran on a later turn; the test setup fails the test on them.
const callbackErrors: unknown[] = [];

export function takeCallbackErrors(): unknown[] {
  return callbackErrors.splice(0);
}

/**
 * Installs a fake `CustomNativeModule` and event source for one test. Every
 * callback answers later (a microtask), as a real host answers on a later turn.
 */
export function installFakeHost(overrides: Partial<FakeHostSettings> = {}): FakeHost {
  const settings: FakeHostSettings = { ...DEFAULT_SETTINGS, ...overrides };
  const calls: BridgeCall[] = [];
  const alerts: CapturedAlert[] = [];
  const table = new Map<string, ReplySpec>();
  let fallback: ReplySpec | undefined;
  const requests: RecordedRequest[] = [];

  const later = (run: () => void) => {
    const times = settings.repeatAnswers ? 2 : 1;
    for (let i = 0; i < times; i += 1) {
      Promise.resolve()
        .then(run)
        .catch(error => {
          callbackErrors.push(error);
        });
    }
  };
  const record = (op: Operation, ...args: unknown[]) => {
    calls.push({ op, args });
  };

  const module: CustomNativeModule = {
    showToast: text => record('showToast', text),
    showLoading: text => record('showLoading', text),
    hideLoading: () => record('hideLoading'),
    router: address => record('router', address),
    getAppVersion: callback => {
      record('getAppVersion');
      later(() => callback(settings.appVersion));
    },
    closePage: () => record('closePage'),
    request: (path, bodyText, callback) => {
      record('request', path, bodyText);
      let answered = false;
      const request: RecordedRequest = {
        path,
        bodyText,
        body: parseBody(bodyText),
        get answered() {
          return answered;
        },
        answer: async reply => {
          if (answered) {
            throw new Error(`request ${path} answered twice`);
          }
          answered = true;
          await act(async () => {
            callback(stringify(reply));
          });
        },
        answerAgain: async reply => {
          await act(async () => {
            callback(stringify(reply));
          });
        },
      };
      requests.push(request);
      const spec = table.get(path) ?? fallback;
      if (spec !== undefined) {
        answered = true;
        const reply = typeof spec === 'function' ? spec(request.body, path) : spec;
        later(() => callback(stringify(reply)));
      }
    },
    logout: () => record('logout'),
    clearCache: () => record('clearCache'),
    addCommodityCart: (goodsId, specificationsId) =>
      record('addCommodityCart', goodsId, specificationsId),
    pay: (orderId, payType, isNewOrder) => record('pay', orderId, payType, isNewOrder),
    isDebug: callback => {
      record('isDebug');
      later(() => callback(settings.isDebug));
    },
    playVideo: value => record('playVideo', value),
    postLocation: callback => {
      record('postLocation');
      later(() => callback(settings.location));
    },
    getAddressInfo: callback => {
      record('getAddressInfo');
      later(() => callback(settings.addressInfo));
    },
    isLogin: callback => {
      record('isLogin');
      later(() => callback(settings.isLogin));
    },
    sendNativeEvent: message => record('sendNativeEvent', message),
    getCartTotalNumber: callback => {
      record('getCartTotalNumber');
      later(() => callback(settings.cartTotal));
    },
    clipBoardShareWeichat: text => record('clipBoardShareWeichat', text),
    share: message => record('share', message),
  };
  NativeModules.CustomNativeModule = module;
  NativeModules.RNCClipboard = settings.linked.includes('RNCClipboard')
    ? { getString: () => Promise.resolve(''), addListener: () => {}, removeListeners: () => {} }
    : undefined;
  jest
    .spyOn(UIManager, 'hasViewManagerConfig')
    .mockImplementation(name => (settings.linked as readonly string[]).includes(name));

  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons, options) => {
    const given = buttons ?? [];
    alerts.push({
      title,
      message,
      buttons: given.map(button => button.text ?? ''),
      cancelable: options?.cancelable ?? false,
      press: text => {
        const button = given.find(candidate => candidate.text === text);
        if (!button) {
          throw new Error(`alert "${title}" has no button "${text}"`);
        }
        button.onPress?.();
      },
    });
  });

  const emit = async (payload: unknown) => {
    await act(async () => {
      DeviceEventEmitter.emit('PageEventChannel', payload);
    });
  };

  const host: FakeHost = {
    settings,
    calls,
    alerts,
    callsOf: op => calls.filter(call => call.op === op).map(call => call.args),
    reply: (path, reply) => {
      table.set(path, reply);
    },
    replyAll: reply => {
      fallback = reply;
    },
    requests: path => requests.filter(request => path === undefined || request.path === path),
    pending: path =>
      requests.filter(
        request => !request.answered && (path === undefined || request.path === path),
      ),
    bodies: path => requests.filter(request => request.path === path).map(request => request.body),
    fireEvent: (moduleName, eventName, data) =>
      emit(
        JSON.stringify({
          moduleName,
          eventName,
          data: data === undefined ? undefined : JSON.stringify(data),
        }),
      ),
    fireRaw: emit,
    lastAlert: () => {
      const alert = alerts[alerts.length - 1];
      if (!alert) {
        throw new Error('no alert was shown');
      }
      return alert;
    },
    pressAlertButton: async text => {
      const alert = host.lastAlert();
      await act(async () => {
        alert.press(text);
      });
      await settleMicrotasks();
    },
    toasts: () => host.callsOf('showToast').map(args => String(args[0])),
    routes: () => host.callsOf('router').map(args => String(args[0])),
    settle: settleMicrotasks,
  };
  return host;
}

/** A successful ServerReply. */
export function ok(data?: unknown, msg = ''): object {
  return { status: 200, data, msg };
}

/** A failed ServerReply. */
export function fail(msg: string, status = 500): object {
  return { status, msg };
}
