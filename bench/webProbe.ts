/** The probe that runs in the page: what it is armed with and what it reports of one interaction. */
/** Something the shopper can see: a text, a labelled control, or the selected tab. */
interface Sight {
  text?: string;
  label?: string;
  selectedTab?: string;
}

export interface ProbePlan {
  input: 'pointerup' | 'wheel';
  /** The answer the input itself brings; without it, the first frame after the input. */
  shown?: Sight;
  /** What arrives with the mall's reply to `reply`, counted only once that reply is in. */
  content?: Sight;
  reply?: string;
  /** Gives up when the page has not asked the mall for `reply` this long after the input. */
  askWithinMs?: number;
  settleMs: number;
  timeoutMs: number;
}

interface LoafScript {
  invoker: string;
  sourceURL: string;
  sourceFunctionName: string;
  sourceCharPosition: number;
  duration: number;
  forcedStyleAndLayoutDuration: number;
}

interface LoafNote {
  start: number;
  duration: number;
  blockingDuration: number;
  /** The frame's rendering after its scripts: style, layout and paint. */
  rendering: number;
  scripts: LoafScript[];
}

/** One interaction. Times are milliseconds from the input's time stamp. */
export interface ProbeResult {
  error?: string;
  /** False when the page never asked the mall for the reply it was to show. */
  asked: boolean;
  nextPaint: number;
  shown: number;
  /** 0 when the first frame after the input held the answer. */
  shownFrame: number;
  content?: number;
  replyEnd?: number;
  longTasks: number[];
  longFrames: LoafNote[];
  /** The longest Event Timing duration of the release's events, when one reached the API's 16 ms threshold. */
  eventTiming?: number;
  /** The longest the probe's own checks took inside one frame. */
  probeCost: number;
}

declare global {
  interface Window {
    muhejiBenchProbe?: Promise<ProbeResult>;
  }
}

/** Runs in the page: arms the listener, the frame loop and the observers for the next input of `plan.input`. */
export function armProbe(plan: ProbePlan): void {
  performance.clearResourceTimings();
  const helpers = window.muhejiBenchPage;
  if (helpers === undefined) {
    throw new Error('the bench helpers are not installed in this page');
  }
  const { isShown } = helpers;
  const sees = (sight: Sight | undefined): boolean => {
    if (sight === undefined) {
      return true;
    }
    if (sight.label !== undefined) {
      return Array.from(document.querySelectorAll(`[aria-label="${sight.label}"]`)).some(isShown);
    }
    if (sight.selectedTab !== undefined) {
      // A tab row marks its selected tab by colouring the bar under the text.
      return Array.from(document.querySelectorAll('[role="tab"]')).some(
        tab =>
          tab.textContent === sight.selectedTab &&
          isShown(tab) &&
          tab.lastElementChild !== null &&
          getComputedStyle(tab.lastElementChild).backgroundColor !== 'rgb(255, 255, 255)',
      );
    }
    return helpers.textShown(sight.text ?? '');
  };
  const replyEnd = (since: number): number | undefined => {
    const entry = performance
      .getEntriesByType('resource')
      .find(
        candidate =>
          plan.reply !== undefined &&
          candidate.name.includes(plan.reply) &&
          candidate.startTime >= since,
      );
    return entry === undefined ? undefined : (entry as PerformanceResourceTiming).responseEnd;
  };

  const longTasks: PerformanceEntry[] = [];
  const longFrames: PerformanceEntry[] = [];
  // interactionId is not in TypeScript's DOM types yet.
  type EventEntry = PerformanceEventTiming & { interactionId: number };
  const events: EventEntry[] = [];
  const observers = [
    new PerformanceObserver(list => longTasks.push(...list.getEntries())),
    new PerformanceObserver(list => longFrames.push(...list.getEntries())),
    new PerformanceObserver(list => events.push(...(list.getEntries() as EventEntry[]))),
  ];
  observers[0].observe({ type: 'longtask' });
  observers[1].observe({ type: 'long-animation-frame' });
  observers[2].observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);

  let start: number | undefined;
  let frames = 0;
  let shownFrame = -1;
  let contentFrame = -1;
  let replyAt: number | undefined;
  const callsBefore = window.muhejiHost?.calls.length ?? 0;
  let asked = plan.askWithinMs === undefined;
  let probeCost = 0;
  let finished = false;
  const paints: number[] = [];

  window.muhejiBenchProbe = new Promise<ProbeResult>(resolve => {
    const finish = (error?: string) => {
      if (finished) {
        return;
      }
      finished = true;
      window.removeEventListener(plan.input, onInput, true);
      longTasks.push(...observers[0].takeRecords());
      longFrames.push(...observers[1].takeRecords());
      events.push(...(observers[2].takeRecords() as EventEntry[]));
      observers.forEach(observer => observer.disconnect());
      const from = start ?? 0;
      const since = (time: number | undefined) => (time === undefined ? undefined : time - from);
      const endsAfterInput = (entry: PerformanceEntry) => entry.startTime + entry.duration > from;
      const released = events.filter(
        entry => entry.interactionId > 0 && entry.startTime >= from - 1,
      );
      resolve({
        error,
        asked,
        nextPaint: paints[0] - from,
        shown: paints[shownFrame] - from,
        shownFrame,
        content: contentFrame < 0 ? undefined : paints[contentFrame] - from,
        replyEnd: since(replyAt),
        longTasks: longTasks.filter(endsAfterInput).map(entry => entry.duration),
        longFrames: longFrames.filter(endsAfterInput).map(entry => {
          const frame = entry as PerformanceEntry & {
            blockingDuration: number;
            styleAndLayoutStart: number;
            scripts: (PerformanceEntry & Omit<LoafScript, 'duration'>)[];
          };
          return {
            start: frame.startTime - from,
            duration: frame.duration,
            blockingDuration: frame.blockingDuration,
            rendering:
              frame.styleAndLayoutStart > 0
                ? frame.startTime + frame.duration - frame.styleAndLayoutStart
                : 0,
            scripts: frame.scripts.map(script => ({
              invoker: script.invoker,
              sourceURL: script.sourceURL,
              sourceFunctionName: script.sourceFunctionName,
              sourceCharPosition: script.sourceCharPosition,
              duration: script.duration,
              forcedStyleAndLayoutDuration: script.forcedStyleAndLayoutDuration,
            })),
          };
        }),
        eventTiming:
          released.length > 0 ? Math.max(...released.map(entry => entry.duration)) : undefined,
        probeCost,
      });
    };
    const frame = () => {
      const index = frames;
      frames += 1;
      const began = performance.now();
      if (shownFrame < 0 && sees(plan.shown)) {
        shownFrame = index;
      }
      if (replyAt === undefined && plan.reply !== undefined) {
        replyAt = replyEnd(start ?? 0);
      }
      if (!asked) {
        const calls = window.muhejiHost?.calls ?? [];
        asked = calls
          .slice(callsBefore)
          .some(call => call.op === 'request' && call.args[0] === plan.reply);
      }
      if (
        contentFrame < 0 &&
        plan.content !== undefined &&
        (plan.reply === undefined || replyAt !== undefined) &&
        sees(plan.content)
      ) {
        contentFrame = index;
      }
      probeCost = Math.max(probeCost, performance.now() - began);
      helpers.notePaint(paints, index);
      if (shownFrame >= 0 && (plan.content === undefined || contentFrame >= 0)) {
        setTimeout(() => finish(), plan.settleMs);
      } else if (!asked && performance.now() - (start ?? 0) > (plan.askWithinMs ?? 0)) {
        setTimeout(() => finish('the page never asked the mall'), 0);
      } else if (performance.now() - (start ?? 0) > plan.timeoutMs) {
        setTimeout(() => finish('the answer never showed'), 0);
      } else {
        requestAnimationFrame(frame);
      }
    };
    const onInput = (event: Event) => {
      if (start === undefined) {
        start = event.timeStamp;
        requestAnimationFrame(frame);
      }
    };
    window.addEventListener(plan.input, onInput, { capture: true, passive: true });
  });
}
