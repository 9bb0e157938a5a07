/**
 * The JS thread's event loop as React Native's bridgeless runtime runs it:
 * one task at a time, the microtask queue drained after each, timers and
 * frames on a clock that runs while JS works and jumps over idle waits (the
 * VM cannot sleep, and a test should not wait for a delayed reply in real time).
 */
import { emit } from './out';

type Task = () => void;

interface Timer {
  id: number;
  due: number;
  order: number;
  run: Task;
  every?: number;
}

const started = Date.now();
let skipped = 0;
let order = 0;
let nextTimerId = 1;
const tasks: Task[] = [];
const microtasks: Task[] = [];
const timers = new Map<number, Timer>();
let markTasks = false;
let onError: (error: unknown) => void = () => {};
let committedInTask = false;

/**
 * Where the clock starts. A phone's monotonic clock has run long before a page
 * is touched, and React Native's ScrollView takes a touch within 16 ms of the
 * clock's zero for one that stops a fling.
 */
const CLOCK_START = 60000;

/** Milliseconds on the JS thread's clock: since the VM started, idle waits left out, from CLOCK_START. */
export function now(): number {
  return CLOCK_START + Date.now() - started + skipped;
}

export function configureLoop(options: {
  markTasks: boolean;
  onError: (error: unknown) => void;
}): void {
  markTasks = options.markTasks;
  onError = options.onError;
}

/** Notes that the running task committed a tree (for the benchmark's task marks). */
export function noteCommit(): void {
  committedInTask = true;
}

export function queueMicrotask(callback: Task): void {
  microtasks.push(callback);
}

export function postTask(task: Task): void {
  tasks.push(task);
}

/** Whether a task (an event, a native callback) waits to run. */
export function hasPendingTasks(): boolean {
  return tasks.length > 0;
}

export function setTimer(run: Task, ms: number, every?: number): number {
  const id = nextTimerId++;
  timers.set(id, { id, due: now() + Math.max(0, ms), order: order++, run, every });
  return id;
}

export function clearTimer(id: number | undefined): void {
  if (id !== undefined) {
    timers.delete(id);
  }
}

function guarded(task: Task): void {
  try {
    task();
  } catch (error) {
    onError(error);
  }
}

function drainMicrotasks(): void {
  for (let task = microtasks.shift(); task; task = microtasks.shift()) {
    guarded(task);
  }
}

/** Runs one task and the microtasks it leaves, as the runtime does. */
export function runTask(task: Task): void {
  committedInTask = false;
  if (markTasks) {
    emit({ t: 'task', edge: 'start', commit: false });
  }
  guarded(task);
  drainMicrotasks();
  if (markTasks) {
    emit({ t: 'task', edge: 'end', commit: committedInTask });
  }
}

function nextTimer(): Timer | undefined {
  let next: Timer | undefined;
  timers.forEach(timer => {
    if (!next || timer.due < next.due || (timer.due === next.due && timer.order < next.order)) {
      next = timer;
    }
  });
  return next;
}

/** Runs the next task or due timer, skipping the clock to it; false when nothing is left before `until`. */
function turn(until: number): boolean {
  const task = tasks.shift();
  if (task) {
    runTask(task);
    return true;
  }
  const timer = nextTimer();
  if (!timer || timer.due > until) {
    return false;
  }
  const wait = timer.due - now();
  if (wait > 0) {
    skipped += wait;
  }
  if (timer.every !== undefined) {
    timer.due = now() + Math.max(1, timer.every);
    timer.order = order++;
  } else {
    timers.delete(timer.id);
  }
  runTask(timer.run);
  return true;
}

/**
 * Turns the loop until `done` holds or `ms` of loop time pass; true when `done`
 * held. Without `done`, runs for the whole `ms` (an interval keeps it busy).
 */
export function runUntil(done: (() => boolean) | undefined, ms: number): boolean {
  const until = now() + ms;
  drainMicrotasks();
  while (!done?.()) {
    if (now() >= until || !turn(until)) {
      if (!done && now() < until) {
        skipped += until - now();
      }
      return done ? done() : true;
    }
  }
  return true;
}
