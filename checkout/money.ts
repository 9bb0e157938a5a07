/**
 * Amounts the layer prints. Amounts from the server are shown as received;
 * only the settle page's goods amount and the payment result's discount sum
 * are computed here. Nothing is ever printed in exponent notation.
 */
import { type Amount } from '../shell/data/reader';

const EXPONENT_FORM = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/;

/**
 * The shortest decimal that reads back as the same double, written out in
 * full: 1e21 prints 1000000000000000000000 and 1e-7 prints 0.0000001, where
 * `String` would switch to exponent notation.
 */
export function plainNumber(value: number): string {
  const text = String(value);
  const parts = EXPONENT_FORM.exec(text);
  if (!parts) {
    return text;
  }
  const [, sign, first, rest = '', exponent] = parts;
  const digits = first + rest;
  const point = 1 + Number(exponent);
  if (point >= digits.length) {
    return sign + digits + '0'.repeat(point - digits.length);
  }
  if (point <= 0) {
    return `${sign}0.${'0'.repeat(-point)}${digits}`;
  }
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** An amount as received: a text unchanged, a number written out in full; nothing when absent. */
export function amountText(amount: Amount | undefined): string {
  if (amount === undefined) {
    return '';
  }
  return typeof amount === 'string' ? amount : plainNumber(amount);
}

/**
 * Two decimals, rounding the exact binary value to the nearest hundredth and an
 * exact tie upwards: 1.005 is held as 1.00499… and prints 1.00, 0.125 is exact and
 * prints 0.13. `toFixed` already does this for values at or above zero; below zero
 * it would round a tie away from zero, so ties there are handled here.
 */
export function toTwoDecimals(value: number): string {
  // From 1e21 on `toFixed` answers in exponent notation; such doubles are whole numbers.
  if (Math.abs(value) >= 1e21) {
    return `${plainNumber(value)}.00`;
  }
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

/**
 * The sum of amounts in yuan, added in whole fen so that no binary fraction
 * shows (8.6 + 0.12 is 8.72, not 8.719999999999999), printed as the shortest
 * decimal: 15.5 prints 15.5 and 20 prints 20. A finer part than a fen is
 * rounded to the nearest fen.
 */
export function sumOfYuan(amounts: readonly number[]): string {
  const fens = amounts.map(yuan => Math.round(yuan * 100));
  const fen = fens.reduce((sum, each) => sum + each, 0);
  // Past 2^53 fen (some 90 trillion yuan) whole fen are no longer exact: such sums are added as they are.
  if (!Number.isSafeInteger(fen) || !fens.every(each => Number.isSafeInteger(each))) {
    return plainNumber(amounts.reduce((sum, yuan) => sum + yuan, 0));
  }
  if (fen === 0) {
    return '0';
  }
  const digits = String(Math.abs(fen)).padStart(3, '0');
  const whole = digits.slice(0, -2);
  const cents = digits.slice(-2).replace(/0+$/, '');
  return `${fen < 0 ? '-' : ''}${whole}${cents === '' ? '' : `.${cents}`}`;
}
