import React, { createContext, useContext } from 'react';
import type { StyleProp, TextInputProps, TextProps, TextStyle } from 'react-native';
import { StyleSheet, Text as WebText, TextInput as WebTextInput } from 'react-native-web';

import { device } from '../device';
import { fontMultiplier } from '../deviceRules';

/** React Native's own default, which react-native-web also draws unstyled text at. */
const DEFAULT_FONT_SIZE = 14;

/** What a nested text inherits: the multiplier limit in force. */
const TextScale = createContext<{ nested: boolean; maxMultiplier: number | undefined }>({
  nested: false,
  maxMultiplier: undefined,
});

function scaledStyle(
  style: StyleProp<TextStyle>,
  multiplier: number,
  nested: boolean,
): StyleProp<TextStyle> {
  if (multiplier === 1) {
    return style;
  }
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = flat.fontSize ?? (nested ? undefined : DEFAULT_FONT_SIZE);
  const scaled: TextStyle = {};
  if (fontSize !== undefined) {
    scaled.fontSize = fontSize * multiplier;
  }
  if (flat.lineHeight !== undefined) {
    scaled.lineHeight = flat.lineHeight * multiplier;
  }
  return [style, scaled];
}

/** React Native's Text, with the shopper's font scale applied to sizes and line heights as the OS does. */
export const Text = React.forwardRef<React.ComponentRef<typeof WebText>, TextProps>(
  function ScaledText(props, ref) {
    const outer = useContext(TextScale);
    const maxMultiplier =
      props.maxFontSizeMultiplier === undefined || props.maxFontSizeMultiplier === null
        ? outer.maxMultiplier
        : props.maxFontSizeMultiplier;
    const multiplier = fontMultiplier(device.fontScale, props.allowFontScaling, maxMultiplier);
    const text = (
      <WebText ref={ref} {...props} style={scaledStyle(props.style, multiplier, outer.nested)} />
    );
    if (device.fontScale === 1) {
      return text;
    }
    return <TextScale.Provider value={{ nested: true, maxMultiplier }}>{text}</TextScale.Provider>;
  },
);

/** React Native's TextInput, its text scaled as the OS does. */
export const TextInput = React.forwardRef<React.ComponentRef<typeof WebTextInput>, TextInputProps>(
  function ScaledTextInput(props, ref) {
    const multiplier = fontMultiplier(
      device.fontScale,
      props.allowFontScaling,
      props.maxFontSizeMultiplier,
    );
    return (
      <WebTextInput ref={ref} {...props} style={scaledStyle(props.style, multiplier, false)} />
    );
  },
);
