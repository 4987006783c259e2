/*
 * Keeps the latest searches, oldest first, with one entry per label whatever its category. A
 * repeated label is ignored and does not move to the end.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type SearchCategory = 'serial' | 'model';

export type SearchRecord = { label: string; category: SearchCategory };

export type SearchHistoryState = { items: SearchRecord[] };

export const searchHistoryLimit = 5;

export const initialState: SearchHistoryState = { items: [] };

export const searchHistorySlice = createSlice({
  name: 'searchHistory',
  initialState,
  reducers: {
    addSearchHistoryItem(state, action: PayloadAction<SearchRecord>) {
      const { label, category } = action.payload;
      if (state.items.some((item) => item.label === label)) return;
      // The negative slice takes the last 4 entries, or all of them when there are fewer. With M1
      // to M5 held, adding X gives M2, M3, M4, M5, X.
      state.items = [...state.items.slice(-(searchHistoryLimit - 1)), { label, category }];
    },
    removeSearchHistoryItem(state, action: PayloadAction<number>) {
      const index = action.payload;
      // Rejects -1, which splice would read as the last entry.
      if (Number.isInteger(index) && index >= 0 && index < state.items.length) {
        state.items.splice(index, 1);
      }
    },
  },
});

export const { addSearchHistoryItem, removeSearchHistoryItem } = searchHistorySlice.actions;

export const searchHistorySelector = (state: { searchHistory: SearchHistoryState }) =>
  state.searchHistory;

export default searchHistorySlice.reducer;
