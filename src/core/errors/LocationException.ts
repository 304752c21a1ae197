// Failures of the location service. Deliberately outside the Odoo family so
// that code catching server failures does not swallow them.

export enum LocationErrorCode {
  serviceDisabled = 'serviceDisabled',
  permissionDenied = 'permissionDenied',
  timeout = 'timeout',
  positionUnavailable = 'positionUnavailable',
}

/** "LocationErrorCode.timeout" and so on. */
export function locationErrorCodeText(code: LocationErrorCode): string {
  return `LocationErrorCode.${code}`;
}

export class LocationException extends Error {
  readonly code: LocationErrorCode;

  constructor(message: string, code: LocationErrorCode) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'LocationException';
    this.code = code;
  }
}

/** The device marked the fix as mocked. */
export class MockLocationException extends Error {
  constructor(message = 'Mock location detected') {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'MockLocationException';
  }

  override toString(): string {
    return this.message;
  }
}
