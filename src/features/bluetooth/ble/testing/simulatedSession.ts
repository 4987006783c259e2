// The back end's part of the handshake, answered with the simulated thermostat's session key. A
// test file puts it in place with
//   jest.mock('#/features/bluetooth/ble/commands/bootstrap', () =>
//     require('#/features/bluetooth/ble/testing/simulatedSession').bootstrapWithSimulatedSession(),
//   );

export function bootstrapWithSimulatedSession(): object {
  const actual = jest.requireActual('#/features/bluetooth/ble/commands/bootstrap');
  const { SIMULATED_THERMOSTAT_SESSION } = jest.requireActual(
    '#/platform/bleCentral/simulatedThermostat',
  );
  return {
    ...actual,
    handleBootstrapRequestCommand: (tenant: string, setKey: unknown, reply: unknown) =>
      actual.handleBootstrapRequestCommand(tenant, setKey, reply, async () => ({
        ...SIMULATED_THERMOSTAT_SESSION,
      })),
  };
}
