// What a pull-to-refresh waits on: the answer to its own request, or a time limit.
import type { Clock } from '../platform/time/Clock';
import type { Bloc, ClassOf } from './Bloc';

export const REFRESH_WAIT_MS = 5000;

export interface RefreshWaitOptions {
  /** Default 5 s. */
  timeoutMs?: number;
  clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>;
}

/**
 * Sends `event` and resolves with the next state of one of `kinds`, or with
 * undefined once the time limit passes (an answer equal to the state on screen
 * is never emitted, so one may not come). Never rejects; leaves no listener
 * or timer behind.
 */
export function refreshAndWait<Event extends object, State>(
  bloc: Pick<Bloc<Event, State>, 'subscribe' | 'add'>,
  event: Event,
  kinds: readonly ClassOf<State>[],
  { timeoutMs = REFRESH_WAIT_MS, clock }: RefreshWaitOptions,
): Promise<State | undefined> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (state: State | undefined) => {
      if (done) return;
      done = true;
      unsubscribe();
      clock.clearTimeout(timer);
      resolve(state);
    };
    // Subscribed before sending: a handler may emit before `add` returns.
    const unsubscribe = bloc.subscribe((state) => {
      if (kinds.some((kind) => state instanceof kind)) finish(state);
    });
    const timer = clock.setTimeout(() => finish(undefined), timeoutMs);
    void bloc.add(event);
  });
}
