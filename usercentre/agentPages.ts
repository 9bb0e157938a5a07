import type { PageMap } from '../shell/registry';
import { CustomerPage } from './CustomerPage';
import { GroupBuyingPage } from './GroupBuyingPage';
import { IntegralPage } from './IntegralPage';
import { PrepaidRefillPage } from './PrepaidRefillPage';

export const agentPages: PageMap = { IntegralPage, CustomerPage, GroupBuyingPage, PrepaidRefillPage };
