/*
 * Builds an order detail reply, opens the order page on it, and reads or presses the buttons of
 * its bar. A test calls openOrder first, since barButtons and pressBar query the screen it
 * rendered.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { type FakeHost, ok, renderPage } from '../../test';

/** An order as "/wx/order/detail" sends it, and the order page opened on it. */

export const DETAIL = '/wx/order/detail';

export type Info = Record<string, unknown>;

/**
 * Both overrides are shallow: info replaces single members of orderInfo, extra replaces whole
 * top-level members. Since extra is spread last, an orderInfo inside it would discard info and the
 * defaults together.
 */
export function detail(info: Info = {}, extra: Record<string, unknown> = {}) {
  return {
    orderInfo: {
      orderStatus: 101,
      orderStatusText: '待付款',
      orderType: 0,
      address: '杭州市西湖区文三路1号',
      consignee: '张三',
      mobile: '13800001111',
      goodsPrice: 100,
      freightPrice: '5.00',
      couponPrice: 10,
      redBagsPrice: 2,
      actualPrice: '93.00',
      message: '',
      addTime: '2024-05-01 10:00:00',
      orderSn: '20240501SN',
      shipTime: '',
      selfDelivery: false,
      selfDeliveryAdress: '城西站',
      shipAlertMsg: '',
      isCanReFund: false,
      ...info,
    },
    orderGoods: [
      {
        picUrl: 'https://img/rice.png',
        goodsName: '东北大米',
        price: 50,
        number: 2,
        productId: 1006007,
        specificationsId: 8,
      },
    ],
    payTypeList: [
      {
        payType: 1,
        payTypeName: '支付宝支付',
        payLogoUrl: 'https://img/ali.png',
        checked: true,
      },
      {
        payType: 2,
        payTypeName: '微信支付',
        payLogoUrl: 'https://img/wx.png',
        checked: false,
      },
    ],
    invoiceStatus: -2,
    invoiceStatusName: '',
    invoiceDetailVo: {},
    ...extra,
  };
}

export async function resume(host: FakeHost) {
  await host.fireEvent('OrderPage', 'onResume');
  await host.settle();
}

export async function openOrder(
  host: FakeHost,
  info: Info = {},
  extra: Record<string, unknown> = {},
) {
  // The reply is set before the page renders and resumes, so it is in place whenever the page asks
  // for the detail.
  host.reply(DETAIL, ok(detail(info, extra)));
  await renderPage('OrderPage', '11');
  await resume(host);
}

/**
 * Gives null when there is no bar, and [] for a bar without buttons.
 */
export function barButtons(): string[] | null {
  const bar = screen.queryByTestId('buttonsBar');
  if (!bar) {
    return null;
  }
  return within(bar)
    .queryAllByRole('button')
    .map(button => within(button).getByText(/./).props.children);
}

/**
 * Searching inside the bar keeps the same words elsewhere on the page from matching.
 */
export function pressBar(text: string) {
  fireEvent.press(within(screen.getByTestId('buttonsBar')).getByText(text));
}
