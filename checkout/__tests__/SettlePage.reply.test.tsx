/*
 * Checks how the settle page takes over a reply: what it shows, which server choices it adopts and
 * how it copes with missing or mistyped fields. Adopted choices are not all visible, so the tests
 * trigger another settle request and read them from its body. The first request goes out before
 * any reply and cannot show them. Tables of cases pin down the difference between absent, zero,
 * empty and text values.
 */
import { screen } from '@testing-library/react-native';

import { ok, renderPage } from '../../test';
import {
  apple,
  changeAddress,
  host,
  lastSettleText,
  openSettle,
  press,
  SETTLE,
  settleData,
  settleText,
} from './settlePageKit';

describe('SettlePage: applying the settle reply', () => {
  it('shows the address lines and takes the address id', async () => {
    await openSettle();
    expect(screen.getByText('浙江省 杭州市 西湖区 文三路1号')).toBeTruthy();
    expect(screen.getByText('张三  13800000000')).toBeTruthy();
    // The tap serves to send a further request, whose body then carries the address id taken from
    // the reply.
    await press('支付宝支付');
    expect(lastSettleText()).toBe(settleText({ payType: '1' }));
  });

  // Values start at 3, so an adopted 3 or 4 cannot be mistaken for a list index or for the 0 that
  // means no choice.
  const offers = (checked: boolean[]) =>
    checked.map((isChecked, i) => ({
      value: i + 3,
      name: `选项${i + 3}`,
      checked: isChecked,
    }));
  // A single entry is adopted even when unchecked. Of two, the checked one is taken, and the first
  // wins if both are checked. Two unchecked entries, or three with one checked, leave the value at
  // 0.
  it.each([
    ['grouponTypes', 'one entry', [false], 3],
    ['grouponTypes', 'two, the first checked', [true, true], 3],
    ['grouponTypes', 'two, the second checked', [false, true], 4],
    ['grouponTypes', 'two unchecked', [false, false], 0],
    ['grouponTypes', 'three, one checked', [false, true, false], 0],
    ['shipOptionVOList', 'one entry', [false], 3],
    ['shipOptionVOList', 'two, the first checked', [true, true], 3],
    ['shipOptionVOList', 'two, the second checked', [false, true], 4],
    ['shipOptionVOList', 'two unchecked', [false, false], 0],
    ['shipOptionVOList', 'three, one checked', [false, true, false], 0],
  ])('takes the server choice of %s from %s', async (field, _, checked, expected) => {
    const list = offers(checked).map(offer =>
      field === 'grouponTypes'
        ? {
            groupType: offer.value,
            groupName: offer.name,
            checked: offer.checked,
          }
        : {
            expressType: offer.value,
            expressName: offer.name,
            checked: offer.checked,
          },
    );
    // The computed key comes last on purpose: it overrides the undefined when shipOptionVOList is
    // the field under test, and otherwise that list stays absent.
    await openSettle(settleData({ shipOptionVOList: undefined, [field]: list }));
    await changeAddress(7);
    const key = field === 'grouponTypes' ? 'grouponType' : 'expressType';
    // Both types are expected as 0 and then the tested one is overridden, so a choice leaking into
    // the other field fails.
    expect(lastSettleText()).toBe(settleText({ grouponType: 0, expressType: 0, [key]: expected }));
  });

  // Without a group type the button is a plain submit. A group type makes it start a group, and a
  // grouponLinkId in the launch data makes it join one. In the last case the single unchecked
  // entry is adopted, so the label changes without launch data.
  it.each([
    ['no LaunchData, no group type', undefined, [], '提交订单'],
    [
      'starting a group',
      '{"goodsId":1,"grouponRuleId":2}',
      [{ groupType: 1, groupName: '普通拼团', checked: true }],
      '发起拼团',
    ],
    [
      'joining a group',
      '{"goodsId":1,"grouponRuleId":2,"grouponLinkId":5}',
      [{ groupType: 2, groupName: '人气拼团', checked: true }],
      '参与拼团',
    ],
    [
      'no LaunchData, a group type set by the reply',
      undefined,
      [{ groupType: 1, groupName: '普通拼团' }],
      '发起拼团',
    ],
  ])('labels the button for %s', async (_, launch, grouponTypes, label) => {
    await openSettle(settleData({ grouponTypes }), launch);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('shows the group-type block from the start and hides it after a reply without it', async () => {
    await renderPage('SettlePage');
    // The header keeps its two trailing blanks: the default matcher would trim them.
    expect(screen.getByText('拼团类型  ', { normalizer: text => text })).toBeTruthy();
    // The total before any reply, which is held back until the next line.
    expect(screen.getByText('¥0')).toBeTruthy();
    await host.pending(SETTLE)[0].answer(ok(settleData()));
    expect(screen.queryByText('拼团类型  ')).toBeNull();
  });

  // The tick and the choice are separate: the reply still ticks 微信支付, so the screen shows that,
  // yet the tapped method is kept and sent again with the next request.
  it('keeps the chosen payment method and shows the server ticks', async () => {
    await openSettle(settleData());
    await press('支付宝支付');
    expect(screen.getByRole('radio', { name: '微信支付', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '支付宝支付', checked: false })).toBeTruthy();
    await changeAddress(7);
    expect(lastSettleText()).toBe(settleText({ payType: '1' }));
  });

  // 1.005 is stored slightly below its written value and rounds to 1.00, while 0.125 is exact and
  // rounds up to 0.13. Texts are calculated as numbers: 19.9 × 3 + 0.1 × 2 = 59.90. An empty list
  // gives 0.00 whatever the total, but an entry that is null or has no price makes the row show
  // totalPrice instead.
  it.each([
    ['1.005 × 1', [{ price: 1.005, amount: 1 }], 0, '¥1.00'],
    ['0.125 × 1', [{ price: 0.125, amount: 1 }], 0, '¥0.13'],
    [
      'numeric texts',
      [
        { price: '19.9', amount: 3 },
        { price: '0.1', amount: '2' },
      ],
      0,
      '¥59.90',
    ],
    ['an empty list', [], 21, '¥0.00'],
    ['an empty entry', [{ price: 10, amount: 1 }, null], '66.665', '¥66.67'],
    ['an entry without a price', [{ amount: 1 }], 12.3, '¥12.30'],
  ])('prints the goods amount for %s', async (_, goods, totalPrice, text) => {
    await openSettle(settleData({ onSaleProductList: goods, totalPrice }));
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The pictures stop at four, but the count must come from the full list.
  it('shows four pictures of seven goods and counts all seven', async () => {
    await openSettle(
      settleData({
        onSaleProductList: Array.from({ length: 7 }, (_, i) => ({
          ...apple,
          productId: i,
        })),
      }),
    );
    expect(screen.getAllByTestId('goods-picture')).toHaveLength(4);
    expect(screen.getByText('共7件')).toBeTruthy();
  });

  // The number 0 and the empty text count as no postage, but the text 0 is an amount and is
  // printed as such.
  it.each([
    ['absent', undefined, '包邮'],
    ['null', null, '包邮'],
    ['zero as a number', 0, '包邮'],
    ['the empty text', '', '包邮'],
    ['the text 0', '0', '¥0'],
    ['an amount', '8.50', '¥8.50'],
  ])('shows postage that is %s', async (_, expressPrice, text) => {
    await openSettle(settleData({ expressPrice }));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['absent', undefined, null],
    ['zero', 0, null],
    ['an amount', '5.5', '-¥5.5'],
  ])('shows the rebate row for a rebate that is %s', async (_, rebateAmount, text) => {
    await openSettle(settleData({ rebateAmount }));
    // Compares presence with expectation in both directions, so a row that should be hidden fails
    // as well as one that is missing.
    expect(screen.queryByText('返利优惠') !== null).toBe(text !== null);
    if (text) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // The trailing zero shows that the text is not turned into a number on its way to either total.
  it('shows the totals as received', async () => {
    await openSettle(settleData({ totalPrice: '88.80' }));
    expect(screen.getByText('¥88.80')).toBeTruthy();
    expect(screen.getByText(' ¥ 88.80')).toBeTruthy();
  });

  // Hiding the switch must not drop the field from the request; the flag is still sent as 0.
  it.each([
    ['zero', 0],
    ['absent', undefined],
  ])(
    'offers no red packets for a balance of %s, still sending the flag',
    async (_, userRedBagsBalance) => {
      await openSettle(settleData({ userRedBagsBalance }));
      expect(screen.getByText('您暂无可用红包')).toBeTruthy();
      expect(screen.queryByLabelText('现金红包')).toBeNull();
      expect(lastSettleText()).toContain('"useRedBagsBalance":0');
    },
  );

  // Each field has a type the page cannot use, and the page must still render and respond. The
  // goods amount falls to ¥0.00, and the text in place of the address counts as no address, so
  // submitting asks for one.
  it('survives a reply whose fields all have the wrong types', async () => {
    await openSettle({
      address: 'x',
      grouponTypes: 'x',
      shipOptionVOList: [null, 3],
      payTypeList: { a: 1 },
      onSaleProductList: 'abc',
      shipTimes: [{ date: {}, timeList: 'x' }],
      isShowSchedule: true,
      totalPrice: {},
      expressPrice: [],
      userRedBagsBalance: 'many',
    });
    expect(screen.getByText('确认订单')).toBeTruthy();
    expect(screen.getByText('¥0.00')).toBeTruthy();
    await press('提交订单');
    expect(host.toasts()).toEqual(['请先添加收货地址']);
  });
});
