/*
 * Holds the endpoints, sample data and page actions that the address page tests share. The samples
 * agree with the expected texts and bodies in those tests, so a changed value has to be changed
 * there too. The actions work on the screen rendered last, so a page must be open before they are
 * called.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { type FakeHost, renderPage } from '../../test';

export const SAVE = '/wx/address/save';
export const MODIFY = '/wx/address/modify';
export const RECOGNIZE = '/wx/address/recAddress';
export const PASTE = '粘贴信息，自动拆分姓名、电话和地址';

export const mapPlace = {
  snippet: '文三路 90 号',
  adcode: '330106',
  citycode: '0571',
  latitude: 30.27,
  longitude: 120.13,
  groupType: '商务住宅',
  title: '东部软件园',
  cityName: '杭州市',
  provinceName: '浙江省',
};

export const record = {
  id: 7,
  name: '张三',
  tel: '13800138000',
  province: '浙江省',
  city: '杭州市',
  county: '西湖区',
  addressDetail: '3 幢 101 室',
  isDefault: true,
  snippet: '文三路',
  areaCode: 330106,
};

/**
 * The coordinates are texts here on purpose, so that tests can see them become numbers.
 */
export const recognised = {
  adcode: '310115',
  latitude: '31.22',
  longitude: '121.54',
  province: '上海市',
  city: '上海市',
  county: '浦东新区',
  addressDetail: '世纪大道 1 号',
  name: '李四',
  tel: '13900139000',
};

/** Opens the page as the host does: the address's query value already decoded once. */
export function openEdit(value: object = record) {
  return renderPage('AddressPage', JSON.stringify(value));
}

export function type(placeholder: string, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

export function valueOf(placeholder: string): string {
  return screen.getByPlaceholderText(placeholder).props.value;
}

export function region(): string {
  return screen.getByTestId('addressRegion').props.children;
}

/**
 * The lookup throws when two elements read 确定, so the correction dialog must be closed first.
 * Settling lets a queued reply take effect; without one, the request stays pending.
 */
export async function save(host: FakeHost) {
  fireEvent.press(screen.getByText('确定'));
  await host.settle();
}

export async function pickOnMap(host: FakeHost, place: object = mapPlace) {
  fireEvent.press(screen.getByText('收货地址'));
  // The place is delivered as an event, separately from the press, which by itself only asks the
  // host for the map.
  await host.fireEvent('AddressPage', 'getAddressInfo', place);
}
