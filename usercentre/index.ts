/*
 * Gathers the pages of this area into one table that maps a page name to a function returning its
 * component. The import is read when that function is called, not when the table is built.
 */
import { lazyPages, type PageMap } from '../shell/registry';
import { CouponListPage } from './CouponListPage';
import { CustomerPage } from './CustomerPage';
import { GroupBuyingPage } from './GroupBuyingPage';
import { IntegralPage } from './IntegralPage/IntegralPage';
import { MessageListPage } from './MessageListPage';
import { MinePage } from './MinePage/MinePage';
import { PrepaidRefillPage } from './PrepaidRefillPage';
import { PrivacyManagePage } from './PrivacyManagePage';
import { ProblemFeedbackPage } from './ProblemFeedbackPage';
import { RedPackagePage } from './RedPackagePage';
import { SettingPage } from './SettingPage';

/** The pages of this area that are built, by page name; each module loads when first read. */
export const pages: PageMap = lazyPages({
  // The keys are the names that routes carry as moduleName, such as PrivacyManagePage in the
  // settings row's route, so renaming one means changing those routes too.
  MinePage: () => MinePage,
  SettingPage: () => SettingPage,
  RedPackagePage: () => RedPackagePage,
  CouponListPage: () => CouponListPage,
  PrivacyManagePage: () => PrivacyManagePage,
  IntegralPage: () => IntegralPage,
  CustomerPage: () => CustomerPage,
  GroupBuyingPage: () => GroupBuyingPage,
  PrepaidRefillPage: () => PrepaidRefillPage,
  MessageListPage: () => MessageListPage,
  ProblemFeedbackPage: () => ProblemFeedbackPage,
});
