import { plainNumber } from './amounts';

/** The mall server's reply envelope, read the same way by every page. */
export type ServerReply =
  | { ok: true; status: 200; data: unknown; msg: string; raw: Record<string, unknown> }
  | { ok: false; status: number; msg: string; raw: Record<string, unknown> | undefined };

/** Shown when a reply cannot be read at all. */
export const UNREADABLE_REPLY_MSG = '网络异常，请稍后重试';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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

/** Small readers for reply data whose shape the server does not guarantee. */
export function asRecord(value: unknown): Record<string, unknown> | undefined {
  return isRecord(value) ? value : undefined;
}

export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export function asRecordList(value: unknown): Record<string, unknown>[] {
  return asList(value).filter(isRecord);
}

export function asText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? plainNumber(value) : fallback;
}

export function asNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return value;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : fallback;
  }
  return fallback;
}

/** An id as the server sends it: a number or a decimal text. */
export type Id = number | string;

/** A finite number or a non-empty text; anything else is no id. */
export function asId(value: unknown): Id | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return value;
  }
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * A flag sent as true or 1. Some records send their flags as texts too
 * ("1", "true"); those readers pass `{ texts: true }`.
 */
export function asFlag(value: unknown, options: { texts?: boolean } = {}): boolean {
  if (value === true || value === 1) {
    return true;
  }
  return options.texts === true && (value === '1' || value === 'true');
}

/** An amount in yuan, kept as received (number or text) so that it is shown as the server wrote it. */
export type Amount = number | string;

export function asAmount(value: unknown): Amount | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  return typeof value === 'string' ? value : undefined;
}
