import type { EdgeInsets } from './deviceRules';
import {
  type DeviceId,
  type FontScale,
  type HostPlatform,
  hostSettings,
  readDeviceId,
  readFontScale,
} from './hostSettings';

/**
 * The phone the preview shows. A preset draws the system bars over an
 * edge-to-edge page, as Android 15+ (target SDK 35 and up) and every iPhone
 * do, and hands the pages the insets the OS would.
 */
export interface DevicePreset {
  id: Exclude<DeviceId, 'none'>;
  label: string;
  platform: HostPlatform;
  width: number;
  height: number;
  insets: EdgeInsets;
  /** Three-button navigation has a back key; an iPhone has a home indicator instead. */
  navigation: 'three-button' | 'home-indicator';
  /** The soft keyboard's height above what the system keeps at the bottom. */
  keyboardHeight: number;
}

export type { EdgeInsets };

export const DEVICE_PRESETS: Record<DevicePreset['id'], DevicePreset> = {
  android: {
    id: 'android',
    label: 'Android 360×640，三键导航（状态栏 24，导航栏 48）',
    platform: 'android',
    width: 360,
    height: 640,
    insets: { top: 24, bottom: 48, left: 0, right: 0 },
    navigation: 'three-button',
    keyboardHeight: 300,
  },
  iphone: {
    id: 'iphone',
    label: 'iPhone 390×844，灵动岛（顶部 59，主屏指示条 34）',
    platform: 'ios',
    width: 390,
    height: 844,
    insets: { top: 59, bottom: 34, left: 0, right: 0 },
    navigation: 'home-indicator',
    keyboardHeight: 300,
  },
};

export const NO_INSETS: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

export interface DeviceConditions {
  /** Undefined for the bare frame: no system bars, no soft keyboard. */
  preset: DevicePreset | undefined;
  platform: HostPlatform;
  insets: EdgeInsets;
  fontScale: FontScale;
  reduceMotion: boolean;
  increasedContrast: boolean;
}

function prefers(query: string): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia(query).matches;
}

function flag(value: string | null, stored: boolean): boolean {
  if (value === null) {
    return stored;
  }
  return value === '1' || value === 'true' || value === 'on';
}

/**
 * The conditions of this visit: the developer settings, each overridden by
 * its URL parameter (`?device=android|iphone|none`, `fontScale=1|1.3|2`,
 * `reduceMotion=1`, `contrast=more`), so a journey or a shared link opens
 * the preview on the phone it names without touching the stored settings.
 */
export function readConditions(search: string): DeviceConditions {
  const params = new URLSearchParams(search);
  const stored = hostSettings.get();
  const id = params.has('device') ? readDeviceId(params.get('device')) : stored.device;
  const preset = id === 'none' ? undefined : DEVICE_PRESETS[id];
  const contrast = params.get('contrast');
  return {
    preset,
    platform: preset?.platform ?? stored.platform,
    insets: preset?.insets ?? NO_INSETS,
    fontScale: params.has('fontScale') ? readFontScale(params.get('fontScale')) : stored.fontScale,
    reduceMotion:
      flag(params.get('reduceMotion'), stored.reduceMotion) ||
      prefers('(prefers-reduced-motion: reduce)'),
    increasedContrast:
      (contrast === null ? stored.increasedContrast : contrast === 'more') ||
      prefers('(prefers-contrast: more)'),
  };
}

export const device: DeviceConditions = readConditions(window.location.search);
