/** The position was refused: the user's answer to the permission, not a failure of the service. */
export class LocationPermissionDeniedError extends Error {
  readonly code = 'location_permission_denied';
  constructor(message = 'Location permission denied') {
    super(message);
    this.name = 'LocationPermissionDeniedError';
  }
}

export const isLocationPermissionDenied = (
  error: unknown,
): error is LocationPermissionDeniedError => error instanceof LocationPermissionDeniedError;
