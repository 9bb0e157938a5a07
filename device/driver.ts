/**
 * Runs a scenario in the VM until it needs nothing more from the mall: each
 * run prints the requests (and cart and payment changes) its table did not
 * hold; the stand-in mall answers them in the order asked, and the scenario
 * runs again with the answers, until a run asks for nothing. The mall of one
 * scenario lives through its runs, so its state follows the calls.
 */
import { createMall, DEMO_PHONE } from '../mallserver/mall';
import { compile, runBytecode } from './build';
import { effectKey, RECORD_PREFIX, type Scenario, type VmRecord } from './protocol';

/** The most runs one scenario may take: one per round of replies it waits for. */
const MAX_RUNS = 16;

export interface Run {
  scenario: Scenario;
  records: VmRecord[];
  /** Standard error and lines of standard output that are not records (an uncaught error). */
  stray: string[];
  exitCode: number;
  runs: number;
}

export function parse(out: string): { records: VmRecord[]; stray: string[] } {
  const records: VmRecord[] = [];
  const stray: string[] = [];
  for (const line of out.split('\n')) {
    if (line.startsWith(RECORD_PREFIX)) {
      records.push(JSON.parse(line.slice(RECORD_PREFIX.length)) as VmRecord);
    } else if (line.trim() !== '') {
      stray.push(line);
    }
  }
  return { records, stray };
}

/** The mall's clock: fixed, so that every run of a scenario gets the same replies. */
const MALL_EPOCH = Date.UTC(2026, 11, 23, 2, 0, 0);

const SHOPPER = { loggedIn: true, phone: DEMO_PHONE };

export function mallAnswerer(): Answerer {
  const mall = createMall({ now: () => MALL_EPOCH });
  const shopper = SHOPPER;
  return (op, args) => {
    switch (op) {
      case 'request':
        return mall.handle(args[0], args[1], shopper);
      case 'addCommodityCart':
        mall.cart.add(args[0], args[1]);
        return 'added';
      case 'pay':
        return String(mall.payOrder(args[0]));
      default:
        throw new Error(`the mall answers no ${op}`);
    }
  };
}

export type Answerer = (op: string, args: string[]) => string;

/** How many pages of a list are answered ahead once its first page is asked for. */
const PAGES_AHEAD = 120;

/**
 * The later pages of a paged list, answered ahead: a body with `pageIndex` n
 * gets the bodies of pages n+1… beside it, so that scrolling far down a list
 * does not take one run per page.
 */
function ahead(op: string, args: string[], answer: Answerer): Record<string, string> {
  const found: Record<string, string> = {};
  const body = op === 'request' ? (JSON.parse(args[1]) as { model?: { pageIndex?: unknown } }) : {};
  const model = body.model;
  if (!model || typeof model.pageIndex !== 'number' || model.pageIndex !== 1) {
    return found;
  }
  for (let page = 2; page <= PAGES_AHEAD; page++) {
    const next = JSON.stringify({ ...body, model: { ...model, pageIndex: page } });
    found[effectKey('request', [args[0], next], 0)] = answer('request', [args[0], next]);
  }
  return found;
}

export async function settle(
  base: Scenario,
  bundle: string,
  answer: Answerer = mallAnswerer(),
): Promise<Run> {
  const replies: Record<string, string> = { ...base.replies };
  for (let runs = 1; ; runs++) {
    const scenario = { ...base, replies };
    const result = await runBytecode(await compile(scenario, bundle));
    const { records, stray } = parse(result.out);
    const asks = records.filter(record => record.t === 'ask');
    if (asks.length === 0 || runs === MAX_RUNS) {
      const errLines = result.err.split('\n').filter(line => line.trim() !== '');
      return { scenario, records, stray: [...stray, ...errLines], exitCode: result.code, runs };
    }
    for (const ask of asks) {
      if (ask.t === 'ask' && replies[ask.key] === undefined) {
        replies[ask.key] = answer(ask.op, ask.args);
        Object.assign(replies, ahead(ask.op, ask.args, answer));
      }
    }
  }
}
