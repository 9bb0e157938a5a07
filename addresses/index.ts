import type { PageMap } from '../shell/registry';
import { SelectedAddressPage } from './SelectedAddressPage';

/** The pages of this area that are built, by page name. */
export const pages: PageMap = { SelectedAddressPage };
