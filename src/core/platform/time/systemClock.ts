import type { Clock, TimerHandle } from './Clock';

type Native = { kind: 'timeout' | 'interval'; timer: ReturnType<typeof setTimeout> };

// Our handles are plain ids so callers never depend on the runtime's timer type.
const active = new Map<number, Native>();
let nextId = 1;

function clear(handle: TimerHandle | null | undefined): void {
  if (handle == null) return;
  const native = active.get(handle.id);
  if (native == null) return;
  active.delete(handle.id);
  if (native.kind === 'timeout') clearTimeout(native.timer);
  else clearInterval(native.timer);
}

/** Real time and the runtime's timers. */
export const systemClock: Clock = {
  now: () => Date.now(),

  setTimeout(callback, ms) {
    const id = nextId++;
    const timer = setTimeout(() => {
      active.delete(id);
      callback();
    }, ms);
    active.set(id, { kind: 'timeout', timer });
    return { id };
  },

  setInterval(callback, ms) {
    const id = nextId++;
    active.set(id, { kind: 'interval', timer: setInterval(callback, ms) });
    return { id };
  },

  clearTimeout: clear,
  clearInterval: clear,
};
