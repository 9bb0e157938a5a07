/*
 * Checks the settle page's two popups, its headings and the routes it opens. The shared kit opens
 * the page with a given settle reply and presses texts, and the tests compare the last settle
 * request with an expected body. A booking counts as made when that body carries the chosen
 * shipTime, so most sheet tests end there. Replies are replaced before an address change, which
 * makes the page ask again.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { ok } from '../../test';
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

describe('SettlePage: the delivery-time sheet', () => {
  const threeDays = [
    { date: '周一', timeList: ['上午', '下午', '晚上'] },
    { date: '周二', timeList: ['上午', '下午', '晚上'] },
    { date: '周三', timeList: ['上午', '下午', '晚上'] },
  ];

  it('books the chosen date and slot; "取消" changes nothing', async () => {
    await openSettle(settleData({ isShowSchedule: true, shipTimes: threeDays }));
    // This control is disabled until a delivery time has been booked; the last line of the test
    // finds it enabled.
    expect(screen.getByLabelText('站点自提').props.disabled).toBe(true);
    await press('预约发货');
    expect(screen.getByText('选择配送时间')).toBeTruthy();
    await press('周二');
    await press('晚上');
    await press('取消');
    expect(screen.queryByText('选择配送时间')).toBeNull();
    // Cancelling sends nothing: the request made on opening is still the sole one.
    expect(host.requests(SETTLE)).toHaveLength(1);
    await press('预约发货');
    // Confirms without picking again. The date and slot picked before 取消 are still selected in the
    // sheet, so 周二 晚上 is booked now.
    await press('确定');
    expect(screen.queryByText('选择配送时间')).toBeNull();
    expect(lastSettleText()).toBe(settleText({ shipTime: '周二 晚上' }));
    expect(screen.getByText('周二 晚上')).toBeTruthy();
    expect(screen.getByLabelText('站点自提').props.disabled).toBe(false);
  });

  // The selection must be exposed as the checked state of radios, because a mere change of colour
  // cannot be read aloud.
  it('tells a screen reader which date and slot are selected', async () => {
    await openSettle(settleData({ isShowSchedule: true, shipTimes: threeDays }));
    await press('预约发货');
    expect(screen.getByRole('heading', { name: '选择配送时间' })).toBeTruthy();
    await press('周二');
    await press('晚上');
    expect(screen.getByRole('radio', { name: '周二', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '周一', checked: false })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '晚上', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '上午', checked: false })).toBeTruthy();
  });

  // 晚上 was picked under the first date. Moving to 周三 goes back to that date's first slot, so 上午 is
  // booked although 周三 has 晚上 too.
  it('resets the slot when another date is chosen', async () => {
    await openSettle(settleData({ isShowSchedule: true, shipTimes: threeDays }));
    await press('预约发货');
    await press('晚上');
    await press('周三');
    await press('确定');
    expect(lastSettleText()).toBe(settleText({ shipTime: '周三 上午' }));
  });

  // The selection is 周三 晚上, the third date and third slot. With one date left, both fall back to
  // the first, giving 周五 上午. With 周三 kept but a single slot, the date stands and the slot falls
  // back to 全天.
  it.each([
    ['fewer dates', [{ date: '周五', timeList: ['上午', '下午', '晚上'] }], '周五 上午'],
    ['fewer slots', [...threeDays.slice(0, 2), { date: '周三', timeList: ['全天'] }], '周三 全天'],
  ])(
    'selects the first when a reload brings %s than the selection',
    async (_, shipTimes, booked) => {
      await openSettle(settleData({ isShowSchedule: true, shipTimes: threeDays }));
      await press('预约发货');
      await press('周三');
      await press('晚上');
      await press('确定');
      expect(lastSettleText()).toBe(settleText({ shipTime: '周三 晚上' }));
      // The new reply has to be in place before changeAddress, which triggers the reload that
      // fetches it.
      host.reply(SETTLE, ok(settleData({ isShowSchedule: true, shipTimes })));
      await changeAddress(7);
      await press('预约发货');
      await press('确定');
      expect(lastSettleText()).toBe(settleText({ shipTime: booked }));
    },
  );

  // A tap that finds no dates is remembered, so the sheet opens when a later reply brings some,
  // without another tap.
  it('opens by itself when a reply brings dates after a tap found none', async () => {
    await openSettle(settleData({ isShowSchedule: true, shipTimes: [] }));
    await press('预约发货');
    expect(screen.queryByText('选择配送时间')).toBeNull();
    host.reply(SETTLE, ok(settleData({ isShowSchedule: true, shipTimes: threeDays })));
    await changeAddress(7);
    expect(screen.getByText('选择配送时间')).toBeTruthy();
  });

  it('is not closed by the system back key', async () => {
    await openSettle(settleData({ isShowSchedule: true, shipTimes: threeDays }));
    await press('预约发货');
    // requestClose is the event React Native sends for the Android back key. The sheet is the
    // second Modal in the tree and the group-type notes the first, so the index depends on both
    // being mounted in that order.
    fireEvent(screen.UNSAFE_getAllByType(Modal)[1], 'requestClose');
    expect(screen.getByText('选择配送时间')).toBeTruthy();
  });
});

describe('SettlePage: popups and routes', () => {
  it('opens the group-type notes from the header; only the red close button hides them', async () => {
    // An empty grouponTypes list still shows the group-type block, whereas a reply without the
    // field hides it and its header.
    await openSettle(settleData({ grouponTypes: [] }));
    await press('拼团类型  ');
    expect(screen.getByText('拼团类型说明')).toBeTruthy();
    expect(screen.getByText('一、普通拼团（优惠固定）')).toBeTruthy();
    // The back key must leave the notes open; the labelled close button below is what hides them.
    fireEvent(screen.UNSAFE_getAllByType(Modal)[0], 'requestClose');
    expect(screen.getByText('拼团类型说明')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭拼团类型说明'));
    expect(screen.queryByText('拼团类型说明')).toBeNull();
  });

  it('titles the page and its sections as headings', async () => {
    await openSettle(settleData({ grouponTypes: [] }));
    for (const title of ['确认订单', '配送方式', '价格明细', '支付方式']) {
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    }
    // The group-type title is a heading holding the button that explains the types.
    let holder = screen.getByRole('button', { name: '拼团类型' }).parent;
    // Climbs from the button to the nearest ancestor with the heading role. Without one the loop
    // runs off the root and holder ends as null, which the check below rejects.
    while (holder && holder.props.role !== 'heading') {
      holder = holder.parent;
    }
    expect(holder).not.toBeNull();
  });

  it('opens the address list in choosing mode and the goods list with the goods as held', async () => {
    // The separators in the name would break an unencoded query, and the extra field shows that
    // goods are passed on whole, not rebuilt from known fields.
    const odd = { ...apple, productName: '礼盒:苹果,梨&桃', extra: 1 };
    await openSettle(settleData({ onSaleProductList: [odd] }));
    await press('浙江省 杭州市 西湖区 文三路1号');
    await press('共1件');
    // Routes are listed in the order of the presses. The address route carries a plain value,
    // while the goods JSON is URI-encoded once to match the single decoding on the receiving side.
    expect(host.routes()).toEqual([
      '/xumoro/scene?moduleName=SelectedAddressPage&data=true',
      'router://xumoro/xumoro/scene?moduleName=SettleGoodListPage&data=' +
        encodeURIComponent(JSON.stringify({ list: [odd] })),
    ]);
  });
});
