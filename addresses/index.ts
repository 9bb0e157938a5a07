import type { PageMap } from '../shell/registry';
import { AddressPage } from './AddressPage/AddressPage';
import { SelectedAddressPage } from './SelectedAddressPage';

/** The pages of this area that are built, by page name. */
export const pages: PageMap = { SelectedAddressPage, AddressPage };
