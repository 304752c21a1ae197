// Runs `run` with the process's local time zone set to `zone` (an IANA name).
declare const __setProcessTimeZone: ((zone: string) => void) | undefined;

export function inTimeZone<T>(zone: string, run: () => T): T {
  if (typeof __setProcessTimeZone !== 'function') {
    throw new Error('inTimeZone needs the zoned test environment');
  }
  __setProcessTimeZone(zone);
  try {
    return run();
  } finally {
    __setProcessTimeZone('UTC');
  }
}
