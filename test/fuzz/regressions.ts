import type { Answering, Step } from './arbitraries';

/** Shrunk cases that once broke a page; they run before the generated ones, every time. */
export interface RegressionCase {
  page: string;
  launch: string | undefined;
  replies: string[];
  steps: Step[];
  isLogin: boolean;
  location: string;
  answering: Answering;
}

export const REGRESSIONS: RegressionCase[] = [];
