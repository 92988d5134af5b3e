import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { UserAccount, UserProfile } from '../api/records';

export type UserState = {
  currentUser: UserAccount | null;
  isFetching: boolean;
  /** Failure body of the last sign-in, or true/false after a sign-out. */
  error: unknown;
  /** The profile of a freshly signed-in reader is still to be loaded. */
  isUser: boolean;
  userProfile: UserProfile | null;
};

export const initialUserState: UserState = {
  currentUser: null,
  isFetching: false,
  error: null,
  isUser: false,
  userProfile: null,
};

// Payloads are stored as given; an action sent without one leaves its field with no value.
const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    loginStart(state) {
      state.isFetching = true;
    },
    loginSuccess(state, action: PayloadAction<UserAccount | undefined>) {
      state.isFetching = false;
      state.currentUser = action.payload as UserAccount | null;
    },
    loginFailure(state, action: PayloadAction<unknown>) {
      state.isFetching = false;
      state.error = action.payload;
    },
    logout(state) {
      state.isFetching = false;
      state.currentUser = null;
      state.userProfile = null;
      state.isUser = false;
      state.error = false;
    },
    logoutError(state) {
      state.isFetching = false;
      state.error = true;
    },
    setIsUser(state, action: PayloadAction<boolean>) {
      state.isUser = action.payload;
    },
    setUserProfile(state, action: PayloadAction<UserProfile | undefined>) {
      state.userProfile = action.payload as UserProfile | null;
    },
  },
});

export const {
  loginStart,
  loginSuccess,
  loginFailure,
  logout,
  logoutError,
  setIsUser,
  setUserProfile,
} = userSlice.actions;
export default userSlice.reducer;
