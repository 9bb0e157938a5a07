import type { Page } from 'playwright-core';

import type { Helpers } from '../harness';

/** The order as the stand-in mall holds it now: its state and the invoice stage. */
export async function mallOrder(
  mall: Helpers['mall'],
  orderId: number,
): Promise<{ orderStatus?: number; invoiceStatus?: number; orderSn?: string }> {
  const reply = (await mall('/wx/order/detail', {
    orderId: String(orderId),
    grouponRuleId: 13,
  })) as {
    data?: { orderInfo?: { orderStatus?: number; orderSn?: string }; invoiceStatus?: number };
  };
  return {
    orderStatus: reply.data?.orderInfo?.orderStatus,
    orderSn: reply.data?.orderInfo?.orderSn,
    invoiceStatus: reply.data?.invoiceStatus,
  };
}

/** Taps a button of the open alert; the page behind may show a button of the same name. */
export async function tapAlertButton(page: Page, text: string): Promise<void> {
  await page.getByRole('alert').getByRole('button', { name: text, exact: true }).click();
}

/** The texts the pages handed to showToast, in order. */
export async function toasts(calls: Helpers['calls']): Promise<string[]> {
  return (await calls('showToast')).map(call => String(call.args[0]));
}

/** Bodies of the requests sent to one mall path, parsed. */
export async function requestBodies(calls: Helpers['calls'], path: string): Promise<unknown[]> {
  return (await calls('request'))
    .filter(call => call.args[0] === path)
    .map(call => JSON.parse(String(call.args[1])) as unknown);
}
