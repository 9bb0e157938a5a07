/**
 * URLs a host build supplies. The defaults point at the web preview's own server
 * (it serves these paths); a host build replaces them once at start with
 * `configureSettings`, before the first page is created.
 */
export interface Settings {
  /** Avatar shown on the Mine page when the shopper has none. */
  defaultAvatarUrl: string;
  /** Picture on the WeChat card that `share` sends. */
  sharePictureUrl: string;
  /** Logos beside the two payment methods of the prepaid refill sheet. */
  alipayLogoUrl: string;
  wechatPayLogoUrl: string;
  /** Pages opened in the host's web view from the settings page. */
  serviceAgreementUrl: string;
  privacyPolicyUrl: string;
}

const PREVIEW_ORIGIN = 'http://localhost:8080';

const settings: Settings = {
  defaultAvatarUrl: `${PREVIEW_ORIGIN}/static/avatar-default.png`,
  sharePictureUrl: `${PREVIEW_ORIGIN}/static/share.png`,
  alipayLogoUrl: `${PREVIEW_ORIGIN}/static/pay-alipay.png`,
  wechatPayLogoUrl: `${PREVIEW_ORIGIN}/static/pay-wechat.png`,
  serviceAgreementUrl: `${PREVIEW_ORIGIN}/static/agreement.html`,
  privacyPolicyUrl: `${PREVIEW_ORIGIN}/static/privacy.html`,
};

export function configureSettings(overrides: Partial<Settings>): void {
  Object.assign(settings, overrides);
}

export function getSettings(): Readonly<Settings> {
  return settings;
}
