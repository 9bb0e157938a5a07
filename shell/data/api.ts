/**
 * How an area declares its server calls: the path, the body built from the
 * call's arguments (members in the order the server expects) and the reader of
 * the reply's `data`, in one place. Pages send calls through the shell's hooks
 * and never write a path or a body themselves.
 */
import type { Reader } from './reader';
import type { ServerReply } from './serverReply';

/** Every path of the mall server. */
export type ServerPath =
  | '/wx/home/index'
  | '/wx/user/isLuckyUser'
  | '/wx/product/get_product_details'
  | '/wx/product/search_product_list'
  | '/wx/settle/get_settle_order'
  | '/wx/order/submit'
  | '/wx/order/list'
  | '/wx/order/detail'
  | '/wx/order/cancel'
  | '/wx/order/confirm'
  | '/wx/order/queryPackages'
  | '/wx/invoice/add'
  | '/wx/invoice/send'
  | '/wx/address/list'
  | '/wx/address/delete'
  | '/wx/address/save'
  | '/wx/address/modify'
  | '/wx/address/recAddress'
  | '/wx/auth/info'
  | '/wx/auth/getUserCenterAd'
  | '/wx/order/queryRedBagRecords'
  | '/wx/agent/getScoreDetail'
  | '/wx/agent/cashoutApply'
  | '/wx/agent/getCustomerList'
  | '/wx/groupon/list'
  | '/wx/order/directSubmit'
  | '/wx/user/notice/list'
  | '/wx/feed_back/add_feed_back';

export interface ServerCallSpec<Args, Body extends object, Result> {
  readonly path: ServerPath;
  readonly body: (args: Args) => Body;
  /** Reads the `data` of a 200 reply. */
  readonly read: Reader<Result>;
}

/**
 * Declares one call; the types of its arguments, body and result follow from
 * the parts, and its path keeps its literal type, so that code typed by the
 * declaration (the stand-in mall) must name the same path.
 */
export function declareCall<Path extends ServerPath, Args, Body extends object, Result>(
  spec: ServerCallSpec<Args, Body, Result> & { readonly path: Path },
): ServerCallSpec<Args, Body, Result> & { readonly path: Path } {
  return spec;
}

/** Any declared call, for code that walks an area's declarations. */
export type AnyServerCall = ServerCallSpec<never, object, unknown>;

export type BodyOf<C> = C extends ServerCallSpec<never, infer B, unknown> ? B : never;

/** The outcome of a call, read: the value of a success, or the failure to show. */
export type CallOutcome<Result> =
  { ok: true; value: Result; msg: string; reply: Extract<ServerReply, { ok: true }> } | CallFailure;

export interface CallFailure {
  ok: false;
  status: number;
  msg: string;
  reply: Extract<ServerReply, { ok: false }>;
}

/** Reads a reply as the outcome of a declared call. */
export function outcomeOf<Result>(
  spec: { read: Reader<Result> },
  reply: ServerReply,
): CallOutcome<Result> {
  if (reply.ok) {
    return { ok: true, value: spec.read(reply.data), msg: reply.msg, reply };
  }
  return { ok: false, status: reply.status, msg: reply.msg, reply };
}
