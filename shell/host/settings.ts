import builtSettings from './builtSettings';

/**
 * URLs a host build supplies: `npm run bundle` bakes them into the release bundle
 * (`builtSettings.ts`). The web preview points them at its own origin at start with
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

const settings: Settings = { ...builtSettings };

export function configureSettings(overrides: Partial<Settings>): void {
  Object.assign(settings, overrides);
}

export function getSettings(): Readonly<Settings> {
  return settings;
}
