import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type OnBoardState = { isBoarded: boolean };

const initialState: OnBoardState = { isBoarded: false };

const onBoardSlice = createSlice({
  name: 'onBoard',
  initialState,
  reducers: {
    changeBoard(state, action: PayloadAction<boolean>) {
      state.isBoarded = action.payload;
    },
  },
});

export const { changeBoard } = onBoardSlice.actions;
export default onBoardSlice.reducer;
