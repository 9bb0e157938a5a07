import type { GoodsItem } from '../goods';

/** One line of the grid: two cards, or one at the end of an odd count. */
export interface GoodsLine {
  key: string;
  cards: readonly { key: string; goods: GoodsItem }[];
}

/** Lines already built, found again by their first goods. */
export type LineCache = WeakMap<GoodsItem, GoodsLine>;

/**
 * Cuts the list into lines of two. A line whose goods are unchanged is the
 * line object built before, so a page appended to the list leaves the lines
 * already shown (and their cells) as they are; only the odd line at the old
 * end is built again when its partner arrives. A line's key is the unique key
 * of its first goods, which no other line starts with.
 */
export function goodsLines(
  rows: readonly GoodsItem[],
  keyOf: (goods: GoodsItem) => string,
  cache: LineCache,
): GoodsLine[] {
  const lines: GoodsLine[] = [];
  for (let index = 0; index < rows.length; index += 2) {
    const first = rows[index];
    const second = rows[index + 1];
    const known = cache.get(first);
    if (known !== undefined && known.cards[1]?.goods === second) {
      lines.push(known);
    } else {
      const goods = second === undefined ? [first] : [first, second];
      const cards = goods.map(item => ({ key: keyOf(item), goods: item }));
      const line = { key: cards[0].key, cards };
      cache.set(first, line);
      lines.push(line);
    }
  }
  return lines;
}
