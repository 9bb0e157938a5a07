import React, { useEffect, useState } from 'react';

import { devLog } from '../../shell/devLog';
import { afterPaint } from './afterPaint';

interface BoundaryState {
  failed: boolean;
}

/**
 * A description that cannot be drawn shows as no description: the rest of the
 * goods page and its buttons stay. The parent gives each description a key of
 * its own, so a new one gets a fresh try.
 */
export class DescriptionBoundary extends React.Component<
  { children: React.ReactNode },
  BoundaryState
> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    devLog('goods description failed', error);
  }

  render(): React.ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** The description to draw: a new one only after the rest of the page is on screen. */
export function useDescriptionAfterPaint(html: string): string {
  const [shown, setShown] = useState('');
  useEffect(() => {
    if (html === '') {
      setShown('');
      return undefined;
    }
    return afterPaint(() => setShown(html));
  }, [html]);
  return shown;
}
