/**
 * Readers of reply data built from small parts, so that a reader knows the
 * field names it reads: the stand-in mall and the fuzz take them from here.
 * A reader never throws; a missing or mistyped field reads as its fallback.
 */
import { asList, asRecord, asRecordList } from './serverReply';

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
