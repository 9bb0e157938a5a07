import { PixelRatio as WebPixelRatio, StatusBar as WebStatusBar } from 'react-native-web';

import { device } from '../device';
import { frameSize } from '../frame';
import { FrameModal } from './FrameModal';

// What the layer's own files get for `import ... from 'react-native'`:
// react-native-web, with the window of the phone frame, the platform and
// the device conditions the developer settings (or the URL) chose, so the
// pages lay out, branch and react as on that phone.
export { AccessibilityInfo } from './accessibility';
export { AppState } from './appState';
export { BackHandler } from './backHandler';
export { Keyboard } from './keyboard';
export { KeyboardAvoidingView } from './KeyboardAvoidingView';
export { Platform } from './platform';
export { ScrollView } from './ScrollView';
export { Text, TextInput } from './text';
export * from 'react-native-web';

function metrics() {
  return {
    width: frameSize.width,
    height: frameSize.height,
    scale: WebPixelRatio.get(),
    fontScale: device.fontScale,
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

export const PixelRatio = {
  get: () => WebPixelRatio.get(),
  getFontScale: () => device.fontScale,
  getPixelSizeForLayoutSize: (size: number) => WebPixelRatio.getPixelSizeForLayoutSize(size),
  roundToNearestPixel: (size: number) => WebPixelRatio.roundToNearestPixel(size),
};

/** Android reports the status bar's height; iOS has none to report. */
export const StatusBar = Object.assign(WebStatusBar, {
  currentHeight: device.platform === 'android' ? device.insets.top : undefined,
});

export const Modal = FrameModal;
