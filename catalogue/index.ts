import type { PageMap } from '../shell/registry';
import { GoodDetailPage } from './GoodDetailPage/GoodDetailPage';
import { HomePage } from './HomePage/HomePage';
import { SearchPage } from './SearchPage/SearchPage';

/** The pages of this area that are built, by page name. */
export const pages: PageMap = { GoodDetailPage, SearchPage, HomePage };
