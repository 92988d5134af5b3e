import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { loadProfileOnce } from '../../../api/session';
import type { RootState } from '../../../store/createStore';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';

/**
 * The profile after a sign-in is loaded for the whole app (see the session follower); the menu
 * asks again once per showing while a signed-in reader still has none (a load that failed on a
 * bad connection), since bookmarks and payments cannot work without its "id". A load already on
 * its way is shared, never sent twice.
 */
export function useProfileLoad(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const isFocused = useIsFocused();
  const isUser = useAppSelector((state) => state.user.isUser);
  const token = useAppSelector((state) => state.user.currentUser?.token);
  const hasProfile = useAppSelector((state) => state.user.userProfile != null);
  // Whether this showing of the menu already tried; reset when the menu is left.
  const triedWhileShown = useRef(false);

  useEffect(() => {
    if (!isFocused) {
      triedWhileShown.current = false;
      return;
    }
    // Without a token there is nobody to load; a raised flag waits for the next sign-in.
    if (!token) return;
    if (!isUser && (hasProfile || triedWhileShown.current)) return;
    triedWhileShown.current = true;
    void loadProfileOnce(dispatch, token, () => store.getState().user.currentUser?.token);
  }, [dispatch, store, isFocused, isUser, token, hasProfile]);
}
