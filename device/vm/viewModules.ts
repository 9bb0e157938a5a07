/** The modules behind views: Animated's native driver and the DOM traversal of React Native's element API. */
import { uiManager } from './fabric';
import { setTimer } from './loop';

type Module = Record<string, unknown>;
type Callback = (...args: unknown[]) => void;

const listeners = { addListener(): void {}, removeListeners(): void {} };

/**
 * The native driver of Animated: it takes the graph and runs each animation
 * to its end after its duration; no frames are drawn, so none are counted.
 */
export function animatedModule(): Module {
  const ignore = () => {};
  return {
    startOperationBatch: ignore,
    finishOperationBatch: ignore,
    createAnimatedNode: ignore,
    updateAnimatedNodeConfig: ignore,
    getValue: (_tag: number, callback: Callback) => callback(0),
    startListeningToAnimatedNodeValue: ignore,
    stopListeningToAnimatedNodeValue: ignore,
    connectAnimatedNodes: ignore,
    disconnectAnimatedNodes: ignore,
    startAnimatingNode(
      _animationId: number,
      _nodeTag: number,
      config: { duration?: number },
      endCallback?: Callback,
    ) {
      if (endCallback) {
        setTimer(() => endCallback({ finished: true }), config.duration ?? 0);
      }
    },
    stopAnimation: ignore,
    setAnimatedNodeValue: ignore,
    setAnimatedNodeOffset: ignore,
    flattenAnimatedNodeOffset: ignore,
    extractAnimatedNodeOffset: ignore,
    connectAnimatedNodeToView: ignore,
    connectAnimatedNodeToShadowNodeFamily: ignore,
    disconnectAnimatedNodeFromView: ignore,
    restoreDefaultValues: ignore,
    dropAnimatedNode: ignore,
    addAnimatedEventToView: ignore,
    removeAnimatedEventFromView: ignore,
    queueAndExecuteBatchedOperations: ignore,
    ...listeners,
  };
}

/** The DOM traversal React Native's element API asks for, over the committed shadow nodes. */
export function domModule(): Module {
  interface Node {
    tag: number;
    viewName: string;
    children: Node[];
  }
  return {
    linkRootNode: (rootTag: number) => ({ tag: rootTag, viewName: 'RootView', children: [] }),
    getParentNode: () => null,
    getChildNodes: (node: Node) => node.children ?? [],
    isConnected: () => true,
    getTagName: (node: Node) => node.viewName,
    getTextContent: () => '',
    getBoundingClientRect: () => uiManager.getBoundingClientRect(),
    getInnerSize: () => [390, 844],
    getScrollPosition: () => [0, 0],
    getScrollSize: () => [390, 844],
    getBorderWidth: () => [0, 0, 0, 0],
    compareDocumentPosition: () => 0,
    getElementById: () => null,
    getOffset: () => [null, 0, 0],
    setNativeProps() {},
    hasPointerCapture: () => false,
    setPointerCapture() {},
    releasePointerCapture() {},
    measure: uiManager.measure,
    measureInWindow: uiManager.measureInWindow,
    measureLayout: uiManager.measureLayout,
  };
}
