import { lazyPages, type PageMap } from '../shell/registry';
import { ExpressListPage } from './ExpressListPage';
import { InvoiceDetailPage } from './InvoiceDetailPage';
import { InvoicePage } from './InvoicePage/InvoicePage';
import { InvoicePromptPage } from './InvoicePromptPage';
import { OrderListPage } from './OrderListPage';
import { OrderPage } from './OrderPage/OrderPage';

/** The pages of this area that are built, by page name; each module loads when first read. */
export const pages: PageMap = lazyPages({
  OrderListPage: () => OrderListPage,
  OrderPage: () => OrderPage,
  InvoicePage: () => InvoicePage,
  InvoiceDetailPage: () => InvoiceDetailPage,
  InvoicePromptPage: () => InvoicePromptPage,
  ExpressListPage: () => ExpressListPage,
});
