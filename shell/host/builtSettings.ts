import type { Settings } from './settings';

const PREVIEW_ORIGIN = 'http://localhost:8080';

/**
 * The settings a build starts with. These point at the web preview's own server (it serves
 * these paths) and serve the preview and the tests; `npm run bundle` puts the settings it was
 * given in place of this module (metro.config.js), so a release bundle never carries them.
 */
const previewSettings: Settings = {
  defaultAvatarUrl: `${PREVIEW_ORIGIN}/static/avatar-default.png`,
  sharePictureUrl: `${PREVIEW_ORIGIN}/static/share.png`,
  alipayLogoUrl: `${PREVIEW_ORIGIN}/static/pay-alipay.png`,
  wechatPayLogoUrl: `${PREVIEW_ORIGIN}/static/pay-wechat.png`,
  serviceAgreementUrl: `${PREVIEW_ORIGIN}/static/agreement.html`,
  privacyPolicyUrl: `${PREVIEW_ORIGIN}/static/privacy.html`,
};

export default previewSettings;
