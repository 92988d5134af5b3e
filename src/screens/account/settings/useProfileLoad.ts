import { useIsFocused } from '@react-navigation/native';
import { isAxiosError } from 'axios';
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { userRequest } from '../../../api/client';
import { isRecord } from '../../../api/readers';
import type { UserProfile } from '../../../api/records';
import type { RootState } from '../../../store/createStore';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { setIsUser, setUserProfile } from '../../../store/user';
import { API_PROFILE } from './menuLinks';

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
  try {
    const answer = await userRequest.get<unknown>(API_PROFILE, {
      headers: { Authorization: `Bearer ${token}` },
    });
    // A portal page or an empty text answered 2xx is no profile.
    if (!isRecord(answer.data) || Array.isArray(answer.data)) {
      throw new Error('The profile answer is not a record');
    }
    // A reader who signed out (or another who signed in) meanwhile must not get this profile.
    if (currentToken() !== token) return;
    dispatch(setUserProfile(answer.data as UserProfile));
  } catch (error) {
    // The message only: the request error carries its headers, and with them the token.
    console.log('Failed to fetch user profile:', describe(error));
  }
  dispatch(setIsUser(false));
}

function describe(error: unknown): string {
  if (isAxiosError(error)) return error.message;
  return error instanceof Error ? error.message : String(error);
}
