/** The maker's brands the stand-in's records name: each code with its name. */
export const BRAND_NAMES = { NRX: 'Norvik', TQE: 'Tamsel', MLT: 'Meltric' } as const;

export type BrandCode = keyof typeof BRAND_NAMES;

const isBrandCode = (code: string): code is BrandCode => Object.hasOwn(BRAND_NAMES, code);

/** A user record's brand, named as the account service names it. */
export const userBrand = (brandCode: string): { brandCode: string; brandName?: string } =>
  isBrandCode(brandCode) ? { brandCode, brandName: BRAND_NAMES[brandCode] } : { brandCode };

/** A company's brand, as the company search answers it. */
export const companyBrand = (catalogValue: BrandCode) => ({
  brandName: BRAND_NAMES[catalogValue],
  catalogValue,
});
