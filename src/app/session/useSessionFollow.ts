import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { loadProfileOnce, sessionChanged } from '../../api/session';
import type { RootState } from '../../store/createStore';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

/**
 * Follows the reader's session for every screen, wherever the sign-in started (the menu, the
 * journal tab, an article's "Débloquer l'article", a bookmark): after each sign-in the profile is
 * loaded once, and at each sign-in and sign-out what the reader holds is read again.
 */
export function useSessionFollow(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const token = useAppSelector((state) => state.user.currentUser?.token);
  const profileWanted = useAppSelector((state) => state.user.isUser);

  // The raised flag is a sign-in's (or one stored before a restart) still waiting for its profile.
  useEffect(() => {
    if (!profileWanted || !token) return;
    void loadProfileOnce(dispatch, token, () => store.getState().user.currentUser?.token);
  }, [dispatch, store, profileWanted, token]);

  const before = useRef(token);
  useEffect(() => {
    if (before.current === token) return;
    const previous = before.current;
    before.current = token;
    sessionChanged(previous, token);
  }, [token]);
}
