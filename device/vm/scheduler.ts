/**
 * `nativeRuntimeScheduler`, as React Native's RuntimeScheduler (its modern
 * event loop) gives it to React: callbacks ordered by their expiration, one
 * per event-loop task with the microtasks after it, and `shouldYield` true
 * when other work waits (an event, or a task that expires sooner). Without it
 * React's scheduler would fall back to `setImmediate`, which bridgeless React
 * Native runs as a microtask: work would never give the loop back.
 */
import { hasPendingTasks, now, postTask } from './loop';

type Continuation = ((didTimeout: boolean) => Continuation | void) | null;

interface Task {
  priority: number;
  callback: Continuation;
  expiration: number;
  order: number;
}

const PRIORITY = { immediate: 1, userBlocking: 2, normal: 3, low: 4, idle: 5 };
/** Milliseconds until a task of each priority expires (RuntimeScheduler's timeouts). */
const TIMEOUT: Record<number, number> = { 1: -1, 2: 250, 3: 5000, 4: 10000, 5: 1e9 };

export function runtimeScheduler(): Record<string, unknown> {
  const queue: Task[] = [];
  let current: Task | undefined;
  let order = 0;
  let posted = false;

  const top = (): Task | undefined => {
    let first: Task | undefined;
    queue.forEach(task => {
      if (
        !first ||
        task.expiration < first.expiration ||
        (task.expiration === first.expiration && task.order < first.order)
      ) {
        first = task;
      }
    });
    return first;
  };

  const tick = () => {
    posted = false;
    const task = top();
    if (task) {
      current = task;
      const callback = task.callback;
      try {
        const next = callback ? callback(task.expiration <= now()) : undefined;
        if (typeof next === 'function') {
          task.callback = next;
        } else {
          queue.splice(queue.indexOf(task), 1);
        }
      } catch (error) {
        queue.splice(queue.indexOf(task), 1);
        throw error;
      } finally {
        current = undefined;
        schedule();
      }
    }
  };

  const schedule = () => {
    if (!posted && queue.length > 0) {
      posted = true;
      postTask(tick);
    }
  };

  return {
    unstable_ImmediatePriority: PRIORITY.immediate,
    unstable_UserBlockingPriority: PRIORITY.userBlocking,
    unstable_NormalPriority: PRIORITY.normal,
    unstable_LowPriority: PRIORITY.low,
    unstable_IdlePriority: PRIORITY.idle,
    unstable_scheduleCallback(priority: number, callback: Continuation): Task {
      const task = {
        priority,
        callback,
        expiration: now() + (TIMEOUT[priority] ?? TIMEOUT[PRIORITY.normal]),
        order: order++,
      };
      queue.push(task);
      schedule();
      return task;
    },
    unstable_cancelCallback(task: Task): void {
      const at = queue.indexOf(task);
      if (at >= 0) {
        queue.splice(at, 1);
      }
    },
    unstable_shouldYield: (): boolean => hasPendingTasks() || (top() ?? current) !== current,
    unstable_requestPaint(): void {},
    unstable_now: now,
    unstable_getCurrentPriorityLevel: (): number => current?.priority ?? PRIORITY.normal,
  };
}
