import { NativeModules } from 'react-native';

import type { CustomNativeModule } from './nativeModule';
import { turboCustomNativeModule } from './specs/NativeCustomNativeModule';

/**
 * The host's native module, looked up at call time so a host may install it
 * late: a TurboModule first, else one registered the legacy way. The explicit
 * legacy lookup keeps such hosts working should the registry stop falling back.
 */
export function getHostModule(): CustomNativeModule | undefined {
  return (
    turboCustomNativeModule() ??
    (NativeModules.CustomNativeModule as CustomNativeModule | undefined)
  );
}
