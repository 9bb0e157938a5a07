/**
 * The Fabric UI manager (`nativeFabricUIManager`) as ReactFabric calls it:
 * immutable shadow nodes cloned per commit, child sets, `completeRoot` per
 * surface, and the event handler React registers. It keeps each surface's
 * committed tree, finds views in it and dispatches touches to them. There is
 * no layout engine: every view measures as the window, and a view with
 * `onLayout` is told a plain stack layout after the commit (each child 100 pt
 * tall, below its earlier siblings; a scroll view the window's height, its
 * content the sum of its rows), enough for a list to window and page. A view
 * that fills the surface (an only child that flexes, down from the root, as a
 * page's root view and its KeyboardAvoidingView) is told the window's frame.
 */
import type { Query } from '../protocol';
import { noteCommit, now, postTask } from './loop';
import { WINDOW } from './screen';

type Props = Record<string, unknown>;

export interface ShadowNode {
  tag: number;
  viewName: string;
  rootTag: number;
  props: Props;
  children: ShadowNode[];
  /** React's instance handle: what the event handler is given to find the target. */
  handle: unknown;
}

type EventHandler = (handle: unknown, type: string, payload: Props) => void;
type CommandListener = (node: ShadowNode, command: string, args: unknown[]) => void;

/** Fabric's event priorities (ReactEventPriority in the C++ renderer). */
const PRIORITY = { default: 0, discrete: 1, continuous: 2, idle: 3 } as const;

const committed = new Map<number, ShadowNode[]>();
const commitListeners: ((rootTag: number, tree: ShadowNode[]) => void)[] = [];
const commandListeners: CommandListener[] = [];
let eventHandler: EventHandler | undefined;
let currentPriority: number = PRIORITY.default;

function merge(props: Props, update: Props | null | undefined): Props {
  if (!update) {
    return props;
  }
  const next = { ...props };
  for (const key of Object.keys(update)) {
    if (update[key] === null || update[key] === undefined) {
      delete next[key];
    } else {
      next[key] = update[key];
    }
  }
  return next;
}

function clone(node: ShadowNode, props: Props | null, children: ShadowNode[] | null): ShadowNode {
  return {
    ...node,
    props: merge(node.props, props),
    children: children ?? node.children.slice(),
  };
}

function measure(_node: ShadowNode, callback: (...layout: number[]) => void): void {
  callback(0, 0, WINDOW.width, WINDOW.height, 0, 0);
}

export const uiManager = {
  createNode(
    tag: number,
    viewName: string,
    rootTag: number,
    props: Props,
    handle: unknown,
  ): ShadowNode {
    return { tag, viewName, rootTag, props: merge({}, props), children: [], handle };
  },
  cloneNode: (node: ShadowNode) => clone(node, null, null),
  cloneNodeWithNewChildren: (node: ShadowNode) => clone(node, null, []),
  cloneNodeWithNewProps: (node: ShadowNode, props: Props) => clone(node, props, null),
  cloneNodeWithNewChildrenAndProps: (node: ShadowNode, props: Props) => clone(node, props, []),
  createChildSet: (): ShadowNode[] => [],
  appendChild(parent: ShadowNode, child: ShadowNode): void {
    parent.children.push(child);
  },
  appendChildToSet(set: ShadowNode[], child: ShadowNode): void {
    set.push(child);
  },
  completeRoot(rootTag: number, set: ShadowNode[]): void {
    committed.set(rootTag, set);
    noteCommit();
    commitListeners.forEach(listener => listener(rootTag, set));
    postTask(() => sendLayouts(rootTag));
  },
  registerEventHandler(handler: EventHandler): void {
    eventHandler = handler;
  },
  measure,
  measureInWindow(node: ShadowNode, callback: (...layout: number[]) => void): void {
    measure(node, (x, y, width, height) => callback(x, y, width, height));
  },
  measureLayout(
    node: ShadowNode,
    _relativeTo: ShadowNode,
    _onFail: () => void,
    onSuccess: (...layout: number[]) => void,
  ): void {
    measure(node, (x, y, width, height) => onSuccess(x, y, width, height));
  },
  getBoundingClientRect: (): number[] => [0, 0, WINDOW.width, WINDOW.height],
  setIsJSResponder(): void {},
  sendAccessibilityEvent(): void {},
  dispatchCommand(node: ShadowNode, command: string, args: unknown[]): void {
    commandListeners.forEach(listener => listener(node, command, args));
  },
  setNativeProps(): void {},
  configureNextLayoutAnimation(): void {},
  findShadowNodeByTag_DEPRECATED(tag: number): ShadowNode | undefined {
    let found: ShadowNode | undefined;
    committed.forEach(tree => {
      found = found ?? findNode(tree, node => node.tag === tag)[0];
    });
    return found;
  },
  compareDocumentPosition: (): number => 0,
  unstable_DefaultEventPriority: PRIORITY.default,
  unstable_DiscreteEventPriority: PRIORITY.discrete,
  unstable_ContinuousEventPriority: PRIORITY.continuous,
  unstable_IdleEventPriority: PRIORITY.idle,
  unstable_getCurrentEventPriority: (): number => currentPriority,
};

const ROW = 100;
const SCROLL_VIEWS = new Set(['RCTScrollView', 'AndroidHorizontalScrollView']);
/** The layout each view was last told, by tag: only a change is sent again. */
const toldLayouts = new Map<number, string>();

function layoutHeight(node: ShadowNode, parent: ShadowNode | undefined): number {
  if (SCROLL_VIEWS.has(node.viewName)) {
    return WINDOW.height;
  }
  return parent && SCROLL_VIEWS.has(parent.viewName)
    ? Math.max(ROW, node.children.length * ROW)
    : ROW;
}

/** An only child that grows takes its parent's whole box. */
function fillsParent(node: ShadowNode, siblings: number): boolean {
  return siblings === 1 && Number(node.props.flex ?? node.props.flexGrow ?? 0) > 0;
}

/** The onLayout events a mounted tree sends after a commit. */
function sendLayouts(rootTag: number): void {
  const visit = (
    node: ShadowNode,
    parent: ShadowNode | undefined,
    index: number,
    fillsWindow: boolean,
  ) => {
    if (node.props.onLayout) {
      const layout = fillsWindow
        ? { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height }
        : { x: 0, y: index * ROW, width: WINDOW.width, height: layoutHeight(node, parent) };
      const text = JSON.stringify(layout);
      if (toldLayouts.get(node.tag) !== text) {
        toldLayouts.set(node.tag, text);
        dispatch(node, 'topLayout', { layout }, PRIORITY.default);
      }
    }
    node.children.forEach((child, at) =>
      visit(child, node, at, fillsWindow && fillsParent(child, node.children.length)),
    );
  };
  const tree = committedTree(rootTag);
  tree.forEach((node, at) => visit(node, undefined, at, fillsParent(node, tree.length)));
}

export function onCommit(listener: (rootTag: number, tree: ShadowNode[]) => void): void {
  commitListeners.push(listener);
}

/** Hears the view commands JS sends (a text field's focus and blur). */
export function onCommand(listener: CommandListener): void {
  commandListeners.push(listener);
}

export function committedTree(rootTag: number): ShadowNode[] {
  return committed.get(rootTag) ?? [];
}

export function forgetRoot(rootTag: number): void {
  committed.delete(rootTag);
}

/** Every node of a tree that `test` accepts, in document order. */
export function findNode(tree: ShadowNode[], test: (node: ShadowNode) => boolean): ShadowNode[] {
  const found: ShadowNode[] = [];
  const visit = (node: ShadowNode) => {
    if (test(node)) {
      found.push(node);
    }
    node.children.forEach(visit);
  };
  tree.forEach(visit);
  return found;
}

export function countViews(tree: ShadowNode[]): number {
  return findNode(tree, () => true).length;
}

/** The text a node shows: its raw text, or its children's joined. */
export function textOf(node: ShadowNode): string {
  if (node.viewName === 'RCTRawText') {
    return typeof node.props.text === 'string' ? node.props.text : '';
  }
  return node.children.map(textOf).join('');
}

const isText = (node: ShadowNode) =>
  node.viewName === 'RCTText' || node.viewName === 'RCTParagraph';

function matches(node: ShadowNode, what: Query): boolean {
  const props = node.props;
  // With a role, the text is the control's own (its name); else a text view's.
  const shown = what.role !== undefined ? textOf(node) : isText(node) ? textOf(node) : undefined;
  if (what.text !== undefined && shown?.trim() !== what.text) {
    return false;
  }
  if (
    what.textContains !== undefined &&
    (shown === undefined || shown.indexOf(what.textContains) < 0)
  ) {
    return false;
  }
  if (what.role !== undefined && (props.role ?? props.accessibilityRole) !== what.role) {
    return false;
  }
  if (
    what.label !== undefined &&
    (props['aria-label'] ?? props.accessibilityLabel) !== what.label
  ) {
    return false;
  }
  const state = props.accessibilityState as { selected?: boolean; checked?: unknown } | undefined;
  if (
    what.selected !== undefined &&
    (props['aria-selected'] ?? state?.selected) !== what.selected
  ) {
    return false;
  }
  if (what.checked !== undefined && (props['aria-checked'] ?? state?.checked) !== what.checked) {
    return false;
  }
  if (what.has !== undefined && props[what.has] === undefined) {
    return false;
  }
  if (what.view !== undefined && node.viewName !== what.view) {
    return false;
  }
  return what.testID === undefined || props.testID === what.testID;
}

export function query(rootTag: number, what: Query): ShadowNode | undefined {
  return findNode(committedTree(rootTag), node => matches(node, what))[what.nth ?? 0];
}

/** Hands one event to React, at the priority the C++ renderer gives its kind. */
export function dispatch(
  node: ShadowNode,
  type: string,
  payload: Props,
  priority: number = PRIORITY.discrete,
): void {
  if (!eventHandler) {
    throw new Error('no event handler is registered');
  }
  currentPriority = priority;
  try {
    eventHandler(node.handle, type, payload);
  } finally {
    currentPriority = PRIORITY.default;
  }
}

/** A finger's touch at the view's place, start or end. */
export function touch(node: ShadowNode, phase: 'start' | 'end'): void {
  const point = {
    identifier: 1,
    target: node.tag,
    pageX: 10,
    pageY: 10,
    locationX: 10,
    locationY: 10,
    force: 1,
    timestamp: now(),
  };
  dispatch(node, phase === 'start' ? 'topTouchStart' : 'topTouchEnd', {
    ...point,
    changedTouches: [point],
    touches: phase === 'start' ? [point] : [],
  });
}

/** Layout and a scroll to the end of a scroll view, as a fling to its bottom sends them. */
export function scrollToEnd(node: ShadowNode, contentHeight: number): void {
  const size = { width: WINDOW.width, height: WINDOW.height };
  dispatch(
    node,
    'topScroll',
    {
      contentOffset: { x: 0, y: Math.max(0, contentHeight - size.height) },
      contentSize: { width: size.width, height: contentHeight },
      layoutMeasurement: size,
      contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
      zoomScale: 1,
      responderIgnoreScroll: true,
    },
    PRIORITY.continuous,
  );
}

export const EVENT_PRIORITY = PRIORITY;
