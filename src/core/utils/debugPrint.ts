type Printer = (message: string) => void;

// eslint-disable-next-line no-console
let printer: Printer = (message) => console.log(message);

/** The app's diagnostic hook; the entry point silences it in release builds. */
export function debugPrint(message: string): void {
  printer(message);
}

/** Replaces the hook (tests capture it; release turns it off). Returns the previous one. */
export function setDebugPrint(next: Printer): Printer {
  const previous = printer;
  printer = next;
  return previous;
}
