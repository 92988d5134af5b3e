/*
 * Holds the ordered list of section names, replaced whole by `changeComponent` and put back to the
 * initial pair by `dropSavedCopies`.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { dropSavedCopies } from './savedCopies';

export type SlideState = { components: string[] };

const initialState: SlideState = { components: ['Actualites', 'Culture'] };

const slideSlice = createSlice({
  name: 'slide',
  initialState,
  reducers: {
    // The same names as held change nothing: the pager is not rebuilt for them.
    changeComponent(state, action: PayloadAction<string[]>) {
      const next = action.payload;
      const held = state.components;
      // Order counts: `['Culture', 'Actualites']` has the initial pair's length but differs at
      // index 0, so it is stored.
      const same =
        Array.isArray(next) &&
        Array.isArray(held) &&
        next.length === held.length &&
        next.every((name, at) => name === held[at]);
      if (same) return;
      state.components = next;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(dropSavedCopies, () => initialState);
  },
});

export const { changeComponent } = slideSlice.actions;
export default slideSlice.reducer;
