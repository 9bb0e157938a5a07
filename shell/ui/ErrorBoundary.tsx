import React from 'react';

import { reportRenderFailure } from '../host/failureReport';
import { PageFailure } from './PageFailure';

interface State {
  failed: boolean;
}

/**
 * Keeps a page that throws while rendering from taking the host's other pages
 * with it, and reports the failure to the host's crash reporting. React offers
 * error boundaries only as class components.
 */
export class ErrorBoundary extends React.Component<
  {
    pageName: string;
    /** What stands in for a failed part; the page failure message when not given. */
    fallback?: React.ReactNode;
    children: React.ReactNode;
  },
  State
> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    reportRenderFailure(this.props.pageName, error, info.componentStack);
  }

  render(): React.ReactNode {
    if (!this.state.failed) {
      return this.props.children;
    }
    return this.props.fallback === undefined ? (
      <PageFailure message={PAGE_CRASH_MESSAGE} />
    ) : (
      this.props.fallback
    );
  }
}

export const PAGE_CRASH_MESSAGE = '页面出了点问题，请返回后重试';
