// The sign-in state of the whole app; the root view picks its screen by class.
// Plain values: an equal state is never emitted twice in a row.

export abstract class AuthState {}

/** Before the first event. */
export class AuthInitial extends AuthState {}

/** A session check, sign-in, code check or sign-out is running. */
export class AuthLoading extends AuthState {}

export class AuthUnauthenticated extends AuthState {}

export class AuthAuthenticated extends AuthState {
  constructor(
    readonly userId: number,
    readonly userName: string,
  ) {
    super();
  }
}

/** The last attempt failed; pages show `message` unchanged. */
export class AuthError extends AuthState {
  constructor(readonly message: string) {
    super();
  }
}

/** The first required server module found missing. */
export class AuthModulesMissing extends AuthState {
  constructor(readonly module: string) {
    super();
  }
}

/** The server wants a second factor for this half-open sign-in. */
export class AuthTotpPending extends AuthState {
  constructor(
    readonly pendingCookie: string,
    readonly serverUrl: string,
    readonly database: string,
    readonly username: string,
  ) {
    super();
  }
}
