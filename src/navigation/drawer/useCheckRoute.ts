/*
 * Holds a drawer link back while a thermostat is connected and otherwise opens it. checkRoute
 * stores the route and label, then raises the disconnect modal or navigates. The stored choice and
 * the modal flags are returned with their setters, so the caller can take up the held link later.
 */
import { useState } from 'react';
import { useAppSelector } from '#/app/store';
import {
  getThermostatConnectedPeripheralSelector,
  getThermostatIsDisconnectingSelector,
} from '#/features/thermostat/thermostatSelectors';
import { hopFromDrawer, navigateInMainStack } from './mainStackActions';
import type { CheckRoute, DrawerNav, ViewCustomer } from './types';
import { useNavigation } from './useNavigation';

/** The guard every link but Support and Help Center passes: a connected thermostat is asked about first. */
export function useCheckRoute(
  navigation: DrawerNav,
  currentRoute: string,
  viewCustomer: ViewCustomer,
) {
  const [selectedRoute, setSelectedRoute] = useState('');
  const [selectedRouteName, setSelectedRouteName] = useState('');
  const [thermostatDisconnectedModal, setThermostatDisconnectedModal] = useState(false);
  const [showDisconnectRetryModal, setShowDisconnectRetryModal] = useState(false);
  const connectedPeripheral = useAppSelector(getThermostatConnectedPeripheralSelector);
  const isDisconnecting = useAppSelector(getThermostatIsDisconnectingSelector);
  const navigate = useNavigation(navigation, currentRoute, viewCustomer);

  const checkRoute: CheckRoute = (route, routeName = '', direct = false) => {
    // Stored before the check, so the choice outlives the early return. An omitted label
    // overwrites the previous one with ''.
    setSelectedRoute(route);
    setSelectedRouteName(routeName);
    // A thermostat already disconnecting raises no question, and the link goes ahead.
    if (connectedPeripheral && !isDisconnecting) {
      setThermostatDisconnectedModal(true);
      return;
    }
    // The direct way goes around useNavigation: no debounce, no current-route check, no click
    // event, and home is not placed under the link.
    if (direct) {
      hopFromDrawer(
        navigation,
        () => undefined,
        () => navigateInMainStack(navigation, route),
      );
      return;
    }
    navigate(route, routeName);
  };

  return {
    checkRoute,
    selectedRoute,
    setSelectedRoute,
    selectedRouteName,
    setSelectedRouteName,
    thermostatDisconnectedModal,
    setThermostatDisconnectedModal,
    showDisconnectRetryModal,
    setShowDisconnectRetryModal,
  };
}
