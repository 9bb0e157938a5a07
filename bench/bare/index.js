// A bare React Native app, bundled beside the layer so that the benchmark can
// tell the layer's weight from React Native's own.
import React from 'react';
import { AppRegistry, Text } from 'react-native';

function Hello() {
  return <Text>Hello</Text>;
}

AppRegistry.registerComponent('Hello', () => Hello);
