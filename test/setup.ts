import { NativeModules } from 'react-native';

// The page-event emitter is built over this source on first use.
NativeModules.HostEventSource = {
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};

// The safe-area module as a host that links it: the window's metrics come from the test's
// device conditions (none: not linked).
jest.mock('react-native-safe-area-context', () => {
  const actual = jest.requireActual('react-native-safe-area-context');
  return Object.defineProperty({ ...actual }, 'initialWindowMetrics', {
    get: () => {
      const { device } = jest.requireActual('./device');
      const { Dimensions } = jest.requireActual('react-native');
      const { width, height } = Dimensions.get('window');
      const insets = device.linkedInsets;
      return insets === null ? null : { insets, frame: { x: 0, y: 0, width, height } };
    },
  });
});
