import { act } from '@testing-library/react-native';
import fc from 'fast-check';

import { builtPages } from '../../pages';
import { PAGE_NAMES, type PageName } from '../../shell/host/pageNames';
import { installFakeHost } from '../fakeHost';
import {
  type Answering,
  answering,
  launchData,
  replyText,
  type Step,
  step,
} from '../fuzz/arbitraries';
import { pageCrashed, runStep } from '../fuzz/drive';
import { DECLARED_CALLS, FIELD_NAMES } from '../fuzz/fieldNames';
import { REGRESSIONS } from '../fuzz/regressions';
import { renderPage } from '../renderPage';

const RUNS = Number(process.env.FUZZ_RUNS ?? 20);
const pages = PAGE_NAMES.filter(name => builtPages[name] !== undefined);
const figures = { pages: pages.length, cases: 0, crashes: 0 };

const hostText = fc.oneof(
  fc.constant(JSON.stringify({ title: '杭州市' })),
  fc.constantFrom('', 'not json', '{}', '{"title":5}', 'null'),
);

interface Case {
  launch: string | undefined;
  replies: string[];
  steps: Step[];
  isLogin: boolean;
  location: string;
  answering: Answering;
}

/**
 * What React reports while a page runs: duplicate keys, updates after removal,
 * updates outside act. Any of them fails the case, as a shopper's screen
 * would show missing rows or a page doing work it should not.
 */
function collectReactErrors(): { stop: () => string[] } {
  const seen: string[] = [];
  const spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    seen.push(args.map(String).join(' ').slice(0, 300));
  });
  return {
    stop: () => {
      spy.mockRestore();
      return seen;
    },
  };
}

/** Opens the page with the case's input and acts on it; true when the page survived. */
async function survives(page: PageName, input: Case): Promise<boolean> {
  figures.cases += 1;
  const host = installFakeHost({
    isLogin: input.isLogin,
    location: input.location,
    addressInfo: input.location,
    repeatAnswers: input.answering === 'twice',
  });
  let next = 0;
  const nextReply = () => {
    const reply = input.replies.length > 0 ? input.replies[next % input.replies.length] : '';
    next += 1;
    return reply;
  };
  if (input.answering !== 'held') {
    host.replyAll(nextReply);
  }
  const reactErrors = collectReactErrors();
  let screen: Awaited<ReturnType<typeof renderPage>> | undefined;
  try {
    screen = await renderPage(page, input.launch);
    await host.fireEvent(page, 'onResume');
    for (const current of input.steps) {
      await runStep(host, current, nextReply);
      if (pageCrashed()) {
        throw new Error('error boundary shown');
      }
    }
    // Timers the page or its lists started run inside act, as the host's turns would.
    await act(async () => {
      jest.advanceTimersByTime(1_000);
    });
    if (pageCrashed()) {
      throw new Error('error boundary shown');
    }
    screen.unmount();
    screen = undefined;
    // Replies still held arrive after the page is gone, as they may on a device.
    for (const request of host.pending()) {
      await request.answer(nextReply());
    }
    const errors = reactErrors.stop();
    if (errors.length > 0) {
      throw new Error(`React reported: ${errors[0]}`);
    }
    return true;
  } catch (error) {
    figures.crashes += 1;
    process.stdout.write(`${page} failed: ${String(error)}\n`);
    return false;
  } finally {
    reactErrors.stop();
    screen?.unmount();
  }
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

afterAll(() => {
  process.stdout.write(
    `fuzz figures: pages ${figures.pages}, cases ${figures.cases}, crashes ${figures.crashes}, ` +
      `field names from ${DECLARED_CALLS.length} declared calls and the launch members ${FIELD_NAMES.length}\n`,
  );
});

describe('bad input never crashes a page', () => {
  it.each(pages)(
    '%s survives generated launch data, replies, events and taps',
    async page => {
      await fc.assert(
        fc.asyncProperty(
          fc.record({
            launch: launchData,
            replies: fc.array(replyText, { minLength: 1, maxLength: 6 }),
            steps: fc.array(step, { maxLength: 12 }),
            isLogin: fc.boolean(),
            location: hostText,
            answering,
          }),
          async input => survives(page, input),
        ),
        {
          numRuns: RUNS,
          examples: REGRESSIONS.filter(regression => regression.page === page).map(
            (regression): [Case] => [regression],
          ),
        },
      );
    },
    120_000,
  );
});
