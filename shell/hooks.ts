import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type RefObject,
} from 'react';
import { devLog } from './devLog';
import { HostBridge, type PageEventHandler } from './HostBridge';
import { readReply, type ServerReply } from './serverReply';

/** A ref that always holds the value of the latest render. */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** A stable function that always runs the latest render's `callback`. */
export function useStableHandler<A extends unknown[], R>(
  callback: (...args: A) => R,
): (...args: A) => R {
  const latest = useLatest(callback);
  return useCallback((...args: A) => latest.current(...args), [latest]);
}

/** False once the page is removed; replies and timers check it before acting. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

export type ServerCall = (
  path: string,
  body: object,
  onReply: (reply: ServerReply) => void,
) => void;

/**
 * Server calls of one page: the body is sent as JSON text, the reply is read
 * by the shell reader and logged in development, and a reply that arrives
 * after the page was removed is dropped.
 */
export function useServerCall(): ServerCall {
  const mounted = useMountedRef();
  return useCallback(
    (path, body, onReply) => {
      HostBridge.request(path, JSON.stringify(body), text => {
        if (!mounted.current) {
          devLog('reply dropped: page removed', path);
          return;
        }
        devLog('reply', path, text);
        onReply(readReply(text));
      });
    },
    [mounted],
  );
}

/**
 * Runs a leave action (one that closes the page) once: a second tap before the
 * host has closed the page would otherwise close the page beneath it too.
 */
export function useLeaveOnce(): (leave: () => void) => void {
  const left = useRef(false);
  return useCallback(leave => {
    if (!left.current) {
      left.current = true;
      leave();
    }
  }, []);
}

/**
 * Marks requests so that only the reply to the newest one is applied.
 * `next()` starts a request and returns its ticket; `isCurrent(ticket)` tells
 * whether no newer request has started since.
 */
export function useLatestTicket(): {
  next: () => number;
  isCurrent: (ticket: number) => boolean;
} {
  const counter = useRef(0);
  const next = useCallback(() => {
    counter.current += 1;
    return counter.current;
  }, []);
  const isCurrent = useCallback(
    (ticket: number) => ticket === counter.current,
    [],
  );
  // The same object on every render, so it can stand in a dependency list.
  return useMemo(() => ({ next, isCurrent }), [next, isCurrent]);
}

/**
 * Listens for one page event while the page is shown; the handler always sees
 * the page's current state.
 */
export function usePageEvent(
  moduleName: string,
  eventName: string,
  handler: PageEventHandler,
): void {
  const latest = useLatest(handler);
  useEffect(() => {
    const subscription = HostBridge.addListener(
      moduleName,
      eventName,
      payload => latest.current(payload),
    );
    return () => subscription.remove();
  }, [moduleName, eventName, latest]);
}
