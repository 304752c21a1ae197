/*
 * Sorts failures into the exception classes that callers catch by, and returns the result without
 * throwing it. Server error objects are judged by their code first and then by words in the
 * message. Thrown values are tested from the firmest evidence to the weakest: class, error name,
 * error code and finally phrases in their text. Nothing is stored between calls, but the order of
 * the checks decides the outcome wherever more than one would match.
 */
import { HttpTransportError } from '../platform/http/HttpTransport';
import { LocationException } from './LocationException';
import {
  OdooAuthException,
  OdooException,
  OdooModuleNotInstalledException,
  OdooNetworkException,
  OdooRpcException,
  OdooSessionExpiredException,
  OdooInvalidResponseException,
} from './OdooException';
import { isJsonMap } from '../json/isJsonMap';

/** Codes of the errors a socket layer may leak when a transport does not wrap them. */
export const socketErrorCodes: ReadonlySet<string> = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

/** A readable text for anything that was thrown or sent. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  // Must come before the JSON step: an Error's message is not enumerable, so a plain Error would
  // print as "{}".
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value === undefined) return 'undefined';
  try {
    const json = JSON.stringify(value);
    // JSON.stringify gives undefined, not a text, for functions and symbols; those go on to String
    // below.
    if (json !== undefined) return json;
  } catch {
    // cyclic or otherwise unprintable: fall through
  }
  return String(value);
}

/**
 * Reads a code sent as a number or as text: 100, "100" and " +100 " all give 100. Values such as
 * "abc" or 100.5 give undefined, which the caller treats as no code at all.
 */
function integerCode(code: unknown): number | undefined {
  if (typeof code === 'number') return Number.isInteger(code) ? code : undefined;
  if (code === null || code === undefined) return undefined;
  const text = typeof code === 'string' ? code : textOf(code);
  // The whole text has to match, because parseInt alone would read "100abc" as 100.
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/**
 * Leaves out the error's name, unlike textOf, since the result goes inside a longer sentence.
 */
function errorMessageOf(error: unknown): string {
  return error instanceof Error ? error.message : textOf(error);
}

/** Turns server error objects and transport failures into the Odoo family. */
export const OdooErrorMapper = {
  /** `error` is the "error" object of a JSON-RPC answer. */
  fromErrorResponse(error: Record<string, unknown>): OdooException {
    const data = isJsonMap(error.data) ? error.data : undefined;
    let raw: unknown = 'RPC Error';
    // The nested message wins: "Odoo Server Error" outside with "Access Denied" inside must end as
    // a login failure. An empty string still counts as a message.
    if (data && data.message !== undefined && data.message !== null) raw = data.message;
    else if (error.message !== undefined && error.message !== null) raw = error.message;
    const message = textOf(raw);
    const lower = message.toLowerCase();
    const code = integerCode(error.code);

    // Decides before any wording is looked at, so code 100 means an expired session even if the
    // message speaks of denied access.
    if (code === 100) return new OdooSessionExpiredException();
    // The wording counts only when there is no usable code. With code 200, "Your session expired"
    // stays an ordinary RPC error.
    if (
      code === undefined &&
      ((lower.includes('session') && lower.includes('expired')) ||
        lower.includes('session_expired') ||
        lower.includes('logged out'))
    ) {
      return new OdooSessionExpiredException();
    }
    // Unlike the session words, these apply whatever the code is, other than 100.
    if (
      lower.includes('access denied') ||
      lower.includes('wrong login') ||
      lower.includes('invalid credentials')
    ) {
      return new OdooAuthException(message);
    }
    return new OdooRpcException(message, data);
  },

  /** The companion routes' answer when a module they need is missing, else undefined. */
  maybeModuleNotInstalled(
    body: Record<string, unknown>,
  ): OdooModuleNotInstalledException | undefined {
    if (body.error !== 'module_not_installed') return undefined;
    const module =
      body.module === undefined || body.module === null ? 'unknown' : textOf(body.module);
    return new OdooModuleNotInstalledException(module);
  },

  /** Anything thrown -> a member of the family (a location failure passes unchanged). */
  map(failure: unknown): OdooException | LocationException {
    // Lets a failure be mapped twice without being wrapped again or losing its fields.
    if (failure instanceof OdooException || failure instanceof LocationException) return failure;

    // Comes before the looser checks so that the transport's own kind decides, not words that
    // happen to be in its message.
    if (failure instanceof HttpTransportError) {
      switch (failure.kind) {
        case 'timeout':
          return new OdooNetworkException('Connection timed out');
        case 'connection':
        case 'tls':
          return new OdooNetworkException(`Could not connect to server (${failure.message})`);
        case 'client':
          return new OdooNetworkException(`HTTP error: ${failure.message}`);
      }
    }
    // Goes by name because aborts by time limit, such as those of AbortSignal.timeout, are
    // DOMExceptions with this name and no class of their own.
    if (failure instanceof Error && failure.name === 'TimeoutError') {
      return new OdooNetworkException('Connection timed out');
    }
    const code =
      isJsonMap(failure) || failure instanceof Error
        ? (failure as { code?: unknown }).code
        : undefined;
    if (typeof code === 'string' && socketErrorCodes.has(code)) {
      return new OdooNetworkException(`Could not connect to server (${errorMessageOf(failure)})`);
    }
    // JSON.parse throws this on a body that is not JSON. The result is also an OdooRpcException,
    // so handlers for that class catch it too.
    if (failure instanceof SyntaxError) {
      return new OdooInvalidResponseException(`Invalid server response (${failure.message})`);
    }

    // Last resort, by case-sensitive phrases. For an Error the text starts with its name, so a
    // name such as "SocketException" matches as well.
    const text = textOf(failure);
    if (
      text.includes('SocketException') ||
      text.includes('Connection refused') ||
      text.includes('Connection closed') ||
      text.includes('Failed host lookup')
    ) {
      return new OdooNetworkException('Could not connect to server');
    }
    if (text.includes('TimeoutException')) return new OdooNetworkException('Connection timed out');
    return new OdooException(text);
  },
};
