/*
 * Maps the account pages to their components; the shorthand makes each key the component's own
 * name, so renaming one changes its page name.
 */
import type { PageMap } from '../shell/registry';
import { CouponListPage } from './CouponListPage';
import { MinePage } from './mine/MinePage';
import { PrivacyManagePage } from './PrivacyManagePage';
import { RedPackagePage } from './RedPackagePage';
import { SettingPage } from './SettingPage';

export const accountPages: PageMap = {
  MinePage,
  SettingPage,
  RedPackagePage,
  CouponListPage,
  PrivacyManagePage,
};
