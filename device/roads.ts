/** The main roads a shopper takes, and bad input from the host, each with what must be seen. */
import { callsOf } from './checks';
import type { Run } from './driver';
import type { Scenario, Step, VmRecord } from './protocol';
import { type Platform, scenario } from './scenarios';

/**
 * A road pairs what the VM is told to do with how its records are judged. The steps catch what
 * never appears, since a wait that fails is a failed step; the check catches what steps can't see,
 * such as a call made twice or one that went to the wrong address.
 */
export interface Road {
  scenario: Scenario;
  /** What went wrong beyond failed steps; empty when the road held. */
  check: (run: Run) => string[];
  /** The road must end in a reported JS error: the runtime's check of its own error path. */
  expectsError?: boolean;
}

/**
 * The object goes whole, as JSON, into the goods page's data, and `name` is also the text the
 * steps look for and press. The ids are numbers here but are expected back from the cart call as
 * strings, so a change here must be repeated in the cart check of the goods page road.
 */
export const GOODS = { productId: 1006019, specificationsId: 21, name: '舟山带鱼' };
/**
 * Compared with `===` to the first argument of a request call, so it must be the exact path.
 */
export const SETTLE_PATH = '/wx/settle/get_settle_order';
/**
 * Holds only for a mall in which nothing was ordered before: `settle` makes a new one for each
 * scenario unless it is given an answerer. It is a string because the payment's arguments are
 * compared as JSON, where "100" and 100 differ.
 */
const FIRST_NEW_ORDER = '100';

/**
 * Without a `check` the road stands on its steps alone. `extra` is how host faults and overridden
 * replies get into the scenario; as it comes last, a road that needs it must also write out its
 * check, even an empty one.
 */
export function road(
  platform: Platform,
  name: string,
  steps: Step[],
  check: (run: Run) => string[] = () => [],
  extra: Partial<Scenario> = {},
): Road {
  // The platform is put before the name so that the same road on Android and iOS can be told apart
  // where the name is printed, as in the error `compile` throws.
  return { scenario: scenario(`${platform} ${name}`, platform, steps, extra), check };
}

/** `fact` when `holds` is false, as a list of one. */
export function expect(holds: boolean, fact: string): string[] {
  // Checks spread these lists into one, so the result is empty only when every fact holds. `fact`
  // is built before the call even when `holds` is true, so its template must not throw on missing
  // values.
  return holds ? [] : [fact];
}

/**
 * The bodies sent to `path`, in call order. Counting them is sound although a scenario is run
 * several times, because `settle` returns the records of its last run only. A call to `path` whose
 * second argument is not JSON makes this throw.
 */
function requestBodies(run: Run, path: string): unknown[] {
  return callsOf(run, 'request')
    .filter(call => call.args[0] === path)
    .map(call => JSON.parse(String(call.args[1])) as unknown);
}

/** The records after the step `{ mark: label }` and before `{ mark: until }` (none without the first). */
export function recordsBetween(run: Run, label: string, until?: string): VmRecord[] {
  // Finds the first mark with this label, so labels must be unique within a scenario.
  const markAt = (text: string) =>
    run.records.findIndex(record => record.t === 'mark' && record.label === text);
  const from = markAt(label);
  // -1 stands both for no `until` and for an end mark that was never reached; either way the slice
  // runs to the last record.
  const to = until === undefined ? -1 : markAt(until);
  // A missing start mark becomes the list's length, which gives an empty slice; -1 passed on to
  // `slice` would give the last record instead. The start mark itself is part of the result, so
  // callers filter by record type.
  return run.records.slice(from < 0 ? run.records.length : from, to < 0 ? run.records.length : to);
}

/** Host calls of `op` (requests: for `path`) made after the step `{ mark: label }`. */
export function callsAfter(run: Run, label: string, op: string, path?: string): number {
  // `path` is compared with the first argument whatever the operation is, so the back key road
  // uses it for a whole router address too. A mark that was never reached also counts 0, so a
  // check for 0 means something only if the mark step ran.
  return recordsBetween(run, label).filter(
    record =>
      record.t === 'call' && record.op === op && (path === undefined || record.args[0] === path),
  ).length;
}

function routeData(address: string): unknown {
  // With no `?` in the address, `indexOf` gives -1 and the slice starts at 0, so the whole text is
  // read as the query.
  const query = address.slice(address.indexOf('?') + 1);
  // `URLSearchParams` undoes the percent encoding: `?data=%7B%22productId%22%3A1006019%7D` gives
  // an object with productId 1006019. A route without `data` gives null, which the caller's
  // optional chaining turns into a failed fact; text that is not JSON throws.
  return JSON.parse(new URLSearchParams(query).get('data') ?? 'null') as unknown;
}

export function roads(platform: Platform): Road[] {
  // One scroll and a pause in which the next page can be asked for and drawn. The order list road
  // repeats the pair three times.
  const scroll: Step[] = [{ scroll: { view: 'RCTScrollView' } }, { idle: 500 }];
  return [
    road(
      platform,
      'home: the index, a goods card opens the goods page',
      [
        { open: 'HomePage' },
        { waitFor: { text: '限时特惠' } },
        { press: { text: GOODS.name } },
        { waitForCall: 'router' },
        { followRoute: true },
        { waitFor: { text: '加入购物车' } },
      ],
      run => {
        const routes = callsOf(run, 'router').map(call => String(call.args[0]));
        // The address is read only when there is exactly one; with none, `routeData` would throw
        // on undefined and hide the message about the number of calls.
        const data = routes.length === 1 ? routeData(routes[0]) : undefined;
        return [
          ...expect(routes.length === 1, `router calls ${JSON.stringify(routes)}`),
          ...expect(
            routes[0]?.indexOf('moduleName=GoodDetailPage') >= 0 &&
              (data as { productId?: unknown } | undefined)?.productId === GOODS.productId,
            `the route does not open goods ${GOODS.productId}: ${routes[0]}`,
          ),
        ];
      },
    ),
    road(
      platform,
      'goods page: the goods, added to the cart',
      [
        { open: 'GoodDetailPage', data: JSON.stringify(GOODS) },
        { waitFor: { text: GOODS.name } },
        { press: { text: '加入购物车' } },
        { waitForCall: 'addCommodityCart' },
      ],
      run => {
        const adds = callsOf(run, 'addCommodityCart').map(call => call.args);
        // Comparing the JSON checks number, order and type at once: a second addition or an
        // unquoted 1006019 fails.
        return expect(
          JSON.stringify(adds) === JSON.stringify([['1006019', '21']]),
          `cart additions ${JSON.stringify(adds)}`,
        );
      },
    ),
    road(
      platform,
      'settle: the total, one submit, payment, closePage',
      [
        { open: 'GoodDetailPage', data: JSON.stringify(GOODS) },
        { waitFor: { text: GOODS.name } },
        { press: { text: '加入购物车' } },
        { waitForCall: 'addCommodityCart' },
        { open: 'SettlePage' },
        { waitFor: { text: '¥ 66' } },
        { press: { text: '提交订单' } },
        { press: { text: '提交订单' } },
        { waitForCall: 'pay' },
        { idle: 500 },
        { open: 'PayResultPage', data: FIRST_NEW_ORDER },
        { waitFor: { text: '待发货' } },
      ],
      run => {
        // The steps press submit twice in a row, so a second body here means the page let the
        // second press through.
        const submits = requestBodies(run, '/wx/order/submit');
        // The comparison below puts the payment's own second argument into the wanted list, so any
        // value passes there; the order, the final '1', the number of arguments and the single
        // payment are fixed. With no payment, `[]` is compared with a list of one and fails.
        const pays = callsOf(run, 'pay').map(call => call.args);
        // Emptied when nothing was paid: `findIndex` would then give -1, and `slice(-1)` would
        // look at the last record as if it came after a payment.
        const ops = callsOf(run, 'pay').length ? run.records : [];
        const payAt = ops.findIndex(r => r.t === 'call' && r.op === 'pay');
        // Searching from the payment on keeps a `closePage` made before it from counting.
        const closedAfter = ops.slice(payAt).some(r => r.t === 'call' && r.op === 'closePage');
        return [
          ...expect(submits.length === 1, `${submits.length} submits for two presses`),
          ...expect(
            JSON.stringify(pays) === JSON.stringify([[FIRST_NEW_ORDER, pays[0]?.[1], '1']]),
            `payments ${JSON.stringify(pays)}`,
          ),
          ...expect(closedAfter, 'the settle page did not close after the payment'),
        ];
      },
    ),
    road(
      platform,
      'order list: pages on to its last order',
      [
        { open: 'OrderListPage', data: '0' },
        { waitFor: { textContains: '订单编号' } },
        ...scroll,
        ...scroll,
        ...scroll,
        { waitFor: { text: '没有更多啦' } },
      ],
      run => {
        // The page number stands at the top of this body, not under `model`, where the driver's
        // `ahead` looks for it.
        const pages = requestBodies(run, '/wx/order/list').map(
          body => (body as { pageIndex: number }).pageIndex,
        );
        // The exact list rules out a page asked twice, as in [1,2,2,3], and an ask past the end,
        // as in [1,2,3,4].
        return expect(
          JSON.stringify(pages) === JSON.stringify([1, 2, 3]),
          `pages asked ${JSON.stringify(pages)}`,
        );
      },
    ),
    road(
      platform,
      'page events: changeAddress reaches the settle page, onResume the home page',
      [
        { open: 'HomePage' },
        { waitFor: { text: '限时特惠' } },
        { idle: 1000 },
        { mark: 'resume' },
        { pageEvent: { moduleName: 'HomePage', eventName: 'onResume' } },
        { idle: 500 },
        { close: true },
        { open: 'SettlePage', data: JSON.stringify({ goodsId: GOODS.productId }) },
        { waitFor: { textContains: '张晓雨' } },
        {
          pageEvent: {
            moduleName: 'SettlePage',
            eventName: 'changeAddress',
            data: JSON.stringify({ addressId: 3 }),
          },
        },
        { waitFor: { textContains: '李婷' } },
      ],
      // On onResume home asks the host for the chosen place (and reloads when its city changed).
      run =>
        expect(
          callsAfter(run, 'resume', 'getAddressInfo') === 1,
          `home asked for the place ${callsAfter(run, 'resume', 'getAddressInfo')} times on onResume`,
        ),
    ),
    // Android's back key, sent natively: a page that leaves it alone lets the host's default
    // close the screen; a title bar with a back of its own takes it (the payment result: the main screen).
    ...(platform === 'android'
      ? [
          road(
            platform,
            "the back key: the host default, or the page's own back",
            [
              { open: 'PrepaidRefillPage' },
              { idle: 500 },
              { mark: 'plain back' },
              { backKey: true },
              { idle: 200 },
              { open: 'PayResultPage', data: '38' },
              { waitFor: { text: '支付结果' } },
              { idle: 500 },
              { mark: 'pay result back' },
              { backKey: true },
              { idle: 200 },
            ],
            run => [
              ...expect(
                callsAfter(run, 'plain back', 'defaultBackPress') === 1,
                'the back key on a page without a back of its own did not reach the host default once',
              ),
              ...expect(
                callsAfter(run, 'pay result back', 'router', '/xumoro/main') === 1 &&
                  callsAfter(run, 'pay result back', 'defaultBackPress') === 0,
                'the back key on the payment result page did not go to the main screen alone',
              ),
            ],
          ),
        ]
      : []),
  ];
}

function alerts(run: Run): string[] {
  // Joins the alert's first two arguments, so a check can search for a text without knowing which
  // of them holds it.
  return callsOf(run, 'alert').map(call => `${String(call.args[0])}: ${String(call.args[1])}`);
}

/**
 * The road whose host never answers takes only the first step and idles instead of waiting for the
 * text.
 */
const HOME: Step[] = [{ open: 'HomePage' }, { waitFor: { text: '限时特惠' } }];

/** Bad input from the host: each reaches a different path of the shell, as in the Jest fuzz. */
export function badInputScenarios(platform: Platform): Road[] {
  // Ends in a pause, not in a wait for the cart call, so that a second addition set off by a
  // doubled answer has time to reach the records.
  const goods: Step[] = [
    { open: 'GoodDetailPage', data: JSON.stringify(GOODS) },
    { waitFor: { text: GOODS.name } },
    { press: { text: '加入购物车' } },
    { idle: 500 },
  ];
  // Roads with an empty check show only that the steps pass; errors the page reports are gathered
  // apart from it, by `errorsByRoot`. In the page events road, the one settle request wanted is
  // the page's first load, so a reload on the bad address would make it two.
  return [
    road(
      platform,
      'a reply the layer cannot read shows the network failure',
      [{ open: 'OrderPage', data: '38' }, { idle: 500 }],
      run =>
        expect(
          alerts(run).some(alert => alert.indexOf('网络异常，请稍后重试') >= 0),
          `alerts ${JSON.stringify(alerts(run))}`,
        ),
      { overrides: { '/wx/order/detail': '<html>502 Bad Gateway</html>' } },
    ),
    road(
      platform,
      'a reply whose data has the wrong shape draws the page',
      [{ open: 'OrderPage', data: '38' }, { idle: 500 }],
      () => [],
      {
        overrides: {
          '/wx/order/detail': JSON.stringify({ status: 200, data: { orderGoods: 7, id: 'x' } }),
        },
      },
    ),
    road(
      platform,
      'a host that answers every callback twice: one cart addition, one submit',
      [
        ...goods,
        { open: 'SettlePage' },
        { waitFor: { text: '¥ 66' } },
        { press: { text: '提交订单' } },
        { idle: 500 },
      ],
      run => [
        ...expect(callsOf(run, 'addCommodityCart').length === 1, 'cart additions are not one'),
        ...expect(requestBodies(run, '/wx/order/submit').length === 1, 'submits are not one'),
        ...expect(callsOf(run, 'pay').length === 1, 'payments are not one'),
      ],
      { faults: { answerTwice: true } },
    ),
    road(
      platform,
      'a host that never answers: the pages draw and wait',
      [
        ...HOME.slice(0, 1),
        { idle: 2000 },
        { close: true },
        { open: 'OrderListPage', data: '0' },
        { idle: 2000 },
      ],
      () => [],
      { faults: { neverAnswer: true } },
    ),
    road(
      platform,
      'page events that cannot be read are ignored',
      [
        ...HOME,
        { idle: 1000 },
        { mark: 'bad events' },
        { rawPageEvent: 42 },
        { rawPageEvent: null },
        // A map is read as the JSON it stands for, so only a map that names no page is bad.
        { rawPageEvent: { moduleName: 7, eventName: 'onResume' } },
        { rawPageEvent: '{"moduleName":"HomePage"' },
        { rawPageEvent: JSON.stringify({ moduleName: 7, eventName: 'onResume' }) },
        { open: 'SettlePage', data: JSON.stringify({ goodsId: GOODS.productId }) },
        { waitFor: { textContains: '张晓雨' } },
        {
          pageEvent: {
            moduleName: 'SettlePage',
            eventName: 'changeAddress',
            data: '{"addressId":[3]}',
          },
        },
        { idle: 500 },
      ],
      run => [
        ...expect(
          callsAfter(run, 'bad events', 'request', '/wx/home/index') === 0 &&
            callsAfter(run, 'bad events', 'getAddressInfo') === 0,
          'home took a bad event for onResume',
        ),
        ...expect(
          requestBodies(run, SETTLE_PATH).length === 1,
          'the settle page reloaded on a bad address',
        ),
      ],
    ),
  ];
}

/** The runtime's own check: a page the bundle does not register must be reported, not pass. */
export function canary(platform: Platform): Road {
  // `road` has no parameter for `expectsError`, so it is added to a copy of its result. The check
  // stays the empty default: what decides here is the reported error.
  return {
    ...road(platform, 'canary: an unregistered page is reported as an error', [
      { open: 'NoSuchPage' },
    ]),
    expectsError: true,
  };
}
