/**
 * Which components rendered in each React commit, read the way React's
 * developer tools read it: a stand-in for the tools' global hook receives every
 * committed root, and the committed tree is compared with the one before it.
 *
 * A fiber took part in a commit when its parent handed it new work (the
 * parent's child list was rebuilt); of those, a component rendered when it is
 * new or React marked it as having run its render ("performed work"). A
 * component that bailed out (memo, unchanged props, no state change) is
 * visited but not marked, and a subtree React skipped keeps its old child
 * list, so it is not walked at all.
 */
import { performance as nodePerformance } from 'node:perf_hooks';

export interface Fiber {
  tag: number;
  type: unknown;
  elementType: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
}

export interface FiberRoot {
  current: Fiber;
}

type CommitListener = (root: FiberRoot) => void;

interface DevToolsHookStandIn {
  supportsFiber: true;
  renderers: Map<number, unknown>;
  inject(internals: unknown): number;
  onCommitFiberRoot(rendererId: number, root: FiberRoot): void;
  onCommitFiberUnmount(): void;
  onPostCommitFiberRoot(): void;
}

const listeners = new Set<CommitListener>();

/** Installs the stand-in; it must run before a React renderer is loaded. */
export function installCommitHook(): void {
  const hook: DevToolsHookStandIn = {
    supportsFiber: true,
    renderers: new Map(),
    inject(internals) {
      const id = hook.renderers.size + 1;
      hook.renderers.set(id, internals);
      return id;
    },
    onCommitFiberRoot(_rendererId, root) {
      listeners.forEach(listener => listener(root));
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
  };
  Object.defineProperty(globalThis, '__REACT_DEVTOOLS_GLOBAL_HOOK__', {
    value: hook,
    configurable: true,
    writable: true,
  });
}

/**
 * React Native's Jest setup times React with a millisecond clock; the
 * Profiler's durations need a finer one.
 */
export function installFineClock(): void {
  performance.now = () => nodePerformance.now();
}

/** Calls `listener` with the root of every commit until the returned function is called. */
export function onCommit(listener: CommitListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// Function, class, forwardRef and simple memo components. The outer fiber of a
// memo with its own comparison (14) is left out: its inner component is counted.
const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
const PERFORMED_WORK = 1;

export interface CommitRenders {
  /** Components that rendered outside the excluded subtrees. */
  outside: Fiber[];
  /** Components that rendered inside them, the excluded roots included. */
  inside: Fiber[];
}

/** The components that rendered in the commit whose root is `root`. */
export function rendersInCommit(
  root: FiberRoot,
  isExcludedRoot: (fiber: Fiber) => boolean,
): CommitRenders {
  const renders: CommitRenders = { outside: [], inside: [] };
  const visit = (fiber: Fiber, excluded: boolean) => {
    const inside = excluded || isExcludedRoot(fiber);
    const previous = fiber.alternate;
    // eslint-disable-next-line no-bitwise -- React keeps its fiber flags as bits
    const performedWork = (fiber.flags & PERFORMED_WORK) !== 0;
    if (COMPONENT_TAGS.has(fiber.tag) && (previous === null || performedWork)) {
      (inside ? renders.inside : renders.outside).push(fiber);
    }
    if (previous !== null && fiber.child === previous.child) {
      return;
    }
    for (let child = fiber.child; child !== null; child = child.sibling) {
      visit(child, inside);
    }
  };
  visit(root.current, false);
  return renders;
}

function nameOf(type: unknown): string | undefined {
  if (typeof type === 'function') {
    const named = type as { displayName?: unknown; name?: unknown };
    if (typeof named.displayName === 'string') {
      return named.displayName;
    }
    return typeof named.name === 'string' && named.name !== '' ? named.name : undefined;
  }
  if (typeof type === 'object' && type !== null) {
    const wrapper = type as { displayName?: unknown; render?: unknown; type?: unknown };
    if (typeof wrapper.displayName === 'string') {
      return wrapper.displayName;
    }
    return nameOf(wrapper.render) ?? nameOf(wrapper.type);
  }
  return undefined;
}

/** A readable name of a component fiber, for reports. */
export function componentName(fiber: Fiber): string {
  return nameOf(fiber.elementType) ?? nameOf(fiber.type) ?? `(tag ${fiber.tag})`;
}
