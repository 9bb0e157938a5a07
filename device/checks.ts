/** What a run shows: per page opened, its first commit, views, errors and unknown modules. */
import type { Run } from './driver';
import type { VmRecord } from './protocol';

export interface PageOutcome {
  page: string;
  data: string | null;
  /** Loop milliseconds from the surface's start to its first commit; null when none came. */
  firstCommit: number | null;
  views: number;
  errors: string[];
  unknownModules: string[];
}

type Of<T extends VmRecord['t']> = Extract<VmRecord, { t: T }>;

function only<T extends VmRecord['t']>(records: VmRecord[], t: T): Of<T>[] {
  return records.filter((record): record is Of<T> => record.t === t);
}

/**
 * The errors of a run by surface (0: outside any). A console.error reaches the
 * logging hook and the exceptions manager both; it is counted once.
 */
export function errorsByRoot(run: Run): Map<number, string[]> {
  const byRoot = new Map<number, string[]>();
  const add = (root: number, message: string) =>
    byRoot.set(root, [...(byRoot.get(root) ?? []), message]);
  const reported = only(run.records, 'error');
  reported.forEach(error => add(error.root, error.message));
  let root = 0;
  for (const record of run.records) {
    if (record.t === 'open') {
      root = record.root;
    } else if (
      record.t === 'log' &&
      record.level >= 3 &&
      !reported.some(error => error.message.indexOf(record.message.replace(/^\[|\]$/g, '')) >= 0)
    ) {
      add(root, `console.error: ${record.message}`);
    }
  }
  if (run.exitCode !== 0 || run.stray.length > 0) {
    add(0, `the VM exited with ${run.exitCode}: ${run.stray.slice(0, 5).join(' / ')}`);
  }
  return byRoot;
}

export function pageOutcomes(run: Run): PageOutcome[] {
  const errors = errorsByRoot(run);
  const unknown = only(run.records, 'unknownModule');
  return only(run.records, 'open').map(open => {
    const first = only(run.records, 'commit').find(c => c.root === open.root && c.first);
    const closed = only(run.records, 'closed').find(c => c.root === open.root);
    return {
      page: open.page,
      data: open.data,
      firstCommit: first ? first.ms : null,
      views: closed?.views ?? first?.views ?? 0,
      errors: errors.get(open.root) ?? [],
      unknownModules: unknown.filter(u => u.root === open.root).map(u => u.name),
    };
  });
}

/**
 * Failures of a run as a whole: steps that failed, errors and unknown modules
 * outside any page (or on every page, with `everyPage`).
 */
export function runFailures(run: Run, everyPage = false): string[] {
  const failures: string[] = [];
  only(run.records, 'step')
    .filter(step => !step.ok)
    .forEach(step =>
      failures.push(
        `step ${step.index} ${JSON.stringify(run.scenario.steps[step.index])}: ${step.detail}`,
      ),
    );
  errorsByRoot(run).forEach((errors, root) => {
    if (everyPage || root === 0) {
      errors.forEach(error => failures.push(`error: ${error}`));
    }
  });
  only(run.records, 'unknownModule')
    .filter(u => everyPage || u.root === 0)
    .forEach(u => failures.push(`unknown native module ${u.name}`));
  if (!run.records.some(record => record.t === 'done')) {
    failures.push('the scenario did not finish');
  }
  if (run.records.some(record => record.t === 'ask')) {
    failures.push(`still asking the mall after ${run.runs} runs`);
  }
  return failures;
}

/** Host calls of one operation in a run, in order, with the page that made them. */
export function callsOf(run: Run, op: string): { args: unknown[]; root: number }[] {
  return only(run.records, 'call')
    .filter(call => call.op === op)
    .map(call => ({ args: call.args, root: call.root }));
}

export { only };
