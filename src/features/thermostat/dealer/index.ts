export * from './constants';
export {
  getThermostatContactEmailSelector,
  getThermostatContactPhoneSelector,
  getThermostatDealerControlStatusSelector,
  getThermostatThermostatSerialNumberSelector,
} from '../thermostatSelectors';
export { SignInModals } from './SignInModals';
export type { SignInModalsProps } from './SignInModals';
export { useAddDealerControl } from './useAddDealerControl';
export type { AddDealerControlArgs } from './useAddDealerControl';
export { useGetDealerControlStatus } from './useGetDealerControlStatus';
export { DealerNotLinkableError, useLinkDealer } from './useLinkDealer';
export { handleNotifications } from './handleNotifications';
export { useSendCustomerNotification } from './useSendCustomerNotification';
