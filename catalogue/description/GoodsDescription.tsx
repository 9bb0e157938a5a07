import React from 'react';

import { ErrorBoundary } from '../../shell/ui/ErrorBoundary';
import { useDescriptionAfterPaint } from './DescriptionFrame';
import { DescriptionRenderer } from './DescriptionRenderer';

function DescriptionView({ html }: { html: string }): React.JSX.Element | null {
  const shown = useDescriptionAfterPaint(html);
  if (shown === '') {
    return null;
  }
  return (
    // A description that cannot be drawn shows as none; the goods page and its
    // buttons stay, and a new description gets a fresh try.
    <ErrorBoundary key={shown} pageName="goods description" fallback={null}>
      <DescriptionRenderer html={shown} />
    </ErrorBoundary>
  );
}

/** The goods description, drawn after the rest of the page; a failure leaves it empty. */
export const GoodsDescription = React.memo(DescriptionView);
