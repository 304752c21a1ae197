// The one set of functions that moves the root stack: pages, push taps, quick
// actions and deep links all go through them.
import type {
  EventListenerCallback,
  NavigationContainerEventMap,
  NavigationContainerRef,
} from '@react-navigation/native';

import { type PushNavigator, pushNavigatorOver } from '../services/PushNavigator';
import { debugPrint } from '../utils/debugPrint';
import type { RootRouteName, RootStackParamList } from './RootStackParamList';

type Container = NavigationContainerRef<RootStackParamList>;
type ContainerEvent = keyof NavigationContainerEventMap;

/**
 * The root container's ref, given to the container as its `ref`. Our own
 * rather than the library's: this module is part of the first screen, and the
 * library's one brings the whole navigation core with it, which in the browser
 * loads after that screen. Listeners added before a container is there are
 * attached when it comes.
 */
export interface RootNavigationRef {
  current: Container | null;
  isReady(): boolean;
  dispatch: Container['dispatch'];
  canGoBack(): boolean;
  goBack(): void;
  reset: Container['reset'];
  getRootState(): ReturnType<Container['getRootState']> | undefined;
  addListener<E extends ContainerEvent>(
    event: E,
    callback: EventListenerCallback<NavigationContainerEventMap, E>,
  ): () => void;
  /** Settles once a container can take actions: at once when one already can. */
  whenReady(): Promise<void>;
}

function rootNavigationRef(): RootNavigationRef {
  let container: Container | null = null;
  const listeners = new Set<{
    event: ContainerEvent;
    callback: EventListenerCallback<NavigationContainerEventMap, ContainerEvent>;
    detach?: () => void;
  }>();
  // A container can come already ready (its ref is handed over again when it
  // re-renders), after its one "ready" event: both are watched.
  const waiting: (() => void)[] = [];
  const settleIfReady = () => {
    if (container?.isReady()) for (const settle of waiting.splice(0)) settle();
  };
  listeners.add({ event: 'ready', callback: settleIfReady });
  const attached = (): Container => {
    if (!container) throw new Error('The root navigator is not mounted yet.');
    return container;
  };
  return {
    get current() {
      return container;
    },
    set current(value) {
      for (const listener of listeners) {
        listener.detach?.();
        listener.detach = value?.addListener(listener.event, listener.callback);
      }
      container = value;
      settleIfReady();
    },
    isReady: () => container?.isReady() ?? false,
    dispatch: (action) => attached().dispatch(action),
    canGoBack: () => container?.canGoBack() ?? false,
    goBack: () => attached().goBack(),
    reset: (state) => attached().reset(state),
    getRootState: () => container?.getRootState(),
    whenReady() {
      if (container?.isReady()) return Promise.resolve();
      return new Promise((settle) => waiting.push(settle));
    },
    addListener(event, callback) {
      const listener = {
        event,
        callback: callback as EventListenerCallback<NavigationContainerEventMap, ContainerEvent>,
        detach: container?.addListener(event, callback),
      };
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        listener.detach?.();
      };
    },
  };
}

export const navigationRef = rootNavigationRef();

// The stack's actions, as its router reads them.
const stackPush = (name: RootRouteName, params: object | undefined) => ({
  type: 'PUSH' as const,
  payload: { name, params },
});
const stackPopToTop = () => ({ type: 'POP_TO_TOP' as const });

type PushArgs<N extends RootRouteName> = undefined extends RootStackParamList[N]
  ? [name: N, params?: RootStackParamList[N]]
  : [name: N, params: RootStackParamList[N]];

function ready(what: string): boolean {
  if (navigationRef.isReady()) return true;
  debugPrint(`rootNavigation: ${what} before the navigator is ready, ignored`);
  return false;
}

/** Settles once the root stack can take a push: at once when it already can. */
export function whenRootReady(): Promise<void> {
  return navigationRef.whenReady();
}

/** Pushes a new page on top, even when one of that name is open. False when nothing was pushed. */
export function push<N extends RootRouteName>(...[name, params]: PushArgs<N>): boolean {
  if (!ready(`push ${name}`)) return false;
  navigationRef.dispatch(stackPush(name, params));
  return true;
}

/** Closes every page above the root screen. */
export function popToRoot(): void {
  if (!ready('popToRoot') || !navigationRef.canGoBack()) return;
  navigationRef.dispatch(stackPopToTop());
}

/** Closes the top page; on the root screen it does nothing. */
export function goBack(): void {
  if (ready('goBack') && navigationRef.canGoBack()) navigationRef.goBack();
}

/** A page of that name is on the root stack now, on top or below another. */
export function isRouteOpen(name: RootRouteName): boolean {
  if (!navigationRef.isReady()) return false;
  return navigationRef.getRootState()?.routes.some((route) => route.name === name) ?? false;
}

/** Push taps open their pages through the same functions, by the route names the stack has. */
export const rootPushNavigator: PushNavigator = pushNavigatorOver((screen, params) => {
  if (!ready(`push ${screen}`)) return;
  if (!navigationRef.getRootState()?.routeNames.includes(screen)) {
    debugPrint(`rootNavigation: no route ${screen} for a push, ignored`);
    return;
  }
  navigationRef.dispatch(stackPush(screen as RootRouteName, params));
});
