import { forgetHoldings } from '../api/holdings';
import { forgetReadersAnswers } from '../api/keptAnswers';
import type { AppStore } from '../store/createStore';
import { dropStaleFrontPageShot, forgetFrontPageShot } from './platform/frontPageShot';

/**
 * What was kept on the device for a signed-in reader (paid articles, their journal, their
 * holdings) is theirs only: it goes when they sign out, and at a start with nobody signed in
 * (a sign-out whose deletion was cut short by the app closing). The front page saved as drawn
 * goes with them (what a signed-in reader was shown is theirs), and at a start when another
 * build drew it.
 */
export function forgetReadersAtSignOut(store: AppStore): () => void {
  let token = store.getState().user.currentUser?.token;
  let checkedAtStart = false;
  return store.subscribe(() => {
    const user = store.getState().user as ReturnType<AppStore['getState']>['user'] & {
      _persist?: { rehydrated?: boolean };
    };
    const next = user.currentUser?.token;
    const restored = user._persist?.rehydrated === true;
    if (restored && !checkedAtStart) {
      checkedAtStart = true;
      if (!next) void forgetReadersAnswers();
      dropStaleFrontPageShot(Boolean(next));
    } else if (token && !next) {
      forgetHoldings();
      void forgetReadersAnswers();
      forgetFrontPageShot();
    }
    token = next;
  });
}
