/**
 * Amounts the layer computes itself. Everything else is shown as the server sent it.
 */

/**
 * Two decimals, rounding the exact binary value to the nearest hundredth and an
 * exact tie upwards: 1.005 is held as 1.00499… and prints 1.00, 0.125 is exact and
 * prints 0.13. `toFixed` already does this for values at or above zero; below zero
 * it would round a tie away from zero, so ties there are handled here.
 */
export function toTwoDecimals(value: number): string {
  if (!(value < 0)) {
    return value.toFixed(2);
  }
  const magnitude = -value;
  // A hundredth tie is (2k + 1) / 200, which a double holds exactly only as an odd number of eighths.
  const eighths = magnitude * 8;
  const isTie = Number.isInteger(eighths) && eighths % 2 === 1;
  const text = isTie ? centsText(magnitude * 100 - 0.5) : magnitude.toFixed(2);
  return /^[0.]+$/.test(text) ? text : `-${text}`;
}

function centsText(cents: number): string {
  const whole = Math.floor(cents / 100);
  return `${whole}.${String(cents - whole * 100).padStart(2, '0')}`;
}

/** The shortest decimal that reads back as the same double: 15.5 prints 15.5, 20 prints 20. */
export function shortestDecimal(value: number): string {
  return String(value);
}
