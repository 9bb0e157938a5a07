import type { PageMap } from '../shell/registry';

export const agentPages: PageMap = {};
