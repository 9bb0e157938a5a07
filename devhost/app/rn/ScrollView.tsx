/*
 * Adds bottom padding to a scroll view while the iOS soft keyboard overlaps it, and scrolls the
 * focused field into the part left visible. The keyboard's "will show" event starts both steps:
 * the overlap goes into `inset`, which the render adds as padding, and a frame later the field's
 * place is measured. Hiding the keyboard sets the inset back to 0.
 */
import React, { useEffect, useRef, useState } from 'react';
import type { ScrollViewProps } from 'react-native';
import { ScrollView as WebScrollView, StyleSheet } from 'react-native-web';

import { frameElements } from '../frame';
import { Keyboard } from './keyboard';
import { Platform } from './platform';

type WebScrollViewRef = React.ComponentRef<typeof WebScrollView> & {
  getScrollableNode?: () => HTMLElement | null;
};

/**
 * Serves both kinds of forwarded ref, since the component needs the same instance for itself and
 * for its caller; null is passed on at unmount.
 */
function assignRef<T>(ref: React.ForwardedRef<T>, value: T | null): void {
  if (typeof ref === 'function') {
    ref(value);
  } else if (ref) {
    ref.current = value;
  }
}

/**
 * React Native's ScrollView with iOS's `automaticallyAdjustKeyboardInsets`,
 * which react-native-web ignores: while the keyboard covers the scroll view,
 * its content gets that much more room at the bottom, and a focused field
 * inside it is scrolled out from under the keyboard.
 */
export const ScrollView = React.forwardRef<WebScrollViewRef, ScrollViewProps>(
  function KeyboardInsetScrollView(props, ref) {
    const adjusts = Platform.OS === 'ios' && props.automaticallyAdjustKeyboardInsets === true;
    const own = useRef<WebScrollViewRef | null>(null);
    const [inset, setInset] = useState(0);

    useEffect(() => {
      if (!adjusts) {
        return undefined;
      }
      const node = () => own.current?.getScrollableNode?.() ?? null;
      const show = Keyboard.addListener('keyboardWillShow', event => {
        const element = node();
        if (!element) {
          return;
        }
        // Browser rectangles count from the browser's viewport, but `screenY` counts from the top
        // of the phone frame, so the frame's top is taken off first.
        const frameTop = frameElements.frame().getBoundingClientRect().top;
        const bottom = element.getBoundingClientRect().bottom - frameTop;
        // A scroll view ending at 760 with the keyboard at 500 gets 260; one ending above the
        // keyboard gets 0.
        setInset(Math.max(0, bottom - event.endCoordinates.screenY));
        // The frame's wait gives the new padding time to be laid out; before that, `scrollTop`
        // would stop at the old, shorter content's end.
        requestAnimationFrame(() => {
          const field = document.activeElement;
          if (field instanceof HTMLElement && element.contains(field)) {
            const fieldBottom = field.getBoundingClientRect().bottom - frameTop;
            const now = element.getBoundingClientRect().bottom - frameTop;
            // Measured again, as the view may have moved or shrunk for the keyboard meanwhile. A
            // field ending at 620 with 500 visible scrolls by 120.
            const visibleBottom = Math.min(now, event.endCoordinates.screenY);
            if (fieldBottom > visibleBottom) {
              element.scrollTop += fieldBottom - visibleBottom;
            }
          }
        });
      });
      const hide = Keyboard.addListener('keyboardWillHide', () => setInset(0));
      return () => {
        show.remove();
        hide.remove();
      };
    }, [adjusts]);

    return (
      <WebScrollView
        {...props}
        ref={(value: WebScrollViewRef | null) => {
          own.current = value;
          assignRef(ref, value);
        }}
        contentContainerStyle={
          inset > 0
            ? StyleSheet.compose(props.contentContainerStyle, { paddingBottom: inset })
            : props.contentContainerStyle
        }
      />
    );
  },
);
