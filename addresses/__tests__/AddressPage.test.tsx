/*
 * Tests the address page from launch to close: the checks before a save, the exact request for a
 * new and an edited address, failures, double taps and repeated answers, screen reader names, and
 * the ways to change the region. A fake host stands in for the native side and records requests,
 * routes, toasts and calls in order. A test either sets a reply beforehand or leaves the request
 * pending and answers it by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RegionPicker } from '../../app/component/picker/RegionPicker';
import { LAUNCH_DATA_FAILURE } from '../../shell/ui/PageFailure';
import { fail, type FakeHost, installFakeHost, ok, renderPage } from '../../test';
import {
  MODIFY,
  openEdit,
  pickOnMap as pickOnMapWith,
  record,
  region,
  SAVE,
  save as saveWith,
  type,
  valueOf,
} from './addressKit';

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

/**
 * Both helpers look up `host` at call time, so they follow the new host of each test, and also one
 * that a test installs itself.
 */
const save = () => saveWith(host);
const pickOnMap = (place?: object) => pickOnMapWith(host, place);

describe('AddressPage saving', () => {
  // The rows follow the order of the checks, each passing those before the one it aims at. Rows
  // two and three pick a place so that the region can't be what stops them; the last has a valid
  // name and number but no region.
  it.each([
    ['nothing filled', '请输入收货人', '', '', false],
    ['no number', '请输入手机号', '张三', '', true],
    ['a 10-digit number', '请输入正确的手机号', '张三', '1380013800', true],
    ['no region', '请核对收货地址', '张三', '13800138000', false],
  ])('with %s stops with "%s"', async (_, toast, name, tel, picked) => {
    await renderPage('AddressPage');
    if (picked) {
      await pickOnMap();
    }
    type('请填写姓名', name);
    type('请填写手机号', tel);
    await save();
    expect(host.toasts()).toEqual([toast]);
    expect(host.requests()).toEqual([]);
  });

  // Ten digits and an `x` make 11 characters, and the check counts characters without looking at
  // what they are.
  it('lets any 11 characters pass as the number', async () => {
    host.reply(SAVE, ok());
    await renderPage('AddressPage');
    await pickOnMap();
    type('请填写姓名', '张三');
    type('请填写手机号', '1380013800x');
    await save();
    expect(host.toasts()).toEqual([]);
    expect(host.requests(SAVE)).toHaveLength(1);
  });

  it('sends the whole new form to save, announces it and closes', async () => {
    host.reply(SAVE, ok());
    await renderPage('AddressPage');
    expect(screen.getByText('新增收货地址')).toBeTruthy();
    await pickOnMap();
    expect(host.routes()).toEqual(['/xumoro/address/map']);
    // The place text stands where the county would, as a map pick writes it to both `county` and
    // `snippet`.
    expect(region()).toBe('浙江省杭州市文三路 90 号');
    type('请填写姓名', '张三');
    type('请填写手机号', '13800138000');
    type('例：1幢1单元303室', '3 幢 101 室');
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    await save();
    // Compares the body as text, so the order of the keys and the type of each value count too:
    // the coordinates must be numbers and `adcode` a string. Reordering the form's fields breaks
    // this test.
    expect(host.requests(SAVE).map(request => request.bodyText)).toEqual([
      JSON.stringify({
        isShowEditDialog: false,
        isShowProvince: false,
        titleName: '新增收货地址',
        name: '张三',
        tel: '13800138000',
        province: '浙江省',
        city: '杭州市',
        county: '文三路 90 号',
        addressDetail: '3 幢 101 室',
        isDefault: true,
        snippet: '文三路 90 号',
        adcode: '330106',
        citycode: '0571',
        latitude: 30.27,
        longitude: 120.13,
        groupType: '商务住宅',
        title: '东部软件园',
        pasteAddress: '',
      }),
    ]);
    // The last two calls in order: the event has to reach the host before the page is closed.
    expect(host.calls.slice(-2)).toEqual([
      {
        op: 'sendNativeEvent',
        args: ['{"moduleName":"addAddress","eventName":"saved"}'],
      },
      { op: 'closePage', args: [] },
    ]);
  });

  it('edits a record: modify with its id, its areaCode as adcode and empty map fields', async () => {
    host.reply(MODIFY, ok());
    await openEdit();
    expect(screen.getByText('修改地址')).toBeTruthy();
    expect(valueOf('请填写姓名')).toBe('张三');
    expect(region()).toBe('浙江省杭州市西湖区');
    await save();
    // An edit must not touch the save request, which would add a second address.
    expect(host.requests(SAVE)).toEqual([]);
    // The `adcode` is a number here, unlike after a map pick, because it is the record's
    // `areaCode` passed on unchanged. The map fields are empty, as a record doesn't fill them.
    expect(host.requests(MODIFY).map(request => request.bodyText)).toEqual([
      JSON.stringify({
        isShowEditDialog: false,
        isShowProvince: false,
        titleName: '修改地址',
        name: '张三',
        tel: '13800138000',
        province: '浙江省',
        city: '杭州市',
        county: '西湖区',
        addressDetail: '3 幢 101 室',
        id: 7,
        isDefault: true,
        snippet: '文三路',
        adcode: 330106,
        citycode: '',
        latitude: '',
        longitude: '',
        groupType: '',
        title: '',
        pasteAddress: '',
      }),
    ]);
    expect(host.callsOf('closePage')).toHaveLength(1);
  });

  it('keeps a record with ":" "," "/" "&" and Chinese text whole', async () => {
    host.reply(MODIFY, ok());
    // The last `%` matters most: if the page decoded the data a second time, `decodeURIComponent`
    // would throw on a percent sign with no hex digits after it.
    const tricky = { ...record, addressDetail: 'A:1,B/2&C=3 100%' };
    // The list sends it URI-component encoded; the host decodes the query value once.
    await renderPage('AddressPage', decodeURIComponent(encodeURIComponent(JSON.stringify(tricky))));
    expect(screen.queryByText(LAUNCH_DATA_FAILURE)).toBeNull();
    expect(valueOf('例：1幢1单元303室')).toBe('A:1,B/2&C=3 100%');
  });

  // Three ways to fail: text that isn't JSON, JSON that is a list and not an object, and a broken
  // percent sequence. Each must end on the failure page, not in an error thrown while rendering.
  it.each([['not json'], ['[1,2]'], ['%E0%A4%A']])(
    'shows the launch failure for the edit data %j',
    async data => {
      await renderPage('AddressPage', data);
      expect(screen.getByText(LAUNCH_DATA_FAILURE)).toBeTruthy();
    },
  );

  it('shows a refused save in a plain alert, stays, and lets the shopper try again', async () => {
    host.reply(MODIFY, fail('手机号格式有误'));
    await openEdit();
    await save();
    expect(host.lastAlert()).toMatchObject({
      title: '',
      message: '手机号格式有误',
    });
    expect(host.callsOf('closePage')).toEqual([]);
    expect(host.callsOf('sendNativeEvent')).toEqual([]);
    // The second press shows that a refusal leaves the page neither busy nor finished.
    await save();
    expect(host.requests(MODIFY)).toHaveLength(2);
  });

  it('ignores a second "确定" while the save is under way', async () => {
    // No reply is set, so the first save stays pending and the second press falls within it.
    await openEdit();
    await save();
    await save();
    expect(host.requests(MODIFY)).toHaveLength(1);
    // Answering by hand ends the wait and shows that the one request still closes the page, once.
    await host.pending(MODIFY)[0].answer(ok());
    expect(host.callsOf('closePage')).toHaveLength(1);
  });
});

describe('AddressPage leaves once', () => {
  // Fills just what the save checks ask for and sets no reply, so each test decides how the save
  // is answered.
  async function fillNew() {
    await renderPage('AddressPage');
    await pickOnMap();
    type('请填写姓名', '张三');
    type('请填写手机号', '13800138000');
  }

  it('closes once when the host answers the save twice', async () => {
    // Replaces the host from `beforeEach` and must come before the page is rendered. This one
    // answers each request twice.
    host = installFakeHost({ repeatAnswers: true });
    host.reply(SAVE, ok());
    await fillNew();
    await save();
    expect(host.callsOf('closePage')).toHaveLength(1);
    expect(host.callsOf('sendNativeEvent')).toHaveLength(1);
  });

  it('closes once when a held save is answered again later', async () => {
    await fillNew();
    await save();
    const [request] = host.pending(SAVE);
    await request.answer(ok());
    // The second answer is a failure, so a callback that ran again would show up as an alert.
    await request.answerAgain(fail('重复保存'));
    expect(host.callsOf('closePage')).toHaveLength(1);
    expect(host.alerts).toEqual([]);
  });

  it('sends nothing more on "确定" once saved, while the host is closing the page', async () => {
    host.reply(SAVE, ok());
    await fillNew();
    await save();
    // Here the first save is already answered, so this press meets a page that has succeeded but
    // is still on screen; another request would add the address twice.
    await save();
    expect(host.requests(SAVE)).toHaveLength(1);
    expect(host.callsOf('closePage')).toHaveLength(1);
  });
});

describe('AddressPage for a screen reader', () => {
  it('names every field and the switch by its row, and the correction dialog by its heading', async () => {
    await renderPage('AddressPage');
    for (const [label, placeholder] of [
      ['粘贴信息', '粘贴信息，自动拆分姓名、电话和地址'],
      ['收货人', '请填写姓名'],
      ['手机号', '请填写手机号'],
      ['门牌号', '例：1幢1单元303室'],
    ]) {
      // `toBe` asks for the very same element, so the label must sit on the field itself and not
      // on a wrapper around it.
      expect(screen.getByLabelText(label)).toBe(screen.getByPlaceholderText(placeholder));
    }
    expect(screen.getByRole('switch', { name: '设为默认地址' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: '新增收货地址' })).toBeTruthy();

    // The row has an empty label, so the button gets its name from the text inside it.
    fireEvent.press(screen.getByRole('button', { name: '手动修正地址' }));
    expect(screen.getByRole('heading', { name: '手动修正地址' })).toBeTruthy();
    expect(screen.getByLabelText('修正后的地址')).toBe(screen.getByTestId('countyInput'));
  });
});

describe('AddressPage map pick and correction', () => {
  it('lets the place text be rewritten, and an emptied one stops the save', async () => {
    await renderPage('AddressPage');
    await pickOnMap();
    // Index 0 is the row; the dialog's heading has the same text once it is open.
    fireEvent.press(screen.getAllByText('手动修正地址')[0]);
    fireEvent.changeText(screen.getByTestId('countyInput'), '文三路 100 号');
    // With the dialog open 确定 appears twice: index 0 is the title bar's save, index 1 the dialog's
    // button.
    fireEvent.press(screen.getAllByText('确定')[1]);
    expect(screen.queryByTestId('countyInput')).toBeNull();
    expect(region()).toBe('浙江省杭州市文三路 100 号');

    fireEvent.press(screen.getAllByText('手动修正地址')[0]);
    fireEvent.changeText(screen.getByTestId('countyInput'), '');
    fireEvent.press(screen.getAllByText('确定')[1]);
    // Name and number are filled in so that the check gets as far as the region. Province and city
    // are still set there, so one empty part is enough to stop the save.
    type('请填写姓名', '张三');
    type('请填写手机号', '13800138000');
    await save();
    expect(host.toasts()).toEqual(['请核对收货地址']);
  });

  it('ignores a map answer that is not an object', async () => {
    await renderPage('AddressPage');
    // A bare string first, then no payload at all: neither may change the form or break the page.
    await host.fireEvent('AddressPage', 'getAddressInfo', '浙江省');
    await host.fireEvent('AddressPage', 'getAddressInfo');
    expect(region()).toBe('');
  });

  it('takes a region picked in the region picker, which nothing opens', async () => {
    await openEdit();
    // Found by its component type because no press on the page leads to it. The handler is then
    // called directly, inside `act` so that the state change is rendered before the check.
    const picker = screen.UNSAFE_getByType(RegionPicker);
    expect(picker.props.show).toBe(false);
    await act(async () => {
      picker.props.onItemClick({
        provinceIndex: 27,
        province: '甘肃省',
        cityIndex: 1,
        city: '嘉峪关市',
        countyIndex: 0,
        county: '其它区',
      });
    });
    // All three names replace those of the record; the positions passed along leave no trace in
    // the text.
    expect(region()).toBe('甘肃省嘉峪关市其它区');
  });
});
