import { OdooException } from '../../../core/errors/OdooException';

/**
 * The text of a failed team or stage lookup, before translation: a server
 * failure's message (an expired session reads "Session expired"), another
 * error's text less the first "Exception: ", anything else as text.
 */
export function helpdeskLookupErrorText(error: unknown): string {
  if (error instanceof OdooException) return error.message;
  if (error instanceof Error) return String(error).replace('Exception: ', '');
  return String(error);
}
