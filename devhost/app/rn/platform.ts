import { Platform as WebPlatform } from 'react-native-web';

import { device } from '../device';

const os = device.platform;

type PlatformChoice<T> = { [key: string]: T | undefined; default?: T; native?: T };

/** The platform the developer settings (or the device preset) chose, so the pages branch as on that phone. */
export const Platform = {
  ...WebPlatform,
  OS: os,
  Version: os === 'ios' ? '17.5' : 35,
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
