import { pages as addresses } from './addresses';
import { pages as catalogue } from './catalogue';
import { pages as checkout } from './checkout';
import { pages as devpages } from './devpages';
import { pages as orders } from './orders';
import { joinPages, type PageMap } from './shell/registry';
import { pages as usercentre } from './usercentre';

/**
 * Every built page of the layer, by page name; the device entry and the web host both read it.
 * A page's modules load when it is first read (see `lazyPages`).
 */
export const builtPages: PageMap = joinPages(
  devpages,
  catalogue,
  checkout,
  orders,
  addresses,
  usercentre,
);
