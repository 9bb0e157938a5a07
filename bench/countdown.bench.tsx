/**
 * (a) The home page's countdown: per one-second tick, how many components
 * other than the countdown render (goal 0) and how many commits React makes
 * (goal 1). Counted from the committed fiber trees, not timed.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { act, render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';

import { ActivityCountdown } from '../catalogue/HomePage/ActivityCountdown';
import { builtPages } from '../pages';
import { guardPage } from '../shell/host/registry';
import { installFakeHost, ok } from '../test';
import { componentName, type Fiber, onCommit, rendersInCommit } from './fibers';
import { writeRows } from './results';

// The page's video player is replaced by a component that draws nothing; `__esModule` makes a
// default import resolve to `default` and not to the whole object.
jest.mock('react-native-video', () => ({
  __esModule: true,
  default: () => null,
  ViewType: { TEXTURE: 0, SURFACE: 1, SURFACE_SECURE: 2 },
}));

const TICKS = 10;
/**
 * Must divide 1000 evenly, or the steps of one measured tick would overrun the second: 1000 / 50
 * gives 20 steps.
 */
const STEP = 50;

function goods(productId: number): object {
  return {
    productId,
    specificationsId: 1,
    productName: `商品${productId}`,
    productDesc: '产地直发',
    productImageUrl: `https://img.example/${productId}.png`,
    price: '12.80',
    activityPrice: '9.90',
    skuUnitDesc: '500g',
    stock: 5,
    keywords: ['新鲜'],
  };
}

/**
 * Ids run on from `from`, so the caller keeps lists apart: the three channels get 400–409, 420–429
 * and 440–449.
 */
function range(from: number, count: number): object[] {
  return Array.from({ length: count }, (_, i) => goods(from + i));
}

/** A home index with every section the page draws, the timed offer an hour from its end. */
const HOME_INDEX = {
  topCategoryVos: [1, 2, 3, 4].map(id => ({
    categoryId: id,
    categoryName: `分类${id}`,
    picUrl: '',
  })),
  couponList: [{}],
  advertisingVo: { videoUrl: 'https://video.example/ad.mp4' },
  activityGoodsList: range(100, 6),
  activityCountdownTime: 3600000,
  newGoodsList: range(200, 2),
  directGoodsList: range(300, 2),
  categoryIndexVos: [0, 1, 2].map(tab => ({
    categoryVo: { categoryName: `频道${tab}`, desc: '当季' },
    productListVos: range(400 + tab * 20, 10),
  })),
};

const isCountdown = (fiber: Fiber) => fiber.elementType === ActivityCountdown;

/**
 * `outside` holds one name per render, so a component that renders in two commits of the same tick
 * appears twice.
 */
interface Tick {
  commits: number;
  outside: string[];
  countdownRendered: boolean;
}

describe('home page countdown', () => {
  it('renders only the countdown, in one commit, on each tick', async () => {
    // Comes before the render, so that the timers the page starts are ones the test can advance.
    jest.useFakeTimers({ doNotFake: ['performance'] });
    const host = installFakeHost();
    host.reply('/wx/home/index', ok(HOME_INDEX));
    host.reply('/wx/user/isLuckyUser', ok({ popUp: false }));
    const Page = guardPage('HomePage', builtPages.HomePage!);
    let profiledCommits = 0;
    render(
      <Profiler id="HomePage" onRender={() => (profiledCommits += 1)}>
        <Page />
      </Profiler>,
    );
    await host.settle();
    await host.settle();
    // 3600000 ms is one hour, so "01" shows that the mocked offer has reached the page before
    // anything is measured.
    expect(screen.getByText('01')).toBeTruthy();
    // Two ticks first, so the lists' own batched renders after mounting are over.
    for (let i = 0; i < 2; i += 1) {
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }

    const ticks: Tick[] = [];
    let current: Tick = { commits: 0, outside: [], countdownRendered: false };
    // The callback reads `current` at each commit, so renders are credited to whichever tick is
    // running at that moment.
    const stop = onCommit(root => {
      const renders = rendersInCommit(root, isCountdown);
      current.outside.push(...renders.outside.map(componentName));
      current.countdownRendered ||= renders.inside.some(isCountdown);
    });
    for (let i = 0; i < TICKS; i += 1) {
      // A new object, not a cleared one, because `ticks` keeps a reference to the previous tick's.
      current = { commits: 0, outside: [], countdownRendered: false };
      const before = profiledCommits;
      // In steps, each in its own act: updates queued inside one act are committed together.
      for (let step = 0; step < 1000; step += STEP) {
        // An update that a timer makes 100 ms after the tick falls in a later act, and so counts
        // as a second commit.
        await act(async () => {
          jest.advanceTimersByTime(STEP);
        });
      }
      current.commits = profiledCommits - before;
      ticks.push(current);
    }
    stop();
    jest.useRealTimers();

    // The measurement saw real ticks: the seconds moved from 57 down to 48.
    expect(screen.getByText('48')).toBeTruthy();
    // Without this, a commit listener that saw nothing would also yield 0 outside renders and pass
    // for a perfect result.
    expect(ticks.every(tick => tick.countdownRendered)).toBe(true);

    // The worst tick decides: outside counts of 0, 0 and 3 give 3. The names are deduplicated and
    // cut to six, so fewer may be listed than counted.
    const others = Math.max(...ticks.map(tick => tick.outside.length));
    const commits = ticks.map(tick => tick.commits);
    const named = [...new Set(ticks.flatMap(tick => tick.outside))].slice(0, 6).join(', ');
    // Counts of 1, 1, 1 give "1"; 1, 2, 1 give "1–2".
    const spread = (values: number[]) =>
      Math.min(...values) === Math.max(...values)
        ? String(values[0])
        : `${Math.min(...values)}–${Math.max(...values)}`;
    // A missed goal is recorded as `ok: false` in its row; no expectation here checks it.
    writeRows('a-countdown', [
      {
        item: 'a',
        figure: `home countdown: other components rendered per tick (most of ${TICKS} ticks)`,
        measured: others === 0 ? '0' : `${others} (${named})`,
        goal: '0',
        ok: others === 0,
      },
      {
        item: 'a',
        figure: `home countdown: commits per tick (${TICKS} ticks)`,
        measured: spread(commits),
        goal: '1',
        ok: commits.every(count => count === 1),
      },
    ]);
  });
});
