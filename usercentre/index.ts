import type { PageMap } from '../shell/registry';
import { accountPages } from './accountPages';
import { agentPages } from './agentPages';

/** The pages of this area that are built, by page name. */
export const pages: PageMap = { ...accountPages, ...agentPages };
