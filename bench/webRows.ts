/** The browser step's scenarios as the table sees them, and how their runs become its rows. */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { median, ms } from './browser';
import type { BenchRow } from './results';
import type { ProbeResult } from './webProbe';

export const THROTTLE_RATE = 4;
export const FRAME_MS = 16.7;
export const LONG_TASK_MS = 50;
/** After the answer is painted, work a page leaves behind (effects, pictures) still counts as the interaction's. */
export const SETTLE_MS = 500;

export interface Scenario {
  key: string;
  /** The row's words for the interaction. */
  figure: string;
  /** `tap`: the tap to the paint showing its answer; `reply`: the mall's reply to the paint showing the rows. */
  measure: 'tap' | 'reply';
  prepare(page: Page): Promise<void>;
  /** One interaction; it leaves the page ready for the next. */
  run(page: Page, index: number): Promise<ProbeResult>;
  /** Scrolls to the end after which the page never asked for its next page (and was opened again). */
  unasked?: { count: number };
}

export interface Runs {
  plain: ProbeResult[];
  throttled: ProbeResult[];
  /** Scrolls to the end, in both passes, that the page never answered with a request. */
  unasked: number;
}

export function figureOf(scenario: Scenario, result: ProbeResult): number {
  if (scenario.measure === 'reply') {
    if (result.content === undefined || result.replyEnd === undefined) {
      throw new Error(`${scenario.key}: no reply or rows were seen`);
    }
    return result.content - result.replyEnd;
  }
  return result.shown;
}

export function spread(values: number[]): string {
  return `${ms(median(values))} (median of ${values.length}, ${ms(Math.min(...values))}–${ms(Math.max(...values))})`;
}

/** What the shopper waited for beyond the figure: the content a reply brings. */
export function contextNote(scenario: Scenario, runs: Runs): string {
  const contents = runs.plain.flatMap(result =>
    result.content === undefined ? [] : [result.content],
  );
  const notes: string[] = [];
  if (scenario.measure === 'reply') {
    notes.push(`rows painted ${ms(median(contents))} after the wheel`);
  } else if (contents.length > 0) {
    const afterReply = runs.plain.flatMap(result =>
      result.content === undefined || result.replyEnd === undefined
        ? []
        : [result.content - result.replyEnd],
    );
    notes.push(
      `content painted ${ms(median(contents))} after the tap, ${ms(median(afterReply))} after its reply`,
    );
  }
  if (runs.unasked > 0) {
    notes.push(`${runs.unasked} scroll(s) to the end never asked for the next page`);
  }
  return notes.length === 0 ? '' : `; ${notes.join('; ')}`;
}

/** The checks on the method itself, for the console. */
export function methodNote(scenario: Scenario, runs: Runs): string {
  const results = runs.plain;
  const firstFrame = results.filter(result => result.shownFrame === 0).length;
  const timed = results.flatMap(result =>
    result.eventTiming === undefined ? [] : [result.eventTiming],
  );
  const probe = results.reduce((top, result) => Math.max(top, result.probeCost), 0);
  return [
    scenario.measure === 'tap'
      ? `answer in the first frame after the input ${firstFrame} of ${results.length}`
      : `input → next paint ${ms(median(results.map(result => result.nextPaint)))}`,
    scenario.measure === 'tap'
      ? timed.length === 0
        ? 'Event Timing: no event reached 16 ms'
        : `Event Timing: ${timed.length} of ${results.length} reached 16 ms, longest ${timed.reduce((a, b) => Math.max(a, b), 0)} ms (8 ms steps)`
      : '',
    `probe's own checks at most ${ms(probe)} a frame`,
  ]
    .filter(note => note !== '')
    .join('; ');
}

export function rowsFor(scenario: Scenario, runs: Runs): BenchRow[] {
  const values = runs.plain.map(result => figureOf(scenario, result));
  const idle = scenario.key === 'idle';
  const figureRow: BenchRow = {
    item: 'f',
    figure: scenario.figure,
    measured: `${spread(values)}${contextNote(scenario, runs)}`,
    goal: idle ? '—' : `≤ ${FRAME_MS} ms median`,
    ...(idle ? {} : { ok: median(values) <= FRAME_MS }),
  };
  if (idle) {
    return [figureRow];
  }
  const tasks = runs.throttled.flatMap(result => result.longTasks);
  const longest = tasks.reduce((top, duration) => Math.max(top, duration), 0);
  const interactions = scenario.measure === 'reply' ? 'next pages' : 'taps';
  const which = runs.throttled.flatMap((result, index) =>
    result.longTasks.length > 0 ? [String(index + 1)] : [],
  );
  const throttledFigure = median(runs.throttled.map(result => figureOf(scenario, result)));
  return [
    figureRow,
    {
      item: 'f',
      figure: `${scenario.figure.split(':')[0]}: long tasks over ${LONG_TASK_MS} ms at ${THROTTLE_RATE}× CPU throttling, from the input until ${SETTLE_MS} ms after its last answer`,
      measured: `${tasks.length} in ${runs.throttled.length} ${interactions}${tasks.length > 0 ? ` (in number ${which.join(', ')}; longest ${ms(longest)})` : ''}; the figure above at ${THROTTLE_RATE}×: ${ms(throttledFigure)}`,
      goal: '0',
      ok: tasks.length === 0,
    },
  ];
}

export function describeLongFrames(scenario: Scenario, runs: Runs): void {
  runs.throttled.forEach((result, index) => {
    for (const frame of result.longFrames) {
      console.log(
        `    ${scenario.key} #${index + 1} at ${THROTTLE_RATE}×: a ${ms(frame.duration)} frame (blocking ${ms(frame.blockingDuration)}) ${ms(frame.start)} after the input; style, layout and paint ${ms(frame.rendering)}`,
      );
      for (const script of frame.scripts) {
        console.log(
          `      ${ms(script.duration)} ${script.invoker} ${script.sourceFunctionName || '(anonymous)'} ${path.basename(script.sourceURL)}:${script.sourceCharPosition}${script.forcedStyleAndLayoutDuration > 0 ? ` (forced layout ${ms(script.forcedStyleAndLayoutDuration)})` : ''}`,
        );
      }
    }
  });
}
