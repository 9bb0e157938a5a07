import { act } from '@testing-library/react-native';
import { Base64 } from 'js-base64';

import { type FakeHost, ok, renderPage } from '../../test';

export const DETAILS = '/wx/product/get_product_details';
export const GOODS = { productId: 1006007, specificationsId: 8 };

const FRAME_MS = 16;

export function launch(value: object = GOODS): string {
  return encodeURI(JSON.stringify(value));
}

export function record(overrides: object = {}): object {
  return {
    productName: '赣南脐橙',
    productDesc: '果园直发，香甜多汁',
    price: 39.9,
    priceRevert: '59.9',
    skuUnit: '5斤装',
    rotationImgList: ['https://img.example/1.png', 'https://img.example/2.png'],
    attributeList: [
      { name: '产地', desc: '江西赣州' },
      { name: '保质期', desc: '15天' },
    ],
    productDescVOList: [{ icon: 'https://img.example/i.png', des: '坏果包赔' }],
    rebateAmount: 2,
    isSchedule: true,
    shipOption: 6,
    sendAreaProv: '江西',
    stock: 5,
    wrapper: Base64.encode('<p>好吃的橙子</p>'),
    ...overrides,
  };
}

/**
 * Lets the frame drawn now reach the screen, and the work waiting for it run.
 * The page leaves the description for after the frame that shows the goods,
 * so its tests run on Jest's fake clock.
 */
export async function paint(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(FRAME_MS + 1);
  });
}

/** Opens the page with this goods reply, and lets its asks, their answers and the description come. */
export async function openDetail(
  host: FakeHost,
  reply: object | string = ok(record()),
  value: object = GOODS,
) {
  host.reply(DETAILS, reply);
  const view = await renderPage('GoodDetailPage', launch(value));
  await host.settle();
  await paint();
  return view;
}
