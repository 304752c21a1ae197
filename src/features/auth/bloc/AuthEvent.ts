// What the root view and the sign-in pages ask of AuthBloc. Plain values:
// two events with the same fields are equal.

export abstract class AuthEvent {}

/** At start and from the module-missing page's Retry. */
export class AuthCheckSession extends AuthEvent {}

export class AuthLogin extends AuthEvent {
  constructor(
    readonly serverUrl: string,
    /** Absent or empty lets the session client detect it. */
    readonly database: string | null,
    readonly username: string,
    /** A password or an Odoo API key. */
    readonly password: string,
  ) {
    super();
  }
}

export class AuthLogout extends AuthEvent {
  /** True also forgets the remembered sign-in and the biometric flag. */
  constructor(readonly clearCredentials: boolean) {
    super();
  }
}

export class AuthSubmitTotp extends AuthEvent {
  constructor(
    readonly code: string,
    readonly pendingCookie: string,
  ) {
    super();
  }
}

/** The second-factor page was left without success. */
export class AuthCancelTotp extends AuthEvent {}
