/*
 * Checks that JavaScript's own error kinds are told apart from failures the app raises on purpose
 * and from thrown values that are not errors.
 */
import { LocationErrorCode, LocationException, MockLocationException } from './LocationException';
import { OdooNetworkException, OdooRpcException } from './OdooException';
import { isBuiltInError } from './isBuiltInError';

describe('isBuiltInError', () => {
  it.each([
    ['TypeError', new TypeError('x')],
    ['RangeError', new RangeError('x')],
    ['ReferenceError', new ReferenceError('x')],
    ['SyntaxError', new SyntaxError('x')],
  ])('%s is one', (_name, error) => {
    expect(isBuiltInError(error)).toBe(true);
  });

  // Uses an error thrown by the engine itself, not one built by hand. The cast only gets the null
  // past the type checker.
  it('a real null read is one', () => {
    let caught: unknown;
    try {
      (null as unknown as { a: number }).a.toFixed();
    } catch (e) {
      caught = e;
    }
    expect(isBuiltInError(caught)).toBe(true);
  });

  // The app's exceptions extend Error directly or through OdooException, never a built-in kind
  // such as TypeError, so instanceof keeps them out.
  it.each([
    ['plain Error', new Error('x')],
    ['Odoo network failure', new OdooNetworkException('x')],
    ['Odoo rpc failure', new OdooRpcException('x')],
    ['location failure', new LocationException('x', LocationErrorCode.timeout)],
    ['mock location', new MockLocationException()],
    ['a text', 'boom'],
    ['nothing', undefined],
  ])('%s is not one', (_name, error) => {
    expect(isBuiltInError(error)).toBe(false);
  });
});
