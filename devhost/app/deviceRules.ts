// The sums the preview's phone makes as the OS does, apart from the browser so they can be tested alone.

export interface EdgeInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * The multiplier the OS applies: the shopper's font scale, none when the
 * text refuses scaling, capped by `maxFontSizeMultiplier` when that is 1 or
 * more (0 or below means no cap; unset inherits the enclosing text's).
 */
export function fontMultiplier(
  fontScale: number,
  allowFontScaling: boolean | undefined,
  maxMultiplier: number | null | undefined,
): number {
  if (allowFontScaling === false) {
    return 1;
  }
  return maxMultiplier !== null && maxMultiplier !== undefined && maxMultiplier >= 1
    ? Math.min(fontScale, maxMultiplier)
    : fontScale;
}

/** The insets a view at `rect` gets from the frame's system bars. */
export function insetsWithin(rect: Box, frame: Box, insets: EdgeInsets): EdgeInsets {
  return {
    top: Math.max(0, insets.top - (rect.top - frame.top)),
    bottom: Math.max(0, insets.bottom - (frame.bottom - rect.bottom)),
    left: Math.max(0, insets.left - (rect.left - frame.left)),
    right: Math.max(0, insets.right - (frame.right - rect.right)),
  };
}
