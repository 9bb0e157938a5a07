/*
 * Keeps the README's host contract in step with the codegen schema and PAGE_NAMES. It compares the
 * README with a fresh generation, then parses the generated tables to check their names, order and
 * answer types.
 */
import { readFileSync } from 'node:fs';

import { PAGE_NAMES } from '../../shell/host/pageNames';
import { operationsTable, pagesTable, README, withGeneratedParts } from '../hostContract';
import { hostOperations, hostSchema } from '../hostSpec';

describe("the README's host contract", () => {
  const readme = readFileSync(README, 'utf8');

  it('holds the tables generated from the codegen schema and PAGE_NAMES (npx tsx scripts/hostContract.ts)', () => {
    // Regenerating must change nothing, so a stale table in the README fails here.
    expect(withGeneratedParts(readme)).toBe(readme);
  });

  it('lists every operation of both modules and every page, once, in order', () => {
    const operations = Object.values(hostOperations(hostSchema('android'))).flat();
    // Captures the backticked name in a row's second cell; rows without one, such as a separator,
    // are skipped.
    const listed = [...operationsTable().matchAll(/^\| \w+ \| `(\w+)` \|/gm)].map(
      match => match[1],
    );
    expect(listed).toEqual(operations);
    const pages = [...pagesTable().matchAll(/^\| \d+ \| `(\w+)` \|/gm)].map(match => match[1]);
    expect(pages).toEqual([...PAGE_NAMES]);
  });

  it('answers each callback with the type the pages read', () => {
    // The fourth cell holds the answer. Operations beyond the five below are not compared.
    const answers = Object.fromEntries(
      [...operationsTable().matchAll(/^\| \w+ \| `(\w+)` \| [^|]+ \| ([^|]+) \|/gm)].map(match => [
        match[1],
        match[2].trim(),
      ]),
    );
    expect(answers).toMatchObject({
      isLogin: '`loggedIn: boolean`',
      isDebug: '`debug: boolean`',
      getCartTotalNumber: '`count: number`',
      request: '`reply: string`',
      postLocation: '`location: string`',
    });
  });
});
