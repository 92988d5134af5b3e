import { useEffect, useState } from 'react';

import { loadHoldings, type Holdings } from '../../api/holdings';

export type HeldAt = { holdings: Holdings; at: number };

/**
 * What the signed-in reader holds, once known; nothing while it is asked for or with nobody
 * signed in. `reloads` changing asks again (after `forgetHoldings`).
 */
export function useHoldings(
  token: string | undefined,
  profileId: number | undefined,
  reloads = 0,
): HeldAt | undefined {
  const key = token ? `${token}\n${profileId ?? ''}\n${reloads}` : undefined;
  const [known, setKnown] = useState<(HeldAt & { key: string }) | undefined>(undefined);
  useEffect(() => {
    if (!token || !key) return;
    let live = true;
    void loadHoldings(token, profileId).then((holdings) => {
      // Subscriptions are judged against the time the lists arrived.
      if (live) setKnown({ key, holdings, at: Date.now() });
    });
    return () => {
      live = false;
    };
  }, [token, profileId, key]);
  return known && known.key === key ? known : undefined;
}
