import type { RootState } from '#/app/store';

/** The whole `user` slice: its readers draw again on any change of it. */
export const getUserSelector = (state: RootState) => state.user;
