import type { PageMap } from '../shell/registry';
import { CustomerPage } from './CustomerPage';
import { IntegralPage } from './IntegralPage';

export const agentPages: PageMap = { IntegralPage, CustomerPage };
