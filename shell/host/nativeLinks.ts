import { TurboModuleRegistry, UIManager } from 'react-native';

/**
 * Whether the host linked the native side of an optional package. A host
 * without it keeps the pages working without the feature; a development build
 * says once which package is missing.
 */
const warned = new Set<string>();

function warnOnce(name: string, packageName: string, feature: string): void {
  if (__DEV__ && !warned.has(name)) {
    warned.add(name);
    console.warn(
      `[muheji] the host has not linked ${name} (${packageName}): ${feature} is not available`,
    );
  }
}

/** A native module, looked up as its package looks it up. */
export function nativeModuleLinked(name: string, packageName: string, feature: string): boolean {
  const linked = TurboModuleRegistry.get(name) != null;
  if (!linked) {
    warnOnce(name, packageName, feature);
  }
  return linked;
}

/** A native view component. */
export function nativeViewLinked(name: string, packageName: string, feature: string): boolean {
  const linked = UIManager.hasViewManagerConfig(name);
  if (!linked) {
    warnOnce(name, packageName, feature);
  }
  return linked;
}
