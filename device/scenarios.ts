/** What `npm run device` plays on each bundle: every page opened, the main roads, bad input. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PAGE_NAMES } from '../shell/host/pageNames';
import { SAMPLE_LAUNCH } from '../test/fixtures/launchData';
import type { Scenario, Step } from './protocol';

const ROOT = join(__dirname, '..');

/** React Native's native feature-flag defaults, read from its C++ header. */
export function featureFlags(): Record<string, boolean | number> {
  const header = readFileSync(
    join(
      ROOT,
      'node_modules/react-native/ReactCommon/react/featureflags/ReactNativeFeatureFlagsDefaults.h',
    ),
    'utf8',
  );
  const flags: Record<string, boolean | number> = {};
  for (const match of header.matchAll(/(\w+)\(\) override \{\s*return ([^;]+);/g)) {
    const value = match[2].trim();
    flags[match[1]] = value === 'true' ? true : value === 'false' ? false : Number(value);
  }
  return flags;
}

export type Platform = Scenario['platform'];

export function scenario(
  name: string,
  platform: Platform,
  steps: Step[],
  extra: Partial<Scenario> = {},
): Scenario {
  return {
    name,
    platform,
    steps,
    replies: {},
    replyDelay: 0,
    faults: {},
    overrides: {},
    featureFlags: featureFlags(),
    markTasks: false,
    ...extra,
  };
}

/** How long an opened page is left to load and draw before it is closed. */
const SETTLE_MS = 1500;

/** Every page opened and closed in turn, with its usual LaunchData or with none. */
export function pageScenarios(platform: Platform): Scenario[] {
  const steps = (withData: boolean): Step[] =>
    PAGE_NAMES.flatMap(page => [
      { open: page, data: withData ? SAMPLE_LAUNCH[page] : undefined },
      { idle: SETTLE_MS },
      { close: true as const },
    ]);
  return [
    scenario(`${platform} pages with LaunchData`, platform, steps(true)),
    scenario(`${platform} pages without LaunchData`, platform, steps(false)),
  ];
}
