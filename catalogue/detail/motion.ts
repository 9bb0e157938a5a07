import { Animated } from 'react-native';

import { screen_height, screen_width } from '../../shell/StyleConstants';

export const FLIGHT_START_RIGHT = screen_width / 2 - 40;

/**
 * The add-to-cart flight and the badge pulse, made once per page. The dot
 * moves by transforms rather than by its offsets so the native driver can run it:
 * from the bottom bar, screen width / 2 - 40 from the right edge, up the window
 * height less 10, to 20 from the right edge, where the cart image is.
 */
export function createMotion() {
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
            outputRange: [0, FLIGHT_START_RIGHT - 20],
          }),
        },
        {
          translateY: flight.interpolate({
            inputRange: [0, 1],
            outputRange: [0, -(screen_height - 10)],
          }),
        },
      ],
    },
    badgeStyle: { transform: [{ scale: badgeScale }] },
  };
}
