/**
 * The server calls of the addresses area: the list, deleting, saving and
 * changing an address, and recognising a pasted text. Bodies keep the members
 * in the order the server expects.
 */
import { declareCall } from '../shell/data/api';
import {
  asFlag,
  asId,
  asNumber,
  asRecordList,
  asText,
  type Id,
  mapped,
  noData,
  recordListOf,
  recordOf,
} from '../shell/data/reader';

/** One address as the server listed it, kept whole: delete and edit send it back unchanged. */
export type AddressRecord = Record<string, unknown>;

/** Codes and coordinates are kept as the map picker or the server sent them. */
export type PlaceValue = string | number;

/** A text or a finite number as sent; anything else reads as empty. */
export function asPlaceValue(value: unknown): PlaceValue {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : '';
}

const ADDRESS_FIELDS = {
  id: asId,
  name: asText,
  tel: asText,
  province: asText,
  city: asText,
  county: asText,
  addressDetail: asText,
  isDefault: (value: unknown) => asFlag(value, { texts: true }),
  snippet: asText,
  areaCode: asPlaceValue,
};

/** The fields of one address that the address pages read. */
export const readAddressRecord = recordOf(ADDRESS_FIELDS);

const readAddressFields = recordListOf(ADDRESS_FIELDS);

/** A listed address: the fields shown, beside the record as received. */
export type AddressRow = ReturnType<typeof readAddressFields>[number] & {
  readonly record: AddressRecord;
};

export const readAddressList = mapped(readAddressFields, (rows, value): AddressRow[] => {
  // Both readers keep the records and leave out the same entries, so they pair up by position.
  const records = asRecordList(value);
  return rows.map((row, index) => ({ ...row, record: records[index] }));
});

export const addressList = declareCall({
  path: '/wx/address/list',
  body: () => ({ model: {} }),
  read: readAddressList,
});

export const deleteAddress = declareCall({
  path: '/wx/address/delete',
  body: (record: AddressRecord) => record,
  read: noData,
});

/** What the shopper fills in: the address itself. */
export interface AddressForm {
  name: string;
  tel: string;
  province: string;
  city: string;
  county: string;
  addressDetail: string;
  /** Only when editing: the key of the address being changed. */
  id?: Id;
  isDefault: boolean;
  snippet: string;
  adcode: PlaceValue;
  citycode: PlaceValue;
  latitude: PlaceValue;
  longitude: PlaceValue;
  groupType: PlaceValue;
  title: PlaceValue;
}

/** The screen around the form, which the server takes with it. */
export interface AddressScreen {
  isShowEditDialog: boolean;
  isShowProvince: boolean;
  titleName: string;
  pasteAddress: string;
}

export interface AddressSave {
  form: AddressForm;
  screen: AddressScreen;
}

/** A new address has no `id`, so the member is left out of its body. */
function addressBody({ form, screen }: AddressSave) {
  return {
    isShowEditDialog: screen.isShowEditDialog,
    isShowProvince: screen.isShowProvince,
    titleName: screen.titleName,
    name: form.name,
    tel: form.tel,
    province: form.province,
    city: form.city,
    county: form.county,
    addressDetail: form.addressDetail,
    id: form.id,
    isDefault: form.isDefault,
    snippet: form.snippet,
    adcode: form.adcode,
    citycode: form.citycode,
    latitude: form.latitude,
    longitude: form.longitude,
    groupType: form.groupType,
    title: form.title,
    pasteAddress: screen.pasteAddress,
  };
}

export const saveAddress = declareCall({
  path: '/wx/address/save',
  body: addressBody,
  read: noData,
});

export const modifyAddress = declareCall({
  path: '/wx/address/modify',
  body: addressBody,
  read: noData,
});

/** Only a text counts: a name or number of another type is not taken. */
function ownText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The parts of the form a recognition fills. */
export type Recognition = Pick<
  AddressForm,
  'adcode' | 'latitude' | 'longitude' | 'province' | 'city' | 'county' | 'addressDetail'
> &
  Partial<Pick<AddressForm, 'name' | 'tel'>>;

/**
 * A recognition reply as the form takes it, or undefined when it lacks the
 * area code or coordinates that are numbers.
 */
export const readRecognition = mapped(
  recordOf({
    adcode: asText,
    latitude: (value: unknown) => asNumber(value, Number.NaN),
    longitude: (value: unknown) => asNumber(value, Number.NaN),
    province: asText,
    city: asText,
    county: asText,
    addressDetail: asText,
    name: ownText,
    tel: ownText,
  }),
  (place): Recognition | undefined => {
    if (
      place.adcode === '' ||
      !Number.isFinite(place.latitude) ||
      !Number.isFinite(place.longitude)
    ) {
      return undefined;
    }
    const found: Recognition = {
      adcode: place.adcode,
      latitude: place.latitude,
      longitude: place.longitude,
      province: place.province,
      // A municipality comes back without a city: its own name serves.
      city: place.city !== '' ? place.city : place.province,
      county: place.county,
      addressDetail: place.addressDetail,
    };
    if (place.name !== '') {
      found.name = place.name;
    }
    if (place.tel !== '') {
      found.tel = place.tel;
    }
    return found;
  },
);

export const recogniseAddress = declareCall({
  path: '/wx/address/recAddress',
  body: ({ address }: { address: string }) => ({ address }),
  read: readRecognition,
});
