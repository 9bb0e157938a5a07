/*
 * Gathers the developer pages into one PageMap whose keys are the components' own identifiers.
 */
import type { PageMap } from '../shell/registry';
import { PreLoadPage } from './PreLoadPage';
import { TestBridgePage } from './TestBridgePage';
import { TestChild } from './TestChild';
import { TestParent } from './TestParent';

export const pages: PageMap = {
  PreLoadPage,
  TestParent,
  TestChild,
  TestBridgePage,
};
