/**
 * The development log. Release builds write nothing: request bodies and reply
 * texts carry shopper data.
 */
export function devLog(...parts: unknown[]): void {
  if (__DEV__) {
    console.log('[muheji]', ...parts);
  }
}
