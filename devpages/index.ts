/*
 * Maps page names, the same strings the address helpers take, to functions returning the
 * components, from which lazyPages builds the map.
 */
import { lazyPages, type PageMap } from '../shell/registry';
import { PreLoadPage } from './PreLoadPage';
import { TestBridgePage } from './TestBridgePage';
import { TestChild } from './TestChild';
import { TestParent } from './TestParent';

export const pages: PageMap = lazyPages({
  PreLoadPage: () => PreLoadPage,
  TestParent: () => TestParent,
  TestChild: () => TestChild,
  TestBridgePage: () => TestBridgePage,
});
