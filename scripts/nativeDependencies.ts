/**
 * The packages with native code the bundle needs the host to link, as the
 * manifest and the README state them. Versions come from package.json, so the
 * list follows an upgrade.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from './hostSpec';

export interface NativeDependency {
  package: string;
  version: string;
  /** The native module or view the layer looks up. */
  native: string;
  required: boolean;
  usedBy: string;
  withoutIt: string;
}

const dependencies = (
  JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  }
).dependencies;

function entry(
  packageName: string,
  native: string,
  required: boolean,
  usedBy: string,
  withoutIt: string,
): NativeDependency {
  const version = dependencies[packageName];
  if (!version) {
    throw new Error(`${packageName} is not a dependency in package.json`);
  }
  return { package: packageName, version, native, required, usedBy, withoutIt };
}

export const NATIVE_DEPENDENCIES: NativeDependency[] = [
  entry(
    'react-native',
    'the React Native runtime with Hermes (bytecode version 98), New Architecture',
    true,
    'every page',
    'the bundle does not load: its bytecode runs only on this Hermes',
  ),
  entry(
    'react-native-video',
    'view component RCTVideo',
    false,
    'HomePage: the advert video',
    'the advert keeps its box and controls with no video in it; a development build warns once',
  ),
  entry(
    '@react-native-clipboard/clipboard',
    'native module RNCClipboard (looked up with getEnforcing)',
    false,
    'AddressPage: "粘贴并识别" with an empty box reads the clipboard',
    'the read fails with the toast "从剪贴板中读取失败!"; a development build warns once',
  ),
  entry(
    'react-native-safe-area-context',
    'native module RNCSafeAreaContext, views RNCSafeAreaProvider and RNCSafeAreaView',
    false,
    "the title bar, the bottom bars and the sheets: the system bars' insets",
    'insets are 0, except the Android status bar, whose height comes from StatusBar',
  ),
];
