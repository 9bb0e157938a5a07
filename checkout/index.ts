import type { PageMap } from '../shell/registry';
import { PayResultPage } from './PayResultPage';
import { PaySuccessPage } from './PaySuccessPage';
import { SettleGoodListPage } from './SettleGoodListPage';
import { SettlePage } from './SettlePage/SettlePage';

/** The pages of this area that are built, by page name. */
export const pages: PageMap = {
  PaySuccessPage,
  SettlePage,
  SettleGoodListPage,
  PayResultPage,
};
