import { act, fireEvent, screen } from '@testing-library/react-native';

import { RegionPicker } from '../../app/component/picker/RegionPicker';
import { LAUNCH_DATA_FAILURE } from '../../shell/PageFailure';
import {
  fail,
  type FakeHost,
  installFakeHost,
  ok,
  renderPage,
} from '../../test';
import { readClipboardText } from '../clipboard';

jest.mock('../clipboard', () => ({ readClipboardText: jest.fn() }));
const clipboard = jest.mocked(readClipboardText);

const SAVE = '/wx/address/save';
const MODIFY = '/wx/address/modify';
const RECOGNIZE = '/wx/address/recAddress';

const mapPlace = {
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

const record = {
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

const recognised = {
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

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

/** Opens the page as the host does: the address's query value already decoded once. */
function openEdit(value: object = record) {
  return renderPage('AddressPage', JSON.stringify(value));
}

function type(placeholder: string, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

function valueOf(placeholder: string): string {
  return screen.getByPlaceholderText(placeholder).props.value;
}

function region(): string {
  return screen.getByTestId('addressRegion').props.children;
}

async function save() {
  fireEvent.press(screen.getByText('确定'));
  await host.settle();
}

async function pickOnMap(place: object = mapPlace) {
  fireEvent.press(screen.getByText('收货地址'));
  await host.fireEvent('AddressPage', 'getAddressInfo', place);
}

describe('AddressPage saving', () => {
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
    expect(region()).toBe('浙江省杭州市文三路 90 号');
    type('请填写姓名', '张三');
    type('请填写手机号', '13800138000');
    type('例：1幢1单元303室', '3 幢 101 室');
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    await save();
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
    expect(host.requests(SAVE)).toEqual([]);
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
    const tricky = { ...record, addressDetail: 'A:1,B/2&C=3 100%' };
    // The list sends it URI-component encoded; the host decodes the query value once.
    await renderPage(
      'AddressPage',
      decodeURIComponent(encodeURIComponent(JSON.stringify(tricky))),
    );
    expect(screen.queryByText(LAUNCH_DATA_FAILURE)).toBeNull();
    expect(valueOf('例：1幢1单元303室')).toBe('A:1,B/2&C=3 100%');
  });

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
    await save();
    expect(host.requests(MODIFY)).toHaveLength(2);
  });

  it('ignores a second "确定" while the save is under way', async () => {
    await openEdit();
    await save();
    await save();
    expect(host.requests(MODIFY)).toHaveLength(1);
    await host.pending(MODIFY)[0].answer(ok());
    expect(host.callsOf('closePage')).toHaveLength(1);
  });
});

describe('AddressPage map pick and correction', () => {
  it('lets the place text be rewritten, and an emptied one stops the save', async () => {
    await renderPage('AddressPage');
    await pickOnMap();
    fireEvent.press(screen.getAllByText('手动修正地址')[0]);
    fireEvent.changeText(screen.getByTestId('countyInput'), '文三路 100 号');
    fireEvent.press(screen.getAllByText('确定')[1]);
    expect(screen.queryByTestId('countyInput')).toBeNull();
    expect(region()).toBe('浙江省杭州市文三路 100 号');

    fireEvent.press(screen.getAllByText('手动修正地址')[0]);
    fireEvent.changeText(screen.getByTestId('countyInput'), '');
    fireEvent.press(screen.getAllByText('确定')[1]);
    type('请填写姓名', '张三');
    type('请填写手机号', '13800138000');
    await save();
    expect(host.toasts()).toEqual(['请核对收货地址']);
  });

  it('ignores a map answer that is not an object', async () => {
    await renderPage('AddressPage');
    await host.fireEvent('AddressPage', 'getAddressInfo', '浙江省');
    await host.fireEvent('AddressPage', 'getAddressInfo');
    expect(region()).toBe('');
  });

  it('takes a region picked in the region picker, which nothing opens', async () => {
    await openEdit();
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
    expect(region()).toBe('甘肃省嘉峪关市其它区');
  });
});

describe('AddressPage recognition', () => {
  async function recognise(reply: object | string) {
    host.reply(RECOGNIZE, reply);
    await renderPage('AddressPage');
    type('请填写姓名', '王五');
    type(
      '粘贴信息，自动拆分姓名、电话和地址',
      '李四 13900139000 上海市浦东新区',
    );
    fireEvent.press(screen.getByText('识别'));
    await host.settle();
  }

  it('sends the pasted text and fills the form from a complete reply', async () => {
    host.reply(SAVE, ok());
    await recognise(ok(recognised));
    expect(host.bodies(RECOGNIZE)).toEqual([
      { address: '李四 13900139000 上海市浦东新区' },
    ]);
    expect(valueOf('请填写姓名')).toBe('李四');
    expect(valueOf('请填写手机号')).toBe('13900139000');
    expect(region()).toBe('上海市上海市浦东新区');
    await save();
    expect(host.bodies(SAVE)[0]).toMatchObject({
      adcode: '310115',
      latitude: 31.22,
      longitude: 121.54,
      addressDetail: '世纪大道 1 号',
      snippet: '',
      citycode: '',
      pasteAddress: '李四 13900139000 上海市浦东新区',
    });
  });

  it.each([
    [
      'an empty city gives the province as city',
      { province: '北京市', city: '' },
      '李四',
      '北京市北京市浦东新区',
    ],
    [
      'an empty name keeps the typed name',
      { name: '' },
      '王五',
      '上海市上海市浦东新区',
    ],
    [
      'an absent county reads as empty',
      { county: undefined },
      '李四',
      '上海市上海市',
    ],
  ])('%s', async (_, change, name, shown) => {
    await recognise(ok({ ...recognised, ...change }));
    expect(valueOf('请填写姓名')).toBe(name);
    expect(region()).toBe(shown);
  });

  it.each([
    [
      'no latitude, though name and number came',
      ok({ ...recognised, latitude: '' }),
    ],
    ['no longitude', ok({ ...recognised, longitude: undefined })],
    ['no area code', ok({ ...recognised, adcode: '' })],
    [
      'coordinates that are not numbers',
      ok({ ...recognised, latitude: '北纬' }),
    ],
    ['no data', ok()],
    ['status 500', { status: 500, msg: '无法识别' }],
  ])('with %s toasts the failure and changes nothing', async (_, reply) => {
    await recognise(reply);
    expect(host.toasts()).toEqual(['地址识别失败，请您手动输入！']);
    expect(valueOf('请填写姓名')).toBe('王五');
    expect(valueOf('请填写手机号')).toBe('');
    expect(region()).toBe('');
    expect(valueOf('粘贴信息，自动拆分姓名、电话和地址')).toBe(
      '李四 13900139000 上海市浦东新区',
    );
  });

  it.each([
    [
      'its message when it has one',
      { status: 403, msg: '无权限', message: '识别次数已用完' },
      '识别次数已用完',
    ],
    ['msg when it has no message', { status: 403, msg: '无权限' }, '无权限'],
    [
      'the unreadable-reply text for a text that is not JSON',
      'oops',
      '网络异常，请稍后重试',
    ],
  ])(
    'shows another status in a plain alert with %s',
    async (_, reply, message) => {
      await recognise(reply);
      expect(host.lastAlert()).toMatchObject({ title: '', message });
      expect(host.toasts()).toEqual([]);
      expect(valueOf('请填写姓名')).toBe('王五');
    },
  );

  it('applies only the reply to the newest recognition', async () => {
    await renderPage('AddressPage');
    type('粘贴信息，自动拆分姓名、电话和地址', '李四');
    fireEvent.press(screen.getByText('识别'));
    fireEvent.press(screen.getByText('识别'));
    const [older, newer] = host.pending(RECOGNIZE);
    await newer.answer(ok(recognised));
    await older.answer(ok({ ...recognised, name: '赵六' }));
    expect(valueOf('请填写姓名')).toBe('李四');
  });
});

describe('AddressPage paste box and clipboard', () => {
  it('labels the button by the box and clears it from its image', async () => {
    await renderPage('AddressPage');
    expect(screen.getByText('粘贴并识别')).toBeTruthy();
    expect(screen.queryByLabelText('清空粘贴内容')).toBeNull();
    type('粘贴信息，自动拆分姓名、电话和地址', '李');
    expect(screen.getByText('识别')).toBeTruthy();
    const clear = screen.getByLabelText('清空粘贴内容');
    expect(clear.props.accessibilityRole).toBe('button');
    fireEvent.press(clear);
    expect(valueOf('粘贴信息，自动拆分姓名、电话和地址')).toBe('');
    expect(screen.getByText('粘贴并识别')).toBeTruthy();
  });

  it('pastes the clipboard text into the box and recognises it', async () => {
    clipboard.mockResolvedValue('李四 13900139000 上海市浦东新区');
    host.reply(RECOGNIZE, ok(recognised));
    await renderPage('AddressPage');
    fireEvent.press(screen.getByText('粘贴并识别'));
    await host.settle();
    expect(valueOf('粘贴信息，自动拆分姓名、电话和地址')).toBe(
      '李四 13900139000 上海市浦东新区',
    );
    expect(host.bodies(RECOGNIZE)).toEqual([
      { address: '李四 13900139000 上海市浦东新区' },
    ]);
    expect(valueOf('请填写姓名')).toBe('李四');
  });

  it.each([
    [
      'cannot be read',
      () => clipboard.mockRejectedValue(new Error('denied')),
      '从剪贴板中读取失败!',
    ],
    [
      'is empty',
      () => clipboard.mockResolvedValue(''),
      '暂无可用地址，请复制后再试！',
    ],
  ])(
    'toasts when the clipboard %s and sends nothing',
    async (_, arrange, toast) => {
      arrange();
      await renderPage('AddressPage');
      fireEvent.press(screen.getByText('粘贴并识别'));
      await host.settle();
      expect(host.toasts()).toEqual([toast]);
      expect(host.requests()).toEqual([]);
      expect(valueOf('粘贴信息，自动拆分姓名、电话和地址')).toBe('');
    },
  );
});
