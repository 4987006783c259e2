/*
 * Keeps the shop customer id and the cart in a Redux slice until the signed-in user changes. Both
 * start absent, are replaced whole by their setters and are read through the two selectors.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { clearUserScopedState } from '../sessionActions';

/**
 * Only cartId is named, and it may be missing; other fields are unknown to the type.
 */
export type CartwellCart = Record<string, unknown> & { cartId?: string };

export type CartwellState = { customerId?: string; cart?: CartwellCart };

export const initialState: CartwellState = {};

export const cartwellSlice = createSlice({
  name: 'cartwell',
  initialState,
  reducers: {
    setCustomerId(state, action: PayloadAction<string | undefined>) {
      // A payload of undefined clears the id.
      state.customerId = action.payload;
    },
    setCart(state, action: PayloadAction<CartwellCart | undefined>) {
      state.cart = action.payload;
    },
  },
  extraReducers: (builder) => {
    // The shop customer and cart belong to one signed-in user.
    builder.addCase(clearUserScopedState, () => ({}));
  },
});

export const { setCustomerId, setCart } = cartwellSlice.actions;

type WithCartwell = { cartwell: CartwellState };

export const selectCartwellCart = (state: WithCartwell) => state.cartwell.cart;
export const selectCartwellCustomerId = (state: WithCartwell) => state.cartwell.customerId;

export default cartwellSlice.reducer;
