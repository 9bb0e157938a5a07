/**
 * Member names for generated server records and launch data, so that generated
 * values hit the fields pages read. Reply fields come from the readers of the
 * areas' declared calls, so a field a page starts reading is fuzzed at once.
 */
import * as addressCalls from '../../addresses/api';
import * as catalogueCalls from '../../catalogue/api';
import * as checkoutCalls from '../../checkout/api';
import * as orderCalls from '../../orders/api';
import type { AnyServerCall } from '../../shell/data/api';
import { fieldNames } from '../../shell/data/reader';
import * as usercentreCalls from '../../usercentre/api';

function isCall(value: unknown): value is AnyServerCall {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<AnyServerCall>).path === 'string' &&
    typeof (value as Partial<AnyServerCall>).read === 'function'
  );
}

/** Every declared server call of the layer. */
export const DECLARED_CALLS: AnyServerCall[] = [
  addressCalls,
  catalogueCalls,
  checkoutCalls,
  orderCalls,
  usercentreCalls,
].flatMap(module => Object.values(module).filter(isCall));

/** The JSON members of LaunchData and page events that pages read, as the host contract lists them. */
const LAUNCH_MEMBERS = [
  'productId',
  'specificationsId',
  'grouponRuleId',
  'isGroupBuying',
  'isJionGroupBuying',
  'grouponLeaderName',
  'grouponSurNum',
  'grouponLinkId',
  'goodsId',
  'name',
  'tel',
  'province',
  'city',
  'county',
  'addressDetail',
  'id',
  'isDefault',
  'snippet',
  'areaCode',
  'list',
  'orderId',
  'orderSn',
  'actualPrice',
  'email',
  'invoiceImg',
  'goodsPrice',
  'couponPrice',
  'year',
  'isPrevious',
  'customerCount',
  'addressId',
  'adcode',
  'citycode',
  'latitude',
  'longitude',
  'groupType',
  'title',
  'cityName',
  'provinceName',
];

export const FIELD_NAMES: readonly string[] = [
  ...new Set([...DECLARED_CALLS.flatMap(call => fieldNames(call.read)), ...LAUNCH_MEMBERS]),
].sort();
