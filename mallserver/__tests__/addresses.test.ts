/*
 * Exercises the shopper's address book and the reading of pasted addresses by sending request
 * bodies to a mall and comparing its replies. The tests build a new mall through testMall, which
 * starts with the same three seeded addresses, so the id 10 of a first saved address is
 * predictable. Changes are read back through the list call rather than trusted from the reply to
 * the change. The second group sends raw text and checks how it is split into region, street, name
 * and phone number.
 */
import { getRegionTable, OTHER_COUNTY } from '../../app/component/picker/regionTable';
import { at, list, readable, type TestMall, testMall } from './helpers';

/** The whole address form as the edit page sends it. */
function form(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // The changes are spread last, so a test can override one field, or add one such as id for a
  // modify, without restating the form.
  return {
    isShowEditDialog: false,
    isShowProvince: false,
    titleName: '新增收货地址',
    name: '王芳',
    tel: '13700001111',
    province: '广东省',
    city: '深圳市',
    county: '南山区',
    addressDetail: '科技园南区2栋801',
    isDefault: false,
    snippet: '深圳湾科技生态园',
    adcode: '440305',
    citycode: '0755',
    latitude: 22.5311,
    longitude: 113.9522,
    groupType: '商务住宅',
    title: '深圳湾科技生态园',
    pasteAddress: '',
    ...changes,
  };
}

/**
 * Goes through the list helper, which throws when the reply data is not a list, so a failed call
 * can't pass for an empty address book.
 */
function addresses(t: TestMall): unknown[] {
  return list(t.call('/wx/address/list', { model: {} }).data);
}

describe('addresses', () => {
  it('saves a new address and lists it after the default one', () => {
    const t = testMall();
    expect(t.call('/wx/address/save', form())).toEqual({
      status: 200,
      data: { id: 10 },
      msg: '保存成功',
    });
    const rows = addresses(t);
    // The default address leads and the others follow by falling id: 1 is the default, then 10, 3
    // and 2.
    expect(rows.map(r => at(r, 'id'))).toEqual([1, 10, 3, 2]);
    // toEqual accepts no extra keys, so this also pins what the list leaves out, such as citycode,
    // title and the page's own switches. The adcode that was sent comes back as areaCode, and the
    // numeric coordinates come back as strings.
    expect(rows[1]).toEqual({
      id: 10,
      name: '王芳',
      tel: '13700001111',
      province: '广东省',
      city: '深圳市',
      county: '南山区',
      addressDetail: '科技园南区2栋801',
      isDefault: false,
      snippet: '深圳湾科技生态园',
      areaCode: '440305',
      latitude: '22.5311',
      longitude: '113.9522',
    });
  });

  it('makes a saved or changed address the only default one when asked', () => {
    const t = testMall();
    t.call('/wx/address/save', form({ isDefault: true }));
    expect(
      addresses(t)
        .filter(r => at(r, 'isDefault'))
        .map(r => at(r, 'id')),
    ).toEqual([10]);
    // Address 10 holds the default flag at this point, so the modify has to clear it there as well
    // as set it on 2; otherwise the filter below would find two ids.
    t.call('/wx/address/modify', form({ id: 2, name: '张建国', isDefault: true }));
    expect(
      addresses(t)
        .filter(r => at(r, 'isDefault'))
        .map(r => at(r, 'id')),
    ).toEqual([2]);
  });

  it('changes an address in place, keeping its id', () => {
    const t = testMall();
    const record = addresses(t)[0] as Record<string, unknown>;
    // A listed record names its region code areaCode while the form sends adcode, so the value is
    // copied across before the record goes back.
    const edited = {
      ...record,
      adcode: record.areaCode,
      addressDetail: '文三路478号A座1204室',
      titleName: '修改地址',
    };
    expect(t.call('/wx/address/modify', edited).status).toBe(200);
    expect(addresses(t)[0]).toMatchObject({
      id: 1,
      addressDetail: '文三路478号A座1204室',
      isDefault: true,
    });
    // Still the three seeded addresses: the modify replaced a record and did not add one.
    expect(addresses(t)).toHaveLength(3);
  });

  it('deletes the record the list sent back, and passes the default on', () => {
    const t = testMall();
    const record = addresses(t)[0];
    expect(t.call('/wx/address/delete', record)).toEqual({
      status: 200,
      data: null,
      msg: '删除成功',
    });
    const rows = addresses(t);
    // Address 1 was the default. With it gone, 3 takes the flag, being the highest id left, and so
    // heads the list.
    expect(rows.map(r => at(r, 'id'))).toEqual([3, 2]);
    expect(at(rows[0], 'isDefault')).toBe(true);
    // A second delete of the same record finds nothing and answers 404 instead of reporting
    // success again.
    expect(t.call('/wx/address/delete', record).status).toBe(404);
  });

  it('makes the first address of a shopper without any the default one', () => {
    const t = testMall();
    // The bare id is enough for a delete; the test above sends the whole record because that is
    // what the list hands back.
    for (const id of [1, 2, 3]) {
      t.call('/wx/address/delete', { id });
    }
    t.call('/wx/address/save', form());
    // The form said isDefault false, yet the saved address is listed as the default. Matching
    // against a one-element array also checks that nothing else is listed.
    expect(addresses(t)).toMatchObject([{ id: 10, isDefault: true }]);
  });

  it('keeps at most twenty addresses', () => {
    const t = testMall();
    // Three seeded addresses and 17 saves make 20, so the next save is the first one over the
    // limit.
    for (let i = 0; i < 17; i++) {
      expect(t.call('/wx/address/save', form()).status).toBe(200);
    }
    const before = readable(t);
    expect(t.call('/wx/address/save', form())).toEqual({
      status: 400,
      data: null,
      msg: '最多只能保存20个收货地址',
    });
    expect(readable(t)).toBe(before);
  });

  // A row spoils a single field of an otherwise valid form, so the message can be tied to that
  // field. A name of two spaces counts as empty.
  it.each<[string, Record<string, unknown>, string]>([
    ['an empty name', { name: '  ' }, '请填写收货人'],
    ['a number that is not a mobile number', { tel: '2370000111a' }, '手机号格式不正确'],
    ['no county', { county: '' }, '请填写区县'],
    ['a default flag that is no flag', { isDefault: 'yes' }, '参数格式错误：isDefault'],
  ])('refuses a form with %s', (_label, changes, msg) => {
    const t = testMall();
    const before = readable(t);
    expect(t.call('/wx/address/save', form(changes))).toEqual({ status: 400, data: null, msg });
    // The id is put in after the changes and names an existing address, so the refusal comes from
    // the field check and not from an unknown id.
    expect(t.call('/wx/address/modify', form({ ...changes, id: 1 }))).toEqual({
      status: 400,
      data: null,
      msg,
    });
    expect(readable(t)).toBe(before);
  });
});

describe('recognising a pasted address', () => {
  // Municipalities come back with an empty city, while Jiyuan fills both city and county. A
  // province missing from the text is derived from the city, as with Ningbo, and a missing name or
  // phone number becomes an empty string. Separators are dropped from the phone number:
  // 139-5711-2233 becomes 13957112233.
  it.each<[string, Record<string, unknown>]>([
    [
      '张三 13812345678 浙江省杭州市西湖区文三路478号华星时代广场A座1203室',
      {
        province: '浙江省',
        city: '杭州市',
        county: '西湖区',
        addressDetail: '文三路478号华星时代广场A座1203室',
        name: '张三',
        tel: '13812345678',
        adcode: '330106',
      },
    ],
    [
      '收货人：李四\n手机号码：139-5711-2233\n所在地区：上海市浦东新区\n详细地址：张杨路1500号12楼',
      {
        province: '上海市',
        city: '',
        county: '浦东新区',
        addressDetail: '张杨路1500号12楼',
        name: '李四',
        tel: '13957112233',
      },
    ],
    [
      '广州市越秀区北京路168号，王五，13600001111',
      {
        province: '广东省',
        city: '广州市',
        county: '越秀区',
        addressDetail: '北京路168号',
        name: '王五',
        tel: '13600001111',
      },
    ],
    [
      '重庆市万州区 高笋塘 13012345678 孙八',
      { province: '重庆市', city: '', county: '万州区', addressDetail: '高笋塘', name: '孙八' },
    ],
    [
      '河南省济源市沁园路1号',
      { province: '河南省', city: '济源市', county: '济源市', name: '', tel: '' },
    ],
    [
      '宁波市鄞州区天童南路588号',
      { province: '浙江省', city: '宁波市', county: '鄞州区', addressDetail: '天童南路588号' },
    ],
  ])('reads %s', (text, expected) => {
    const reply = testMall().call('/wx/address/recAddress', { address: text });
    expect(reply.status).toBe(200);
    expect(reply.data).toMatchObject({
      ...expected,
      adcode: expect.stringMatching(/^\d{6}$/),
      latitude: expect.stringMatching(/^\d+\.\d{6}$/),
      longitude: expect.stringMatching(/^\d+\.\d{6}$/),
    });
  });

  it('knows a county of every province of the region table, with its national code', () => {
    const t = testMall();
    // Misreadings are collected rather than asserted one at a time, so a failing run shows all of
    // them with their replies. An empty array from the callback adds nothing to the result.
    const misread = getRegionTable().flatMap(province => {
      // The last city and its first properly named county stand for the province. A province whose
      // last city holds nothing but OTHER_COUNTY is skipped.
      const city = province.children[province.children.length - 1];
      const county = city.children.find(k => k.name !== OTHER_COUNTY);
      if (!county) {
        return [];
      }
      const reply = t.call('/wx/address/recAddress', {
        address: `${province.name}${city.name}${county.name}人民路1号 13800000000`,
      });
      const data = reply.data as Record<string, unknown> | null;
      // A code ending in 00 stands for a whole province or city, so it would mean the county was
      // not resolved. The exact street text shows that the region names and the phone number were
      // both cut away.
      const ok =
        reply.status === 200 &&
        data?.county === county.name &&
        data.province === province.name &&
        data.addressDetail === '人民路1号' &&
        /^[1-6]\d{5}$/.test(String(data.adcode)) &&
        !String(data.adcode).endsWith('00');
      return ok ? [] : [`${province.name}${city.name}${county.name}: ${JSON.stringify(reply)}`];
    });
    expect(misread).toEqual([]);
  });

  // A province-level name alone is too little to count as a place, and blank text gets the same
  // answer. The 500 is an ordinary reply with a message for the shopper, not a thrown error.
  it.each(['今天天气不错', '13812345678', '北京市', '   '])(
    'answers 500 when %p names no place',
    text => {
      expect(testMall().call('/wx/address/recAddress', { address: text })).toEqual({
        status: 500,
        data: null,
        msg: '未能识别出省市区，请手动填写地址',
      });
    },
  );
});
