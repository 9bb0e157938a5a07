/**
 * What the Node driver and the code in the Hermes VM say to each other: the
 * scenario goes in as data compiled after the bundle, the VM's records come
 * out as lines of `@@` and JSON on standard output.
 */

/** How a view is found in the committed tree. */
export interface Query {
  /** The text the view shows (a text node or its nearest pressable ancestor). */
  text?: string;
  /** Text the view's own text contains. */
  textContains?: string;
  role?: string;
  /** `aria-label` / `accessibilityLabel`. */
  label?: string;
  testID?: string;
  /** The native view's name, e.g. RCTScrollView. */
  view?: string;
  /** Its selected state (`aria-selected`). */
  selected?: boolean;
  /** Its checked state (`aria-checked`). */
  checked?: boolean;
  /** A prop the view carries (set to anything). */
  has?: string;
  /** Which of several matches, from 0. */
  nth?: number;
}

export type Step =
  | { open: string; data?: string }
  | { close: true }
  /** Opens the page the last `router` call named, as the host does. */
  | { followRoute: true }
  | { waitFor: Query; ms?: number }
  | { waitForCall: string; ms?: number }
  | { press: Query }
  | { alertButton: string }
  | { pageEvent: { moduleName: string; eventName: string; data?: unknown } }
  | { rawPageEvent: unknown }
  /** Android's back key, sent as the native side sends it (the keyboard takes it first). */
  | { backKey: true }
  /** A tap on a text field; done when it has the focus and JS knows the keyboard is up. */
  | { focus: Query }
  /** The keyboard closed by the shopper, not by JS; done when JS knows it has gone. */
  | { closeKeyboard: true }
  /** Records the props of the view the query finds, under `label`. */
  | { readProps: Query; label: string }
  | { scroll: Query }
  | { idle: number }
  | { mark: string }
  /** Prints the texts of the front page (for writing a scenario). */
  | { dump: true }
  | { heap: string };

/** How the stand-in host misbehaves, as a faulty host might. */
export interface HostFaults {
  /** Every callback is called twice. */
  answerTwice?: boolean;
  /** Requests are never answered. */
  neverAnswer?: boolean;
}

export interface Scenario {
  name: string;
  platform: 'android' | 'ios';
  steps: Step[];
  /** Replies known so far, by effectKey; a missing one is asked for. */
  replies: Record<string, string>;
  /** Milliseconds between a request and its answer. */
  replyDelay: number;
  faults: HostFaults;
  /** Texts the host answers for these paths instead of the mall's reply. */
  overrides: Record<string, string>;
  /** What React Native's native feature-flag module answers (its C++ defaults). */
  featureFlags: Record<string, boolean | number>;
  /** Marks each task's start and end on standard output, for the benchmark's clock. */
  markTasks: boolean;
}

/**
 * The key of the n-th call of one host operation with the same arguments in a
 * run (a request with its path and body, a cart addition, a payment): the
 * same on both sides, so the driver's answer meets the call that asked.
 */
export function effectKey(op: string, args: string[], nth: number): string {
  return [op, ...args, String(nth)].join('\u0000');
}

/** One line the VM prints. */
export type VmRecord =
  | { t: 'ask'; key: string; op: string; args: string[] }
  | { t: 'call'; op: string; args: unknown[]; root: number }
  | { t: 'commit'; root: number; views: number; first: boolean; ms: number }
  | { t: 'open'; root: number; page: string; data: string | null }
  | { t: 'error'; root: number; message: string; kind: 'exception' | 'console.error' }
  | { t: 'unknownModule'; name: string; root: number }
  | { t: 'step'; index: number; ok: boolean; detail: string }
  | { t: 'heap'; label: string; bytes: number }
  | { t: 'mark'; label: string }
  | { t: 'texts'; root: number; texts: string[] }
  /** A keyboard notification sent to JS, with its end frame's top and height. */
  | { t: 'keyboard'; event: string; screenY: number; height: number }
  | { t: 'props'; label: string; props: Record<string, string | number | boolean> | null }
  | { t: 'task'; edge: 'start' | 'end'; commit: boolean }
  /** Around a built-in the phone's engine runs natively and this VM runs in JS. */
  | { t: 'native'; edge: 'start' | 'end' }
  | { t: 'log'; level: number; message: string }
  | { t: 'closed'; root: number; views: number }
  | { t: 'done' };

export const RECORD_PREFIX = '@@';
