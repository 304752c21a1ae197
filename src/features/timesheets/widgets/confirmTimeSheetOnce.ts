import type { RunningTimer } from '../../../core/models/RunningTimer';

const openByTimer = new Map<string, Promise<unknown>>();

/**
 * One confirm sheet per stopped timer across the app: while a sheet for
 * `timer` is open, another call gets that sheet's result instead of a second
 * sheet that could book the same time twice. Calls without a timer always open.
 */
export function confirmTimeSheetOnce<R>(
  timer: RunningTimer | undefined,
  open: () => Promise<R>,
): Promise<R> {
  if (!timer) return open();
  const key = JSON.stringify(timer.toJson());
  const running = openByTimer.get(key);
  if (running) return running as Promise<R>;
  const sheet = open().finally(() => openByTimer.delete(key));
  openByTimer.set(key, sheet);
  return sheet;
}
