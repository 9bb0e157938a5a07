import type { PageMap } from '../shell/registry';
import { ExpressListPage } from './ExpressListPage';
import { InvoiceDetailPage } from './InvoiceDetailPage';
import { InvoicePage } from './InvoicePage';
import { InvoicePromptPage } from './InvoicePromptPage';
import { OrderPage } from './order/OrderPage';
import { OrderListPage } from './OrderListPage';

/** The pages of this area that are built, by page name. */
export const pages: PageMap = {
  OrderListPage,
  OrderPage,
  InvoicePage,
  InvoiceDetailPage,
  InvoicePromptPage,
  ExpressListPage,
};
