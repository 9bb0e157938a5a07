import { shortestDecimal, toTwoDecimals } from '../money';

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
  ])('prints %d as %s', (value, text) => {
    expect(toTwoDecimals(value)).toBe(text);
  });
});

describe('shortestDecimal', () => {
  it.each([
    [3 + 2.5 + 0.5, '6'],
    [15.5, '15.5'],
    [20, '20'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('prints %d as %s', (value, text) => {
    expect(shortestDecimal(value)).toBe(text);
  });
});
