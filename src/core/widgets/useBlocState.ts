import { useCallback, useEffect, useEffectEvent, useMemo, useSyncExternalStore } from 'react';

import type { Bloc } from '../utils/Bloc';
import { valueEquals } from '../utils/valueEquality';

export type AnyBloc = Bloc<any, any>;

export type StateOf<B> = B extends Bloc<any, infer S> ? S : never;

/** The bloc's current state; the view redraws on every new state. */
export function useBlocState<B extends AnyBloc>(bloc: B): StateOf<B> {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(() => onChange()), [bloc]);
  return useSyncExternalStore(subscribe, () => bloc.state as StateOf<B>);
}

/**
 * A part of the bloc's state; the view redraws only when the selected value
 * changes by `isEqual` (value equality by default). Pass a stable `select`
 * (module-level or memoised) so the last result survives redraws.
 */
export function useBlocSelector<B extends AnyBloc, R>(
  bloc: B,
  select: (state: StateOf<B>) => R,
  isEqual: (previous: R, next: R) => boolean = valueEquals,
): R {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(() => onChange()), [bloc]);
  const getSnapshot = useMemo(
    () => memoisedSelector(bloc, select, isEqual),
    [bloc, select, isEqual],
  );
  return useSyncExternalStore(subscribe, getSnapshot);
}

/**
 * Calls `listener` for each new state after mount (not for the state the view
 * first sees), when `listenWhen(previous, next)` allows it: for snack bars,
 * navigation and other side effects. The latest callbacks are always used.
 */
export function useBlocListener<B extends AnyBloc>(
  bloc: B,
  listener: (state: StateOf<B>) => void,
  listenWhen?: (previous: StateOf<B>, next: StateOf<B>) => boolean,
): void {
  const onState = useEffectEvent((previous: StateOf<B>, next: StateOf<B>) => {
    if (!listenWhen || listenWhen(previous, next)) listener(next);
  });
  useEffect(() => {
    let previous = bloc.state as StateOf<B>;
    return bloc.subscribe((next: StateOf<B>) => {
      const before = previous;
      previous = next;
      onState(before, next);
    });
  }, [bloc]);
}

/** Returns a snapshot getter that keeps its last result while it stays equal. */
function memoisedSelector<B extends AnyBloc, R>(
  bloc: B,
  select: (state: StateOf<B>) => R,
  isEqual: (previous: R, next: R) => boolean,
): () => R {
  let last: { state: StateOf<B>; selected: R } | undefined;
  return () => {
    const state = bloc.state as StateOf<B>;
    if (last && last.state === state) return last.selected;
    const next = select(state);
    const selected = last && isEqual(last.selected, next) ? last.selected : next;
    last = { state, selected };
    return selected;
  };
}
