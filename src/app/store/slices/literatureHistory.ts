/*
 * Keeps the most recently added documents, newest first, with one entry per title. Adding and
 * removing both work on the items array, and removal goes by position, so an index is valid for
 * the list as it stands before the action.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type LiteratureRecord = {
  title: string;
  printDate: string;
  category: string;
  fileType: string;
  url: string;
};

export type LiteratureHistoryState = { items: LiteratureRecord[] };

export const literatureHistoryLimit = 10;

export const initialState: LiteratureHistoryState = { items: [] };

export const literatureHistorySlice = createSlice({
  name: 'literatureHistory',
  initialState,
  reducers: {
    addLiteratureHistoryItem(state, action: PayloadAction<LiteratureRecord>) {
      // The same title is the same document, wherever it was opened from.
      if (state.items.some((item) => item.title === action.payload.title)) return;
      // Keeping limit - 1 old entries leaves room for the new one: with 10 held, the first 9 stay
      // and the tenth falls out.
      state.items = [action.payload, ...state.items.slice(0, literatureHistoryLimit - 1)];
    },
    removeLiteratureHistoryItem(state, action: PayloadAction<number>) {
      const index = action.payload;
      // splice counts a negative index from the end, so -1 would otherwise delete the oldest
      // entry.
      if (Number.isInteger(index) && index >= 0 && index < state.items.length) {
        state.items.splice(index, 1);
      }
    },
  },
});

export const { addLiteratureHistoryItem, removeLiteratureHistoryItem } =
  literatureHistorySlice.actions;

type WithLiteratureHistory = { literatureHistory: LiteratureHistoryState };

export const literatureHistorySelector = (state: WithLiteratureHistory): LiteratureHistoryState =>
  state.literatureHistory;

export const selectLiteratureHistoryItems = (state: WithLiteratureHistory): LiteratureRecord[] =>
  state.literatureHistory.items;

export default literatureHistorySlice.reducer;
