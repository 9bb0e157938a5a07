import { pages as addresses } from './addresses';
import { pages as catalogue } from './catalogue';
import { pages as checkout } from './checkout';
import { pages as devpages } from './devpages';
import { pages as orders } from './orders';
import type { PageMap } from './shell/registry';
import { pages as usercentre } from './usercentre';

/** Every built page of the layer, by page name; the device entry and the web host both read it. */
export const builtPages: PageMap = {
  ...devpages,
  ...catalogue,
  ...checkout,
  ...orders,
  ...addresses,
  ...usercentre,
};
