import { act } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import type { CustomNativeModule } from '../../shell/host/nativeModule';
import type { FakeHost, RecordedRequest } from '../fakeHost';
import type { Server } from '../fixtures/raceReplies';

/** Host operations that answer through a callback. */
export type AnsweringOp =
  'isLogin' | 'isDebug' | 'postLocation' | 'getAddressInfo' | 'getCartTotalNumber';

export interface HeldAnswers {
  /** Answers held so far. */
  count(): number;
  /** Delivers the held answers, in the order they were held or newest first. */
  release(order?: 'as asked' | 'newest first'): Promise<void>;
}

/**
 * Holds the host's answers of these operations until `release`, as a slow host
 * does: the call is recorded at once, its answer comes when the test says.
 */
export function holdAnswers(ops: AnsweringOp[]): HeldAnswers {
  const module = NativeModules.CustomNativeModule as CustomNativeModule;
  const held: (() => void)[] = [];
  const hold =
    <T>(ask: (callback: (answer: T) => void) => void) =>
    (callback: (answer: T) => void) =>
      ask(value => {
        held.push(() => callback(value));
      });
  for (const op of ops) {
    switch (op) {
      case 'isLogin':
        module.isLogin = hold(module.isLogin);
        break;
      case 'isDebug':
        module.isDebug = hold(module.isDebug);
        break;
      case 'postLocation':
        module.postLocation = hold(module.postLocation);
        break;
      case 'getAddressInfo':
        module.getAddressInfo = hold(module.getAddressInfo);
        break;
      case 'getCartTotalNumber':
        module.getCartTotalNumber = hold(module.getCartTotalNumber);
        break;
    }
  }
  return {
    count: () => held.length,
    release: async (order = 'as asked') => {
      // The fake host answers on a later microtask; let those land in the queue first.
      await Promise.resolve();
      const answers = held.splice(0);
      if (order === 'newest first') {
        answers.reverse();
      }
      await act(async () => {
        for (const deliver of answers) {
          deliver();
        }
      });
    },
  };
}

/** The position of a request among the requests for its path. */
export function ordinalOf(host: FakeHost, request: RecordedRequest): number {
  return host.requests(request.path).indexOf(request);
}

/** Answers pending requests with the stand-in servers, in the order given. */
export async function answer(
  host: FakeHost,
  requests: RecordedRequest[],
  servers: Record<string, Server>,
): Promise<void> {
  for (const request of requests) {
    const server = servers[request.path];
    if (!server) {
      throw new Error(`no stand-in server for ${request.path}`);
    }
    await request.answer(server(request.body, ordinalOf(host, request)));
  }
  await host.settle();
}

/** Lets every path in `servers` be answered at once, as the server would answer it. */
export function serve(host: FakeHost, servers: Record<string, Server>): void {
  for (const [path, server] of Object.entries(servers)) {
    host.reply(path, body => server(body, host.requests(path).length - 1));
  }
}

/** What the host saw: each operation by name, each request as "request <path>", each alert as "alert". */
export type Effect = string;

/** How often each effect happened from call `since` and alert `alertsSince` on. */
export function effectCounts(
  host: FakeHost,
  since: { calls: number; alerts: number },
): Map<Effect, number> {
  const counts = new Map<Effect, number>();
  const add = (effect: Effect) => counts.set(effect, (counts.get(effect) ?? 0) + 1);
  for (const call of host.calls.slice(since.calls)) {
    add(call.op === 'request' ? `request ${String(call.args[0])}` : call.op);
  }
  for (let i = since.alerts; i < host.alerts.length; i += 1) {
    add('alert');
  }
  return counts;
}

/** A mark of how far the host's record has come. */
export function mark(host: FakeHost): { calls: number; alerts: number } {
  return { calls: host.calls.length, alerts: host.alerts.length };
}

/** Every bridge call and alert since the mark, as readable lines. */
export function everythingSince(
  host: FakeHost,
  since: { calls: number; alerts: number },
): string[] {
  return [
    ...host.calls.slice(since.calls).map(call => `${call.op} ${JSON.stringify(call.args)}`),
    ...host.alerts.slice(since.alerts).map(alert => `alert ${alert.title} ${alert.message ?? ''}`),
  ];
}

/** Answers every pending request of the path from its stand-in server. */
export const answerAll = (host: FakeHost, path: string, server: Server) =>
  answer(host, host.pending(path), { [path]: server });
