// Every failure of a server call reaches its caller as one of these. Callers
// catch by class; `message` is English and shown unchanged where shown at all.

/** Root of the family; also what an unrecognised failure becomes. */
export class OdooException extends Error {
  constructor(message: string) {
    super(message);
    // Keeps `instanceof` working when classes are compiled down.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'OdooException';
  }
}

/** The sign-in went through but the server waits for the second factor. */
export class TotpRequiredException extends OdooException {
  readonly pendingCookie: string;
  readonly serverUrl: string;
  readonly database: string;

  constructor(message: string, pendingCookie: string, serverUrl: string, database: string) {
    super(message);
    this.name = 'TotpRequiredException';
    this.pendingCookie = pendingCookie;
    this.serverUrl = serverUrl;
    this.database = database;
  }
}

export class OdooModuleNotInstalledException extends OdooException {
  readonly module: string;

  constructor(module: string, message = `Required Odoo module not installed: ${module}`) {
    super(message);
    this.name = 'OdooModuleNotInstalledException';
    this.module = module;
  }
}

/** Refused credentials and second-factor failures. */
export class OdooAuthException extends OdooException {
  constructor(message: string) {
    super(message);
    this.name = 'OdooAuthException';
  }
}

export class OdooSessionExpiredException extends OdooException {
  constructor() {
    super('Session expired');
    this.name = 'OdooSessionExpiredException';
  }
}

/** Any other server-side error, and answers that cannot be read. */
export class OdooRpcException extends OdooException {
  readonly data: Readonly<Record<string, unknown>> | undefined;

  constructor(message: string, data?: Record<string, unknown>) {
    super(message);
    this.name = 'OdooRpcException';
    this.data = data;
  }
}

/**
 * An answer that is not Odoo's: a proxy's HTML page, a cut-off or non-JSON body.
 * The server may never have seen the call, so callers may try again.
 */
export class OdooInvalidResponseException extends OdooRpcException {
  constructor(message: string) {
    super(message);
    this.name = 'OdooInvalidResponseException';
  }
}

/** No network, time-outs, unreachable server, transport errors. */
export class OdooNetworkException extends OdooException {
  constructor(message: string) {
    super(message);
    this.name = 'OdooNetworkException';
  }
}

/** A missing or refused server address, an undetectable database. */
export class OdooConfigurationException extends OdooException {
  constructor(message: string) {
    super(message);
    this.name = 'OdooConfigurationException';
  }
}
