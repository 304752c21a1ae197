/*
 * Checks how the online flag follows the connectivity monitor through first answers, changes and
 * errors, and that the check made before a request questions the monitor itself. The service asks
 * its first question on construction, so tests let that answer settle before they rely on the
 * flag.
 */
import { OdooNetworkException } from '../errors/OdooException';
import type { ConnectionKind } from '../platform/connectivity/ConnectivityMonitor';
import { MemoryConnectivityMonitor } from '../platform/connectivity/MemoryConnectivityMonitor';
import { ConnectivityService } from './ConnectivityService';

/**
 * setImmediate runs after the promise callbacks already queued, which gives the monitor's first
 * answer time to reach the flag.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

async function follow(initial: ConnectionKind[]) {
  const monitor = new MemoryConnectivityMonitor(initial);
  const service = new ConnectivityService(monitor);
  const seen: boolean[] = [];
  // Added before the first answer arrives. Starting from Wi-Fi that answer is true like the
  // initial value, so nothing is recorded.
  service.online.addListener((value) => seen.push(value));
  await settle();
  return { monitor, service, seen };
}

test('the flag starts true and takes the first answer', async () => {
  const monitor = new MemoryConnectivityMonitor(['none']);
  const service = new ConnectivityService(monitor);
  expect(service.online.value).toBe(true);
  await settle();
  expect(service.online.value).toBe(false);
});

test('switching Wi-Fi to mobile data tells nobody; airplane mode tells once', async () => {
  const { monitor, service, seen } = await follow(['wifi']);
  monitor.set(['mobile']);
  monitor.set(['mobile', 'vpn']);
  expect(seen).toEqual([]);
  monitor.set(['none']);
  // An empty list counts as offline just like "none", so the flag does not change and nobody is
  // told twice.
  monitor.set([]);
  expect(seen).toEqual([false]);
  await expect(service.ensureInternetOrThrow()).rejects.toEqual(
    new OdooNetworkException('No internet connection'),
  );
  monitor.set(['none', 'wifi']);
  expect(seen).toEqual([false, true]);
  await expect(service.ensureInternetOrThrow()).resolves.toBeUndefined();
});

test('monitor errors and a failed first question leave the flag alone', async () => {
  const monitor = new MemoryConnectivityMonitor(['none']);
  monitor.failQueries(new Error('no permission'));
  const service = new ConnectivityService(monitor);
  await settle();
  monitor.emitError(new Error('boom'));
  expect(service.online.value).toBe(true);
  // Not knowing is no reason to refuse a sign-in.
  await expect(service.ensureInternetOrThrow()).resolves.toBeUndefined();
});

test('a change reported before the first answer is not overwritten by it', async () => {
  const monitor = new MemoryConnectivityMonitor(['wifi']);
  monitor.holdQueries();
  const service = new ConnectivityService(monitor);
  // Must come while the constructor's question is still open: once a change has been reported, the
  // service discards the answer to that question.
  monitor.set(['none']);
  monitor.release();
  await settle();
  expect(service.online.value).toBe(false);
});

test('the check asks the monitor now rather than reading the flag', async () => {
  const { monitor, service } = await follow(['wifi']);
  // Cutting the subscription freezes the flag at true while the monitor goes to "none". The two
  // now disagree, so the rejection shows which one was consulted.
  service.dispose();
  monitor.set(['none']);
  expect(service.online.value).toBe(true);
  expect(monitor.subscriberCount).toBe(0);
  await expect(service.ensureInternetOrThrow()).rejects.toBeInstanceOf(OdooNetworkException);
});
