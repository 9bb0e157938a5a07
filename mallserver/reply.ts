// The reply envelope and the readers that check a call's fields. A reader that meets a
// missing or malformed field throws a Refusal; the mall turns it into a non-200 reply
// and puts its state back as it was before the call.
import type { BodyOf } from '../shell/data/api';
import { isRecord } from '../shell/data/reader';
import type { Store } from './store';

export interface ReplyObject {
  status: number;
  data: unknown;
  msg: string;
}

export interface ShopperContext {
  loggedIn: boolean;
  phone?: string;
}

export type Body = Record<string, unknown>;

export interface CallContext {
  body: Body;
  store: Store;
  shopper: ShopperContext;
  now: number;
  /** Absolute URL of a picture or page under /static. */
  asset(file: string): string;
}

export interface Route {
  /** Whether the call answers "请登录" when nobody is logged in. */
  login: boolean;
  run(ctx: CallContext): ReplyObject;
}

export class Refusal extends Error {
  constructor(
    readonly status: number,
    msg: string,
  ) {
    super(msg);
  }
}

export function ok(data: unknown, msg = '成功'): ReplyObject {
  return { status: 200, data, msg };
}

export function refuse(status: number, msg: string): never {
  throw new Refusal(status, msg);
}

function missing(value: unknown): boolean {
  return value === undefined || value === null;
}

/** The `model` member that most calls wrap their fields in. */
export function modelOf(body: Body): Body {
  const model = body.model;
  if (!isRecord(model)) {
    return refuse(400, missing(model) ? '缺少参数：model' : '参数格式错误：model 应为对象');
  }
  return model;
}

/** A whole number given as a number or as a text of digits. */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) {
    return value;
  }
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) {
    return Number(value);
  }
  return undefined;
}

export function readInt(
  value: unknown,
  name: string,
  min = 0,
  max = Number.MAX_SAFE_INTEGER,
): number {
  if (missing(value) || value === '') {
    return refuse(400, `缺少参数：${name}`);
  }
  const n = wholeNumber(value);
  if (n === undefined || n < min || n > max) {
    return refuse(400, `参数格式错误：${name}`);
  }
  return n;
}

export function optionalInt(
  value: unknown,
  name: string,
  fallback: number,
  min = 0,
  max = Number.MAX_SAFE_INTEGER,
): number {
  return missing(value) ? fallback : readInt(value, name, min, max);
}

/** An id that may be left out; present, it must be a whole number of at least 1. */
export function optionalId(value: unknown, name: string): number | undefined {
  return missing(value) ? undefined : readInt(value, name, 1);
}

export function readText(value: unknown, name: string, maxLength = 500): string {
  if (missing(value)) {
    return refuse(400, `缺少参数：${name}`);
  }
  if (typeof value !== 'string' && typeof value !== 'number') {
    return refuse(400, `参数格式错误：${name} 应为文本`);
  }
  const text = String(value);
  if (text.length > maxLength) {
    return refuse(400, `${name} 不能超过${maxLength}个字`);
  }
  return text;
}

export function optionalText(value: unknown, name: string, maxLength = 500): string {
  return missing(value) ? '' : readText(value, name, maxLength);
}

/** A text that must hold more than blanks. */
export function filledText(value: unknown, name: string, label: string, maxLength = 500): string {
  const text = readText(value, name, maxLength);
  if (text.trim() === '') {
    return refuse(400, `请填写${label}`);
  }
  return text;
}

/** true/false, 1/0 or their texts; absent counts as false. */
export function readFlag(value: unknown, name: string): boolean {
  if (missing(value) || value === false || value === 0 || value === '0' || value === 'false') {
    return false;
  }
  if (value === true || value === 1 || value === '1' || value === 'true') {
    return true;
  }
  return refuse(400, `参数格式错误：${name}`);
}

/**
 * A body as the mall receives it: the fields the page's declaration sends,
 * each of unknown content until a reader has checked it. Typing the mall's
 * routes by the pages' declarations makes a renamed path or field a type error.
 */
// A body that is one of several shapes may hold the fields of any of them.
export type ReceivedBody<B> = { readonly [K in B extends unknown ? keyof B : never]?: unknown };

/** A call's context with the body the page's declaration sends. */
export type DeclaredContext<C> = Omit<CallContext, 'body'> & { body: ReceivedBody<BodyOf<C>> };

/** A route served under the path of a page's declaration, its body typed by it. */
export interface RouteOf<C extends { path: string }> {
  path: C['path'];
  login: boolean;
  run(ctx: DeclaredContext<C>): ReplyObject;
}

/**
 * The routes of one area, typed by the area's declarations (`typeof areaApi`,
 * imported as a type only: the mall runs none of the pages' code). Each route
 * names its declaration's path and reads its declaration's body, so a renamed
 * path or field fails the type check.
 */
export function declaredRoutes<Api extends Record<string, { path: string }>>(routes: {
  [K in keyof Api]: RouteOf<Api[K]>;
}): Record<string, Route> {
  const table: Record<string, Route> = {};
  for (const route of Object.values(routes) as RouteOf<{ path: string }>[]) {
    table[route.path] = route as Route;
  }
  return table;
}

/** The `model` member of a declared body, as received. */
export function declaredModel<M>(body: ReceivedBody<{ model: M }>): ReceivedBody<M> {
  return modelOf(body);
}
