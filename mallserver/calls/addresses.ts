// Delivery addresses: the list, saving, changing, deleting and recognising pasted text.
import type {
  addressList,
  deleteAddress,
  modifyAddress,
  recogniseAddress,
  saveAddress,
} from '../../addresses/api';
import { recognise } from '../regions';
import {
  type DeclaredContext,
  declaredRoutes,
  filledText,
  ok,
  optionalText,
  readFlag,
  readInt,
  readText,
  refuse,
  type ReplyObject,
  type Route,
} from '../reply';
import type { AddressRecord, Store } from '../store';

type AddressApi = {
  addressList: typeof addressList;
  deleteAddress: typeof deleteAddress;
  saveAddress: typeof saveAddress;
  modifyAddress: typeof modifyAddress;
  recogniseAddress: typeof recogniseAddress;
};

/**
 * save compares the length before adding, so the twentieth address is still accepted and the next
 * one refused.
 */
const MOST_ADDRESSES = 20;

/** Saving and changing send the same form. */
type FormBody = DeclaredContext<AddressApi['saveAddress']>['body'];

/**
 * Copies the array first, because sort works in place and would reorder the stored list, whose
 * first entry chosenAddress in checkout can fall back to. The default address comes first; where
 * the flags are equal the difference is 0 and the later addTime wins.
 */
function listed(store: Store): Record<string, unknown>[] {
  return [...store.account.addresses]
    .sort((a, b) => Number(b.isDefault) - Number(a.isDefault) || b.addTime - a.addTime)
    .map(a => ({
      id: a.id,
      name: a.name,
      tel: a.tel,
      province: a.province,
      city: a.city,
      county: a.county,
      addressDetail: a.addressDetail,
      isDefault: a.isDefault,
      snippet: a.snippet,
      areaCode: a.areaCode,
      latitude: a.latitude,
      longitude: a.longitude,
    }));
}

/** The fields of an address form, checked; the position fields are kept as texts. */
function formFields(body: FormBody): Omit<AddressRecord, 'id' | 'addTime'> {
  const name = filledText(body.name, 'name', '收货人', 20).trim();
  const tel = readText(body.tel, 'tel', 20);
  // Eleven digits beginning with 1; spaces, dashes or a country prefix are refused rather than
  // stripped.
  if (!/^1\d{10}$/.test(tel)) {
    return refuse(400, '手机号格式不正确');
  }
  return {
    name,
    tel,
    province: filledText(body.province, 'province', '省份', 20).trim(),
    city: filledText(body.city, 'city', '城市', 30).trim(),
    county: filledText(body.county, 'county', '区县', 60).trim(),
    addressDetail: optionalText(body.addressDetail, 'addressDetail', 120).trim(),
    isDefault: readFlag(body.isDefault, 'isDefault'),
    snippet: optionalText(body.snippet, 'snippet', 120),
    areaCode: optionalText(body.adcode, 'adcode', 12),
    latitude: optionalText(body.latitude, 'latitude', 20),
    longitude: optionalText(body.longitude, 'longitude', 20),
  };
}

/**
 * Sets the flag on the matching address and clears it on the others in one pass, so two defaults
 * cannot remain. An id that is not in the list would clear them all.
 */
function makeDefault(store: Store, id: number): void {
  for (const a of store.account.addresses) {
    a.isDefault = a.id === id;
  }
}

function save(ctx: DeclaredContext<AddressApi['saveAddress']>): Record<string, unknown> {
  const { store } = ctx;
  // The form is checked before the count, and nothing is stored until both pass, so a refused
  // request uses up no address id.
  const fields = formFields(ctx.body);
  if (store.account.addresses.length >= MOST_ADDRESSES) {
    return refuse(400, `最多只能保存${MOST_ADDRESSES}个收货地址`);
  }
  const record: AddressRecord = { ...fields, id: store.nextAddressId++, addTime: ctx.now };
  store.account.addresses.push(record);
  // The first address is the default one whether asked or not.
  if (record.isDefault || store.account.addresses.length === 1) {
    makeDefault(store, record.id);
  }
  return { id: record.id };
}

/**
 * Gives back the stored record itself, not a copy: modify writes into it and remove compares by
 * identity.
 */
function findAddress(store: Store, value: unknown): AddressRecord {
  const id = readInt(value, 'id', 1);
  return store.account.addresses.find(a => a.id === id) ?? refuse(404, '地址不存在或已删除');
}

function modify(ctx: DeclaredContext<AddressApi['modifyAddress']>): Record<string, unknown> {
  const { store } = ctx;
  const record = findAddress(store, ctx.body.id);
  // The form is read completely before anything is assigned, so a refused field leaves the record
  // as it was. The fields hold no id or addTime, so both survive the change and the address keeps
  // its place by age.
  Object.assign(record, formFields(ctx.body));
  if (record.isDefault) {
    makeDefault(store, record.id);
  }
  return { id: record.id };
}

function remove(ctx: DeclaredContext<AddressApi['deleteAddress']>): void {
  const { account } = ctx.store;
  const record = findAddress(ctx.store, ctx.body.id);
  // Assigns a new array instead of editing the old one; record still holds the removed address,
  // whose flag is needed below.
  account.addresses = account.addresses.filter(a => a !== record);
  if (record.isDefault && account.addresses.length > 0) {
    // The default passes to the address added last. reduce has no start value and would throw on
    // an empty list, which the length check above prevents. On equal times the earlier entry in
    // the list is kept.
    const newest = account.addresses.reduce((a, b) => (b.addTime > a.addTime ? b : a));
    newest.isDefault = true;
  }
}

/**
 * Builds the full reply itself, unlike the handlers wrapped in ok, because unrecognised text is
 * answered with status 500 and null data. Blank text skips recognise and gets the same answer.
 */
function recAddress(ctx: DeclaredContext<AddressApi['recogniseAddress']>): ReplyObject {
  const text = readText(ctx.body.address, 'address', 500);
  const found = text.trim() === '' ? undefined : recognise(text);
  return found ? ok(found) : { status: 500, data: null, msg: '未能识别出省市区，请手动填写地址' };
}

export const addressRoutes: Record<string, Route> = declaredRoutes<AddressApi>({
  addressList: { path: '/wx/address/list', login: true, run: ctx => ok(listed(ctx.store)) },
  saveAddress: { path: '/wx/address/save', login: true, run: ctx => ok(save(ctx), '保存成功') },
  modifyAddress: {
    path: '/wx/address/modify',
    login: true,
    run: ctx => ok(modify(ctx), '修改成功'),
  },
  deleteAddress: {
    path: '/wx/address/delete',
    login: true,
    run: ctx => {
      remove(ctx);
      return ok(null, '删除成功');
    },
  },
  recogniseAddress: { path: '/wx/address/recAddress', login: true, run: recAddress },
});
