/*
 * Supplies random input for fuzzing a page: what the server replies, what the host passes at
 * launch and on the event channel, how requests get answered, and what the shopper does next. The
 * values are built in layers, from keys and plain values through nested values to records, which
 * are then turned into JSON text for replies and launch data. Well-formed and broken shapes are
 * mixed, so a run can get past parsing as well as fail in it. The layers are evaluated in order
 * when the module loads, so each must stay above those that use it.
 */
import fc from 'fast-check';

import { FIELD_NAMES } from './fieldNames';

/**
 * Known names win 4 draws in 5, so generated objects often hit fields that pages read; the rest
 * are arbitrary keys, the empty string included.
 */
const fieldName = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom(...FIELD_NAMES) },
  { weight: 1, arbitrary: fc.string({ maxLength: 6 }) },
);

/**
 * The six branches have equal weight, so null turns up as often as the whole integer range. The
 * listed numbers add fractions and a huge value that the range cannot give. Keep this free of
 * recursion and first in `serverValue`: fast-check falls back to the first branch as nesting
 * deepens, and cross-shrinking heads for it.
 */
const scalar = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer({ min: -5, max: 1_000_000 }),
  fc.constantFrom(0, 1, 2, 99, 100, 101, 201, 301, 401, 0.125, 1.005, -1, Number.MAX_SAFE_INTEGER),
  fc.string({ maxLength: 8 }),
  fc.constantFrom('', '0', '12.50', 'abc', '%', '2026-12-23', 'http://localhost/x.png', '测试'),
);

/** Values shaped like server records: objects with known member names, lists of them, and junk. */
export const serverValue: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>(tie => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    scalar,
    fc.dictionary(fieldName, tie('value'), { maxKeys: 8 }),
    fc.array(tie('value'), { maxLength: 4 }),
  ),
})).value;

/**
 * Unlike `serverValue`, the top level is always an object, though possibly an empty one.
 */
const record = fc.dictionary(fieldName, serverValue, { maxKeys: 10 });

/** Reply texts a broken or hostile server might send. */
export const replyText: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom(
    '',
    'not json',
    '<html>502</html>',
    '[]',
    'null',
    '{"data":{}}',
    '{"status":"200"}',
  ),
  fc.record({ status: fc.constant(200) }).map(reply => JSON.stringify(reply)),
  fc
    .record({ status: fc.constant(200), data: fc.constant(null) })
    .map(reply => JSON.stringify(reply)),
  fc.record({ status: fc.constant(200), data: serverValue }).map(reply => JSON.stringify(reply)),
  fc
    .record({ status: fc.constant(200), data: record, msg: fc.string({ maxLength: 6 }) })
    .map(reply => JSON.stringify(reply)),
  fc
    .record({ status: fc.constant(200), data: fc.array(record, { maxLength: 12 }) })
    .map(reply => JSON.stringify(reply)),
  fc
    .record(
      { status: fc.constantFrom(300, 401, 500, 0, -1), msg: fc.string({ maxLength: 6 }) },
      { requiredKeys: ['status'] },
    )
    .map(reply => JSON.stringify(reply)),
);

/** LaunchData of every kind a host might hand a page, including broken ones. */
export const launchData: fc.Arbitrary<string | undefined> = fc.oneof(
  fc.constant(undefined),
  fc.constantFrom('', 'true', 'isNew', 'isDirect', '11', '0', '2', '-1', '99999999999', 'abc', ' '),
  fc.constantFrom('%', '%E4%B8', '%zz', '{"productId":', '[1,2]', '"text"', 'null', '{}'),
  record.map(value => JSON.stringify(value)),
  record.map(value => encodeURI(JSON.stringify(value))),
  fc.string({ maxLength: 10 }),
);

/**
 * Module and event are drawn as a pair, so `HomePage` never comes with `changeAddress`.
 */
const PAGE_EVENTS: ReadonlyArray<[string, string]> = [
  ['HomePage', 'onResume'],
  ['MinePage', 'onResume'],
  ['SelectedAddressPage', 'onResume'],
  ['OrderPage', 'onResume'],
  ['SettlePage', 'changeAddress'],
  ['AddressPage', 'getAddressInfo'],
];

/** Raw PageEventChannel payloads: well-formed events with junk data, and junk messages. */
export const channelPayload: fc.Arbitrary<unknown> = fc.oneof(
  fc
    .tuple(fc.constantFrom(...PAGE_EVENTS), fc.option(serverValue, { nil: undefined }))
    .map(([[moduleName, eventName], data]) =>
      JSON.stringify({
        moduleName,
        eventName,
        data: data === undefined ? undefined : JSON.stringify(data),
      }),
    ),
  fc
    .tuple(fc.constantFrom(...PAGE_EVENTS), fc.string({ maxLength: 6 }))
    .map(([[moduleName, eventName], data]) => JSON.stringify({ moduleName, eventName, data })),
  fc.constantFrom('not json', '[]', 'null', 42, undefined, '{"moduleName":1}'),
);

/**
 * How the host answers requests in one case: at once, twice (a faulty host),
 * or only when a step says so, late, or never.
 */
export type Answering = 'at-once' | 'twice' | 'held';

/**
 * The repeated entry doubles its odds: half the cases answer at once, a quarter twice, a quarter
 * are held.
 */
export const answering: fc.Arbitrary<Answering> = fc.constantFrom(
  'at-once',
  'at-once',
  'twice',
  'held',
);

/** One step of a shopper (or a host) acting on an open page. */
export type Step =
  | { kind: 'press'; pick: number }
  | { kind: 'answer'; pick: number }
  | { kind: 'type'; pick: number; text: string }
  | { kind: 'event'; payload: unknown }
  | { kind: 'alert'; pick: number }
  | { kind: 'scroll'; pick: number };

/**
 * Weights add up to 14, so a press comes about 36% of the time and a scroll about 7%. `pick` is
 * any non-negative integer, drawn without knowing what is on screen; whoever runs the step has to
 * map it onto the targets present, for instance 7 among 3 targets as 7 % 3 = 1, and cope with
 * none.
 */
export const step: fc.Arbitrary<Step> = fc.oneof(
  { weight: 5, arbitrary: fc.record({ kind: fc.constant('press' as const), pick: fc.nat() }) },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('type' as const),
      pick: fc.nat(),
      text: fc.oneof(
        fc.string({ maxLength: 12 }),
        fc.constantFrom('13800138000', '1', '0', '测试地址'),
      ),
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({ kind: fc.constant('event' as const), payload: channelPayload }),
  },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('alert' as const), pick: fc.nat() }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('scroll' as const), pick: fc.nat() }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('answer' as const), pick: fc.nat() }) },
);
