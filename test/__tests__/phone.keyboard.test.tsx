/*
 * Raises a soft keyboard 300 high on the fake device and checks that fields and submit bars stay
 * above it, then come down again once it hides. roomBelow measures the space under an element, so
 * 300 or more means the keyboard doesn't cover it. Further tests look at the feedback box's
 * sizing, at taps in lists and at the search key. The settle reply is prepared before every test,
 * because several cases open that page.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { PageName } from '../../shell/host/pageNames';
import { device, type FakeHost, installFakeHost, ok, renderPage } from '..';

type Rendered = (typeof screen)['UNSAFE_root'];

const KEYBOARD = 300;

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
  host.reply(
    '/wx/settle/get_settle_order',
    ok({ payTypeList: [], onSaleProductList: [], totalPrice: 1, userRedBagsBalance: 0 }),
  );
});

const INVOICE = encodeURI(JSON.stringify({ orderId: 11, actualPrice: '66.60', orderSn: 'SN' }));

// Each form page, its fields, and the control that sends it when it sits in a bar of its own.
const FORMS: Array<[PageName, string | undefined, string[], string | undefined]> = [
  ['AddressPage', undefined, ['手机号', '门牌号'], undefined],
  ['InvoicePage', INVOICE, ['联系电话', '邮箱地址'], undefined],
  ['SettlePage', undefined, ['订单备注'], '提交订单'],
  ['ProblemFeedbackPage', undefined, ['意见与建议'], undefined],
  ['PrepaidRefillPage', undefined, ['充值手机号'], undefined],
];

describe.each(['android', 'ios'] as const)('the soft keyboard on %s', platform => {
  beforeEach(() => {
    device.set({ platform, insets: { top: 24, right: 0, bottom: 48, left: 0 } });
  });

  it.each(FORMS)('leaves the fields of %s above it', async (page, launch, fields, submit) => {
    await renderPage(page, launch);
    await device.showKeyboard(KEYBOARD);
    for (const field of fields) {
      expect(device.roomBelow(screen.getByLabelText(field))).toBeGreaterThanOrEqual(KEYBOARD);
    }
    if (submit) {
      expect(device.roomBelow(screen.getByText(submit))).toBeGreaterThanOrEqual(KEYBOARD);
    }
    await device.hideKeyboard();
    for (const field of fields) {
      // Without this check, a layout that left 300 free at all times would pass too.
      expect(device.roomBelow(screen.getByLabelText(field))).toBeLessThan(KEYBOARD);
    }
  });
});

describe('with the keyboard up', () => {
  it('a bottom bar lies on the keyboard, not on a navigation bar under it', async () => {
    device.set({ platform: 'android', insets: { top: 24, right: 0, bottom: 48, left: 0 } });
    await renderPage('SettlePage');
    const before = device.roomBelow(screen.getByText('提交订单'));
    await device.showKeyboard(KEYBOARD);
    // Exactly 300, not 348: the navigation bar's inset of 48 must not be added on top of the
    // keyboard.
    expect(device.roomBelow(screen.getByText('提交订单'))).toBe(KEYBOARD);
    await device.hideKeyboard();
    expect(device.roomBelow(screen.getByText('提交订单'))).toBe(before);
  });

  it('the feedback box is no taller than the room above it', async () => {
    await renderPage('ProblemFeedbackPage');
    const box = screen.getByLabelText('意见与建议');
    // With flex and no fixed height the box shrinks to the room that is left, where a set height
    // could reach under the keyboard.
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ flex: 1 });
    expect(StyleSheet.flatten(box.props.style).height).toBeUndefined();
  });

  it.each([
    ['a search result', 'SearchPage'],
    ['the settle page', 'SettlePage'],
  ] as const)('the first tap on %s acts', async (_case, page) => {
    await renderPage(page);
    const lists = screen.UNSAFE_root.findAll(
      (node: Rendered) =>
        typeof node.type === 'string' && node.props.keyboardShouldPersistTaps !== undefined,
    );
    // An empty result would satisfy the check below without testing anything.
    expect(lists.length).toBeGreaterThan(0);
    // With 'never', React Native spends the first tap outside the field on closing the keyboard,
    // and the tapped item doesn't receive it.
    expect(lists.map((list: Rendered) => list.props.keyboardShouldPersistTaps)).not.toContain(
      'never',
    );
  });

  it("the keyboard's search key searches", async () => {
    await renderPage('SearchPage');
    const box = screen.getByLabelText('搜索商品');
    expect(box.props.returnKeyType).toBe('search');
    fireEvent.changeText(box, '橙子');
    fireEvent(box, 'submitEditing');
    await host.settle();
    // The whole request list is compared: one search starting at page 1, and none sent by opening
    // the page or by typing.
    expect(host.requests().map(request => request.body)).toEqual([
      { model: expect.objectContaining({ productName: '橙子', pageIndex: 1 }) },
    ]);
  });
});
