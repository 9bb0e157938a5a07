import { Animated } from 'react-native';

/** Where the flying dot starts, from the right edge: half the window less 40. */
export function flightStartRight(windowWidth: number): number {
  return windowWidth / 2 - 40;
}

/**
 * The add-to-cart flight and the badge pulse, made once per page. The dot
 * moves by transforms rather than by its offsets so the native driver can run it:
 * from the bottom bar, screen width / 2 - 40 from the right edge, up the window
 * height less 10, to 20 from the right edge, where the cart image is.
 */
export function createMotion(window: { width: number; height: number }) {
  const flight = new Animated.Value(0);
  const flightOpacity = new Animated.Value(0);
  const badgeScale = new Animated.Value(1);
  return {
    flight,
    flightOpacity,
    badgeScale,
    dotStyle: {
      opacity: flightOpacity,
      transform: [
        {
          translateX: flight.interpolate({
            inputRange: [0, 1],
            outputRange: [0, flightStartRight(window.width) - 20],
          }),
        },
        {
          translateY: flight.interpolate({
            inputRange: [0, 1],
            outputRange: [0, -(window.height - 10)],
          }),
        },
      ],
    },
    badgeStyle: { transform: [{ scale: badgeScale }] },
  };
}
