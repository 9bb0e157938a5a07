/**
 * Rapid repeated taps on every control that changes something on the server send it
 * once. The run prints the race figures; each must be 0.
 */

import { raceFigures, raceFiguresLine } from '../races/figures';
import { effectCounts, mark } from '../races/host';
import { tapRounds } from '../races/screen';
import { answerSubmit, openForSubmit, SUBMITS } from '../races/submits';

// The address page reads no real clipboard here.
jest.mock('../../addresses/clipboard', () => ({
  readClipboardText: jest.fn(),
}));

afterEach(() => {
  jest.useRealTimers();
});

afterAll(() => {
  process.stdout.write(raceFiguresLine());
});

const ROUNDS = 10;

describe('rapid repeated taps on a submit send it once', () => {
  it.each(SUBMITS)('%s', async (_name, submit) => {
    const { host } = await openForSubmit(submit);
    const since = mark(host);
    await tapRounds(host, submit.round, ROUNDS);
    const sent = effectCounts(host, since).get(submit.submit) ?? 0;
    // Taps after the answer are no longer rapid repeats: the page may have moved on.
    await answerSubmit(host, submit);
    const counts = effectCounts(host, since);
    const followed = Object.fromEntries(
      submit.once.map(effect => [effect, counts.get(effect) ?? 0]),
    );
    raceFigures.duplicateSubmits +=
      Math.max(0, sent - 1) +
      Object.values(followed).reduce((sum, count) => sum + Math.max(0, count - 1), 0);
    expect({ sent, followed }).toEqual({
      sent: 1,
      followed: Object.fromEntries(submit.once.map(effect => [effect, 1])),
    });
  });
});

describe('race figures', () => {
  it('are all 0', () => {
    expect(raceFigures).toEqual({
      duplicateSubmits: 0,
      staleRepliesApplied: 0,
      effectsAfterRemoval: 0,
    });
  });
});
