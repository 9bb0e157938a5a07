/**
 * The rows of the benchmark table and where each step leaves them. Every step
 * (the Jest benches, the bundle reading, the browser run) writes its own JSON
 * file into one folder; `scripts/bench.ts` prints them as one table.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import process from 'node:process';

export interface BenchRow {
  /** The item of the benchmark the row belongs to: "a" to "f". */
  item: string;
  figure: string;
  measured: string;
  goal: string;
  /** Undefined for figures that are reported without a goal. */
  ok?: boolean;
}

export interface StepResult {
  step: string;
  rows: BenchRow[];
}

/** The folder the steps of one run write to; `scripts/bench.ts` sets it for its run. */
export function resultsFolder(): string {
  return resolve(process.env.BENCH_RESULTS ?? join(__dirname, '..', '.tmp', 'bench'));
}

export function writeRows(step: string, rows: BenchRow[]): void {
  const folder = resultsFolder();
  mkdirSync(folder, { recursive: true });
  const result: StepResult = { step, rows };
  writeFileSync(join(folder, `${step}.json`), `${JSON.stringify(result, null, 2)}\n`);
}

function isRow(value: unknown): value is BenchRow {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const row = value as Record<string, unknown>;
  return (
    typeof row.item === 'string' &&
    typeof row.figure === 'string' &&
    typeof row.measured === 'string' &&
    typeof row.goal === 'string' &&
    (row.ok === undefined || typeof row.ok === 'boolean')
  );
}

/** The rows one step left in `folder`, or undefined when the step wrote nothing readable. */
export function readStep(folder: string, step: string): BenchRow[] | undefined {
  const file = join(folder, `${step}.json`);
  if (!existsSync(file)) {
    return undefined;
  }
  try {
    const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
    const rows =
      typeof parsed === 'object' && parsed !== null
        ? (parsed as { rows?: unknown }).rows
        : undefined;
    return Array.isArray(rows) && rows.every(isRow) ? rows : undefined;
  } catch {
    return undefined;
  }
}

export function stepsIn(folder: string): string[] {
  return existsSync(folder)
    ? readdirSync(folder)
        .filter(name => name.endsWith('.json'))
        .map(name => name.slice(0, -'.json'.length))
    : [];
}

/** A ratio to two places, the form the table prints every ratio in. */
export function ratio(value: number): string {
  return Number.isFinite(value) ? value.toFixed(2) : String(value);
}

export function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}
