import { createContext, useContext, useEffect, useState } from 'react';
import { type AccessibilityChangeEventName, AccessibilityInfo, Platform } from 'react-native';

/** The shopper's display settings the pages follow. */
export interface AccessibilitySettings {
  reduceMotion: boolean;
  increasedContrast: boolean;
}

/**
 * Settings given by the view a page is placed in (the web preview, which reads the browser's
 * `prefers-contrast` and its own developer settings); without them the device is asked.
 */
export const AccessibilitySettingsContext = createContext<
  Partial<AccessibilitySettings> | undefined
>(undefined);

interface SettingSource {
  read: () => Promise<boolean>;
  change: AccessibilityChangeEventName;
}

const REDUCE_MOTION: SettingSource = {
  read: () => AccessibilityInfo.isReduceMotionEnabled(),
  change: 'reduceMotionChanged',
};

// iOS "Increase Contrast" and Android "High contrast text"; a platform without either says no.
function contrastSource(): SettingSource | undefined {
  if (
    Platform.OS === 'ios' &&
    typeof AccessibilityInfo.isDarkerSystemColorsEnabled === 'function'
  ) {
    return {
      read: () => AccessibilityInfo.isDarkerSystemColorsEnabled(),
      change: 'darkerSystemColorsChanged',
    };
  }
  if (
    Platform.OS === 'android' &&
    typeof AccessibilityInfo.isHighTextContrastEnabled === 'function'
  ) {
    return {
      read: () => AccessibilityInfo.isHighTextContrastEnabled(),
      change: 'highTextContrastChanged',
    };
  }
  return undefined;
}

function useDeviceSetting(source: SettingSource | undefined, given: boolean | undefined): boolean {
  const [enabled, setEnabled] = useState(false);
  const asked = given === undefined ? source : undefined;
  useEffect(() => {
    if (!asked) {
      return undefined;
    }
    let live = true;
    asked.read().then(
      value => {
        if (live) {
          setEnabled(value === true);
        }
      },
      () => undefined,
    );
    const subscription = AccessibilityInfo.addEventListener(asked.change, value => {
      setEnabled(value === true);
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, [asked]);
  return given ?? enabled;
}

/** Whether the shopper asked for less motion: animations that only decorate are skipped. */
export function useReduceMotion(): boolean {
  return useDeviceSetting(REDUCE_MOTION, useContext(AccessibilitySettingsContext)?.reduceMotion);
}

/** Whether the shopper asked for more contrast. */
export function useIncreasedContrast(): boolean {
  const [source] = useState(contrastSource);
  return useDeviceSetting(source, useContext(AccessibilitySettingsContext)?.increasedContrast);
}
