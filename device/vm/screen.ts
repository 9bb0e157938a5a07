/** The phone the runtime stands for: 390 × 844 points at 3×, with no system bars over the page. */
export const WINDOW = { width: 390, height: 844, scale: 3, fontScale: 1 };
/** About a phone keyboard's height in points, suggestion bar included. */
export const KEYBOARD_HEIGHT = 300;
