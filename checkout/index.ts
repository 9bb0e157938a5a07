import { lazyPages, type PageMap } from '../shell/registry';
import { PayResultPage } from './PayResultPage';
import { PaySuccessPage } from './PaySuccessPage';
import { SettleGoodListPage } from './SettleGoodListPage';
import { SettlePage } from './SettlePage/SettlePage';

/** The pages of this area that are built, by page name; each module loads when first read. */
export const pages: PageMap = lazyPages({
  PaySuccessPage: () => PaySuccessPage,
  SettlePage: () => SettlePage,
  SettleGoodListPage: () => SettleGoodListPage,
  PayResultPage: () => PayResultPage,
});
