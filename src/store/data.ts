import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';
import { sameValue } from './sameValue';

import { dropSavedCopies } from './savedCopies';

import type { HomeData, NewscastPage } from '../api/records';

/** The saved copy of the front page, shown at the next start before the network answers. */
export type DataState = { data: HomeData; data2: NewscastPage };

const initialState: DataState = { data: {}, data2: {} };

const dataSlice = createSlice({
  name: 'data',
  initialState,
  reducers: {
    // A copy equal to the one held changes nothing: the front page it came from is not drawn
    // again, and the stored entry is not written again.
    setData(state, action: PayloadAction<HomeData>) {
      if (!sameValue(original(state)?.data, action.payload)) state.data = action.payload;
    },
    setData2(state, action: PayloadAction<NewscastPage>) {
      if (!sameValue(original(state)?.data2, action.payload)) state.data2 = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(dropSavedCopies, () => initialState);
  },
});

export const { setData, setData2 } = dataSlice.actions;
export default dataSlice.reducer;
