import { useEffect, useState } from 'react';

import { afterPaint } from './afterPaint';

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
