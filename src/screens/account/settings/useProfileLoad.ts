import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { fetchProfile } from '../../../api/account';
import type { RootState } from '../../../store/createStore';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { setIsUser, setUserProfile } from '../../../store/user';

/**
 * Loads the signed-in reader's profile into the store: after each sign-in (the raised `isUser`
 * flag), and once per showing of the menu while a signed-in reader still has none (a load that
 * failed on a bad connection), since bookmarks and payments cannot work without its "id".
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
    void loadProfile(dispatch, token, () => store.getState().user.currentUser?.token);
  }, [dispatch, store, isFocused, isUser, token, hasProfile]);
}

async function loadProfile(
  dispatch: ReturnType<typeof useAppDispatch>,
  token: string,
  currentToken: () => string | undefined,
) {
  const outcome = await fetchProfile(token);
  if (!outcome.ok) console.log('Failed to fetch user profile:', outcome.reason);
  // A reader who signed out (or another who signed in) meanwhile must not get this profile.
  else if (currentToken() === token) dispatch(setUserProfile(outcome.profile));
  dispatch(setIsUser(false));
}
