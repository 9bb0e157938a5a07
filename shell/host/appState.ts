import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

// iOS passes 'inactive' on the way out and back (the app switcher, a call); 'unknown' comes
// before the first report. Only 'background' means the shopper left.
function isForeground(state: AppStateStatus): boolean {
  return state !== 'background';
}

/**
 * Runs `listener` each time the app comes back to the foreground. A phone stops JavaScript
 * timers while the app is in the background, so whatever counts time corrects itself here.
 */
export function onReturnToForeground(listener: () => void): { remove: () => void } {
  let wasAway = !isForeground(AppState.currentState);
  return AppState.addEventListener('change', state => {
    if (isForeground(state) && wasAway) {
      listener();
    }
    wasAway = !isForeground(state);
  });
}

/** Whether the app is in the foreground (the shopper can see it). */
export function useAppInForeground(): boolean {
  const [foreground, setForeground] = useState(() => isForeground(AppState.currentState));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', state =>
      setForeground(isForeground(state)),
    );
    return () => subscription.remove();
  }, []);
  return foreground;
}
