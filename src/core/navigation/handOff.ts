// Objects a pushed page gets from its opener (a bloc, a waiting sign-in, a
// photo). Only the id goes into the route's params, so the address and the
// browser history hold nothing but that; the value lives in memory until the
// page releases it. After a reload nothing is left, and the page opened by its
// address does without.

// Ids of an earlier run (an old address, a history entry) never match this run's.
const run = Math.random().toString(36).slice(2, 8);
let counter = 0;
const entries = new Map<string, unknown>();

export const handOff = {
  /** Keeps `value` and returns the id to put in the params. */
  put<T>(value: T): string {
    counter += 1;
    const id = `${run}${counter}`;
    entries.set(id, value);
    return id;
  },

  /** The value, which stays kept. */
  peek<T>(id: string | undefined): T | undefined {
    return id === undefined ? undefined : (entries.get(id) as T | undefined);
  },

  /** The value, forgotten at once: a second `take` gets nothing. */
  take<T>(id: string | undefined): T | undefined {
    const value = handOff.peek<T>(id);
    if (id !== undefined) entries.delete(id);
    return value;
  },

  /** Forgets the value; releasing an unknown id does nothing. */
  release(id: string | undefined): void {
    if (id !== undefined) entries.delete(id);
  },

  /** How many values are kept now (for leak checks). */
  get size(): number {
    return entries.size;
  },
};
