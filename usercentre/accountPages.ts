import type { PageMap } from '../shell/registry';

export const accountPages: PageMap = {};
