/*
 * Fixes how reply text becomes a success or a failure, and how field readers turn loosely typed
 * values into a number or a text with a fallback.
 */
import { asNumber, asText } from '../data/reader';
import { readReply, UNREADABLE_REPLY_MSG } from '../data/serverReply';

describe('readReply', () => {
  it('reads a success with its data and message', () => {
    expect(readReply('{"status":200,"data":{"a":1},"msg":"好"}')).toEqual({
      ok: true,
      status: 200,
      data: { a: 1 },
      msg: '好',
      raw: { status: 200, data: { a: 1 }, msg: '好' },
    });
  });

  it('keeps the status and message of a failure', () => {
    expect(readReply('{"status":300,"msg":"库存不足"}')).toMatchObject({
      ok: false,
      status: 300,
      msg: '库存不足',
    });
    // A reply without `msg` yields an empty text, so callers can show it without an undefined
    // check.
    expect(readReply('{"status":500}')).toMatchObject({ ok: false, status: 500, msg: '' });
  });

  // The status must be a number: `"200"` as text is refused just like HTML. Status 0 keeps these
  // apart from failures the server reported, such as 300.
  it.each([
    ['<html>502 Bad Gateway</html>'],
    [''],
    ['[]'],
    ['null'],
    ['{"data":{}}'],
    ['{"status":"200","data":{}}'],
    [undefined],
    [42],
  ])('turns the unreadable reply %p into a failure the shopper can read', text => {
    expect(readReply(text)).toEqual({
      ok: false,
      status: 0,
      msg: UNREADABLE_REPLY_MSG,
      raw: undefined,
    });
  });
});

describe('field readers', () => {
  // NaN has the type number, so a type check alone would let it through into sums.
  it.each([
    [12.5, 12.5],
    ['12.50', 12.5],
    ['', 0],
    ['abc', 0],
    [null, 0],
    [Number.NaN, 0],
  ])('asNumber(%p) is %p', (value, expected) => {
    expect(asNumber(value)).toBe(expected);
  });

  // Plain string conversion would show `null` or `[object Object]` to the shopper.
  it.each([
    ['x', 'x'],
    [3, '3'],
    [null, ''],
    [{}, ''],
  ])('asText(%p) is %p', (value, expected) => {
    expect(asText(value)).toBe(expected);
  });
});
