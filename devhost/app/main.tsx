import { configureSettings } from '../../shell/settings';

// The settings point at this preview's own server, whichever port it runs on;
// they are set before any page module is loaded.
const origin = window.location.origin;
configureSettings({
  defaultAvatarUrl: `${origin}/static/avatar-default.png`,
  sharePictureUrl: `${origin}/static/share.png`,
  alipayLogoUrl: `${origin}/static/pay-alipay.png`,
  wechatPayLogoUrl: `${origin}/static/pay-wechat.png`,
  serviceAgreementUrl: `${origin}/static/agreement.html`,
  privacyPolicyUrl: `${origin}/static/privacy.html`,
});

import('./boot').then(({ boot }) => boot());
