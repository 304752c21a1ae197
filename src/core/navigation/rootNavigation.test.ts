import type { NavigationContainerRef } from '@react-navigation/native';

import { navigationRef, push } from './rootNavigation';
import type { RootStackParamList } from './RootStackParamList';

type Container = NavigationContainerRef<RootStackParamList>;

/** A container that records what reaches it. */
function fakeContainer() {
  const listeners = new Map<string, Set<() => void>>();
  const dispatched: unknown[] = [];
  const container = {
    isReady: () => true,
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
  expect(first.container.count('state')).toBe(0);
  second.container.emit('state');
  expect(heard).toEqual(['state', 'state']);

  remove();
  expect(second.container.count('state')).toBe(0);
  second.container.emit('state');
  expect(heard).toHaveLength(2);
});
