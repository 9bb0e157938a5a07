/** The probe that runs in the page: the paint that shows an appended page's first row. */
interface AppendPlan {
  reply: string;
  row: string;
  settleMs: number;
  timeoutMs: number;
}

/** One append. */
export interface Append {
  /** From the reply's end to the paint that showed the row. */
  ms: number;
  /** Frames painted after the reply and before the one that showed the row. */
  framesBetween: number;
  /** The longest the probe's own check took inside one frame. */
  probeCost: number;
}

declare global {
  interface Window {
    muhejiAppendProbe?: Promise<Append & { error?: string }>;
  }
}

/**
 * Runs in the page before the reply is sent: an animation-frame loop checks, at
 * the start of each frame's rendering, whether the row is in a shown screen, and
 * a user-blocking task posted from there runs right after that frame's paint.
 */
export function armAppendProbe(plan: AppendPlan): void {
  performance.clearResourceTimings();
  const helpers = window.muhejiBenchPage;
  if (helpers === undefined) {
    throw new Error('the bench helpers are not installed in this page');
  }
  const armed = performance.now();
  const paints: number[] = [];
  let frames = 0;
  let shownFrame = -1;
  let probeCost = 0;

  window.muhejiAppendProbe = new Promise(resolve => {
    const finish = (error?: string) => {
      // The entry is read last: it may be queued a little after the reply's callbacks ran.
      const entry = performance
        .getEntriesByType('resource')
        .find(candidate => new URL(candidate.name).pathname === plan.reply) as
        PerformanceResourceTiming | undefined;
      const replyEnd = entry?.responseEnd;
      resolve({
        error:
          error ?? (replyEnd === undefined ? 'no Resource Timing entry for the reply' : undefined),
        ms: shownFrame < 0 || replyEnd === undefined ? NaN : paints[shownFrame] - replyEnd,
        framesBetween:
          replyEnd === undefined
            ? 0
            : paints.slice(0, Math.max(0, shownFrame)).filter(paint => paint > replyEnd).length,
        probeCost,
      });
    };
    const frame = () => {
      const index = frames;
      frames += 1;
      const began = performance.now();
      if (helpers.textShown(plan.row)) {
        shownFrame = index;
      }
      probeCost = Math.max(probeCost, performance.now() - began);
      helpers.notePaint(paints, index);
      if (shownFrame >= 0) {
        setTimeout(() => finish(), plan.settleMs);
      } else if (performance.now() - armed > plan.timeoutMs) {
        setTimeout(() => finish('the row never showed'), 0);
      } else {
        requestAnimationFrame(frame);
      }
    };
    requestAnimationFrame(frame);
  });
}
