// Watches the error reports the thermostat link hands to error capture. A test file using it
// puts the watched helper in place first:
//   jest.mock('#/services/analytics', () => require('./testing/reports').analyticsWithWatchedCapture());
// Other names resolve to the real module when first read.

export const watchedCapture = jest.fn();

export function analyticsWithWatchedCapture(): object {
  const own: Record<string | symbol, unknown> = {
    __esModule: true,
    captureExceptionLogRocketUtil: watchedCapture,
  };
  return new Proxy(own, {
    get(target, key) {
      if (key in target) return target[key];
      return (jest.requireActual('#/services/analytics') as Record<string | symbol, unknown>)[key];
    },
  });
}

export function spyOnReports(): jest.Mock {
  watchedCapture.mockClear();
  return watchedCapture;
}
