import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { readRequiredJson } from '../../shell/host/launchData';
import { fail, type FakeHost, installFakeHost, ok, renderPage } from '../../test';

const LIST = '/wx/address/list';
const DELETE = '/wx/address/delete';

/**
 * `extra` is a field the page does not display, filled with characters that have a meaning in JSON
 * or in a URL. It shows whether a record is passed on whole or rebuilt from known fields.
 */
const home = {
  id: 7,
  name: '张三',
  tel: '13800138000',
  province: '浙江省',
  city: '杭州市',
  county: '西湖区',
  addressDetail: '文三路 100 号',
  isDefault: true,
  snippet: '文三路',
  areaCode: '330106',
  extra: { note: 'a:b,c/d&e=f' },
};
const office = {
  id: 9,
  name: '李四',
  tel: '13900139000',
  province: '上海市',
  city: '上海市',
  county: '浦东新区',
  addressDetail: '世纪大道 1 号',
  isDefault: false,
};

let host: FakeHost;

// The list reply has to be queued before rendering, since the page requests the list as soon as it
// opens.
beforeEach(() => {
  host = installFakeHost();
  host.reply(LIST, ok([home, office]));
});

/**
 * Reads the `visible` prop, as the modal element stays in the tree while the sheet is closed. The
 * lookup throws unless exactly one Modal is rendered.
 */
function sheetVisible(): boolean {
  return screen.UNSAFE_getByType(Modal).props.visible === true;
}

describe('SelectedAddressPage', () => {
  it('loads the list with {"model":{}} and shows each record on two lines', async () => {
    await renderPage('SelectedAddressPage');
    expect(host.requests(LIST).map(request => request.bodyText)).toEqual(['{"model":{}}']);
    expect(screen.getByText('地址列表')).toBeTruthy();
    expect(screen.getByText('张三 13800138000')).toBeTruthy();
    expect(screen.getByText('浙江省 杭州市 西湖区 文三路 100 号')).toBeTruthy();
    expect(screen.getByText('上海市 上海市 浦东新区 世纪大道 1 号')).toBeTruthy();
  });

  // The fresh host has no list reply queued, so both requests stay open and can be answered newest
  // first. The event addressed to MinePage must not cause a load, hence two requests and not
  // three.
  it('reloads on every "onResume" and applies only the newest reply', async () => {
    host = installFakeHost();
    await renderPage('SelectedAddressPage');
    await host.fireEvent('SelectedAddressPage', 'onResume');
    await host.fireEvent('MinePage', 'onResume');
    const [first, second] = host.pending(LIST);
    expect(host.requests(LIST)).toHaveLength(2);
    await second.answer(ok([office]));
    await first.answer(ok([home]));
    expect(screen.queryByText('张三 13800138000')).toBeNull();
    expect(screen.getByText('李四 13900139000')).toBeTruthy();
  });

  // The failing reply is queued only after the first load has filled the rows, so it hits the
  // reload alone.
  it('keeps the rows shown when a reload fails, with a plain alert', async () => {
    await renderPage('SelectedAddressPage');
    host.reply(LIST, fail('网络不好'));
    await host.fireEvent('SelectedAddressPage', 'onResume');
    expect(host.lastAlert()).toMatchObject({ title: '', message: '网络不好' });
    expect(screen.getByText('张三 13800138000')).toBeTruthy();
  });

  // The route has no `data` parameter, which is what makes the edit page start with an empty form.
  // The launch data 'true' puts this list in choose mode, where the button has to work as well.
  it('opens the edit page for a new address from "新增地址", in either mode', async () => {
    host.reply(LIST, ok([]));
    await renderPage('SelectedAddressPage', 'true');
    fireEvent.press(screen.getByText('新增地址'));
    expect(host.routes()).toEqual(['/xumoro/scene?moduleName=AddressPage']);
  });

  // The content of the data does not decide the mode: the text "false" also means choosing. Only
  // absent or empty data leads to managing.
  it.each([
    ['absent', 'manage', undefined],
    ['empty', 'manage', ''],
    ['"true"', 'choose', 'true'],
    ['"false"', 'choose', 'false'],
  ])('with launch data %s works in %s mode', async (_, mode, data) => {
    await renderPage('SelectedAddressPage', data);
    fireEvent.press(screen.getByText('张三 13800138000'));
    if (mode === 'choose') {
      // A second tap before the host closes the page must not close the settle page too.
      fireEvent.press(screen.getByText('张三 13800138000'));
      // `data` is JSON inside JSON: the address id is serialised first and the result is placed as
      // a text in the event, which is why its quotes appear escaped.
      expect(host.calls.slice(-2)).toEqual([
        {
          op: 'sendNativeEvent',
          args: [
            '{"moduleName":"SettlePage","eventName":"changeAddress","data":"{\\"addressId\\":7}"}',
          ],
        },
        { op: 'closePage', args: [] },
      ]);
      expect(host.callsOf('closePage')).toHaveLength(1);
      expect(sheetVisible()).toBe(false);
    } else {
      expect(host.callsOf('sendNativeEvent')).toEqual([]);
      expect(host.callsOf('closePage')).toEqual([]);
      expect(sheetVisible()).toBe(true);
      expect(screen.getByText('请选择您的操作')).toBeTruthy();
    }
  });

  // `extra.note` contains '&' and '='. Unescaped, the '&' would end the `data` value of the query
  // and cut the record short.
  it('"编辑" opens the edit page with the whole record, URI-component encoded', async () => {
    await renderPage('SelectedAddressPage');
    fireEvent.press(screen.getByText('张三 13800138000'));
    fireEvent.press(screen.getByText('编辑'));
    const [route] = host.routes();
    const prefix = 'router://xumoro/xumoro/scene?moduleName=AddressPage&data=';
    expect(route.startsWith(prefix)).toBe(true);
    const value = route.slice(prefix.length);
    expect(value).toBe(encodeURIComponent(JSON.stringify(home)));
    // The host decodes the query value once; the page's own reading then gives the record back.
    expect(readRequiredJson(decodeURIComponent(value))).toEqual({
      ok: true,
      value: home,
    });
    expect(sheetVisible()).toBe(false);
  });

  // The shorter list is queued after the first load and before the delete, so the reload that
  // follows the delete receives it. The body is the full record and not just its id.
  it('"删除" sends the record as received, toasts and reloads', async () => {
    host.reply(DELETE, ok());
    await renderPage('SelectedAddressPage');
    fireEvent.press(screen.getByText('李四 13900139000'));
    host.reply(LIST, ok([home]));
    fireEvent.press(screen.getByText('删除'));
    await host.settle();
    expect(host.requests(DELETE).map(request => request.bodyText)).toEqual([
      JSON.stringify(office),
    ]);
    expect(host.alerts).toEqual([]);
    expect(host.toasts()).toEqual(['删除成功！']);
    expect(host.requests(LIST)).toHaveLength(2);
    expect(screen.queryByText('李四 13900139000')).toBeNull();
  });

  it.each([
    ['answered', ok()],
    ['failed', fail('地址已被使用')],
  ])('sends a second delete once the first is %s', async (_case, firstReply) => {
    host = installFakeHost();
    await renderPage('SelectedAddressPage');
    await host.pending(LIST)[0].answer(ok([home, office]));
    fireEvent.press(screen.getByText('张三 13800138000'));
    fireEvent.press(screen.getByText('删除'));
    fireEvent.press(screen.getByText('李四 13900139000'));
    fireEvent.press(screen.getByText('删除'));
    expect(host.requests(DELETE).map(request => request.bodyText)).toEqual([JSON.stringify(home)]);
    await host.pending(DELETE)[0].answer(firstReply);
    expect(host.requests(DELETE).map(request => request.bodyText)).toEqual([
      JSON.stringify(home),
      JSON.stringify(office),
    ]);
  });

  // A refused delete leaves the list as it was: one list request in total, the row still shown,
  // and no success toast.
  it('shows a failed delete in a plain alert and does not reload', async () => {
    host.reply(DELETE, fail('地址已被使用'));
    await renderPage('SelectedAddressPage');
    fireEvent.press(screen.getByText('李四 13900139000'));
    fireEvent.press(screen.getByText('删除'));
    await host.settle();
    expect(host.lastAlert()).toMatchObject({
      title: '',
      message: '地址已被使用',
    });
    expect(host.toasts()).toEqual([]);
    expect(host.requests(LIST)).toHaveLength(1);
    expect(screen.getByText('李四 13900139000')).toBeTruthy();
  });

  it('shows every row of a reply with repeated and missing ids, with no key warning', async () => {
    const errors = jest.spyOn(console, 'error');
    const rows = [
      home,
      { ...office, id: 7 },
      { ...office, id: '7', name: '王五' },
      { ...office, id: undefined, name: '赵六' },
      { ...office, id: undefined, name: '钱七' },
    ];
    host.reply(LIST, ok(rows));
    await renderPage('SelectedAddressPage', 'true');
    for (const name of ['张三', '李四', '王五', '赵六', '钱七']) {
      expect(screen.getByText(`${name} ${name === '张三' ? home.tel : office.tel}`)).toBeTruthy();
    }
    expect(errors.mock.calls.filter(call => /same key/.test(String(call[0])))).toEqual([]);
    // A tap still chooses the row tapped.
    fireEvent.press(screen.getByText('王五 13900139000'));
    expect(host.callsOf('sendNativeEvent')).toEqual([
      [
        '{"moduleName":"SettlePage","eventName":"changeAddress","data":"{\\"addressId\\":\\"7\\"}"}',
      ],
    ]);
  });

  // The list is cleaned before it is displayed, so the row on screen must still lead to its own
  // record: office stands at index 2 of the reply but is the first row shown.
  it('leaves entries that are no records out of the list', async () => {
    host.reply(LIST, ok([null, 'x', office, 3]));
    await renderPage('SelectedAddressPage');
    fireEvent.press(screen.getByText('李四 13900139000'));
    fireEvent.press(screen.getByText('删除'));
    expect(host.requests(DELETE).map(request => request.bodyText)).toEqual([
      JSON.stringify(office),
    ]);
  });

  it('rows and titles speak as buttons and headings', async () => {
    await renderPage('SelectedAddressPage');
    expect(screen.getByRole('heading', { name: '地址列表' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^张三 13800138000/ })).toBeTruthy();
  });

  // Closing must have no effect beyond hiding the sheet: neither a route to the edit page nor a
  // delete request.
  it('closes the sheet from its close button without a call', async () => {
    await renderPage('SelectedAddressPage');
    fireEvent.press(screen.getByText('张三 13800138000'));
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(sheetVisible()).toBe(false);
    expect(host.routes()).toEqual([]);
    expect(host.requests(DELETE)).toEqual([]);
  });
});
