import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useLatest } from '../data/hooks';

/**
 * Hands Android's back key to `onBack` while the component is mounted; `onBack` answers
 * whether it took the press (false lets the host's default run). The newest listener is asked
 * first, so a part shown over the page answers before the page. An open `Modal` takes the key
 * itself (its `onRequestClose`) before any of these.
 */
export function useBackKey(onBack: (() => boolean) | undefined): void {
  const latest = useLatest(onBack);
  const listening = onBack !== undefined;
  useEffect(() => {
    if (!listening) {
      return undefined;
    }
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => latest.current?.() ?? false,
    );
    return () => subscription.remove();
  }, [latest, listening]);
}
