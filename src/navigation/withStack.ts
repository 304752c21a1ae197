/** The error itself when it carries a stack trace; otherwise one taken here. */
export function withStack(error: unknown): Error {
  if (error instanceof Error && error.stack) return error;
  const wrapped = new Error(error instanceof Error ? error.message : String(error));
  if (error instanceof Error) wrapped.name = error.name;
  return wrapped;
}
