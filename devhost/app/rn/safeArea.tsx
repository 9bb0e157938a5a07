import React, { useCallback, useLayoutEffect, useRef } from 'react';
import type { NativeSyntheticEvent, ViewProps } from 'react-native';
import { View } from 'react-native-web';

import { device } from '../device';
import { type EdgeInsets, insetsWithin } from '../deviceRules';
import { frameElements } from '../frame';

// Stands in for react-native-safe-area-context's native provider in the preview: the insets are the device
// preset's, taken in where the provider's view overlaps the system bars,
// as the native providers do; the package's web provider would read the
// browser's `env(safe-area-inset-*)`, which are not the phone's.

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Metrics {
  insets: EdgeInsets;
  frame: Rect;
}

interface NativeSafeAreaProviderProps extends ViewProps {
  ref?: React.Ref<View>;
  children?: React.ReactNode;
  onInsetsChange: (event: NativeSyntheticEvent<Metrics>) => void;
}

export function NativeSafeAreaProvider({
  children,
  style,
  onInsetsChange,
  ref,
  ...others
}: NativeSafeAreaProviderProps): React.JSX.Element {
  const element = useRef<HTMLElement | null>(null);
  const setRef = useCallback(
    (view: View | null) => {
      element.current = view as unknown as HTMLElement | null;
      if (typeof ref === 'function') {
        ref(view);
      } else if (ref) {
        (ref as React.RefObject<View | null>).current = view;
      }
    },
    [ref],
  );

  // Before paint, so the page's first frame is already laid out inside the bars.
  useLayoutEffect(() => {
    const view = element.current;
    const report = () => {
      const frame = frameElements.frame().getBoundingClientRect();
      const rect = view?.getBoundingClientRect() ?? frame;
      const metrics: Metrics = {
        insets: insetsWithin(rect, frame, device.insets),
        frame: {
          x: rect.left - frame.left,
          y: rect.top - frame.top,
          width: rect.width,
          height: rect.height,
        },
      };
      onInsetsChange({ nativeEvent: metrics } as NativeSyntheticEvent<Metrics>);
    };
    report();
    if (!view) {
      return undefined;
    }
    const observer = new ResizeObserver(report);
    observer.observe(view);
    return () => observer.disconnect();
  }, [onInsetsChange]);

  return (
    <View ref={setRef} style={style} {...others}>
      {children}
    </View>
  );
}
