/*
 * Takes one coordinator through claims, a release and two stops, with `paused` logging which pause
 * callbacks ran and in what order.
 */
import { ChatMediaCoordinator } from './ChatMediaCoordinator';

test('one owner at a time: a new claim pauses the old owner, release and stop clear it', () => {
  const coordinator = new ChatMediaCoordinator();
  const paused: string[] = [];
  coordinator.claim('voice', () => paused.push('voice'));
  // Claiming again as the same owner swaps the callback without running either.
  coordinator.claim('voice', () => paused.push('voice again'));
  expect(paused).toEqual([]);
  coordinator.claim('video', () => paused.push('video'));
  expect(paused).toEqual(['voice again']);
  // A release from a former owner must leave the present one alone.
  coordinator.release('voice');
  expect(coordinator.currentOwner).toBe('video');
  coordinator.stopCurrent();
  expect(paused).toEqual(['voice again', 'video']);
  expect(coordinator.currentOwner).toBeNull();
  coordinator.stopCurrent();
  expect(paused).toHaveLength(2);
});
