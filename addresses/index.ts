import { lazyPages, type PageMap } from '../shell/registry';
import { AddressPage } from './AddressPage/AddressPage';
import { SelectedAddressPage } from './SelectedAddressPage';

/** The pages of this area that are built, by page name; each module loads when first read. */
export const pages: PageMap = lazyPages({
  SelectedAddressPage: () => SelectedAddressPage,
  AddressPage: () => AddressPage,
});
