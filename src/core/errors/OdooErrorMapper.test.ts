/*
 * Pins which exception class and message OdooErrorMapper picks for server error objects, for the
 * module-missing answer and for thrown values. Most checks are table-driven: a row holds an input
 * with the expected class and text, and one shared body runs the mapper and compares. The mapper
 * keeps no state, so rows can be added or reordered freely, while the order of the checks inside
 * the mapper is what several rows guard. The last test covers the location exceptions, which must
 * stay outside the family.
 */
import { HttpTransportError } from '../platform/http/HttpTransport';
import {
  LocationErrorCode,
  LocationException,
  MockLocationException,
  locationErrorCodeText,
} from './LocationException';
import { OdooErrorMapper } from './OdooErrorMapper';
import {
  OdooAuthException,
  OdooConfigurationException,
  OdooException,
  OdooModuleNotInstalledException,
  OdooNetworkException,
  OdooRpcException,
  OdooSessionExpiredException,
  TotpRequiredException,
  OdooInvalidResponseException,
} from './OdooException';

/**
 * Describes a constructor the tables only compare against and never call. The never[] parameters
 * let classes with different constructor signatures fit the same column.
 */
type Class = abstract new (...args: never[]) => Error;

describe('fromErrorResponse', () => {
  // A short alias, because five rows expect this class. Its constructor takes no message, so those
  // rows expect the fixed text and not the server's words.
  const expired = OdooSessionExpiredException;
  // data: what an OdooRpcException must carry
  const cases: {
    name: string;
    error: Record<string, unknown>;
    cls: Class;
    message: string;
    /**
     * Left out where the exception should hold undefined. The row with data ['x'] relies on that:
     * the list must be dropped, not carried along.
     */
    data?: unknown;
  }[] = [
    {
      name: 'the data message wins over the top-level one',
      error: { code: 200, message: 'Odoo Server Error', data: { message: 'Access Denied' } },
      cls: OdooAuthException,
      message: 'Access Denied',
    },
    {
      name: 'code 100, any message',
      error: { code: 100, message: 'Odoo Session Invalid' },
      cls: expired,
      message: 'Session expired',
    },
    {
      name: 'code as the text "100"',
      error: { code: '100', message: 'x' },
      cls: expired,
      message: 'Session expired',
    },
    {
      name: 'no code: session + expired',
      error: { message: 'Your Session EXPIRED' },
      cls: expired,
      message: 'Session expired',
    },
    {
      name: 'no code: session_expired',
      error: { data: { message: 'e: session_expired' } },
      cls: expired,
      message: 'Session expired',
    },
    {
      name: 'no code: logged out',
      error: { message: 'You have been Logged Out' },
      cls: expired,
      message: 'Session expired',
    },
    {
      name: 'a code that is no integer is none',
      error: { code: 'abc', message: 'session expired' },
      cls: expired,
      message: 'Session expired',
    },
    {
      name: 'another code makes the words mean nothing',
      error: { code: 200, message: 'Your session expired' },
      cls: OdooRpcException,
      message: 'Your session expired',
    },
    {
      name: 'wrong login',
      error: { code: 200, message: 'Wrong login/password' },
      cls: OdooAuthException,
      message: 'Wrong login/password',
    },
    {
      name: 'invalid credentials',
      error: { message: 'Invalid credentials' },
      cls: OdooAuthException,
      message: 'Invalid credentials',
    },
    {
      name: 'a data list keeps no data',
      error: { code: 200, message: 'Boom', data: ['x'] },
      cls: OdooRpcException,
      message: 'Boom',
    },
    {
      name: 'no message at all',
      error: { code: 200, data: { debug: 'trace' } },
      cls: OdooRpcException,
      message: 'RPC Error',
      data: { debug: 'trace' },
    },
    {
      name: 'a message that is not text',
      error: { code: 200, message: 42 },
      cls: OdooRpcException,
      message: '42',
    },
  ];

  // The body feeds the error object straight in, without the JSON-RPC envelope around it.
  test.each(cases)('$name', ({ error, cls, message, data }) => {
    const result = OdooErrorMapper.fromErrorResponse(error);
    expect(result).toBeInstanceOf(cls);
    // The exact class: a subclass would be caught by the wrong handler.
    expect(result.constructor).toBe(cls);
    // The message is compared whole and in its original case: "Wrong login/password" is matched in
    // lower case but must come back as the server wrote it.
    expect(result.message).toBe(message);
    // Only OdooRpcException and its subclass have a data field, so the check narrows first. A row
    // without data compares against undefined, which fails if the mapper starts passing something
    // on.
    if (result instanceof OdooRpcException) expect(result.data).toEqual(data);
  });
});

describe('maybeModuleNotInstalled', () => {
  // The second row has no module name, and "unknown" must take its place in both the field and the
  // message.
  test.each([
    [{ error: 'module_not_installed', module: 'fleet' }, 'fleet'],
    [{ error: 'module_not_installed' }, 'unknown'],
  ])('%j names %s', (body, module) => {
    const result = OdooErrorMapper.maybeModuleNotInstalled(body);
    // The method may return undefined, hence the optional chaining below; this line is the one
    // that fails clearly in that case.
    expect(result).toBeInstanceOf(OdooModuleNotInstalledException);
    expect(result?.module).toBe(module);
    expect(result?.message).toBe(`Required Odoo module not installed: ${module}`);
  });

  // The middle row carries the marker text inside an error object. Only a top-level string equal
  // to it counts, so an ordinary JSON-RPC error that mentions the marker is left for
  // fromErrorResponse.
  test.each([
    [{ error: 'other' }],
    [{ error: { message: 'module_not_installed' } }],
    [{ result: {} }],
  ])('%j is not the module-missing answer', (body) =>
    expect(OdooErrorMapper.maybeModuleNotInstalled(body)).toBeUndefined(),
  );
});

describe('map', () => {
  test('members of the family and location failures come back unchanged', () => {
    // One instance each of several classes, the second-factor one among them because its cookie,
    // server address and database would be lost if it were wrapped anew.
    const failures = [
      new OdooAuthException('a'),
      new TotpRequiredException('t', 'c', 'https://h', 'db'),
      new OdooConfigurationException('c'),
      new LocationException('Location request timed out', LocationErrorCode.timeout),
    ];
    // toBe compares identity, so a copy with the same class and message would fail.
    for (const failure of failures) expect(OdooErrorMapper.map(failure)).toBe(failure);
  });

  // A plain Error with a code property. Its text holds none of the phrases the mapper searches
  // for, so the code alone must get it recognised.
  const refused = Object.assign(new Error('connect ECONNREFUSED 127.0.0.1:9'), {
    code: 'ECONNREFUSED',
  });
  // Object.assign gives the instance its own name. The wording does not contain
  // "TimeoutException", so this case passes only through the check on the name.
  const abortTimeout = Object.assign(new Error('The operation was aborted due to timeout'), {
    name: 'TimeoutError',
  });
  // Columns are the title, the thrown value, the exact class and the full message. The transport
  // time-out row expects its detail "no answer in 30000 ms" to vanish, while connection, tls and
  // client rows keep theirs in the text. The closing rows reach the last fallback, where the
  // TypeError gains its name as a prefix and the object becomes JSON.
  const cases: [string, unknown, Class, string][] = [
    [
      'transport time-out',
      new HttpTransportError('timeout', 'no answer in 30000 ms'),
      OdooNetworkException,
      'Connection timed out',
    ],
    [
      'refused connection',
      new HttpTransportError('connection', 'ECONNREFUSED'),
      OdooNetworkException,
      'Could not connect to server (ECONNREFUSED)',
    ],
    [
      'bad certificate',
      new HttpTransportError('tls', 'self-signed certificate'),
      OdooNetworkException,
      'Could not connect to server (self-signed certificate)',
    ],
    [
      'client error',
      new HttpTransportError('client', 'invalid header value'),
      OdooNetworkException,
      'HTTP error: invalid header value',
    ],
    [
      'a bare socket error',
      refused,
      OdooNetworkException,
      'Could not connect to server (connect ECONNREFUSED 127.0.0.1:9)',
    ],
    ['an abort by time limit', abortTimeout, OdooNetworkException, 'Connection timed out'],
    [
      'a parse failure',
      new SyntaxError('Unexpected token <'),
      OdooInvalidResponseException,
      'Invalid server response (Unexpected token <)',
    ],
    [
      'a text mentioning a host lookup',
      new Error('Failed host lookup: odoo.example'),
      OdooNetworkException,
      'Could not connect to server',
    ],
    [
      'a text mentioning a time-out',
      'TimeoutException after 0:00:30',
      OdooNetworkException,
      'Connection timed out',
    ],
    ['anything else', new TypeError('x is undefined'), OdooException, 'TypeError: x is undefined'],
    ['a thrown text', 'weird', OdooException, 'weird'],
    ['a thrown object', { status: 'bad' }, OdooException, '{"status":"bad"}'],
    ['nothing', undefined, OdooException, 'undefined'],
  ];

  test.each(cases)('%s', (_, failure, cls, message) => {
    const result = OdooErrorMapper.map(failure);
    expect(result).toBeInstanceOf(cls);
    // Rows expecting the root class need this most: instanceof OdooException would also hold for a
    // network or login failure.
    expect(result.constructor).toBe(cls);
    expect(result.message).toBe(message);
  });
});

// Handlers that catch OdooException must not catch these, so both classes are checked against the
// root of the family.
test('location failures are not members of the family', () => {
  const location = new LocationException(
    'Location services are disabled',
    LocationErrorCode.serviceDisabled,
  );
  const mock = new MockLocationException();
  expect(location).not.toBeInstanceOf(OdooException);
  expect(mock).not.toBeInstanceOf(OdooException);
  expect(location.code).toBe(LocationErrorCode.serviceDisabled);
  // String() uses the class's own toString, which returns the bare message. The inherited one
  // would put "MockLocationException: " in front.
  expect(String(mock)).toBe('Mock location detected');
  expect(locationErrorCodeText(LocationErrorCode.positionUnavailable)).toBe(
    'LocationErrorCode.positionUnavailable',
  );
});
