/*
 * Checks that bars and sheets keep clear of the system bars, by setting insets on the fake device
 * and measuring what is drawn. roomBelow measures the space under an element for the bottom edge,
 * and topOffset reads the title bar's padding for the top. The last group sets the insets to null
 * and expects the page to fall back on the status bar height.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { OptionPicker } from '../../app/component/picker/OptionPicker';
import { openDetail } from '../../catalogue/__tests__/goodDetailKit';
import { openOrder } from '../../orders/__tests__/orderPageFixture';
import { PageSafeArea } from '../../shell/ui/safeArea';
import { TitleBar } from '../../shell/ui/TitleBar';
import { device, type FakeHost, installFakeHost, ok, renderPage } from '..';

// Android 15 edge to edge with three-button navigation, and an iPhone with a Dynamic Island.
const ANDROID_BARS = { top: 24, right: 0, bottom: 48, left: 0 };
const IPHONE_BARS = { top: 59, right: 0, bottom: 34, left: 0 };

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

const settle = {
  address: { id: 7, name: '张三', tel: '13800000000', addressDetail: '文三路1号' },
  payTypeList: [
    { payType: 2, payTypeName: '微信支付', payLogoUrl: 'https://img/wx.png', checked: true },
  ],
  onSaleProductList: [
    {
      productImageUrl: 'https://img/a.png',
      price: '10',
      amount: 1,
      productName: '苹果',
      productId: 1,
    },
  ],
  totalPrice: 10,
  expressPrice: 0,
  userRedBagsBalance: 0,
  isShowSchedule: false,
};

describe.each([
  ['android', ANDROID_BARS],
  ['ios', IPHONE_BARS],
] as const)('bottom bars on %s clear the navigation bar', (platform, insets) => {
  beforeEach(() => {
    device.set({ platform, insets });
  });

  it('holds the settle page\'s "提交订单" above it', async () => {
    host.reply('/wx/settle/get_settle_order', ok(settle));
    await renderPage('SettlePage');
    expect(device.roomBelow(screen.getByText('提交订单'))).toBeGreaterThanOrEqual(insets.bottom);
  });

  it('holds the goods page\'s "加入购物车" above it', async () => {
    // No other test here needs fake timers, so this one turns them on before opening the page and
    // off again itself, without hooks.
    jest.useFakeTimers({ doNotFake: ['performance'] });
    await openDetail(host);
    expect(device.roomBelow(screen.getByText('加入购物车'))).toBeGreaterThanOrEqual(insets.bottom);
    jest.useRealTimers();
  });

  it("holds the order page's action bar above it", async () => {
    await openOrder(host, { orderStatusText: '待付款', handleOption: { cancel: true, pay: true } });
    expect(device.roomBelow(screen.getByTestId('buttonsBar'))).toBeGreaterThanOrEqual(
      insets.bottom,
    );
  });

  it('holds the last row of a sheet above it', () => {
    // The sheet is rendered without a page around it, so the test supplies the PageSafeArea.
    render(
      <PageSafeArea>
        <OptionPicker
          show
          title="选择支付方式"
          entityList={[{ payTypeName: '支付宝支付' }, { payTypeName: '微信支付' }]}
          onItemClick={jest.fn()}
          closeModal={jest.fn()}
        />
      </PageSafeArea>,
    );
    expect(device.roomBelow(screen.getByTestId('option-picker-sheet'))).toBeGreaterThanOrEqual(
      insets.bottom,
    );
  });
});

/** The top padding of the bar that holds the title. */
function topOffset(title: string): number | undefined {
  for (let node = screen.getByText(title).parent; node; node = node.parent) {
    const paddingTop = StyleSheet.flatten(node.props.style)?.paddingTop;
    // A string type marks a host element. Components on the way up are passed over even if they
    // carry a paddingTop, and so are host elements without a numeric one.
    if (typeof node.type === 'string' && typeof paddingTop === 'number') {
      return paddingTop;
    }
  }
  // With no such bar the result is undefined, which fails toBe instead of passing for an offset of
  // 0.
  return undefined;
}

describe('the top offset', () => {
  // The offset is the larger of 35 and the top inset: 24 gives 35, and 59 gives 59.
  it.each([
    ['a short status bar keeps the 35', { ...ANDROID_BARS }, 35],
    ['a Dynamic Island moves the bar down', { ...IPHONE_BARS }, 59],
  ])('%s', async (_case, insets, top) => {
    device.set({ insets });
    render(
      <PageSafeArea>
        <TitleBar title="我的地址" />
      </PageSafeArea>,
    );
    expect(topOffset('我的地址')).toBe(top);
  });
});

describe('a host that has not linked the safe-area module', () => {
  // Here the status bar height takes the place of the top inset, with the same minimum: 30 gives
  // 35, 48 gives 48, and the 0 on ios gives 35. The bottom is 0 in each row, as there is no inset
  // to add.
  it.each([
    ['android', 30, { top: 35, bottom: 0 }],
    ['android', 48, { top: 48, bottom: 0 }],
    ['ios', 0, { top: 35, bottom: 0 }],
  ] as const)(
    'on %s with a %d status bar the page still opens, under the status bar',
    async (platform, statusBarHeight, expected) => {
      // Null insets stand for the absent module, whereas zeros would describe a device without
      // bars.
      device.set({ platform, insets: null, statusBarHeight });
      host.reply('/wx/settle/get_settle_order', ok(settle));
      await renderPage('SettlePage');
      expect(screen.getByText('提交订单')).toBeTruthy();
      expect(device.roomBelow(screen.getByText('提交订单'))).toBe(expected.bottom);
      expect(topOffset('确认订单')).toBe(expected.top);
    },
  );
});
