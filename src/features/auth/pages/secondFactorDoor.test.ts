/*
 * Checks secondFactorDoor.open() with root navigation mocked and the hand-off store real: what is
 * pushed, when, and how the returned promise settles. The first two tests play the page's part,
 * taking the entry by the pushed id and resolving its answer.
 */
import { handOff } from '../../../core/navigation/handOff';
import { push, whenRootReady } from '../../../core/navigation/rootNavigation';
import { deferred } from '../../../../tools/jest/promises';
import { AuthTotpPending } from '../bloc/AuthState';
import { type SecondFactorHandOff, secondFactorDoor } from './secondFactorDoor';

jest.mock('../../../core/navigation/rootNavigation', () => ({
  push: jest.fn(() => true),
  isRouteOpen: jest.fn(() => false),
  whenRootReady: jest.fn(() => Promise.resolve()),
}));

const pushMock = jest.mocked(push);
const pending = new AuthTotpPending('pending-cookie', 'https://odoo.example.com', 'demo', 'lina');

// mockClear() forgets the recorded calls but keeps the default answer of true.
afterEach(() => pushMock.mockClear());

/**
 * A timer fires after the queued microtasks, so the door's then() callback has run by that point.
 */
const waitForPush = () => new Promise((resolve) => setTimeout(resolve, 0));

test('pushes the code page with an id only; its answer settles the promise handed over', async () => {
  const answer = secondFactorDoor.open(pending);
  await waitForPush();
  expect(pushMock).toHaveBeenCalledTimes(1);
  const [name, params] = pushMock.mock.calls[0] as unknown as [string, { handOff: string }];
  expect(name).toBe('TotpPage');
  expect(Object.keys(params)).toEqual(['handOff']);

  const handed = handOff.take<SecondFactorHandOff>(params.handOff);
  expect(handed?.pending).toBe(pending);
  handed?.answer.resolve({ useApiKey: true });
  await expect(answer).resolves.toEqual({ useApiKey: true });
});

test('waits for the root stack to be ready before pushing', async () => {
  const ready = deferred();
  jest.mocked(whenRootReady).mockReturnValueOnce(ready.promise);
  const answer = secondFactorDoor.open(pending);
  // One microtask turn would be enough for a push after an already resolved wait, so no call here
  // means the door is really waiting.
  await Promise.resolve();
  expect(pushMock).not.toHaveBeenCalled();
  ready.resolve();
  await waitForPush();
  const [, params] = pushMock.mock.calls[0] as unknown as [string, { handOff: string }];
  handOff.take<SecondFactorHandOff>(params.handOff)?.answer.resolve(undefined);
  await expect(answer).resolves.toBeUndefined();
});

test('a navigator that is not ready fails the opening and keeps nothing', async () => {
  pushMock.mockReturnValueOnce(false);
  // The entry is stored before the push is tried, so an equal size afterwards shows it was
  // released again.
  const before = handOff.size;
  await expect(secondFactorDoor.open(pending)).rejects.toThrow(/not ready/);
  expect(handOff.size).toBe(before);
});
