import React, { Suspense, useEffect } from 'react';

import { ErrorBoundary } from '../../shell/ui/ErrorBoundary';
import { useDescriptionAfterPaint } from './DescriptionFrame';

// The renderer and its parser are only needed on this page: the browser fetches them as a chunk of their own.
let loading:
  | Promise<{
      default: typeof import('./DescriptionRenderer').DescriptionRenderer;
    }>
  | undefined;
function loadRenderer() {
  loading ??= import('./DescriptionRenderer').then(module => ({
    default: module.DescriptionRenderer,
  }));
  return loading;
}

const DescriptionRenderer = React.lazy(loadRenderer);

function DescriptionView({ html }: { html: string }): React.JSX.Element | null {
  // Fetched while the goods request is out, so the description need not wait for it.
  useEffect(() => {
    loadRenderer().catch(() => undefined);
  }, []);
  const shown = useDescriptionAfterPaint(html);
  if (shown === '') {
    return null;
  }
  return (
    // A description that cannot be drawn shows as none; the goods page and its
    // buttons stay, and a new description gets a fresh try.
    <ErrorBoundary key={shown} pageName="goods description" fallback={null}>
      <Suspense fallback={null}>
        <DescriptionRenderer html={shown} />
      </Suspense>
    </ErrorBoundary>
  );
}

/** The goods description, drawn after the rest of the page; a failure leaves it empty. */
export const GoodsDescription = React.memo(DescriptionView);
