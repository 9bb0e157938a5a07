import { isRecord } from './reader';

/** The mall server's reply envelope, read the same way by every page. */
export type ServerReply =
  | { ok: true; status: 200; data: unknown; msg: string; raw: Record<string, unknown> }
  | { ok: false; status: number; msg: string; raw: Record<string, unknown> | undefined };

/** Shown when a reply cannot be read at all. */
export const UNREADABLE_REPLY_MSG = '网络异常，请稍后重试';

/**
 * Reads a reply text. A text that is not JSON, or has no numeric `status`, is a
 * failed reply with a message the shopper can understand.
 */
export function readReply(text: unknown): ServerReply {
  let parsed: unknown;
  try {
    parsed = typeof text === 'string' ? JSON.parse(text) : undefined;
  } catch {
    parsed = undefined;
  }
  if (!isRecord(parsed) || typeof parsed.status !== 'number') {
    return { ok: false, status: 0, msg: UNREADABLE_REPLY_MSG, raw: undefined };
  }
  const msg = typeof parsed.msg === 'string' ? parsed.msg : '';
  if (parsed.status === 200) {
    return { ok: true, status: 200, data: parsed.data, msg, raw: parsed };
  }
  return { ok: false, status: parsed.status, msg, raw: parsed };
}
