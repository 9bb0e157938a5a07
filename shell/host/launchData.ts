/**
 * Reading a page's LaunchData, once, when the page is created. The host hands
 * the `data` value decoded once, as a standard query parser does; a value that
 * cannot be read is reported to the page as a value, never thrown.
 */
export type LaunchObject = Record<string, unknown>;

export type LaunchProblem = 'absent' | 'undecodable' | 'not-json' | 'not-object';

export type JsonLaunchData =
  { ok: true; value: LaunchObject } | { ok: false; problem: LaunchProblem };

function isObject(value: unknown): value is LaunchObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseObject(text: string): JsonLaunchData {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, problem: 'not-json' };
  }
  return isObject(value) ? { ok: true, value } : { ok: false, problem: 'not-object' };
}

/**
 * For pages whose JSON LaunchData is required. The text is parsed as given
 * first, since the host has already decoded it; only a text that is not JSON is
 * taken for one a host handed on undecoded, and is percent-decoded once and
 * parsed again. Nothing is decoded twice, so a "%" in a member ("100%纯棉",
 * "%E5%8F%91") arrives as it was sent.
 */
export function readRequiredJson(data: string | undefined): JsonLaunchData {
  if (data === undefined || data === null) {
    return { ok: false, problem: 'absent' };
  }
  const asGiven = parseObject(data);
  if (asGiven.ok || asGiven.problem === 'not-object') {
    return asGiven;
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(data);
  } catch {
    return { ok: false, problem: 'undecodable' };
  }
  return decoded === data ? asGiven : parseObject(decoded);
}

/** Decoded and parsed when present and non-empty; otherwise every member counts as absent. */
export function readOptionalJson(data: string | undefined): JsonLaunchData {
  return data ? readRequiredJson(data) : { ok: true, value: {} };
}

/** The address edit page: a non-empty value is the address to edit; otherwise a new address. */
export function readAddressLaunch(
  data: string | undefined,
): { mode: 'new' } | { mode: 'edit'; record: JsonLaunchData } {
  return data ? { mode: 'edit', record: readRequiredJson(data) } : { mode: 'new' };
}

/** The points page: present is decoded and parsed; absent is the current year. */
export function readPointsLaunch(data: string | undefined): JsonLaunchData {
  return data ? readRequiredJson(data) : { ok: true, value: { isPrevious: false } };
}

/** Plain values (an order id) are used as the text received. */
export function readPlainText(data: string | undefined): string {
  return data ?? '';
}

/**
 * A tabbed list's launch: the tab to mark and the `showType` to send while the
 * page stays on that tab. Absent or empty is tab 0, sent as the number 0; a
 * text is sent unchanged, and one that names no tab marks none.
 */
export function readTabLaunch(data: string | undefined): {
  selectedIndex: number;
  showType: number | string;
} {
  if (!data) {
    return { selectedIndex: 0, showType: 0 };
  }
  return { selectedIndex: /^\d+$/.test(data) ? Number(data) : -1, showType: data };
}

/** The address list: a non-empty text, whatever it says, selects choose mode. */
export function readChooseMode(data: string | undefined): boolean {
  return Boolean(data);
}

/** Member readers for LaunchData objects: absent or of another type reads as undefined. */
export function memberText(object: LaunchObject, key: string): string | undefined {
  const value = object[key];
  return typeof value === 'string' ? value : undefined;
}

export function memberId(object: LaunchObject, key: string): number | string | undefined {
  const value = object[key];
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}
