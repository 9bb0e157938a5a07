import type { PageMap } from '../shell/registry';
import { MinePage } from './MinePage';
import { PrivacyManagePage } from './PrivacyManagePage';
import { SettingPage } from './SettingPage';

export const accountPages: PageMap = { MinePage, SettingPage, PrivacyManagePage };
