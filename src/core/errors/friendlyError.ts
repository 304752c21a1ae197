// The one text most feature blocs hand their pages for a failure. Pages word
// the session code themselves; the two fixed texts are English only.
import { debugPrint } from '../utils/debugPrint';
import { OdooException, OdooNetworkException, OdooSessionExpiredException } from './OdooException';
import { isBuiltInError } from './isBuiltInError';

/** Pages show it as their catalogue's "Session expired. Please login again.". */
export const SESSION_EXPIRED_CODE = 'session_expired';
export const CONNECTION_ERROR_TEXT = 'Connection error. Please check your internet.';
export const UNEXPECTED_ERROR_TEXT = 'An unexpected error occurred';

/**
 * An expired session gives its code, a transport failure the connection text,
 * any other server failure its own message (for business errors the server's
 * text), any other error its text less the first "Exception: ". A fault of ours
 * (TypeError and kin) or a thrown non-error gives the unexpected text; `who`
 * names the caller in the diagnostic line it leaves.
 */
export function friendlyError(error: unknown, who = 'friendlyError'): string {
  if (error instanceof OdooSessionExpiredException) return SESSION_EXPIRED_CODE;
  if (error instanceof OdooNetworkException) return CONNECTION_ERROR_TEXT;
  if (error instanceof OdooException) return error.message;
  if (error instanceof Error && !isBuiltInError(error)) {
    return String(error).replace('Exception: ', '');
  }
  // Its text means nothing to the user.
  debugPrint(`${who}: unexpected failure (${String(error)})`);
  return UNEXPECTED_ERROR_TEXT;
}
