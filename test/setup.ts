import { NativeModules } from 'react-native';

// The page-event emitter is built over this source on first use.
NativeModules.HostEventSource = {
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};
