/**
 * Readers of reply data whose shape the server does not guarantee: scalar readers, and
 * combinators that build a call's reader from them, so that a reader knows the field names
 * it reads (the stand-in mall and the fuzz take them from here). A reader never throws; a
 * missing or mistyped field reads as its fallback.
 */

import { plainNumber } from './amounts';

/** A plain object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a record, else undefined. */
export function asRecord(value: unknown): Record<string, unknown> | undefined {
  return isRecord(value) ? value : undefined;
}

/** The value when it is a list, else the empty list. */
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The records of a list; entries that are no records are left out. */
export function asRecordList(value: unknown): Record<string, unknown>[] {
  return asList(value).filter(isRecord);
}

/** A text, or a finite number written out; anything else is the fallback. */
export function asText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? plainNumber(value) : fallback;
}

/** As `asText`, but undefined for a value left out or an empty text, for a field shown only when sent. */
export function asOptionalText(value: unknown): string | undefined {
  const text = asText(value);
  return text === '' ? undefined : text;
}

/** A finite number, or a text that reads as one; anything else is the fallback. */
export function asNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return value;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : fallback;
  }
  return fallback;
}

/** As `asNumber`, but undefined where that gives its fallback, for a value that may be absent. */
export function asOptionalNumber(value: unknown): number | undefined {
  const number = asNumber(value, Number.NaN);
  return Number.isNaN(number) ? undefined : number;
}

/** An id as the server sends it: a number or a decimal text. */
export type Id = number | string;

/** A finite number or a non-empty text; anything else is no id. */
export function asId(value: unknown): Id | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return value;
  }
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * A flag sent as true or 1. Some records send their flags as texts too
 * ("1", "true"); those readers pass `{ texts: true }`.
 */
export function asFlag(value: unknown, options: { texts?: boolean } = {}): boolean {
  if (value === true || value === 1) {
    return true;
  }
  return options.texts === true && (value === '1' || value === 'true');
}

/** An amount in yuan, kept as received (number or text) so that it is shown as the server wrote it. */
export type Amount = number | string;

export function asAmount(value: unknown): Amount | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  return typeof value === 'string' ? value : undefined;
}

/** The fields a reader reads: a name maps to the fields read inside it, or to true. */
export interface FieldTree {
  readonly [name: string]: FieldTree | true;
}

export type Reader<T> = ((value: unknown) => T) & { readonly fields?: FieldTree };

type Shape = Record<string, (value: unknown) => unknown>;
type ShapeValue<S extends Shape> = { [K in keyof S]: ReturnType<S[K]> };

function withFields<T>(read: (value: unknown) => T, fields: FieldTree | undefined): Reader<T> {
  return Object.assign(read, { fields });
}

/** A record with these fields; a value that is no record reads as one with every field missing. */
export function recordOf<S extends Shape>(shape: S): Reader<ShapeValue<S>> {
  const names = Object.keys(shape) as (keyof S & string)[];
  const fields: Record<string, FieldTree | true> = {};
  for (const name of names) {
    fields[name] = (shape[name] as Reader<unknown>).fields ?? true;
  }
  return withFields(value => {
    const record = asRecord(value) ?? {};
    const read = {} as ShapeValue<S>;
    for (const name of names) {
      read[name] = shape[name](record[name]) as ShapeValue<S>[typeof name];
    }
    return read;
  }, fields);
}

/** A list of items; a value that is no list reads as the empty list. */
export function listOf<T>(item: Reader<T>): Reader<T[]> {
  return withFields(value => asList(value).map(entry => item(entry)), item.fields);
}

/** A list of records; entries that are no records are left out. */
export function recordListOf<S extends Shape>(shape: S): Reader<ShapeValue<S>[]> {
  const item = recordOf(shape);
  return withFields(value => asRecordList(value).map(entry => item(entry)), item.fields);
}

/** A reader whose result is worked on further; it reads the same fields. */
export function mapped<T, U>(reader: Reader<T>, work: (read: T, value: unknown) => U): Reader<U> {
  return withFields(value => work(reader(value), value), reader.fields);
}

/** Every field name a reader reads, at any depth. */
export function fieldNames(reader: { fields?: FieldTree }): string[] {
  const names = new Set<string>();
  const walk = (tree: FieldTree) => {
    for (const [name, inner] of Object.entries(tree)) {
      names.add(name);
      if (inner !== true) {
        walk(inner);
      }
    }
  };
  if (reader.fields) {
    walk(reader.fields);
  }
  return [...names];
}

/** A record the server may leave out: undefined when the value is no record. */
export function optionalRecord<T>(reader: Reader<T>): Reader<T | undefined> {
  return mapped(reader, (read, raw) => (asRecord(raw) ? read : undefined));
}

/** A list the server may leave out: undefined when the value is no list. */
export function optionalList<T>(reader: Reader<T[]>): Reader<T[] | undefined> {
  return mapped(reader, (read, raw) => (Array.isArray(raw) ? read : undefined));
}

/** For a call whose reply's data nothing reads. */
export const noData = (): void => undefined;
