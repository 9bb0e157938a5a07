import type { PAGE_NAMES } from '../../shell/host/pageNames';

/** LaunchData that shows each page with content from the stand-in mall's seed. */
export const SAMPLE_DATA: Partial<Record<(typeof PAGE_NAMES)[number], string>> = {
  GoodDetailPage: '{"productId":1006007,"specificationsId":8}',
  PaySuccessPage: '{"id":38,"actualPrice":"187.8","goodsPrice":"187.8","couponPrice":"0"}',
  SettleGoodListPage: '{"list":[]}',
  OrderPage: '11',
  PayResultPage: '38',
  ExpressListPage: '22',
  OrderListPage: '1',
  InvoicePage: '{"orderId":12,"actualPrice":"133.8","orderSn":"20240101000012"}',
  InvoiceDetailPage:
    '{"orderId":12,"orderSn":"20240101000012","invoiceImg":"","email":"shopper@example.com"}',
  CustomerPage: '{"customerCount":45}',
};
