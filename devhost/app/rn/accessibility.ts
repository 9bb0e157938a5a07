import { AccessibilityInfo as WebAccessibilityInfo } from 'react-native-web';

import { device } from '../device';
import type { Subscription } from './emitter';

// The device conditions hold for the whole visit (changing one reloads the preview), so their change events never come.
const FIXED_FOR_THE_VISIT = new Set([
  'reduceMotionChanged',
  'highTextContrastChanged',
  'darkerSystemColorsChanged',
]);

/**
 * React Native's AccessibilityInfo with the preview's device conditions:
 * reduce motion, and increased contrast as each platform reports it
 * (Android's "High contrast text", iOS's "Increase Contrast", which React
 * Native calls darker system colours).
 */
export const AccessibilityInfo = {
  ...WebAccessibilityInfo,
  isReduceMotionEnabled: (): Promise<boolean> => Promise.resolve(device.reduceMotion),
  isHighTextContrastEnabled: (): Promise<boolean> =>
    Promise.resolve(device.platform === 'android' && device.increasedContrast),
  isDarkerSystemColorsEnabled: (): Promise<boolean> =>
    Promise.resolve(device.platform === 'ios' && device.increasedContrast),
  prefersCrossFadeTransitions: (): Promise<boolean> => Promise.resolve(false),
  addEventListener(name: string, handler: (value: boolean) => void): Subscription {
    if (FIXED_FOR_THE_VISIT.has(name)) {
      return { remove: () => undefined };
    }
    return (
      WebAccessibilityInfo.addEventListener as (
        name: string,
        handler: (value: boolean) => void,
      ) => Subscription
    )(name, handler);
  },
};
