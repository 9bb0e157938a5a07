import { assert, type Helpers, journey, waitFor } from '../harness';
import {
  backToMain,
  builtPages,
  clippedTexts,
  deviceVisit,
  frames,
  openSettled,
  type Preset,
  PRESETS,
  unreachableControls,
} from '../support/device';

// The pages on a phone: system bars over an edge-to-edge page, the soft
// keyboard, the back key, the background and large text, under both presets.

function reachable(preset: Preset) {
  return journey(
    `${preset}: every control of a page's bars and sheets is where a tap reaches it`,
    async helpers => {
      const { page, screenshot } = helpers;
      const problems: string[] = [];
      for (const { name, data } of await builtPages(page)) {
        await openSettled(helpers, name, data);
        const missed = await unreachableControls(page);
        problems.push(...missed.map(miss => `${name}: ${miss}`));
        if (missed.length > 0) {
          await screenshot(name);
        }
        await backToMain(page);
      }
      assert(problems.length === 0, `controls a tap does not reach:\n${problems.join('\n')}`);
    },
    undefined,
    deviceVisit(preset),
  );
}

export const journeys = [...PRESETS.map(reachable)];

export type { Helpers };
export { frames, waitFor };
