/**
 * The one way an amount (or any number the server sends) is written for the
 * shopper: a text as received, a number as its shortest decimal written out
 * in full, never in exponent notation.
 */
import type { Amount } from './reader';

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
