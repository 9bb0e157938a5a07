/** The main roads a shopper takes, and bad input from the host, each with what must be seen. */
import type { Run } from './driver';
import type { Scenario } from './protocol';
import { type Platform } from './scenarios';

export interface Road {
  scenario: Scenario;
  /** What went wrong beyond failed steps; empty when the road held. */
  check: (run: Run) => string[];
}

export function roads(_platform: Platform): Road[] {
  return [];
}

export function badInputScenarios(_platform: Platform): Road[] {
  return [];
}
