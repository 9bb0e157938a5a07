import type { Page } from 'playwright-core';

import { assert, type Helpers, journey } from '../harness';
import { requestBodies } from '../support/orders';

/**
 * Recognition must split this into the name 张三, the phone 13800138000, the region 浙江省杭州市西湖区 and
 * the house number 文三路100号.
 */
const PASTED = '张三 13800138000 浙江省杭州市西湖区文三路100号';

interface MallAddress {
  id: number;
  name: string;
  tel: string;
  province: string;
  city: string;
  county: string;
  addressDetail: string;
  areaCode: string;
}

/**
 * Asks the mall itself, not the page, so the result shows what was stored. A reply without data
 * counts as an empty list.
 */
async function mallAddresses(mall: Helpers['mall']): Promise<MallAddress[]> {
  const reply = (await mall('/wx/address/list', { model: {} })) as { data?: MallAddress[] };
  return reply.data ?? [];
}

/**
 * Returns what the input holds at this moment. Call it only after a wait that proves the form has
 * been filled, or it may read the old value.
 */
async function inputValue(page: Page, placeholder: string): Promise<string> {
  return page
    .getByPlaceholder(placeholder, { exact: true })
    .filter({ visible: true })
    .first()
    .inputValue();
}

/** Mine → 收货地址: the list in manage mode. */
async function openAddressList({ tap, expectFront, expectText }: Helpers): Promise<void> {
  await tap('我的');
  await tap('收货地址');
  await expectFront('SelectedAddressPage');
  await expectText('地址列表');
  // The heading can be drawn before the rows; waiting for a known row proves that the list has its
  // data.
  await expectText('张晓雨 13812345678');
}

export const journeys = [
  journey(
    'Mine → 收货地址 → 新增地址: a map pick and a name and phone save a new address that the list shows',
    async helpers => {
      const { page, tap, fill, expectText, expectFront, calls, waitForCall, mall, screenshot } =
        helpers;
      await openAddressList(helpers);
      await screenshot('address list');
      await tap('新增地址');
      await expectFront('AddressPage');
      await expectText('新增收货地址');
      await tap('确定');
      // The toast shows that the tap was handled. Only after it does counting zero save requests
      // mean that the form held them back.
      await waitForCall('showToast', call => call.args[0] === '请输入收货人');
      assert(
        (await requestBodies(calls, '/wx/address/save')).length === 0,
        'nothing sent while the name is missing',
      );
      // On the form, the row with these words opens the map, while on the Mine tab the same words
      // open the list.
      await tap('收货地址');
      await expectFront('addressMap');
      await tap('东部软件园');
      await expectFront('AddressPage');
      await expectText('浙江省杭州市西湖区文三路90号');
      await fill('请填写姓名', '王小明');
      await fill('请填写手机号', '13700001111');
      await fill('例：1幢1单元303室', '5号楼201室');
      await screenshot('filled form');
      await tap('确定');
      await expectFront('SelectedAddressPage');
      await expectText('王小明 13700001111');
      // The picked street is kept in the county, so 西湖区文三路90号 stands as one word, followed by the
      // house number typed by hand.
      await expectText('浙江省 杭州市 西湖区文三路90号 5号楼201室');
      const saved = (await requestBodies(calls, '/wx/address/save')) as Record<string, unknown>[];
      assert(saved.length === 1, `save requests ${JSON.stringify(saved)}`);
      // A new address must be sent without an id. The code 330106 comes with the map pick, as
      // nothing typed here contains it.
      assert(
        saved[0].adcode === '330106' &&
          saved[0].title === '东部软件园' &&
          saved[0].county === '西湖区文三路90号' &&
          !('id' in saved[0]),
        `save body ${JSON.stringify(saved[0])}`,
      );
      // The mall keeps the sent `adcode` under the name `areaCode`.
      const stored = await mallAddresses(mall);
      assert(
        stored.some(
          a => a.name === '王小明' && a.county === '西湖区文三路90号' && a.areaCode === '330106',
        ),
        `mall addresses ${JSON.stringify(stored)}`,
      );
      // expectFront looks only at the top of the stack; this makes sure the form is not left
      // somewhere below the list.
      assert(
        !(await page.evaluate(() => window.muhejiHost?.stack() ?? [])).includes('AddressPage'),
        'the edit page closed',
      );
    },
  ),

  journey(
    'typed text: "识别" fills name, phone and region; the clear picture empties the box; the saved row shows',
    async helpers => {
      const { page, tap, fill, expectText, expectNoText, expectFront, calls, mall } = helpers;
      await openAddressList(helpers);
      await tap('新增地址');
      await expectFront('AddressPage');
      await expectText('粘贴并识别');
      await fill('粘贴信息，自动拆分姓名、电话和地址', PASTED);
      // Exact, because "粘贴并识别" contains "识别" and would satisfy a looser match before the button
      // has changed.
      await expectText('识别', { exact: true });
      await expectNoText('粘贴并识别');
      await tap('识别');
      // Exactly the region row's words: the paste box holds them too, before any answer.
      await expectText('浙江省杭州市西湖区', { exact: true });
      assert((await inputValue(page, '请填写姓名')) === '张三', 'the name is filled');
      assert((await inputValue(page, '请填写手机号')) === '13800138000', 'the phone is filled');
      assert(
        (await inputValue(page, '例：1幢1单元303室')) === '文三路100号',
        'the house number is filled',
      );
      // One request with the whole pasted text: filling the box asks nothing by itself, only the
      // tap does.
      const asked = await requestBodies(calls, '/wx/address/recAddress');
      assert(
        JSON.stringify(asked) === JSON.stringify([{ address: PASTED }]),
        `recognition bodies ${JSON.stringify(asked)}`,
      );
      await tap('清空粘贴内容');
      await expectText('粘贴并识别');
      // Saving after the box was emptied shows that clearing it leaves the recognised fields in
      // the form.
      await tap('确定');
      await expectFront('SelectedAddressPage');
      await expectText('张三 13800138000');
      await expectText('浙江省 杭州市 西湖区 文三路100号');
      const saved = (await requestBodies(calls, '/wx/address/save')) as Record<string, unknown>[];
      // Latitude and region code appear nowhere in the pasted text, so the form has to carry them
      // along unseen.
      assert(
        saved.length === 1 && saved[0].latitude === 30.1751 && saved[0].adcode === '330106',
        `save body ${JSON.stringify(saved)}`,
      );
      assert(
        (await mallAddresses(mall)).some(
          a => a.name === '张三' && a.addressDetail === '文三路100号',
        ),
        'the mall keeps the new address',
      );
    },
  ),

  journey(
    '"粘贴并识别" reads the browser clipboard: a refused read, an empty clipboard, then the copied address',
    async helpers => {
      const { page, tap, expectText, expectFront, waitForCall } = helpers;
      await helpers.open('AddressPage');
      await expectFront('AddressPage');
      await tap('粘贴并识别');
      // The clipboard permission is granted only further down, so this first read is refused and
      // has a toast of its own.
      await waitForCall(
        'showToast',
        call => call.args[0] === '未能读取剪贴板，请在提示中允许粘贴后再试',
      );
      // Reading is for the page under test, writing for the journey, which fills the clipboard
      // itself.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.evaluate(() => navigator.clipboard.writeText(''));
      await tap('粘贴并识别');
      await waitForCall('showToast', call => call.args[0] === '暂无可用地址，请复制后再试！');
      await page.evaluate(text => navigator.clipboard.writeText(text), PASTED);
      await tap('粘贴并识别');
      await expectText('浙江省杭州市西湖区', { exact: true });
      assert(
        (await inputValue(page, '粘贴信息，自动拆分姓名、电话和地址')) === PASTED,
        'the clipboard text is in the box',
      );
      assert((await inputValue(page, '请填写姓名')) === '张三', 'the name is filled');
      await expectText('识别', { exact: true });
    },
  ),

  journey(
    'editing a row through the action sheet: "编辑" opens the form filled, the change shows in the list',
    async helpers => {
      const { page, tap, fill, expectText, expectNoText, expectFront, calls, mall, screenshot } =
        helpers;
      await openAddressList(helpers);
      await tap('张建国 13957112233', { exact: false });
      await expectText('请选择您的操作');
      await screenshot('action sheet');
      await tap('编辑');
      await expectFront('AddressPage');
      await expectText('修改地址');
      await expectText('浙江省宁波市鄞州区');
      assert((await inputValue(page, '请填写姓名')) === '张建国', 'the form carries the record');
      await fill('请填写姓名', '张建华');
      await fill('例：1幢1单元303室', '天童南路588号3号楼702');
      await tap('确定');
      await expectFront('SelectedAddressPage');
      await expectText('张建华 13957112233');
      await expectText('天童南路588号3号楼702');
      // The new name 张建华 does not contain the old one, so a leftover row would be noticed.
      await expectNoText('张建国');
      const modified = (await requestBodies(calls, '/wx/address/modify')) as Record<
        string,
        unknown
      >[];
      // Id 2 must be kept, so that the record is changed and not added again. The region was not
      // touched, yet its code has to be sent.
      assert(
        modified.length === 1 && modified[0].id === 2 && modified[0].adcode === '330212',
        `modify body ${JSON.stringify(modified)}`,
      );
      const stored = (await mallAddresses(mall)).find(a => a.id === 2);
      assert(
        stored?.name === '张建华' && stored.addressDetail === '天童南路588号3号楼702',
        `mall address ${JSON.stringify(stored)}`,
      );
    },
  ),

  journey(
    'deleting a row through the action sheet: the close button keeps it, "删除" removes it',
    async helpers => {
      const { tap, expectText, expectNoText, calls, waitForCall, mall } = helpers;
      await openAddressList(helpers);
      // Taken before the delete, since the request must carry this whole record. The comparison is
      // between JSON texts, so the order of the fields counts as well.
      const before = (await mallAddresses(mall)).find(a => a.id === 3);
      await tap('李婷 13661875420', { exact: false });
      await expectText('请选择您的操作');
      await tap('关闭');
      // The sheet must be gone before the row is tapped again; that second tap also proves that
      // closing kept the row.
      await expectNoText('请选择您的操作');
      await tap('李婷 13661875420', { exact: false });
      await tap('删除');
      await waitForCall('showToast', call => call.args[0] === '删除成功！');
      await expectNoText('李婷');
      // A neighbouring row still has to be there, so an emptied list does not pass as a successful
      // delete.
      await expectText('张建国 13957112233');
      const deletes = await requestBodies(calls, '/wx/address/delete');
      assert(
        JSON.stringify(deletes) === JSON.stringify([before]),
        `delete bodies ${JSON.stringify(deletes)}`,
      );
      assert(
        !(await mallAddresses(mall)).some(a => a.id === 3),
        'the mall no longer has the address',
      );
    },
  ),
];
