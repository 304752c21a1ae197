// A fault in our own code (a bad property read, a bad number) as opposed to a
// failure the app expects and reports. Callers let these pass through.

const builtIns: readonly (abstract new (...args: never[]) => Error)[] = [
  TypeError,
  RangeError,
  ReferenceError,
  SyntaxError,
  EvalError,
  URIError,
];

/** True for JavaScript's own error kinds (TypeError, RangeError, ...). */
export function isBuiltInError(error: unknown): boolean {
  return builtIns.some((kind) => error instanceof kind);
}
