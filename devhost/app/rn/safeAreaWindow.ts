import { device, type EdgeInsets } from '../device';
import { frameSize } from '../frame';
import type { Metrics } from './safeArea';

// react-native-safe-area-context's initial window metrics, as a native host hands them over at start: the device preset's.
export const initialWindowMetrics: Metrics = {
  insets: device.insets,
  frame: { x: 0, y: 0, width: frameSize.width, height: frameSize.height },
};

/** @deprecated as in the package */
export const initialWindowSafeAreaInsets: EdgeInsets = device.insets;
