import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { dropSavedCopies } from './savedCopies';

import type { HomeData, NewscastPage } from '../api/records';

/** The saved copy of the front page, shown at the next start before the network answers. */
export type DataState = { data: HomeData; data2: NewscastPage };

const initialState: DataState = { data: {}, data2: {} };

const dataSlice = createSlice({
  name: 'data',
  initialState,
  reducers: {
    setData(state, action: PayloadAction<HomeData>) {
      state.data = action.payload;
    },
    setData2(state, action: PayloadAction<NewscastPage>) {
      state.data2 = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(dropSavedCopies, () => initialState);
  },
});

export const { setData, setData2 } = dataSlice.actions;
export default dataSlice.reducer;
