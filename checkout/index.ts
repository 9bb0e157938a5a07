import type { PageMap } from '../shell/registry';

/** The pages of this area that are built, by page name. */
export const pages: PageMap = {};
