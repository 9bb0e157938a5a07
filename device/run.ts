/**
 * `npm run device`: both release bundles of dist/, the JS files byte for byte
 * as their manifest names them (SHA-256 checked), compiled by the Hermes 0.12
 * VM's own hermesc and run in its `hermes` with the recording native side of
 * device/vm: every page opened with its usual LaunchData and with none, the
 * main roads and bad input. Prints one table; exits 1 on any failure.
 *   tsx device/run.ts [--only <text in a scenario's name>]
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';

import { BUNDLE_NAME } from '../scripts/release';
import { work } from './build';
import { errorsByRoot, pageOutcomes, runFailures } from './checks';
import { type Run, settle } from './driver';
import { keyboardRoads } from './keyboardRoads';
import type { Scenario } from './protocol';
import { badInputScenarios, canary, type Road, roads } from './roads';
import { pageScenarios, type Platform } from './scenarios';

const ROOT = join(__dirname, '..');
const PLATFORMS: Platform[] = ['android', 'ios'];

/**
 * Only the two fields read here are declared. The parsed JSON is cast to this shape, not
 * validated.
 */
interface Manifest {
  files: { path: string; sha256: string }[];
}

/** The JS bundle of dist/ for `platform`, after checking it against the manifest. */
function shippedBundle(platform: Platform): string {
  const dir = join(ROOT, 'dist', platform);
  const manifestPath = join(dir, 'manifest.json');
  if (!existsSync(manifestPath)) {
    throw new Error(`${manifestPath} is missing: run npm run bundle first`);
  }
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Manifest;
  const name = `${BUNDLE_NAME[platform]}.js`;
  const entry = manifest.files.find(file => file.path === name);
  // Read as raw bytes, so the hash covers exactly what is on disk; decoding to text waits until
  // the hash has matched.
  const content = readFileSync(join(dir, name));
  const sha256 = createHash('sha256').update(content).digest('hex');
  // A file the manifest doesn't list and one whose hash differs fail alike, and the message
  // carries the hash just computed.
  if (!entry || entry.sha256 !== sha256) {
    throw new Error(
      `dist/${platform}/${name} is not the file its manifest names (SHA-256 ${sha256})`,
    );
  }
  return content.toString('utf8');
}

/** Runs tasks at most `limit` at a time, results in order. */
async function pool<T, R>(items: T[], limit: number, work_: (item: T) => Promise<R>): Promise<R[]> {
  const results: R[] = new Array(items.length);
  let next = 0;
  // Each worker takes the next free index until none is left. With 5 items and a limit of 2, the
  // workers start on 0 and 1, and whichever finishes first takes 2.
  const worker = async () => {
    while (next < items.length) {
      // No await stands between the loop's test and this increment, so two workers can't take the
      // same item. The index also fixes the result's slot, whatever order the tasks finish in.
      const index = next++;
      results[index] = await work_(items[index]);
    }
  };
  // No items means no workers and an empty result. One rejected task rejects the whole pool.
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  return results;
}

/**
 * Text as wide as its column or wider still gets one space after it, so it can't run into the next
 * cell.
 */
function cell(text: string, width: number): string {
  return text.length >= width ? `${text} ` : text.padEnd(width);
}

/**
 * Returns how many pages failed. The two runs are paired by position, so both must list their
 * pages in the same order; a page that is bad in both counts once.
 */
function printPages(platform: Platform, withData: Run, without: Run): number {
  const a = pageOutcomes(withData);
  const b = pageOutcomes(without);
  console.log(`\n${platform}: every page, first commit (loop ms) and committed views`);
  console.log(
    cell('page', 22) +
      cell('LaunchData', 16) +
      cell('none', 16) +
      cell('JS errors', 11) +
      'unknown modules',
  );
  let failed = 0;
  a.forEach((outcome, index) => {
    const other = b[index];
    const show = (o: typeof outcome | undefined) =>
      o && o.firstCommit !== null ? `${o.firstCommit} ms, ${o.views}` : 'no commit';
    const errors = [...outcome.errors, ...(other?.errors ?? [])];
    const unknown = [...outcome.unknownModules, ...(other?.unknownModules ?? [])];
    const bad =
      outcome.firstCommit === null ||
      !other ||
      other.firstCommit === null ||
      errors.length > 0 ||
      unknown.length > 0;
    failed += bad ? 1 : 0;
    console.log(
      cell(outcome.page, 22) +
        cell(show(outcome), 16) +
        cell(show(other), 16) +
        cell(String(errors.length), 11) +
        (unknown.join(', ') || '0'),
    );
    errors.slice(0, 3).forEach(error => console.log(`    ${error.split('\n')[0]}`));
  });
  return failed;
}

async function main(): Promise<void> {
  const only = process.argv.includes('--only')
    ? process.argv[process.argv.indexOf('--only') + 1]
    : '';
  const started = Date.now();
  // Both bundles are checked before any scenario is built or run, so a mismatch ends the command
  // early.
  const bundles = new Map(PLATFORMS.map(platform => [platform, shippedBundle(platform)]));
  // A job without a road is a page scenario; the reporting below tells the two kinds apart by that
  // alone.
  const jobs: { scenario: Scenario; road?: Road }[] = [];
  for (const platform of PLATFORMS) {
    pageScenarios(platform).forEach(scenario => jobs.push({ scenario }));
    [...roads(platform), ...keyboardRoads(platform)].forEach(road =>
      jobs.push({ scenario: road.scenario, road }),
    );
    badInputScenarios(platform).forEach(road => jobs.push({ scenario: road.scenario, road }));
    const check = canary(platform);
    jobs.push({ scenario: check.scenario, road: check });
  }
  const chosen = jobs.filter(job => job.scenario.name.indexOf(only) >= 0);
  // Half the cores, held between 1 and 6: 1 core gives 1, 8 cores give 4, 32 give 6.
  const limit = Math.max(1, Math.min(6, Math.floor(cpus().length / 2)));
  // The pool keeps order, so runs[i] is the outcome of chosen[i]; both reports below depend on
  // that.
  const runs = await pool(chosen, limit, job =>
    settle(job.scenario, bundles.get(job.scenario.platform) ?? ''),
  );
  let failures = 0;
  let checks = 0;
  for (const platform of PLATFORMS) {
    const pages = runs.filter(
      (run, index) => chosen[index].road === undefined && run.scenario.platform === platform,
    );
    // The table compares a pair: the run with LaunchData first, then the one without, in the order
    // pageScenarios returns them.
    if (pages.length === 2) {
      // With 10 pages this adds 12 checks: one for each page row and one for each of the two runs
      // as a whole.
      checks += pageOutcomes(pages[0]).length + pages.length;
      failures += printPages(platform, pages[0], pages[1]);
      pages.forEach(run => {
        const problems = runFailures(run);
        // A run counts as one failure however many problems it lists, in step with the single
        // check added for it.
        failures += problems.length > 0 ? 1 : 0;
        problems.forEach(problem => console.log(`  ${run.scenario.name}: ${problem}`));
      });
    }
  }
  console.log('\nroads and bad input');
  runs.forEach((run, index) => {
    const road = chosen[index].road;
    if (!road) {
      return;
    }
    // A road that expects an error is judged the other way round: it passes once any root has
    // reported a JS error, and its own check isn't called. The others must pass both the general
    // run checks and their own.
    const problems = road.expectsError
      ? [...errorsByRoot(run).values()].some(errors => errors.length > 0)
        ? []
        : ['no JS error was reported']
      : [...runFailures(run, true), ...road.check(run)];
    checks += 1;
    failures += problems.length > 0 ? 1 : 0;
    console.log(
      `${problems.length === 0 ? 'ok  ' : 'FAIL'} ${run.scenario.name} (${run.runs} runs)`,
    );
    problems.forEach(problem => console.log(`     ${problem.split('\n')[0]}`));
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  // One check per page and platform, per page run as a whole, per road.
  console.log(`\n${checks - failures} passed, ${failures} failed`);
  console.log(`Hermes 0.12.0 VM, ${chosen.length} scenarios in ${seconds} s`);
  // Has to come before process.exit, which ends the process at once; the catch below cleans up in
  // the same order.
  rmSync(work, { recursive: true, force: true });
  process.exit(failures === 0 ? 0 : 1);
}

main().catch(error => {
  console.error(error instanceof Error ? error.message : error);
  rmSync(work, { recursive: true, force: true });
  process.exit(1);
});
