import { useCallback, useState } from 'react';

import { useLatestTicket, useMountedRef } from '../../shell/data/hooks';
import { asNumber } from '../../shell/data/reader';
import { HostBridge } from '../../shell/host/HostBridge';

/**
 * The count of goods in the host's cart. The count asked on opening may
 * arrive after the one asked when a flight ends: only the newest ask's answer
 * is applied, and none after the page is removed.
 */
export function useCartCount(): {
  count: number;
  /** Asks the host anew; `then` runs once the answer is shown. */
  ask: (then?: () => void) => void;
} {
  const [count, setCount] = useState(0);
  const ticket = useLatestTicket();
  const mounted = useMountedRef();
  const ask = useCallback(
    (then?: () => void) => {
      const mine = ticket.next();
      HostBridge.getCartTotalNumber(answer => {
        if (mounted.current && ticket.isCurrent(mine)) {
          setCount(asNumber(answer));
          then?.();
        }
      });
    },
    [mounted, ticket],
  );
  return { count, ask };
}
