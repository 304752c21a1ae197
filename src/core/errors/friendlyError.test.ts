/*
 * Checks the text a user gets for each kind of failure, and that only unexpected failures leave a
 * diagnostic line. The table covers the returned text, the second test the captured log.
 */
import { captureDebugPrint } from '../../../tools/jest/captureDebugPrint';
import {
  OdooConfigurationException,
  OdooInvalidResponseException,
  OdooModuleNotInstalledException,
  OdooNetworkException,
  OdooRpcException,
  OdooSessionExpiredException,
} from './OdooException';
import {
  CONNECTION_ERROR_TEXT,
  SESSION_EXPIRED_CODE,
  UNEXPECTED_ERROR_TEXT,
  friendlyError,
} from './friendlyError';

const logs = captureDebugPrint();

describe('friendlyError', () => {
  // An expired session and a transport failure have their own messages replaced, while other Odoo
  // failures keep theirs. In the "Exception: " row, String() first yields "Error: Exception: a
  // Exception: b", and only the first marker is cut.
  it.each<[string, unknown, string]>([
    ['an expired session', new OdooSessionExpiredException(), SESSION_EXPIRED_CODE],
    ['a business error', new OdooRpcException('out_of_scope'), 'out_of_scope'],
    ['an unreadable answer', new OdooInvalidResponseException('Bad answer'), 'Bad answer'],
    [
      'a missing module',
      new OdooModuleNotInstalledException('hr_holidays'),
      'Required Odoo module not installed: hr_holidays',
    ],
    ['a transport failure', new OdooNetworkException('ECONNRESET'), CONNECTION_ERROR_TEXT],
    ['another Odoo failure', new OdooConfigurationException('No server'), 'No server'],
    [
      'another error, first "Exception: " only',
      new Error('Exception: a Exception: b'),
      'Error: a Exception: b',
    ],
    [
      'a fault of ours',
      new TypeError("Cannot read properties of undefined (reading 'x')"),
      UNEXPECTED_ERROR_TEXT,
    ],
    ['a thrown text', 'nope', UNEXPECTED_ERROR_TEXT],
    ['nothing', undefined, UNEXPECTED_ERROR_TEXT],
  ])('%s', (_, error, text) => {
    expect(friendlyError(error)).toBe(text);
  });

  it('leaves a line naming its caller only for the unexpected', () => {
    friendlyError(new OdooNetworkException('x'), 'LeaveBloc');
    // A transport failure returns before the logging step, so the log stays empty even though a
    // caller name was given.
    expect(logs).toEqual([]);
    friendlyError(new RangeError('bad'), 'LeaveBloc');
    expect(logs).toEqual(['LeaveBloc: unexpected failure (RangeError: bad)']);
  });
});
