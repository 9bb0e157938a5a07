import React from 'react';

import {
  DescriptionBoundary,
  useDescriptionAfterPaint,
} from './DescriptionFrame';
import { DescriptionRenderer } from './DescriptionRenderer';

function DescriptionView({ html }: { html: string }): React.JSX.Element | null {
  const shown = useDescriptionAfterPaint(html);
  if (shown === '') {
    return null;
  }
  return (
    <DescriptionBoundary key={shown}>
      <DescriptionRenderer html={shown} />
    </DescriptionBoundary>
  );
}

/** The goods description, drawn after the rest of the page; a failure leaves it empty. */
export const GoodsDescription = React.memo(DescriptionView);
