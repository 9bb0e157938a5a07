/**
 * Plays a scenario's steps against the bundle, as a host and a shopper would:
 * open a page on a new surface, wait for what the shopper would wait for,
 * press, scroll, deliver page events, close. Entry of the code compiled
 * after the bundle: `__device.start()`.
 */
import type { Query, Scenario, Step } from '../protocol';
import {
  committedTree,
  countViews,
  findNode,
  forgetRoot,
  onCommit,
  query,
  scrollToEnd,
  textOf,
  touch,
} from './fabric';
import {
  closeKeyboard,
  focusedField,
  keyboardGone,
  keyboardShown,
  surfaceStopped,
  tappedField,
} from './keyboard';
import { now, postTask, runUntil } from './loop';
import { pressAlertButton, setCurrentRoot } from './modules';
import { emit, vm } from './out';
import { callable, installRuntime, setRoot } from './runtime';

const WAIT_MS = 10000;

interface Surface {
  page: string;
  rootTag: number;
  openedAt: number;
  commits: number;
}

/** The host's stack of pages; the last is in front. */
const surfaces: Surface[] = [];
let surface: Surface | undefined;
let nextRootTag = 11;
const calls: string[] = [];
let callsBeforeStep = 0;
let scrolls = 0;
/** The run asked the mall for something: what follows a failed step would be out of order. */
let asked = false;
let lastRoute = '';

function front(next: Surface | undefined): void {
  surface = next;
  setRoot(next?.rootTag ?? 0);
  setCurrentRoot(next?.rootTag ?? 0);
}

/** A route address's query, read as a standard query parser does. */
function routeQuery(address: string): Record<string, string> {
  const params: Record<string, string> = {};
  const at = address.indexOf('?');
  const text = at < 0 ? '' : address.slice(at + 1).split('#')[0];
  text.split('&').forEach(pair => {
    const eq = pair.indexOf('=');
    const decode = (part: string) => decodeURIComponent(part.replace(/\+/g, ' '));
    if (pair) {
      params[decode(eq < 0 ? pair : pair.slice(0, eq))] = eq < 0 ? '' : decode(pair.slice(eq + 1));
    }
  });
  return params;
}

/**
 * Queues work from the native side (a surface start, an event, a touch) behind
 * what the JS thread has queued already, as the host's calls arrive on a
 * device, and turns the loop until it has run.
 */
function fromNative(work: () => void): void {
  let ran = false;
  postTask(() => {
    ran = true;
    work();
  });
  runUntil(() => ran, WAIT_MS);
}

/**
 * A finger's touch on the view `what` finds, start and end; the view is found
 * again when each arrives, as a device hit-tests the tree mounted then. False
 * when it was gone before the finger lifted.
 */
function tap(rootTag: number, what: Query): boolean {
  let missing = false;
  const touchNow = (phase: 'start' | 'end') => {
    const target = query(rootTag, what);
    if (target) {
      touch(target, phase);
    } else {
      missing = true;
    }
  };
  fromNative(() => touchNow('start'));
  fromNative(() => touchNow('end'));
  return !missing;
}

/** The props a record can carry: plain values, no handlers or objects. */
function plainProps(props: Record<string, unknown>): Record<string, string | number | boolean> {
  const plain: Record<string, string | number | boolean> = {};
  Object.keys(props).forEach(key => {
    const value = props[key];
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      plain[key] = value;
    }
  });
  return plain;
}

function describe(step: Step): string {
  return JSON.stringify(step);
}

function open(page: string, data: string | undefined): boolean {
  const rootTag = nextRootTag;
  nextRootTag += 10;
  const current: Surface = { page, rootTag, openedAt: now(), commits: 0 };
  surfaces.push(current);
  front(current);
  emit({ t: 'open', root: rootTag, page, data: data ?? null });
  const initialProps = data === undefined ? {} : { data };
  // What the C++ SurfaceHandler calls to start a surface and, below, to stop it.
  const registry = vm.RN$SurfaceRegistry as { renderSurface: (...args: unknown[]) => void };
  fromNative(() => registry.renderSurface(page, { rootTag, initialProps, fabric: true }));
  if (!runUntil(() => current.commits > 0, WAIT_MS)) {
    return false;
  }
  resumed(current);
  return true;
}

/** The host's signal that a page has come to the front, the first time too. */
function resumed(shown: Surface): void {
  deliver(JSON.stringify({ moduleName: shown.page, eventName: 'onResume' }));
}

function close(resumeBelow = true): void {
  const current = surface;
  if (!current) {
    return;
  }
  emit({ t: 'closed', root: current.rootTag, views: countViews(committedTree(current.rootTag)) });
  fromNative(() => (vm.RN$stopSurface as (rootTag: number) => void)(current.rootTag));
  runUntil(undefined, 50);
  surfaceStopped(current.rootTag);
  forgetRoot(current.rootTag);
  surfaces.pop();
  const below = surfaces[surfaces.length - 1];
  front(below);
  if (below && resumeBelow) {
    resumed(below);
  }
}

function deliver(message: unknown): void {
  fromNative(() => callable('RCTDeviceEventEmitter').emit('PageEventChannel', message));
}

/** Runs one step; a text saying what went wrong, or undefined. */
function play(step: Step): string | undefined {
  if ('open' in step) {
    return open(step.open, step.data) ? undefined : 'no first commit';
  }
  if ('close' in step) {
    close();
    return undefined;
  }
  if ('followRoute' in step) {
    const route = routeQuery(lastRoute);
    if (!route.moduleName) {
      return `no page route: ${lastRoute}`;
    }
    return open(route.moduleName, route.data) ? undefined : 'no first commit';
  }
  if ('idle' in step) {
    runUntil(undefined, step.idle);
    return undefined;
  }
  if ('mark' in step) {
    emit({ t: 'mark', label: step.mark });
    return undefined;
  }
  if ('heap' in step) {
    (vm.gc as () => void)();
    const stats = vm.HermesInternal.getInstrumentedStats();
    emit({ t: 'heap', label: step.heap, bytes: stats.js_allocatedBytes });
    return undefined;
  }
  const rootTag = surface?.rootTag;
  if (rootTag === undefined) {
    return 'no page is open';
  }
  if ('dump' in step) {
    const texts = findNode(committedTree(rootTag), node => node.viewName === 'RCTText').map(textOf);
    emit({ t: 'texts', root: rootTag, texts });
    return undefined;
  }
  if ('waitFor' in step) {
    const what = step.waitFor;
    return runUntil(() => query(rootTag, what) !== undefined, step.ms ?? WAIT_MS)
      ? undefined
      : 'not shown';
  }
  if ('waitForCall' in step) {
    // A press may call at once: calls made since the step before count.
    const from = callsBeforeStep;
    const op = step.waitForCall;
    return runUntil(() => calls.indexOf(op, from) >= 0, step.ms ?? WAIT_MS)
      ? undefined
      : 'not called';
  }
  if ('press' in step) {
    if (!query(rootTag, step.press)) {
      return 'nothing to press';
    }
    emit({ t: 'mark', label: 'press' });
    return tap(rootTag, step.press) ? undefined : 'gone before the finger lifted';
  }
  if ('focus' in step) {
    const field = query(rootTag, step.focus);
    if (!field) {
      return 'no such field';
    }
    emit({ t: 'mark', label: 'focus' });
    if (!tap(rootTag, step.focus)) {
      return 'gone before the finger lifted';
    }
    fromNative(() => tappedField(field.tag));
    return runUntil(() => focusedField() === field.tag && keyboardShown(), WAIT_MS)
      ? undefined
      : 'the field took no focus, or no keyboard rose';
  }
  if ('closeKeyboard' in step) {
    emit({ t: 'mark', label: 'close keyboard' });
    let closed = false;
    fromNative(() => {
      closed = closeKeyboard();
    });
    if (!closed) {
      return 'no keyboard was up';
    }
    return runUntil(keyboardGone, WAIT_MS) ? undefined : 'the keyboard stayed';
  }
  if ('readProps' in step) {
    const node = query(rootTag, step.readProps);
    emit({ t: 'props', label: step.label, props: node ? plainProps(node.props) : null });
    return node ? undefined : 'no such view';
  }
  if ('alertButton' in step) {
    const text = step.alertButton;
    let pressed = false;
    fromNative(() => {
      pressed = pressAlertButton(text);
    });
    return pressed ? undefined : 'no such alert button';
  }
  if ('scroll' in step) {
    const node = query(rootTag, step.scroll);
    if (!node) {
      return 'nothing to scroll';
    }
    emit({ t: 'mark', label: 'scroll' });
    scrolls += 1;
    // A longer content each time: the list has grown by the page it was given.
    fromNative(() => scrollToEnd(node, 100000 + 1000 * scrolls));
    return undefined;
  }
  if ('backKey' in step) {
    emit({ t: 'mark', label: 'back key' });
    // An IME that is up takes the key and closes; JS never hears of it.
    fromNative(() => {
      if (!closeKeyboard()) {
        callable('RCTDeviceEventEmitter').emit('hardwareBackPress');
      }
    });
    return undefined;
  }
  if ('pageEvent' in step) {
    const { moduleName, eventName, data } = step.pageEvent;
    deliver(JSON.stringify({ moduleName, eventName, data }));
    return undefined;
  }
  deliver(step.rawPageEvent);
  return undefined;
}

export function run(scenario: Scenario): void {
  let skipping = false;
  let stopped = false;
  scenario.steps.forEach((step, index) => {
    if (stopped || (skipping && !('open' in step))) {
      return;
    }
    skipping = false;
    const before = calls.length;
    const failure = play(step);
    callsBeforeStep = before;
    emit({ t: 'step', index, ok: failure === undefined, detail: failure ?? describe(step) });
    // Without an answer the mall owes, the run stops at its first failure: the driver runs it
    // again with the answer, and the mall must see the calls in the order a shopper makes them.
    if (failure !== undefined && asked) {
      stopped = true;
    }
    skipping = failure !== undefined;
  });
  // The host goes away: nothing comes to the front again.
  while (surfaces.length > 0) {
    close(false);
  }
  emit({ t: 'done' });
}

/** Sets the runtime up for one scenario; the bundle runs after this. */
export function prepare(scenario: Scenario): void {
  installRuntime({
    platform: scenario.platform,
    replies: scenario.replies,
    replyDelay: scenario.replyDelay,
    faults: scenario.faults,
    overrides: scenario.overrides,
    markTasks: scenario.markTasks,
    featureFlags: scenario.featureFlags,
    onAsk: () => {
      asked = true;
    },
    onCall: (op, args) => {
      calls.push(op);
      if (op === 'router') {
        lastRoute = String(args[0]);
      }
    },
  });
  onCommit((rootTag, tree) => {
    const shown = surface;
    if (!shown || shown.rootTag !== rootTag) {
      return;
    }
    shown.commits += 1;
    const first = shown.commits === 1;
    // Counting walks the tree: only the first commit's, so later commits cost what they cost.
    emit({
      t: 'commit',
      root: rootTag,
      views: first ? countViews(tree) : 0,
      first,
      ms: now() - shown.openedAt,
    });
  });
  prepared = scenario;
  emit({ t: 'mark', label: 'bundle start' });
}

let prepared: Scenario | undefined;

/** Runs the prepared scenario; the code after the bundle calls it. */
export function start(): void {
  emit({ t: 'mark', label: 'bundle loaded' });
  if (prepared) {
    run(prepared);
  }
}
