/** Every page name a host may open, in the order the layer registers them. */
export const PAGE_NAMES = [
  'PreLoadPage',
  'MinePage',
  'GoodDetailPage',
  'PaySuccessPage',
  'SelectedAddressPage',
  'TestParent',
  'TestChild',
  'TestBridgePage',
  'SettingPage',
  'RedPackagePage',
  'SearchPage',
  'SettlePage',
  'OrderListPage',
  'AddressPage',
  'OrderPage',
  'SettleGoodListPage',
  'HomePage',
  'InvoicePage',
  'InvoiceDetailPage',
  'InvoicePromptPage',
  'CouponListPage',
  'PayResultPage',
  'ExpressListPage',
  'MessageListPage',
  'ProblemFeedbackPage',
  'PrepaidRefillPage',
  'GroupBuyingPage',
  'IntegralPage',
  'CustomerPage',
  'PrivacyManagePage',
] as const;

export type PageName = (typeof PAGE_NAMES)[number];

export function isPageName(name: string): name is PageName {
  return (PAGE_NAMES as readonly string[]).includes(name);
}

/** The initial properties a host gives every page: its LaunchData, when it has one. */
export interface PageProps {
  data?: string;
}
