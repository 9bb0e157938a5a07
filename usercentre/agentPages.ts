/*
 * Maps the points, customer, offer, refill, notice and feedback pages to their components; the
 * area's index merges it after accountPages, so a key in both would resolve here.
 */
import type { PageMap } from '../shell/registry';
import { CustomerPage } from './CustomerPage';
import { GroupBuyingPage } from './GroupBuyingPage';
import { IntegralPage } from './integral/IntegralPage';
import { MessageListPage } from './MessageListPage';
import { PrepaidRefillPage } from './PrepaidRefillPage';
import { ProblemFeedbackPage } from './ProblemFeedbackPage';

export const agentPages: PageMap = {
  IntegralPage,
  CustomerPage,
  GroupBuyingPage,
  PrepaidRefillPage,
  MessageListPage,
  ProblemFeedbackPage,
};
