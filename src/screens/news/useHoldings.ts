import { useHoldingsRead, type Holdings } from '../../api/holdings';
import { useAppSelector } from '../../store/hooks';

export type HeldAt = { holdings: Holdings; at: number };

/**
 * What the signed-in reader holds, once known; nothing while it is first asked for or with nobody
 * signed in. It follows every change (a payment made paid, a sign-in) without being asked. While
 * the profile of a fresh sign-in is on its way the holdings wait for it, as the subscriptions
 * are asked by the profile's id.
 */
export function useHoldings(
  token: string | undefined,
  profileId: number | undefined,
  _reloads = 0,
): HeldAt | undefined {
  const profilePending = useAppSelector((state) => state.user.isUser);
  return useHoldingsRead(token, profileId, profileId !== undefined || !profilePending);
}
