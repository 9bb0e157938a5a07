/*
 * Gives the shell one shared set of sizes, colours and platform flags, computed when the module
 * first loads and constant from then on.
 */
import { Dimensions, PixelRatio, Platform } from 'react-native';

/**
 * Read once, so a later rotation or resize leaves screen_height and screen_width at their first
 * values.
 */
const window = Dimensions.get('window');

/** One physical pixel, the width of hairlines. */
export const ruleSize = 1 / PixelRatio.get();
export const screen_height = window.height;
export const screen_width = window.width;
export const isAndroid = Platform.OS === 'android';
export const isIOS = Platform.OS === 'ios';
export const viewIOSMarginTop = isIOS ? 20 : 0;

export const color_bg_f9 = '#f9f9f9';
export const color_bg_f6 = '#f6f6f6';
export const color_bg_f2 = '#f2f2f2';
export const color_line_cc = '#cccccc';
export const color_text_33 = '#333333';
export const color_text_99 = '#999999';
export const textSize_15 = 15;
export const height_44 = 44;

/** The theme green of actions and highlights. */
export const color_theme = '#14b27c';
