import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { dropSavedCopies } from './savedCopies';

export type SlideState = { components: string[] };

const initialState: SlideState = { components: ['Actualites', 'Culture'] };

const slideSlice = createSlice({
  name: 'slide',
  initialState,
  reducers: {
    changeComponent(state, action: PayloadAction<string[]>) {
      state.components = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(dropSavedCopies, () => initialState);
  },
});

export const { changeComponent } = slideSlice.actions;
export default slideSlice.reducer;
