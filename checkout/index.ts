import type { PageMap } from '../shell/registry';
import { SettleGoodListPage } from './SettleGoodListPage';
import { SettlePage } from './SettlePage/SettlePage';

/** The pages of this area that are built, by page name. */
export const pages: PageMap = { SettlePage, SettleGoodListPage };
