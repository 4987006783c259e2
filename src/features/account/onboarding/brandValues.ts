import { config, flavourOrFallback, getAppName, type BrandRecord } from '#/app/config';

/** Every brand value of the flavour, in list order. */
export const allBrandValues = (): string[] => config.BRANDS.map((brand) => brand.value);

export const valuesOf = (items: readonly BrandRecord[]): string[] => items.map((i) => i.value);

/** Only the qzv flavour (and any name outside the four) asks guests for their brands. */
export const asksForBrands = (): boolean => flavourOrFallback(getAppName()) === 'qzv';
