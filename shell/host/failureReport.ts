import { devLog } from './devLog';

// The key under which React Native's ExceptionsManager takes extra data from an error
// into the report it hands the host's native ExceptionsManager.
const EXTRA_DATA_KEY = 'RN$ErrorExtraDataKey';

interface ReportedError extends Error {
  pageName?: string;
  componentStack?: string;
  isComponentError?: boolean;
  [EXTRA_DATA_KEY]?: Record<string, unknown>;
}

/**
 * Reports a page that failed while rendering as a non-fatal exception through
 * React Native's global error handler, the one crash reporters hook; React
 * Native's own handler passes it to the host's ExceptionsManager. The report
 * names the page (`pageName`, also in the report's extra data). A development
 * build only logs it: React already shows it there.
 */
export function reportRenderFailure(
  pageName: string,
  error: unknown,
  componentStack: string | null | undefined,
): void {
  devLog('page failed', pageName, error);
  if (__DEV__ || typeof ErrorUtils === 'undefined') {
    return;
  }
  const reported: ReportedError = error instanceof Error ? error : new Error(String(error));
  try {
    reported.pageName = pageName;
    reported.isComponentError = true;
    if (componentStack) {
      reported.componentStack = componentStack;
    }
    reported[EXTRA_DATA_KEY] = { ...reported[EXTRA_DATA_KEY], pageName };
  } catch {
    // A frozen error is reported as it is.
  }
  ErrorUtils.getGlobalHandler()(reported, false);
}
