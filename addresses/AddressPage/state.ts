/** The address form: how it starts, what a map pick puts in it, and the checks before it is sent. */
import { asText } from '../../shell/data/reader';
import { type LaunchObject, memberId } from '../../shell/host/launchData';
import type { PickedPlace } from '../../shell/host/pageEvents';
import { type AddressForm, asPlaceValue, readAddressRecord } from '../api';

export function newForm(): AddressForm {
  return {
    name: '',
    tel: '',
    province: '',
    city: '',
    county: '',
    addressDetail: '',
    isDefault: false,
    snippet: '',
    adcode: '',
    citycode: '',
    latitude: '',
    longitude: '',
    groupType: '',
    title: '',
  };
}

/** The record being changed; the map fields start empty, its `areaCode` is the `adcode`. */
export function formFromRecord(record: LaunchObject): AddressForm {
  const read = readAddressRecord(record);
  return {
    ...newForm(),
    name: read.name,
    tel: read.tel,
    province: read.province,
    city: read.city,
    county: read.county,
    addressDetail: read.addressDetail,
    id: memberId(record, 'id'),
    isDefault: read.isDefault,
    snippet: read.snippet,
    adcode: read.areaCode,
  };
}

/** A place picked on the map: its text stands for the county until the shopper corrects it. */
export function formFromPlace(place: PickedPlace): Partial<AddressForm> {
  const snippet = asText(place.snippet);
  return {
    snippet,
    adcode: asPlaceValue(place.adcode),
    citycode: asPlaceValue(place.citycode),
    latitude: asPlaceValue(place.latitude),
    longitude: asPlaceValue(place.longitude),
    groupType: asPlaceValue(place.groupType),
    title: asPlaceValue(place.title),
    city: asText(place.cityName),
    province: asText(place.provinceName),
    county: snippet,
  };
}

/** The first failing check's toast, or undefined when the form may be sent. */
export function saveProblem(form: AddressForm): string | undefined {
  if (form.name === '') {
    return '请输入收货人';
  }
  if (form.tel === '') {
    return '请输入手机号';
  }
  // Counted in characters, so an emoji is one, as the shopper sees it.
  if (Array.from(form.tel).length !== 11) {
    return '请输入正确的手机号';
  }
  if (form.province === '' || form.city === '' || form.county === '') {
    return '请核对收货地址';
  }
  return undefined;
}
