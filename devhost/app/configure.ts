import { configureSettings } from '../../shell/host/settings';

// The settings point at this preview's own server, whichever port it runs on.
// The entry imports this module first, so they are set before any page module runs.
const origin = window.location.origin;
configureSettings({
  defaultAvatarUrl: `${origin}/static/avatar-default.png`,
  sharePictureUrl: `${origin}/static/share.png`,
  alipayLogoUrl: `${origin}/static/pay-alipay.png`,
  wechatPayLogoUrl: `${origin}/static/pay-wechat.png`,
  serviceAgreementUrl: `${origin}/static/agreement.html`,
  privacyPolicyUrl: `${origin}/static/privacy.html`,
});
