/**
 * Plays a scenario's steps against the bundle, as a host and a shopper would:
 * open a page on a new surface, wait for what the shopper would wait for,
 * press, scroll, deliver page events, close. Entry of the code compiled
 * after the bundle: `__device.run(scenario)`.
 */
import type { Scenario, Step } from '../protocol';
import {
  committedTree,
  countViews,
  forgetRoot,
  onCommit,
  query,
  scrollToEnd,
  touch,
} from './fabric';
import { now, runTask, runUntil } from './loop';
import { pressAlertButton, setCurrentRoot } from './modules';
import { emit, vm } from './out';
import { callable, installRuntime, setRoot } from './runtime';

const WAIT_MS = 10000;

interface Surface {
  rootTag: number;
  openedAt: number;
  commits: number;
}

let surface: Surface | undefined;
let nextRootTag = 11;
const calls: string[] = [];

function describe(step: Step): string {
  return JSON.stringify(step);
}

function open(page: string, data: string | undefined): boolean {
  const rootTag = nextRootTag;
  nextRootTag += 10;
  const current: Surface = { rootTag, openedAt: now(), commits: 0 };
  surface = current;
  setRoot(rootTag);
  setCurrentRoot(rootTag);
  emit({ t: 'open', root: rootTag, page, data: data ?? null });
  const initialProps = data === undefined ? {} : { data };
  // What the C++ SurfaceHandler calls to start a surface and, below, to stop it.
  const registry = vm.RN$SurfaceRegistry as { renderSurface: (...args: unknown[]) => void };
  runTask(() => registry.renderSurface(page, { rootTag, initialProps, fabric: true }));
  return runUntil(() => current.commits > 0, WAIT_MS);
}

function close(): void {
  const current = surface;
  if (!current) {
    return;
  }
  emit({ t: 'closed', root: current.rootTag, views: countViews(committedTree(current.rootTag)) });
  runTask(() => (vm.RN$stopSurface as (rootTag: number) => void)(current.rootTag));
  runUntil(undefined, 50);
  forgetRoot(current.rootTag);
  surface = undefined;
}

function deliver(message: unknown): void {
  runTask(() => callable('RCTDeviceEventEmitter').emit('PageEventChannel', message));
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
  if ('waitFor' in step) {
    const what = step.waitFor;
    return runUntil(() => query(rootTag, what) !== undefined, step.ms ?? WAIT_MS)
      ? undefined
      : 'not shown';
  }
  if ('waitForCall' in step) {
    const from = calls.length;
    const op = step.waitForCall;
    return runUntil(() => calls.indexOf(op, from) >= 0, step.ms ?? WAIT_MS)
      ? undefined
      : 'not called';
  }
  if ('press' in step) {
    const node = query(rootTag, step.press);
    if (!node) {
      return 'nothing to press';
    }
    runTask(() => touch(node, 'start'));
    runTask(() => touch(node, 'end'));
    return undefined;
  }
  if ('alertButton' in step) {
    const text = step.alertButton;
    let pressed = false;
    runTask(() => {
      pressed = pressAlertButton(text);
    });
    return pressed ? undefined : 'no such alert button';
  }
  if ('scroll' in step) {
    const node = query(rootTag, step.scroll);
    if (!node) {
      return 'nothing to scroll';
    }
    runTask(() => scrollToEnd(node, 100000));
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
  scenario.steps.forEach((step, index) => {
    if (skipping && !('open' in step)) {
      return;
    }
    skipping = false;
    const failure = play(step);
    emit({ t: 'step', index, ok: failure === undefined, detail: failure ?? describe(step) });
    skipping = failure !== undefined;
  });
  close();
  emit({ t: 'done' });
}

/** Sets the runtime up for one scenario; the bundle runs after this. */
export function prepare(scenario: Scenario): void {
  installRuntime({
    platform: scenario.platform,
    replies: scenario.replies,
    replyDelay: scenario.replyDelay,
    faults: scenario.faults,
    markTasks: scenario.markTasks,
    featureFlags: scenario.featureFlags,
    onCall: op => calls.push(op),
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
}

let prepared: Scenario | undefined;

/** Runs the prepared scenario; the code after the bundle calls it. */
export function start(): void {
  if (prepared) {
    run(prepared);
  }
}
