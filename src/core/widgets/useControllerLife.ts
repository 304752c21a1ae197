import { useEffect, useRef } from 'react';

export interface ViewController {
  start(): void;
  dispose(): void;
}

/**
 * Ties a view's controller to the view: started when it mounts (unless the
 * view starts it itself), disposed when it goes. Disposal waits a microtask,
 * so an effect re-run (Strict Mode, Fast Refresh) keeps the controller
 * instead of leaving a dead one on screen.
 */
export function useControllerLife(
  controller: ViewController,
  options: { start?: boolean } = {},
): void {
  const start = options.start ?? true;
  const pendingDispose = useRef<{ cancelled: boolean } | null>(null);
  useEffect(() => {
    if (pendingDispose.current) pendingDispose.current.cancelled = true;
    pendingDispose.current = null;
    if (start) controller.start();
    return () => {
      const ticket = { cancelled: false };
      pendingDispose.current = ticket;
      queueMicrotask(() => {
        if (!ticket.cancelled) controller.dispose();
      });
    };
  }, [controller, start]);
}
