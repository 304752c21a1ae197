import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import type { ClassOf } from '../utils/Bloc';
import { useBlocListener, useBlocSelector, type AnyBloc, type StateOf } from './useBlocState';

interface BlocScope {
  readonly bloc: AnyBloc;
  readonly parent: BlocScope | null;
}

const BlocScopeContext = createContext<BlocScope | null>(null);

function findBloc<B extends AnyBloc>(scope: BlocScope | null, type: ClassOf<B>): B | undefined {
  for (let s = scope; s; s = s.parent) if (s.bloc instanceof type) return s.bloc as B;
  return undefined;
}

/**
 * A bloc created for this view (when `create` is given) that closes when the
 * view unmounts. Closing waits a microtask so an effect re-run (Strict Mode,
 * Fast Refresh) keeps the same bloc instead of closing one still in use.
 */
function useOwnedBloc<B extends AnyBloc>(create: (() => B) | undefined): B | undefined {
  const [owned] = useState(() => create?.());
  const pendingClose = useRef<{ cancelled: boolean } | null>(null);
  useEffect(() => {
    if (!owned) return;
    if (pendingClose.current) pendingClose.current.cancelled = true;
    pendingClose.current = null;
    return () => {
      const ticket = { cancelled: false };
      pendingClose.current = ticket;
      queueMicrotask(() => {
        if (!ticket.cancelled) void owned.close();
      });
    };
  }, [owned]);
  return owned;
}

function ProvideBloc({ bloc, children }: { bloc: AnyBloc; children?: ReactNode }) {
  const parent = useContext(BlocScopeContext);
  const scope = useMemo(() => ({ bloc, parent }), [bloc, parent]);
  return <BlocScopeContext.Provider value={scope}>{children}</BlocScopeContext.Provider>;
}

export type BlocProviderProps<B extends AnyBloc> = { children?: ReactNode } & (
  | {
      /** Called once, at mount; the bloc is closed when the provider unmounts. */
      create: () => B;
      value?: never;
    }
  | {
      /** A bloc owned elsewhere; the provider never closes it. */
      value: B;
      create?: never;
    }
);

/** Hands a bloc to the views below it; they read it with `useBloc(BlocClass)`. */
export function BlocProvider<B extends AnyBloc>(props: BlocProviderProps<B>) {
  const owned = useOwnedBloc(props.value ? undefined : props.create);
  const bloc = props.value ?? owned;
  if (!bloc) throw new Error('BlocProvider: give either create or value');
  return <ProvideBloc bloc={bloc}>{props.children}</ProvideBloc>;
}

/** The nearest provided bloc of `type` (or a subclass) above this view. */
export function useBloc<B extends AnyBloc>(type: ClassOf<B>): B {
  const bloc = findBloc(useContext(BlocScopeContext), type);
  if (!bloc) {
    throw new Error(`useBloc: no ${type.name} is provided above this view`);
  }
  return bloc;
}

/**
 * The nearest bloc of `type` above this view; when there is none, one made by
 * `create` for this view, which lives and closes with it. The choice is made
 * at mount.
 */
export function useNearestOrCreateBloc<B extends AnyBloc>(type: ClassOf<B>, create: () => B): B {
  const nearest = findBloc(useContext(BlocScopeContext), type);
  const owned = useOwnedBloc(nearest ? undefined : create);
  const bloc = owned ?? nearest;
  if (!bloc) {
    throw new Error(`useNearestOrCreateBloc: the ${type.name} provided above this view went away`);
  }
  return bloc;
}

/** Provides the bloc of `useNearestOrCreateBloc` to its children. */
export function NearestOrCreateBlocProvider<B extends AnyBloc>({
  type,
  create,
  children,
}: {
  type: ClassOf<B>;
  create: () => B;
  children?: ReactNode;
}) {
  const bloc = useNearestOrCreateBloc(type, create);
  return <ProvideBloc bloc={bloc}>{children}</ProvideBloc>;
}

type BlocSource<B extends AnyBloc> = { bloc: B; of?: never } | { of: ClassOf<B>; bloc?: never };

function useSourceBloc<B extends AnyBloc>(source: BlocSource<B>): B {
  const scope = useContext(BlocScopeContext);
  if (source.bloc) return source.bloc;
  const type = source.of as ClassOf<B>;
  const bloc = findBloc(scope, type);
  if (!bloc) throw new Error(`BlocBuilder: no ${type.name} is provided above this view`);
  return bloc;
}

const alwaysBuild = () => true;
const identity = <T,>(value: T) => value;

export type BlocBuilderProps<B extends AnyBloc> = BlocSource<B> & {
  builder: (state: StateOf<B>) => ReactNode;
  /** Redraw only when this says so; by default every new state redraws. */
  buildWhen?: (previous: StateOf<B>, next: StateOf<B>) => boolean;
};

/** Draws `builder(state)` for the given bloc (or the nearest one of class `of`). */
export function BlocBuilder<B extends AnyBloc>(props: BlocBuilderProps<B>) {
  const bloc = useSourceBloc<B>(props);
  const buildWhen = props.buildWhen ?? alwaysBuild;
  const skip = useMemo(
    () => (previous: StateOf<B>, next: StateOf<B>) => !buildWhen(previous, next),
    [buildWhen],
  );
  const state = useBlocSelector(bloc, identity<StateOf<B>>, skip);
  return <>{props.builder(state)}</>;
}

export type BlocListenerProps<B extends AnyBloc> = BlocSource<B> & {
  listener: (state: StateOf<B>) => void;
  listenWhen?: (previous: StateOf<B>, next: StateOf<B>) => boolean;
  children?: ReactNode;
};

/** Runs `listener` on each new state after mount; draws its children unchanged. */
export function BlocListener<B extends AnyBloc>(props: BlocListenerProps<B>) {
  const bloc = useSourceBloc<B>(props);
  useBlocListener(bloc, props.listener, props.listenWhen);
  return <>{props.children}</>;
}
