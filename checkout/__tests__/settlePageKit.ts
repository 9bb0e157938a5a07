/** What the settle page's test files share: the fake host, a settle reply and the body it is asked with. */
import { fireEvent, screen } from '@testing-library/react-native';

import { type FakeHost, installFakeHost, ok, renderPage } from '../../test';

export const SETTLE = '/wx/settle/get_settle_order';
export const SUBMIT = '/wx/order/submit';

// Imported, it gives each test of the file a fresh fake host; \`host\` is always the current one.
export let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

export const address = {
  id: 7,
  name: '张三',
  tel: '13800000000',
  province: '浙江省',
  city: '杭州市',
  county: '西湖区',
  addressDetail: '文三路1号',
};

export const apple = {
  productImageUrl: 'https://img/apple.png',
  price: '10.5',
  amount: 2,
  productName: '苹果',
  productId: 1,
};

export function settleData(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    address,
    shipOptionVOList: [
      { expressType: 1, expressName: '快递配送', checked: true },
      { expressType: 2, expressName: '门店自提', checked: false },
    ],
    payTypeList: [
      {
        payType: 1,
        payTypeName: '支付宝支付',
        payLogoUrl: 'https://img/ali.png',
        checked: false,
      },
      {
        payType: 2,
        payTypeName: '微信支付',
        payLogoUrl: 'https://img/wx.png',
        checked: true,
      },
    ],
    onSaleProductList: [apple],
    totalPrice: 21,
    expressPrice: 0,
    userRedBagsBalance: 0,
    isShowSchedule: false,
    ...over,
  };
}

const MODEL_ORDER = [
  'grouponLinkId',
  'grouponRuleId',
  'goodsId',
  'grouponType',
  'addressId',
  'useRedBagsBalance',
  'payType',
  'shipTime',
  'expressType',
  'selfDelivery',
];

/** The settle body text with the given members changed, members in the server's order. */
export function settleText(fields: Record<string, unknown>): string {
  const all: Record<string, unknown> = {
    grouponType: 0,
    addressId: 7,
    useRedBagsBalance: 0,
    payType: '2',
    shipTime: '',
    expressType: 1,
    selfDelivery: 0,
    ...fields,
  };
  const model = Object.fromEntries(
    MODEL_ORDER.filter(key => key in all).map(key => [key, all[key]]),
  );
  return JSON.stringify({ model });
}

export function lastSettleText(): string {
  const requests = host.requests(SETTLE);
  return requests[requests.length - 1].bodyText;
}

export async function openSettle(
  data: Record<string, unknown> = settleData(),
  launch?: string,
): Promise<void> {
  host.reply(SETTLE, ok(data));
  await renderPage('SettlePage', launch);
}

/** Fires the address list's choice; the page reloads with it. */
export async function changeAddress(addressId: number): Promise<void> {
  await host.fireEvent('SettlePage', 'changeAddress', { addressId });
  await host.settle();
}

export async function press(text: string): Promise<void> {
  fireEvent.press(screen.getByText(text));
  await host.settle();
}

export function callsAfterSubmit(): unknown[] {
  const index = host.calls.findIndex(call => call.op === 'request' && call.args[0] === SUBMIT);
  return host.calls.slice(index + 1);
}
