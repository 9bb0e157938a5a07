import type { Helpers } from '../harness';
import { assert } from '../harness';

/** The body texts the pages sent to one mall path, parsed, oldest first. */
export async function requestBodies(calls: Helpers['calls'], path: string): Promise<unknown[]> {
  const requests = (await calls('request')).filter(call => call.args[0] === path);
  return requests.map(call => JSON.parse(String(call.args[1])) as unknown);
}

/** The route addresses the pages handed to the host so far, oldest first. */
export async function routes(calls: Helpers['calls']): Promise<string[]> {
  return (await calls('router')).map(call => String(call.args[0]));
}

/** Waits until a route address satisfying `test` has been handed to the host, and returns it. */
export async function waitForRoute(waitForCall: Helpers['waitForCall'], test: (address: string) => boolean): Promise<string> {
  const call = await waitForCall('router', candidate => test(String(candidate.args[0])));
  return String(call.args[0]);
}

/** The `data` member of a mall reply, checked to be a success. */
export function replyData(reply: unknown, what: string): Record<string, unknown> {
  const envelope = reply as { status?: unknown; data?: unknown; msg?: unknown };
  assert(envelope.status === 200, `${what}: the mall answered ${JSON.stringify(reply)}`);
  return (envelope.data ?? {}) as Record<string, unknown>;
}

/** The cart count as the host keeps it at the stand-in mall. */
export async function hostCartCount(url: string): Promise<number> {
  const response = await fetch(new URL('/__host/cart', url));
  const reply = (await response.json()) as unknown;
  return Number(replyData(reply, 'the host cart').count);
}
