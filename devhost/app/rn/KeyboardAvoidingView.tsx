/*
 * Keeps a page's content clear of the preview's soft keyboard. Keyboard events and layout events
 * both end in `update`, which works out how many pixels of the view the keyboard covers and stores
 * them as `bottom`. The render then turns that number into a smaller height, a raised inner view
 * or bottom padding, by `behavior`. A layout must have been measured before a keyboard event can
 * give anything but 0.
 */
import React, { useEffect, useRef, useState } from 'react';
import type { KeyboardAvoidingViewProps, LayoutChangeEvent, LayoutRectangle } from 'react-native';
import { StyleSheet, View } from 'react-native-web';

import { Keyboard, type KeyboardEvent, type KeyboardMetrics } from './keyboard';
import { Platform } from './platform';

/**
 * React Native's KeyboardAvoidingView, on the preview's soft keyboard
 * (react-native-web's is a plain view). It follows the device code: the
 * same events per platform and the same sums, among them that the view's
 * own layout `y` is taken for its place on the screen.
 */
export function KeyboardAvoidingView({
  behavior,
  children,
  contentContainerStyle,
  enabled = true,
  keyboardVerticalOffset = 0,
  style,
  onLayout,
  ...props
}: KeyboardAvoidingViewProps): React.JSX.Element {
  const [bottom, setBottom] = useState(0);
  const frame = useRef<LayoutRectangle | null>(null);
  const initialHeight = useRef(0);
  const keyboard = useRef<KeyboardEvent | null>(null);
  // Callbacks that outlive a render read the props and `bottom` here, so a changed offset counts
  // at the next event without subscribing again.
  const latest = useRef({ behavior, keyboardVerticalOffset, bottom });
  latest.current = { behavior, keyboardVerticalOffset, bottom };

  const relativeHeight = (metrics: KeyboardMetrics): number => {
    const layout = frame.current;
    if (!layout) {
      return 0;
    }
    const keyboardY = metrics.screenY - latest.current.keyboardVerticalOffset;
    // Here the measured height has already lost `bottom`, so it is added back. With y 0, height
    // 800 and the keyboard at 500 the overlap is 300; the view shrinks to 500, its layout event
    // asks again, and 300 + 500 - 500 is still 300. Without the term it would be 0 and the view
    // would spring back.
    if (latest.current.behavior === 'height') {
      return Math.max(latest.current.bottom + layout.y + layout.height - keyboardY, 0);
    }
    return Math.max(layout.y + layout.height - keyboardY, 0);
  };
  const update = () => {
    setBottom(keyboard.current ? relativeHeight(keyboard.current.endCoordinates) : 0);
  };
  const updateRef = useRef(update);
  updateRef.current = update;

  useEffect(() => {
    const change = (event: KeyboardEvent) => {
      keyboard.current = event;
      updateRef.current();
    };
    const hide = () => {
      keyboard.current = null;
      updateRef.current();
    };
    // Android's hide event also goes to `change`: its `screenY` is the frame's height, so with no
    // offset a view ending at or above the frame's bottom gets 0 from the same sum.
    const subscriptions =
      Platform.OS === 'ios'
        ? [
            Keyboard.addListener('keyboardWillHide', hide),
            Keyboard.addListener('keyboardWillShow', change),
          ]
        : [
            Keyboard.addListener('keyboardDidHide', change),
            Keyboard.addListener('keyboardDidShow', change),
          ];
    return () => subscriptions.forEach(subscription => subscription.remove());
  }, []);

  const layout = (event: LayoutChangeEvent) => {
    const old = frame.current;
    frame.current = event.nativeEvent.layout;
    // Keeps the first height that isn't 0, the full size that 'height' subtracts from; later,
    // shrunken layouts must not replace it.
    if (!initialHeight.current) {
      initialHeight.current = frame.current.height;
    }
    // A new `y` alone is stored but waits for the next keyboard event or height change to count.
    if (!old || old.height !== frame.current.height) {
      updateRef.current();
    }
    onLayout?.(event);
  };

  const shown = enabled ? bottom : 0;
  switch (behavior) {
    case 'height':
      // `flex: 0` lets the explicit height win over a style such as `flex: 1`; 800 less 300 gives
      // 500. At 0 the page's own style applies again.
      return (
        <View
          style={StyleSheet.compose(
            style,
            frame.current && shown > 0 ? { height: initialHeight.current - shown, flex: 0 } : null,
          )}
          onLayout={layout}
          {...props}
        >
          {children}
        </View>
      );
    case 'position':
      return (
        <View style={style} onLayout={layout} {...props}>
          <View style={StyleSheet.compose(contentContainerStyle, { bottom: shown })}>
            {children}
          </View>
        </View>
      );
    case 'padding':
      return (
        <View
          style={StyleSheet.compose(style, { paddingBottom: shown })}
          onLayout={layout}
          {...props}
        >
          {children}
        </View>
      );
    default:
      return (
        <View style={style} onLayout={layout} {...props}>
          {children}
        </View>
      );
  }
}
