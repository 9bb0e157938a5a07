import type { PageMap } from '../shell/registry';
import { GoodDetailPage } from './detail/GoodDetailPage';
import { HomePage } from './home/HomePage';
import { SearchPage } from './search/SearchPage';

/** The pages of this area that are built, by page name. */
export const pages: PageMap = { GoodDetailPage, SearchPage, HomePage };
