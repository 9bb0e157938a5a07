/*
 * Pins how amounts become text, above all where JavaScript would switch to exponent notation, at
 * 1e21 and at very small values, and where binary fractions make rounding surprising.
 */
import { amountText, plainNumber } from '../../shell/data/amounts';
import { sumOfYuan, toTwoDecimals } from '../money';

// Exact ties round upwards, so 0.125 gives 0.13 but -0.125 gives -0.12. 1.005 is stored slightly
// below the tie and gives 1.00. A negative value that rounds to zero loses its sign.
describe('toTwoDecimals', () => {
  it.each([
    [1.005, '1.00'],
    [0.125, '0.13'],
    [2.675, '2.67'],
    [0.375, '0.38'],
    [21, '21.00'],
    [0, '0.00'],
    [-0.125, '-0.12'],
    [-0.375, '-0.37'],
    [-1.005, '-1.00'],
    [-0.001, '0.00'],
    [1e21, '1000000000000000000000.00'],
    [-2.5e22, '-25000000000000000000000.00'],
    [1e-7, '0.00'],
  ])('prints %d as %s', (value, text) => {
    expect(toTwoDecimals(value)).toBe(text);
  });
});

describe('plainNumber', () => {
  it.each([
    [15.5, '15.5'],
    [20, '20'],
    [1e21, '1000000000000000000000'],
    [1.5e21, '1500000000000000000000'],
    [-1.25e22, '-12500000000000000000000'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [1.2345e-10, '0.00000000012345'],
  ])('writes %d as %s', (value, text) => {
    expect(plainNumber(value)).toBe(text);
  });
});

describe('amountText', () => {
  it.each([
    ['a text, unchanged', '666.60', '666.60'],
    ['a text in exponent form, as the server wrote it', '1e21', '1e21'],
    ['a large number', 1e21, '1000000000000000000000'],
    ['a tiny number', 1e-7, '0.0000001'],
    ['nothing', undefined, ''],
  ])('shows %s', (_, amount, text) => {
    expect(amountText(amount)).toBe(text);
  });
});

// 8.6 and 0.12 are added as 860 + 12 = 872 fen, giving 8.72. 1e-7 rounds to 0 fen and vanishes,
// while 1e21 exceeds exact fen and is summed directly.
describe('sumOfYuan', () => {
  it.each([
    [[3, 2.5, 0.5], '6'],
    [[10, 5.5], '15.5'],
    [[20], '20'],
    [[8.6, 0.12], '8.72'],
    [[1.1, 2.2], '3.3'],
    [[0.1, 0.2], '0.3'],
    [[0.07, 0.01, 0.02], '0.1'],
    [[0.05], '0.05'],
    [[0, 0, 0], '0'],
    [[-0.001], '0'],
    [[-1.1, -0.2], '-1.3'],
    [[1e21, 2e21], '3000000000000000000000'],
    [[1e-7, 2], '2'],
  ])('adds %j to %s', (amounts, text) => {
    expect(sumOfYuan(amounts)).toBe(text);
  });
});
