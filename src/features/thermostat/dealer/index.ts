export * from './constants';
export * from './selectors';
export { SignInModals } from './SignInModals';
export type { SignInModalsProps } from './SignInModals';
export { useAddDealerControl } from './useAddDealerControl';
export type { AddDealerControlArgs } from './useAddDealerControl';
export { useGetDealerControlStatus } from './useGetDealerControlStatus';
