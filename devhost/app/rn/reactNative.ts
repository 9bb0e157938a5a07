import { PixelRatio, Platform as WebPlatform } from 'react-native-web';

import { frameSize } from '../frame';
import { hostSettings } from '../hostSettings';
import { FrameModal } from './FrameModal';

// What the layer's own files get for `import ... from 'react-native'`:
// react-native-web, with the window of the phone frame and the platform the
// developer settings chose, so the pages lay out and branch as on that phone.
export * from 'react-native-web';

const os = hostSettings.get().platform;

type PlatformChoice<T> = { [key: string]: T | undefined; default?: T; native?: T };

export const Platform = {
  ...WebPlatform,
  OS: os,
  Version: os === 'ios' ? '17.5' : 34,
  isTV: false,
  isPad: false,
  isTesting: false,
  select<T>(choice: PlatformChoice<T>): T | undefined {
    if (os in choice) {
      return choice[os];
    }
    return 'native' in choice ? choice.native : choice.default;
  },
};

function metrics() {
  return {
    width: frameSize.width,
    height: frameSize.height,
    scale: PixelRatio.get(),
    fontScale: 1,
  };
}

export const Dimensions = {
  get: (_dimension: 'window' | 'screen') => metrics(),
  set: () => undefined,
  addEventListener: () => ({ remove: () => undefined }),
  removeEventListener: () => undefined,
};

export function useWindowDimensions() {
  return metrics();
}

export const Modal = FrameModal;
