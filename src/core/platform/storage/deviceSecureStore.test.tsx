/*
 * Replaces the three expo-secure-store functions with spies, runs a series of calls through the
 * wrapper, and then checks the recorded arguments to see what was forwarded.
 */
import * as SecureStore from 'expo-secure-store';

import { deviceSecureStore } from './deviceSecureStore';

test('passes reads and writes through, deletes on an absent value, checks keys first', async () => {
  // The answers are used up in order: the first read gets the address, the second gets null, as
  // for an entry that does not exist.
  const get = jest
    .spyOn(SecureStore, 'getItemAsync')
    .mockResolvedValueOnce('https://a.example')
    .mockResolvedValueOnce(null);
  const set = jest.spyOn(SecureStore, 'setItemAsync').mockResolvedValue();
  const del = jest.spyOn(SecureStore, 'deleteItemAsync').mockResolvedValue();

  expect(await deviceSecureStore.read('server_url')).toBe('https://a.example');
  expect(await deviceSecureStore.read('database')).toBeNull();
  await deviceSecureStore.write('user_name', 'Ann');
  await deviceSecureStore.write('session_cookie', null);
  await deviceSecureStore.write('session_id', undefined);
  await deviceSecureStore.delete('user_id');
  expect(get.mock.calls.map((c) => c[0])).toEqual(['server_url', 'database']);
  expect(set.mock.calls).toEqual([['user_name', 'Ann']]);
  expect(del.mock.calls.map((c) => c[0])).toEqual(['session_cookie', 'session_id', 'user_id']);

  await expect(deviceSecureStore.write('saved password', 'x')).rejects.toThrow(
    /Invalid secure-store key/,
  );
  await expect(deviceSecureStore.read('a/b')).rejects.toThrow(/Invalid secure-store key/);
  // The counts have not moved since the valid calls: the space in one key and the slash in the
  // other are refused before the library is called.
  expect(set).toHaveBeenCalledTimes(1);
  expect(get).toHaveBeenCalledTimes(2);
});
