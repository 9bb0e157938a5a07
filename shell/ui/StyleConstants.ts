import { Dimensions, PixelRatio, Platform } from 'react-native';

import { colors } from './theme';

const window = Dimensions.get('window');

/** One physical pixel, the width of hairlines. */
export const ruleSize = 1 / PixelRatio.get();
/** The window at start; pages that lay out by the screen use `useWindowDimensions`. */
export const screen_height = window.height;
export const screen_width = window.width;
export const isAndroid = Platform.OS === 'android';
export const isIOS = Platform.OS === 'ios';
export const viewIOSMarginTop = isIOS ? 20 : 0;

// The named constants of the host contract; pages take their colours from the theme by role.
export const color_bg_f9 = colors.backgroundLight;
export const color_bg_f6 = colors.background;
export const color_bg_f2 = colors.backgroundGrey;
export const color_line_cc = colors.line;
export const color_text_33 = colors.text;
export const color_text_99 = colors.textSecondary;
export const textSize_15 = 15;
export const height_44 = 44;

/** The theme green of actions and highlights. */
export const color_theme = colors.brand;
