import type { CustomNativeModule } from './nativeModule';
import { webHostModule } from './webHost';

/** The browser host's module, looked up at call time so the host may install it late. */
export function getHostModule(): CustomNativeModule | undefined {
  return webHostModule();
}
