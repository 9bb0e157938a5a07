import type { PageMap } from '../shell/registry';
import { IntegralPage } from './IntegralPage';

export const agentPages: PageMap = { IntegralPage };
