import { handOff } from '../../../core/navigation/handOff';
import { push } from '../../../core/navigation/rootNavigation';
import { AuthTotpPending } from '../bloc/AuthState';
import { type SecondFactorHandOff, secondFactorDoor } from './secondFactorDoor';

jest.mock('../../../core/navigation/rootNavigation', () => ({
  push: jest.fn(() => true),
  isRouteOpen: jest.fn(() => false),
}));

const pushMock = jest.mocked(push);
const pending = new AuthTotpPending('pending-cookie', 'https://odoo.example.com', 'demo', 'lina');

afterEach(() => pushMock.mockClear());

test('pushes the code page with an id only; its answer settles the promise handed over', async () => {
  const answer = secondFactorDoor.open(pending);
  expect(pushMock).toHaveBeenCalledTimes(1);
  const [name, params] = pushMock.mock.calls[0] as unknown as [string, { handOff: string }];
  expect(name).toBe('TotpPage');
  expect(Object.keys(params)).toEqual(['handOff']);

  const handed = handOff.take<SecondFactorHandOff>(params.handOff);
  expect(handed?.pending).toBe(pending);
  handed?.answer.resolve({ useApiKey: true });
  await expect(answer).resolves.toEqual({ useApiKey: true });
});

test('a navigator that is not ready fails the opening and keeps nothing', async () => {
  pushMock.mockReturnValueOnce(false);
  const before = handOff.size;
  await expect(secondFactorDoor.open(pending)).rejects.toThrow(/not ready/);
  expect(handOff.size).toBe(before);
});
