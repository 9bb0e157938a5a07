/**
 * (h) How the Hermes step reads its figures from a run's records: each record
 * with the time its line arrived, and the picks that turn one run into one figure.
 */
import type { TimedLine } from '../device/build';
import { RECORD_PREFIX, type VmRecord } from '../device/protocol';

export interface Timed {
  at: number;
  record: VmRecord;
}

export function records(lines: TimedLine[]): Timed[] {
  return lines
    .filter(line => line.text.startsWith(RECORD_PREFIX))
    .map(line => ({ at: line.at, record: JSON.parse(line.text.slice(2)) as VmRecord }));
}

export type Pick = (run: Timed[]) => number;

export const is =
  (test: (record: VmRecord) => boolean) =>
  (timed: Timed): boolean =>
    test(timed.record);

/** Time from the first record `from` accepts to the first commit after it. */
export function toCommit(from: (record: VmRecord) => boolean, nth = 0): Pick {
  return run => {
    const starts = run.filter(is(from));
    const start = starts[nth];
    const end = start && run.find(t => t.at >= start.at && t !== start && t.record.t === 'commit');
    return start && end ? end.at - start.at : NaN;
  };
}

/** The last commit before the step `index` saw what it waited for: the commit that showed it. */
function commitSeenBy(run: Timed[], index: number, from: Timed): Timed | undefined {
  const step = run.find(t => t.record.t === 'step' && t.record.index === index && t.record.ok);
  return step
    ? run
        .slice(run.indexOf(from), run.indexOf(step))
        .filter(t => t.record.t === 'commit')
        .pop()
    : undefined;
}

/** Time from the first record `from` accepts to the commit that step `index` waited for. */
export function toCommitSeenBy(from: (record: VmRecord) => boolean, index: number): Pick {
  return run => {
    const start = run.find(is(from));
    const end = start && commitSeenBy(run, index, start);
    return start && end ? end.at - start.at : NaN;
  };
}

/**
 * Time from the press to the commit that answers it: the last commit before the
 * step that waits for the answer (`index`) saw it. The runtime's own search of
 * the tree for the answer, and the garbage its strings make, stay out.
 */
export function pressToAnswer(index: number): Pick {
  return toCommitSeenBy(record => record.t === 'mark' && record.label === 'press', index);
}

export const mark = (label: string) => (record: VmRecord) =>
  record.t === 'mark' && record.label === label;

/**
 * The longest task of a run (start to end mark), in ms, without the time of
 * built-ins the phone runs natively (the VM's JS atob).
 */
export const longestTask: Pick = run => {
  let longest = 0;
  let start: number | undefined;
  let nativeSince: number | undefined;
  let nativeTime = 0;
  for (const { at, record } of run) {
    if (record.t === 'task' && record.edge === 'start') {
      start = at;
      nativeTime = 0;
    } else if (record.t === 'native') {
      if (record.edge === 'start') {
        nativeSince = at;
      } else if (nativeSince !== undefined) {
        nativeTime += at - nativeSince;
        nativeSince = undefined;
      }
    } else if (record.t === 'task' && record.edge === 'end' && start !== undefined) {
      longest = Math.max(longest, at - start - nativeTime);
      start = undefined;
    }
  }
  return longest;
};

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export function ms(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  return `${median(values).toFixed(1)} ms (${sorted[0].toFixed(1)}–${sorted[sorted.length - 1].toFixed(1)})`;
}

export function figure(runs: Timed[][], pick: Pick): number[] {
  return runs.map(pick);
}

export function heapAt(run: Timed[], label: string): number {
  const found = run.find(t => t.record.t === 'heap' && t.record.label === label)?.record;
  return found && found.t === 'heap' ? found.bytes : NaN;
}
