/*
 * Tests how the address page fills itself from pasted or clipboard text, with a fake host
 * answering the requests and a mocked clipboard. The first group types a text, presses the button
 * and checks the form, toasts and alerts for each kind of reply; the second covers the button's
 * wording, the clear picture and the clipboard results. Replies are set before the press that
 * needs them, and `settle` is awaited before the checks.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { type FakeHost, installFakeHost, ok, renderPage } from '../../test';
import { readClipboardText } from '../clipboard';
import {
  PASTE,
  recognised,
  RECOGNIZE,
  region,
  SAVE,
  save as saveWith,
  type,
  valueOf,
} from './addressKit';

// Jest lifts this call above the imports, so the page gets the mock as well. The mock has no
// result of its own: a test that reads the clipboard must set one first.
jest.mock('../clipboard', () => ({ readClipboardText: jest.fn() }));
const clipboard = jest.mocked(readClipboardText);

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

/**
 * Reads `host` when called, not when defined, since `beforeEach` puts a new one there for each
 * test.
 */
const save = () => saveWith(host);

describe('AddressPage recognition', () => {
  async function recognise(reply: object | string) {
    host.reply(RECOGNIZE, reply);
    await renderPage('AddressPage');
    // A name unlike the one in the reply, so the checks can tell a replaced field from one left
    // alone.
    type('请填写姓名', '王五');
    type(PASTE, '李四 13900139000 上海市浦东新区');
    fireEvent.press(screen.getByText('识别'));
    await host.settle();
  }

  it('sends the pasted text and fills the form from a complete reply', async () => {
    host.reply(SAVE, ok());
    await recognise(ok(recognised));
    expect(host.bodies(RECOGNIZE)).toEqual([{ address: '李四 13900139000 上海市浦东新区' }]);
    expect(valueOf('请填写姓名')).toBe('李四');
    expect(valueOf('请填写手机号')).toBe('13900139000');
    // The region is joined without separators; 上海市 shows twice because it is both province and
    // city.
    expect(region()).toBe('上海市上海市浦东新区');
    await save();
    // Recognition gives no `snippet` or `citycode`, so both keep the blank form's empty text. The
    // pasted text comes from the screen state.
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
    ['an empty name keeps the typed name', { name: '' }, '王五', '上海市上海市浦东新区'],
    ['an absent county reads as empty', { county: undefined }, '李四', '上海市上海市'],
  ])('%s', async (_, change, name, shown) => {
    // `change` is spread last so it wins over the complete reply; an undefined county replaces the
    // real one and the region ends after the city.
    await recognise(ok({ ...recognised, ...change }));
    expect(valueOf('请填写姓名')).toBe(name);
    expect(region()).toBe(shown);
  });

  it.each([
    ['no latitude, though name and number came', ok({ ...recognised, latitude: '' })],
    ['no longitude', ok({ ...recognised, longitude: undefined })],
    ['no area code', ok({ ...recognised, adcode: '' })],
    ['coordinates that are not numbers', ok({ ...recognised, latitude: '北纬' })],
    ['no data', ok()],
    ['status 500', { status: 500, msg: '无法识别' }],
  ])('with %s toasts the failure and changes nothing', async (_, reply) => {
    await recognise(reply);
    expect(host.toasts()).toEqual(['地址识别失败，请您手动输入！']);
    expect(valueOf('请填写姓名')).toBe('王五');
    // The number stays empty although most of these replies carry one: a reply is applied as a
    // whole or not at all.
    expect(valueOf('请填写手机号')).toBe('');
    expect(region()).toBe('');
    // The pasted text survives a failure, so the shopper can edit it and press again.
    expect(valueOf(PASTE)).toBe('李四 13900139000 上海市浦东新区');
  });

  it.each([
    [
      'its message when it has one',
      { status: 403, msg: '无权限', message: '识别次数已用完' },
      '识别次数已用完',
    ],
    ['msg when it has no message', { status: 403, msg: '无权限' }, '无权限'],
    ['the unreadable-reply text for a text that is not JSON', 'oops', '网络异常，请稍后重试'],
  ])('shows another status in a plain alert with %s', async (_, reply, message) => {
    await recognise(reply);
    expect(host.lastAlert()).toMatchObject({ title: '', message });
    // Together with the alert this shows that the toast is kept for status 500 and unusable
    // replies.
    expect(host.toasts()).toEqual([]);
    expect(valueOf('请填写姓名')).toBe('王五');
  });

  it('applies only the reply to the newest recognition', async () => {
    await renderPage('AddressPage');
    type(PASTE, '李四');
    fireEvent.press(screen.getByText('识别'));
    // Unlike a save, a recognition may be started again while one is out. With no reply set, both
    // requests stay pending.
    fireEvent.press(screen.getByText('识别'));
    const [older, newer] = host.pending(RECOGNIZE);
    await newer.answer(ok(recognised));
    // The older request is answered last on purpose: if replies were applied as they arrive, the
    // name would become 赵六.
    await older.answer(ok({ ...recognised, name: '赵六' }));
    expect(valueOf('请填写姓名')).toBe('李四');
  });
});

describe('AddressPage paste box and clipboard', () => {
  it('labels the button by the box and clears it from its image', async () => {
    await renderPage('AddressPage');
    expect(screen.getByText('粘贴并识别')).toBeTruthy();
    // `queryBy` gives null for a missing element where `getBy` would throw.
    expect(screen.queryByLabelText('清空粘贴内容')).toBeNull();
    type(PASTE, '李');
    expect(screen.getByText('识别')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '清空粘贴内容' }));
    expect(valueOf(PASTE)).toBe('');
    expect(screen.getByText('粘贴并识别')).toBeTruthy();
  });

  it('pastes the clipboard text into the box and recognises it', async () => {
    clipboard.mockResolvedValue({ kind: 'text', text: '李四 13900139000 上海市浦东新区' });
    host.reply(RECOGNIZE, ok(recognised));
    await renderPage('AddressPage');
    fireEvent.press(screen.getByText('粘贴并识别'));
    await host.settle();
    expect(valueOf(PASTE)).toBe('李四 13900139000 上海市浦东新区');
    // The request carries the clipboard text, which proves the page doesn't send the box's value
    // from before the paste.
    expect(host.bodies(RECOGNIZE)).toEqual([{ address: '李四 13900139000 上海市浦东新区' }]);
    expect(valueOf('请填写姓名')).toBe('李四');
  });

  // Each row sets the mock through a function, so it happens inside its own test and not while the
  // table is built.
  it.each([
    [
      'cannot be read',
      () => clipboard.mockRejectedValue(new Error('denied')),
      '从剪贴板中读取失败!',
    ],
    [
      'is empty',
      () => clipboard.mockResolvedValue({ kind: 'empty' }),
      '暂无可用地址，请复制后再试！',
    ],
    [
      'read was refused at the paste prompt',
      () => clipboard.mockResolvedValue({ kind: 'refused' }),
      '未能读取剪贴板，请在提示中允许粘贴后再试',
    ],
  ])('toasts when the clipboard %s and sends nothing', async (_, arrange, toast) => {
    arrange();
    await renderPage('AddressPage');
    fireEvent.press(screen.getByText('粘贴并识别'));
    await host.settle();
    expect(host.toasts()).toEqual([toast]);
    // Recognition must not start without a text, so no request of any kind may go out.
    expect(host.requests()).toEqual([]);
    expect(valueOf(PASTE)).toBe('');
  });
});
