import { formFromPlace, formFromRecord, newForm, saveProblem } from '../AddressPage/state';
import { readAddressList, readRecognition } from '../api';

/**
 * A form that passes the check, so that each row below breaks it by its own change alone.
 */
const filled = {
  ...newForm(),
  name: '张三',
  tel: '13800138000',
  province: '浙江省',
  city: '杭州市',
  county: '西湖区',
};

describe('saveProblem', () => {
  // Length is counted in characters as a reader sees them here, not in UTF-16 units: ten digits
  // and 😀 have a `length` of 12 but count as 11 and pass, while twelve digits fail.
  it.each([
    ['a filled form', {}, undefined],
    ['no name, no number', { name: '', tel: '' }, '请输入收货人'],
    ['no number', { tel: '' }, '请输入手机号'],
    ['12 digits', { tel: '138001380001' }, '请输入正确的手机号'],
    ['10 digits and an emoji', { tel: '1380013800😀' }, undefined],
    ['11 letters', { tel: 'abcdefghijk' }, undefined],
    ['no city', { city: '' }, '请核对收货地址'],
    ['no county', { county: '' }, '请核对收货地址'],
  ])('%s', (_, change, problem) => {
    expect(saveProblem({ ...filled, ...change })).toBe(problem);
  });
});

describe('formFromRecord', () => {
  // The flag may come as a boolean, a number or a text. Plain truthiness would read the text
  // 'false' as true.
  it.each([
    ['true', true, true],
    ['1', 1, true],
    ['"1"', '1', true],
    ['"true"', 'true', true],
    ['0', 0, false],
    ['"false"', 'false', false],
    ['absent', undefined, false],
  ])('reads isDefault %s', (_, isDefault, expected) => {
    expect(formFromRecord({ isDefault }).isDefault).toBe(expected);
  });

  // Numbers and texts keep their type, so the code goes back to the server in the form it came.
  // Values of other kinds, and NaN, become an empty text.
  it.each([
    ['a number, kept a number', 330106, 330106],
    ['a text, kept a text', '330106', '330106'],
    ['no finite number', Number.NaN, ''],
    ['an object', { code: 1 }, ''],
  ])('takes areaCode as adcode: %s', (_, areaCode, adcode) => {
    expect(formFromRecord({ areaCode }).adcode).toEqual(adcode);
  });

  it('starts the map fields empty and keeps the id as sent', () => {
    expect(formFromRecord({ id: '12', latitude: 30.1, citycode: '0571' })).toMatchObject({
      id: '12',
      latitude: '',
      longitude: '',
      citycode: '',
      groupType: '',
      title: '',
    });
    expect(formFromRecord({}).id).toBeUndefined();
  });
});

describe('formFromPlace', () => {
  // The text '30.27' is not converted, and only the infinite longitude is replaced by an empty
  // text. `snippet` is used twice, once under its own name and once as the county.
  it('puts the place text in the county and takes the codes as sent', () => {
    expect(
      formFromPlace({
        snippet: '文三路 90 号',
        adcode: 330106,
        latitude: '30.27',
        longitude: Number.POSITIVE_INFINITY,
        cityName: '杭州市',
        provinceName: '浙江省',
      }),
    ).toEqual({
      snippet: '文三路 90 号',
      adcode: 330106,
      citycode: '',
      latitude: '30.27',
      longitude: '',
      groupType: '',
      title: '',
      city: '杭州市',
      province: '浙江省',
      county: '文三路 90 号',
    });
  });
});

describe('readRecognition', () => {
  const complete = {
    adcode: '110101',
    latitude: '39.9',
    longitude: 116.4,
    province: '北京市',
    city: '',
    county: '东城区',
    addressDetail: '1 号',
  };

  // The blank longitude needs its own check, because `Number(' ')` is 0 and would pass as a valid
  // coordinate. '39.9°' converts to NaN.
  it.each([
    ['a list', [complete]],
    ['a text', 'oops'],
    ['no area code', { ...complete, adcode: '' }],
    ['a latitude that is no number', { ...complete, latitude: '39.9°' }],
    ['a blank longitude', { ...complete, longitude: ' ' }],
  ])('gives nothing for %s', (_, data) => {
    expect(readRecognition(data)).toBeUndefined();
  });

  it('takes name and number only as non-empty texts', () => {
    expect(readRecognition({ ...complete, name: 12, tel: '13900139000' })).toEqual({
      adcode: '110101',
      latitude: 39.9,
      longitude: 116.4,
      province: '北京市',
      city: '北京市',
      county: '东城区',
      addressDetail: '1 号',
      tel: '13900139000',
    });
  });
});

describe('readAddressList', () => {
  // `[second]` is an array, which `typeof` also calls an object, yet it must not become a row. Two
  // of six entries remain, and each must carry its own record rather than the one at the same
  // index of the reply.
  it('pairs every row with its own record when the reply holds entries that are no records', () => {
    const first = { id: 1, name: '张三', extra: { note: '&=' } };
    const second = { id: '2', name: '李四' };
    const rows = readAddressList([null, first, 'x', [second], second, 7]);
    expect(rows.map(row => [row.id, row.name, row.record])).toEqual([
      [1, '张三', first],
      ['2', '李四', second],
    ]);
  });

  it('reads a reply that is no list as no rows', () => {
    expect(readAddressList({ list: [] })).toEqual([]);
  });
});
