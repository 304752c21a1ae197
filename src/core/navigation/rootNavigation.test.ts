/*
 * Runs the root navigation functions against a fake container, so no navigator is rendered. A test
 * hands the fake to `navigationRef.current`, then either reads the actions dispatched to it or
 * fires its events by hand. The ref is one object for the whole module, which is why it is emptied
 * after each test.
 */
import type { NavigationContainerRef } from '@react-navigation/native';

import { navigationRef, push, whenRootReady } from './rootNavigation';
import type { RootStackParamList } from './RootStackParamList';

type Container = NavigationContainerRef<RootStackParamList>;

/** A container that records what reaches it. */
function fakeContainer(ready = true) {
  // Callbacks by event name; a Set lets `count` show whether a listener was really detached.
  const listeners = new Map<string, Set<() => void>>();
  const dispatched: unknown[] = [];
  const container = {
    ready,
    // Reads the field at call time, so a test can turn the container ready after handing it over.
    isReady: () => container.ready,
    dispatch: (action: unknown) => void dispatched.push(action),
    canGoBack: () => false,
    addListener: (event: string, callback: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(callback);
      return () => listeners.get(event)!.delete(callback);
    },
    emit: (event: string) => listeners.get(event)?.forEach((callback) => callback()),
    count: (event: string) => listeners.get(event)?.size ?? 0,
  };
  return { container, dispatched, asRef: container as unknown as Container };
}

afterEach(() => {
  navigationRef.current = null;
});

test('without a container nothing is ready and a push is refused', () => {
  expect(navigationRef.isReady()).toBe(false);
  expect(navigationRef.canGoBack()).toBe(false);
  expect(navigationRef.getRootState()).toBeUndefined();
  expect(push('SettingsPage')).toBe(false);
  expect(() => navigationRef.goBack()).toThrow('not mounted');
});

test('a push reaches the container as the stack router reads it', () => {
  const { asRef, dispatched } = fakeContainer();
  navigationRef.current = asRef;
  expect(push('HelpdeskDetailPage', { ticketId: 42 })).toBe(true);
  expect(dispatched).toEqual([
    { type: 'PUSH', payload: { name: 'HelpdeskDetailPage', params: { ticketId: 42 } } },
  ]);
});

test('listeners added before the container come with it, move to the next one and can be removed', () => {
  const heard: string[] = [];
  const remove = navigationRef.addListener('state', () => heard.push('state'));
  const first = fakeContainer();
  navigationRef.current = first.asRef;
  first.container.emit('state');

  const second = fakeContainer();
  navigationRef.current = second.asRef;
  // Setting `current` detaches from the old container as it attaches to the new one; otherwise
  // both would report.
  expect(first.container.count('state')).toBe(0);
  second.container.emit('state');
  expect(heard).toEqual(['state', 'state']);

  remove();
  expect(second.container.count('state')).toBe(0);
  second.container.emit('state');
  expect(heard).toHaveLength(2);
});

test('a wait for the root stack ends when its container says it is ready, or comes ready', async () => {
  let settled = false;
  const waited = whenRootReady().then(() => (settled = true));
  const { container, asRef } = fakeContainer(false);
  navigationRef.current = asRef;
  // One microtask turn gives a wait that settled too early the chance to show it.
  await Promise.resolve();
  expect(settled).toBe(false);
  container.ready = true;
  container.emit('ready');
  await waited;
  await expect(whenRootReady()).resolves.toBeUndefined();

  // Its ref handed over again after its one event: a wait meanwhile ends at the hand-over.
  navigationRef.current = null;
  // This wait starts with no container. The one handed over next is already ready and emits
  // nothing, so the setter's own readiness check has to end it.
  const again = whenRootReady();
  navigationRef.current = asRef;
  await expect(again).resolves.toBeUndefined();
});
