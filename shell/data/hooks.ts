import {
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { useAppInForeground } from '../host/appState';
import { devLog } from '../host/devLog';
import { HostBridge } from '../host/HostBridge';
import type { PageEvent } from '../host/pageEvents';
import { type CallFailure, type CallOutcome, outcomeOf, type ServerCallSpec } from './api';
import { showFailureAlert } from './failures';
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
  const isCurrent = useCallback((ticket: number) => ticket === counter.current, []);
  // The same object on every render, so it can stand in a dependency list.
  return useMemo(() => ({ next, isCurrent }), [next, isCurrent]);
}

/**
 * Listens for one page event while the page is shown; the handler always sees
 * the page's current state. Malformed payloads are dropped.
 */
export function usePageEvent<Payload>(
  event: PageEvent<Payload>,
  handler: (payload: Payload) => void,
): void {
  const latest = useLatest(handler);
  useEffect(() => {
    const subscription = HostBridge.addListener(event.moduleName, event.eventName, payload => {
      const read = event.read(payload);
      if (read) {
        latest.current(read.value);
      } else {
        devLog('page event ignored: payload not readable', event.eventName, payload);
      }
    });
    return () => subscription.remove();
  }, [event, latest]);
}

/**
 * Whether the page is in front: not after it opened another screen over itself until the host
 * brings it back (`resume`), nor while the app is in the background.
 */
export function usePageInFront(resume: PageEvent<void>): boolean {
  const [inFront, setInFront] = useState(true);
  useEffect(() => {
    const subscription = HostBridge.onRouted(() => setInFront(false));
    return () => subscription.remove();
  }, []);
  usePageEvent(resume, () => setInFront(true));
  return useAppInForeground() && inFront;
}

/** Sends one page event of the map. */
export function sendPageEvent<Payload>(event: PageEvent<Payload>, payload: Payload): void {
  HostBridge.sendNativeEvent(event.moduleName, event.eventName, event.write(payload));
}

export type DeclaredCall = <Args, Body extends object, Result>(
  spec: ServerCallSpec<Args, Body, Result>,
  args: Args,
  onOutcome: (outcome: CallOutcome<Result>) => void,
) => void;

/**
 * Sends declared calls: the body comes from the declaration, the reply is read
 * by its reader, and nothing arrives after the page was removed.
 */
export function useCall(): DeclaredCall {
  const call = useServerCall();
  return useCallback(
    (spec, args, onOutcome) => {
      call(spec.path, spec.body(args), reply => onOutcome(outcomeOf(spec, reply)));
    },
    [call],
  );
}

/**
 * The host's loading indicator for one page: whatever the page showed is hidden
 * when the page is removed, so a page closed with a request out leaves nothing
 * over the page beneath.
 */
export function useLoadingIndicator(): { show: (text: string) => void; hide: () => void } {
  const shown = useRef(false);
  useEffect(
    () => () => {
      if (shown.current) {
        shown.current = false;
        HostBridge.hideLoading();
      }
    },
    [],
  );
  return useMemo(
    () => ({
      show: (text: string) => {
        shown.current = true;
        HostBridge.showLoading(text);
      },
      hide: () => {
        shown.current = false;
        HostBridge.hideLoading();
      },
    }),
    [],
  );
}

export interface LoadOptions<Args, Result> {
  onSuccess: (value: Result, args: Args, msg: string) => void;
  /** How the page shows a failure; the "错误" alert by default. */
  onFailure?: (failure: CallFailure, args: Args) => void;
}

/**
 * A load that may be started again before its reply is in (a reload, another
 * tab): only the reply to the newest load is applied, success or failure.
 */
export function useLoad<Args, Body extends object, Result>(
  spec: ServerCallSpec<Args, Body, Result>,
  options: LoadOptions<Args, Result>,
): { load: (args: Args) => void; isLoading: () => boolean } {
  const call = useCall();
  const ticket = useLatestTicket();
  const latest = useLatest(options);
  // The ticket of the newest load while its reply is out; 0 once it is in.
  const out = useRef(0);
  return useMemo(
    () => ({
      load: (args: Args) => {
        const mine = ticket.next();
        out.current = mine;
        call(spec, args, outcome => {
          if (!ticket.isCurrent(mine)) {
            devLog('stale reply dropped', spec.path);
            return;
          }
          out.current = 0;
          if (outcome.ok) {
            latest.current.onSuccess(outcome.value, args, outcome.msg);
          } else {
            (latest.current.onFailure ?? showFailureAlert)(outcome, args);
          }
        });
      },
      /** Whether the newest load's reply has not come in yet. */
      isLoading: () => out.current !== 0,
    }),
    [call, latest, spec, ticket],
  );
}

export interface SubmitOptions<Args, Result> {
  /** Shown while the call is out, hidden on its reply and when the page goes. */
  loadingText?: string;
  onSuccess: (value: Result, args: Args, msg: string) => void;
  onFailure?: (failure: CallFailure, args: Args) => void;
}

/**
 * A call that changes something (an order, a save, a payment): one at a time,
 * so repeated taps send it once; released by its reply, whatever it says.
 */
export function useSubmit<Args, Body extends object, Result>(
  spec: ServerCallSpec<Args, Body, Result>,
  options: SubmitOptions<Args, Result>,
): { submit: (args: Args) => boolean; isBusy: () => boolean; finish: () => void } {
  const call = useCall();
  const latest = useLatest(options);
  const busy = useRef(false);
  const finished = useRef(false);
  const loading = useLoadingIndicator();
  return useMemo(
    () => ({
      /** False when a submit is already out and this one was not sent. */
      submit: (args: Args) => {
        if (busy.current || finished.current) {
          return false;
        }
        busy.current = true;
        const { loadingText } = latest.current;
        if (loadingText !== undefined) {
          loading.show(loadingText);
        }
        call(spec, args, outcome => {
          busy.current = false;
          if (loadingText !== undefined) {
            loading.hide();
          }
          if (outcome.ok) {
            latest.current.onSuccess(outcome.value, args, outcome.msg);
          } else {
            (latest.current.onFailure ?? showFailureAlert)(outcome, args);
          }
        });
        return true;
      },
      isBusy: () => busy.current || finished.current,
      /**
       * The page is on its way out after this success (it closes, or waits for
       * the shopper to close it): nothing more is sent, whatever is tapped
       * before the host has removed it.
       */
      finish: () => {
        finished.current = true;
      },
    }),
    [call, latest, loading, spec],
  );
}
