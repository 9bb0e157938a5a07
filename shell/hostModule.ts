import { NativeModules } from 'react-native';
import type { CustomNativeModule } from './nativeModule';

/** The host's native module, looked up at call time so a host may install it late. */
export function getHostModule(): CustomNativeModule | undefined {
  return NativeModules.CustomNativeModule as CustomNativeModule | undefined;
}
