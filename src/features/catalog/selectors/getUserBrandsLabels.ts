import { createSelector } from '@reduxjs/toolkit';
import { config } from '#/app/config';
import { getUserBrandsSelector } from '#/navigation/session/userSelectors';

/** The display names of the user's brands, in the user's order; unknown brands are dropped. */
export const getUserBrandsLabels = createSelector([getUserBrandsSelector], (brands): string[] =>
  (brands ?? []).flatMap((value: string) => {
    const brand = config.BRANDS.find((b) => b.value === value);
    return brand ? [brand.label] : [];
  }),
);
