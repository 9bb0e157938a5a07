import { lazyPages, type PageMap } from '../shell/registry';
import { GoodDetailPage } from './GoodDetailPage/GoodDetailPage';
import { HomePage } from './HomePage/HomePage';
import { SearchPage } from './SearchPage/SearchPage';

/** The pages of this area that are built, by page name; each module loads when first read. */
export const pages: PageMap = lazyPages({
  GoodDetailPage: () => GoodDetailPage,
  SearchPage: () => SearchPage,
  HomePage: () => HomePage,
});
