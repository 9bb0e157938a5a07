import fc from 'fast-check';

import { builtPages } from '../../pages';
import { PAGE_NAMES, type PageName } from '../../shell/pageNames';
import { installFakeHost } from '../fakeHost';
import { launchData, replyText, type Step,step } from '../fuzz/arbitraries';
import { pageCrashed, runStep } from '../fuzz/drive';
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
}

/** Opens the page with the case's input and acts on it; true when the page survived. */
async function survives(page: PageName, input: Case): Promise<boolean> {
  figures.cases += 1;
  const host = installFakeHost({
    isLogin: input.isLogin,
    location: input.location,
    addressInfo: input.location,
  });
  let next = 0;
  host.replyAll(() => {
    const reply =
      input.replies.length > 0
        ? input.replies[next % input.replies.length]
        : '';
    next += 1;
    return reply;
  });
  let screen: Awaited<ReturnType<typeof renderPage>> | undefined;
  try {
    screen = await renderPage(page, input.launch);
    await host.fireEvent(page, 'onResume');
    for (const current of input.steps) {
      await runStep(host, current);
      if (pageCrashed()) {
        throw new Error('error boundary shown');
      }
    }
    if (pageCrashed()) {
      throw new Error('error boundary shown');
    }
    return true;
  } catch (error) {
    figures.crashes += 1;
    process.stdout.write(`${page} crashed: ${String(error)}\n`);
    return false;
  } finally {
    screen?.unmount();
  }
}

afterAll(() => {
  process.stdout.write(
    `fuzz figures: pages ${figures.pages}, cases ${figures.cases}, crashes ${figures.crashes}\n`,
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
          }),
          async input => survives(page, input),
        ),
        {
          numRuns: RUNS,
          examples: REGRESSIONS.filter(
            regression => regression.page === page,
          ).map((regression): [Case] => [regression]),
        },
      );
    },
    120_000,
  );
});
