import { HomePage } from '../../catalogue/HomePage/HomePage';
import { PAGE_NAMES, type PageName } from '../../shell/host/pageNames';
import { guardPage, type PageComponent } from '../../shell/registry';

type Loader = () => Promise<PageComponent>;

/**
 * The built pages as the web preview loads them. Home is the first screen,
 * so it rides in the entry chunk; every other page is a chunk of its own,
 * fetched when first opened, so a cold load runs only what it shows.
 * Device bundles keep reading `pages.ts`; a test holds the two lists equal.
 */
export const eagerPages: Partial<Record<PageName, PageComponent>> = { HomePage };

export const lazyPages: Partial<Record<PageName, Loader>> = {
  PreLoadPage: () => import('../../devpages/PreLoadPage').then(module => module.PreLoadPage),
  TestParent: () => import('../../devpages/TestParent').then(module => module.TestParent),
  TestChild: () => import('../../devpages/TestChild').then(module => module.TestChild),
  TestBridgePage: () =>
    import('../../devpages/TestBridgePage').then(module => module.TestBridgePage),
  GoodDetailPage: () =>
    import('../../catalogue/GoodDetailPage/GoodDetailPage').then(module => module.GoodDetailPage),
  SearchPage: () =>
    import('../../catalogue/SearchPage/SearchPage').then(module => module.SearchPage),
  PaySuccessPage: () =>
    import('../../checkout/PaySuccessPage').then(module => module.PaySuccessPage),
  SettlePage: () =>
    import('../../checkout/SettlePage/SettlePage').then(module => module.SettlePage),
  SettleGoodListPage: () =>
    import('../../checkout/SettleGoodListPage').then(module => module.SettleGoodListPage),
  PayResultPage: () => import('../../checkout/PayResultPage').then(module => module.PayResultPage),
  OrderListPage: () => import('../../orders/OrderListPage').then(module => module.OrderListPage),
  OrderPage: () => import('../../orders/OrderPage/OrderPage').then(module => module.OrderPage),
  InvoicePage: () =>
    import('../../orders/InvoicePage/InvoicePage').then(module => module.InvoicePage),
  InvoiceDetailPage: () =>
    import('../../orders/InvoiceDetailPage').then(module => module.InvoiceDetailPage),
  InvoicePromptPage: () =>
    import('../../orders/InvoicePromptPage').then(module => module.InvoicePromptPage),
  ExpressListPage: () =>
    import('../../orders/ExpressListPage').then(module => module.ExpressListPage),
  SelectedAddressPage: () =>
    import('../../addresses/SelectedAddressPage').then(module => module.SelectedAddressPage),
  AddressPage: () =>
    import('../../addresses/AddressPage/AddressPage').then(module => module.AddressPage),
  MinePage: () => import('../../usercentre/MinePage/MinePage').then(module => module.MinePage),
  SettingPage: () => import('../../usercentre/SettingPage').then(module => module.SettingPage),
  RedPackagePage: () =>
    import('../../usercentre/RedPackagePage').then(module => module.RedPackagePage),
  CouponListPage: () =>
    import('../../usercentre/CouponListPage').then(module => module.CouponListPage),
  PrivacyManagePage: () =>
    import('../../usercentre/PrivacyManagePage').then(module => module.PrivacyManagePage),
  IntegralPage: () =>
    import('../../usercentre/IntegralPage/IntegralPage').then(module => module.IntegralPage),
  CustomerPage: () => import('../../usercentre/CustomerPage').then(module => module.CustomerPage),
  GroupBuyingPage: () =>
    import('../../usercentre/GroupBuyingPage').then(module => module.GroupBuyingPage),
  PrepaidRefillPage: () =>
    import('../../usercentre/PrepaidRefillPage').then(module => module.PrepaidRefillPage),
  MessageListPage: () =>
    import('../../usercentre/MessageListPage').then(module => module.MessageListPage),
  ProblemFeedbackPage: () =>
    import('../../usercentre/ProblemFeedbackPage').then(module => module.ProblemFeedbackPage),
};

/** The built pages, guarded, each loaded once and kept. */
export class PageLibrary {
  private readonly loaded = new Map<PageName, PageComponent>();
  private readonly loading = new Map<PageName, Promise<void>>();
  private readonly failures = new Set<PageName>();

  constructor(
    eager: Partial<Record<PageName, PageComponent>> = eagerPages,
    private readonly loaders: Partial<Record<PageName, Loader>> = lazyPages,
  ) {
    for (const name of PAGE_NAMES) {
      const Page = eager[name];
      if (Page) {
        this.loaded.set(name, guardPage(name, Page));
      }
    }
  }

  /** Every built page name, in registration order, loaded or not. */
  names(): PageName[] {
    return PAGE_NAMES.filter(name => this.loaded.has(name) || this.loaders[name] !== undefined);
  }

  /** The page, once loaded; undefined while its chunk is on the way, or when it is not built. */
  get(name: string): PageComponent | undefined {
    return this.loaded.get(name as PageName);
  }

  /** Whether the page's code could not be fetched; it then shows that instead of itself. */
  failed(name: string): boolean {
    return this.failures.has(name as PageName);
  }

  /** Null when the page can be drawn now (loaded, failed or not built); else settles once its code has arrived or failed to. */
  pending(name: string): Promise<void> | null {
    const page = name as PageName;
    const loader = this.loaders[page];
    if (this.loaded.has(page) || this.failures.has(page) || loader === undefined) {
      return null;
    }
    let loading = this.loading.get(page);
    if (!loading) {
      loading = loader().then(
        Page => {
          this.loaded.set(page, guardPage(page, Page));
        },
        () => {
          this.failures.add(page);
        },
      );
      this.loading.set(page, loading);
    }
    return loading;
  }
}
