import { useCallback, useMemo } from 'react';

/**
 * List keys that stay unique whatever the server sends: the first row with an
 * id keeps the id as its key, a repeat gets the next free "id#n". Keys are
 * checked against every key given so far, so a real id that looks like a
 * repeat's key ("2#1") cannot collide either. A row keeps its key for as long
 * as the list lives.
 */
export interface UniqueKeys<Row extends object> {
  keyOf(row: Row, ownKey: (row: Row) => string): string;
}

export function uniqueKeys<Row extends object>(): UniqueKeys<Row> {
  const given = new WeakMap<Row, string>();
  const used = new Set<string>();
  return {
    keyOf(row, ownKey) {
      const known = given.get(row);
      if (known !== undefined) {
        return known;
      }
      const own = ownKey(row);
      let key = own;
      for (let n = 1; used.has(key); n += 1) {
        key = `${own}#${n}`;
      }
      used.add(key);
      given.set(row, key);
      return key;
    },
  };
}

/** Unique keys for one list read at once (a reply shown whole), in list order. */
export function keysOf<Row extends object>(
  rows: readonly Row[],
  ownKey: (row: Row) => string,
): string[] {
  const keys = uniqueKeys<Row>();
  return rows.map(row => keys.keyOf(row, ownKey));
}

/** A list's `keyExtractor` for `rows`: unique whatever ids the server repeats. `ownKey` must not change. */
export function useRowKeys<Row extends object>(
  rows: readonly Row[],
  ownKey: (row: Row) => string,
): (row: Row, index: number) => string {
  const keys = useMemo(() => keysOf(rows, ownKey), [rows, ownKey]);
  return useCallback((_row: Row, index: number) => keys[index], [keys]);
}
