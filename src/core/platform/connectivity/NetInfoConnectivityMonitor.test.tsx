/*
 * Checks how NetInfo states map to connection kinds, then that the monitor applies this mapping to
 * both the single query and the event stream. NetInfo's functions are Jest mocks here, so the test
 * supplies the readings and inspects the recorded calls.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { NetInfoConnectivityMonitor, kindsOfNetInfoState } from './NetInfoConnectivityMonitor';

/**
 * The mapping reads only these two fields; the cast spares the rest of the state.
 */
const state = (type: string, isConnected: boolean | null) =>
  ({ type, isConnected }) as NetInfoState;

test.each([
  [state('wifi', true), ['wifi']],
  [state('cellular', true), ['mobile']],
  [state('ethernet', true), ['ethernet']],
  [state('vpn', true), ['vpn']],
  [state('none', false), ['none']],
  // an interface that is there but not connected
  [state('wifi', false), ['none']],
  // before the first reading: do not claim to be offline
  [state('unknown', null), ['other']],
  [state('wimax', true), ['other']],
])('%j reads as %j', (netInfo, kinds) => {
  expect(kindsOfNetInfoState(netInfo)).toEqual(kinds);
});

test('asks NetInfo, follows its events, and never runs the reachability probe', async () => {
  const monitor = new NetInfoConnectivityMonitor();
  // The module configures NetInfo once, for the first monitor built, so no earlier test here may
  // create one.
  expect(NetInfo.configure).toHaveBeenCalledWith({ reachabilityShouldRun: expect.any(Function) });
  const { reachabilityShouldRun } = jest.mocked(NetInfo.configure).mock.calls[0][0];
  expect(reachabilityShouldRun?.()).toBe(false);

  jest.mocked(NetInfo.fetch).mockResolvedValueOnce(state('none', false));
  expect(await monitor.currentKinds()).toEqual(['none']);

  const seen: unknown[] = [];
  const stop = monitor.subscribe((kinds) => seen.push(kinds));
  const listener = jest.mocked(NetInfo.addEventListener).mock.calls[0][0];
  listener(state('cellular', true));
  expect(seen).toEqual([['mobile']]);
  stop();
  // The mock's recorded return value is the unsubscribe function that `subscribe` passes on as
  // `stop`.
  expect(jest.mocked(NetInfo.addEventListener).mock.results[0].value).toHaveBeenCalled();
});
