// JSON-RPC 2.0 envelopes and the error objects Odoo puts in them, so the app's
// error mapper sees exactly what a real server sends.
import type { ServerErrorKind } from './types';

export type { ServerErrorKind };

export type JsonRpcId = string | number | null;

export interface OdooErrorData {
  name: string;
  debug: string;
  message: string;
  arguments: unknown[];
  context: Record<string, unknown>;
}

export interface OdooErrorObject {
  code: number;
  message: string;
  data: OdooErrorData;
}

const EXCEPTION_NAMES: Record<ServerErrorKind, string> = {
  sessionExpired: 'odoo.http.SessionExpiredException',
  accessDenied: 'odoo.exceptions.AccessDenied',
  accessError: 'odoo.exceptions.AccessError',
  userError: 'odoo.exceptions.UserError',
  validationError: 'odoo.exceptions.ValidationError',
  missingError: 'odoo.exceptions.MissingError',
};

const DEFAULT_MESSAGES: Record<ServerErrorKind, string> = {
  sessionExpired: 'Session expired',
  accessDenied: 'Access Denied',
  accessError: 'You are not allowed to access this record.',
  userError: 'The operation cannot be completed.',
  validationError: 'The values entered are not valid.',
  missingError: 'Record does not exist or has been deleted.',
};

export function odooErrorObject(kind: ServerErrorKind, message?: string): OdooErrorObject {
  const name = EXCEPTION_NAMES[kind];
  const text = message ?? DEFAULT_MESSAGES[kind];
  const expired = kind === 'sessionExpired';
  return {
    code: expired ? 100 : 200,
    message: expired ? 'Odoo Session Expired' : 'Odoo Server Error',
    data: {
      name,
      debug: `Traceback (most recent call last):\n  File "demo-server", in dispatch\n${name}: ${text}\n`,
      message: text,
      arguments: [text],
      context: {},
    },
  };
}

/** Thrown by handlers: answered as the JSON-RPC "error" member. */
export class RpcError extends Error {
  constructor(readonly error: unknown) {
    super('rpc error');
    this.name = 'RpcError';
  }
}

/** Thrown by handlers: answered as this whole body (the route's id is filled in when absent). */
export class BodyOverride extends Error {
  constructor(readonly body: Record<string, unknown>) {
    super('body override');
    this.name = 'BodyOverride';
  }
}

/** The ways a handler fails as Odoo would; each throws. */
export const fail = {
  raise(kind: ServerErrorKind, message?: string): never {
    throw new RpcError(odooErrorObject(kind, message));
  },
  sessionExpired(): never {
    return fail.raise('sessionExpired');
  },
  accessDenied(message?: string): never {
    return fail.raise('accessDenied', message);
  },
  accessError(message?: string): never {
    return fail.raise('accessError', message);
  },
  userError(message: string): never {
    return fail.raise('userError', message);
  },
  validationError(message: string): never {
    return fail.raise('validationError', message);
  },
  missingError(message?: string): never {
    return fail.raise('missingError', message);
  },
  /** Any exception class, e.g. "werkzeug.exceptions.BadRequest". */
  server(name: string, message: string): never {
    const error = odooErrorObject('userError', message);
    throw new RpcError({ ...error, data: { ...error.data, name } });
  },
  /** What the companion routes answer when a module they need is missing. */
  moduleNotInstalled(module: string): never {
    throw new BodyOverride({ jsonrpc: '2.0', error: 'module_not_installed', module });
  },
};

export type Fail = typeof fail;

export function rpcResult(id: JsonRpcId, result: unknown): Record<string, unknown> {
  return { jsonrpc: '2.0', id, result: result === undefined ? null : result };
}

export function rpcError(id: JsonRpcId, error: unknown): Record<string, unknown> {
  return { jsonrpc: '2.0', id, error };
}

/** Odoo's datetime text: UTC, "YYYY-MM-DD HH:MM:SS". */
export function odooDateTime(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

export function parseOdooDateTime(text: string): number {
  return Date.parse(`${text.replace(' ', 'T')}Z`);
}
