/**
 * (g) The goods-description parse: the time of a 5 MB description of each
 * kind an editor writes (goal: under a second), and how the time of a long
 * run of entities grows with its length, 90,000 against 18,000 (goal: at
 * most 10 times for 5 times the length; joining by copying grew 25 times).
 */
import { describe, it } from '@jest/globals';

import { parseDescription } from '../catalogue/description/descriptionTree';
import { colors } from '../shell/ui/theme';
import { type BenchRow, writeRows } from './results';

const SCREEN = { width: 390, height: 844 };
const LOOK = { palette: colors, markupColours: true };
const FIVE_MB = 5 * 1024 * 1024;

const filled = (open: string, piece: string, close: string) =>
  open + piece.repeat(Math.ceil(FIVE_MB / piece.length)) + close;

/** The fastest of a few parses, in milliseconds. */
function parseTime(html: string): number {
  let best = Number.POSITIVE_INFINITY;
  for (let run = 0; run < 3; run += 1) {
    const started = performance.now();
    parseDescription(html, SCREEN, LOOK);
    best = Math.min(best, performance.now() - started);
  }
  return best;
}

describe('description parse', () => {
  it('stays linear and bounded', () => {
    const rows: BenchRow[] = [];
    for (const [label, html] of [
      ['5 MB of &nbsp;', filled('<p>', '&nbsp;', '</p>')],
      ['5 MB of &#NNNNN;', filled('<p>', '&#33590;', '</p>')],
      [
        '5 MB pretty-printed table',
        filled('<table>', '\n  <tr>\n    <td>规格</td>\n  </tr>', '</table>'),
      ],
      ['5 MB of white space', filled('<div>', ' \n\t', '</div>')],
    ]) {
      const ms = parseTime(html);
      rows.push({
        item: 'g',
        figure: `parse, ${label}`,
        measured: `${ms.toFixed(0)} ms`,
        goal: '< 1000 ms',
        ok: ms < 1000,
      });
    }
    const short = parseTime(`<p>${'&nbsp;'.repeat(18_000)}</p>`);
    const long = parseTime(`<p>${'&nbsp;'.repeat(90_000)}</p>`);
    const growth = long / short;
    rows.push({
      item: 'g',
      figure: 'parse time, 90,000 entities over 18,000',
      measured: `${growth.toFixed(1)}×`,
      goal: '≤ 10×',
      ok: growth <= 10,
    });
    writeRows('g-description', rows);
  });
});
