/*
 * Runs the shared `ConnectivityService` against a fake network and a stubbed health probe, and
 * checks which values it emits and when it probes. Each test sets `backendHealthy` or flips the
 * network, then compares `probed` and `emitted`, which the stub and the subscription in `start`
 * fill. Emissions are deferred, so a test has to await `settle` or `tick` before it reads
 * `emitted`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNetworkStatus } from '../../platform/network_status';
import { FakeNetworkStatus } from '../../platform/network_status/fake_network_status';
import { ConnectivityService } from './connectivity_service';

const ORIGIN = 'http://127.0.0.1:8787';

let network: FakeNetworkStatus;
let backendHealthy: boolean;
let probed: string[];
let emitted: boolean[];

/** Lets the probe's answer and the deferred deliveries run. */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

async function tick(): Promise<void> {
  // Equal to the service's health interval, so each tick fires exactly one check.
  vi.advanceTimersByTime(10_000);
  await settle();
}

async function start(connections: Parameters<FakeNetworkStatus['flip']>[0]): Promise<ConnectivityService> {
  network = new FakeNetworkStatus(connections);
  setNetworkStatus(network);
  const service = ConnectivityService.instance;
  service.statusStream.subscribe((online) => emitted.push(online));
  await service.init();
  await settle();
  return service;
}

beforeEach(() => {
  // Only the interval functions are faked: `settle` waits on a real `setTimeout` and would hang if
  // that were faked too.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  vi.stubEnv('VITE_API_ORIGIN', ORIGIN);
  backendHealthy = true;
  probed = [];
  emitted = [];
  // Has to come before the first use of `instance`, because the probe is handed over when the
  // shared object is created.
  ConnectivityService.resetForTests(async (url) => {
    probed.push(url);
    return backendHealthy;
  });
});

afterEach(() => {
  ConnectivityService.resetForTests();
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

describe('ConnectivityService', () => {
  it('counts as online before init', () => {
    expect(ConnectivityService.instance.isOnline).toBe(true);
  });

  it('starting without a network: one failed check, then no checks until the network returns', async () => {
    backendHealthy = false;
    const service = await start(['none']);
    expect(service.isOnline).toBe(false);

    vi.advanceTimersByTime(9_999);
    await settle();
    expect(probed).toEqual([]);
    // The clock now stands at 19,999 ms, so only the check at 10,000 has run. It fails and takes
    // the backend half down; the one at 20,000 returns before probing because both halves are
    // down.
    await tick();
    await tick();
    expect(probed).toEqual([`${ORIGIN}/health`]);
    expect(emitted).toEqual([false]);

    network.flip(['wifi']);
    await settle();
    // The second false comes from the flip itself: the network half is up again, but the backend
    // half stays down until a probe succeeds.
    expect(emitted).toEqual([false, false]);
    await tick();
    expect(emitted).toEqual([false, false]);
    backendHealthy = true;
    await tick();
    expect(emitted).toEqual([false, false, true]);
    expect(service.isOnline).toBe(true);
    expect(probed).toHaveLength(3);
  });

  it('losing the network takes the backend down with it until an answer comes', async () => {
    const service = await start(['cellular']);

    network.flip(['none']);
    network.flip(['wifi']);
    service.markOnline();
    expect(emitted).toEqual([]);
    await settle();

    expect(emitted).toEqual([false, false, true]);
  });

  it('emits from the health check only when the backend half changes', async () => {
    const service = await start(['wifi']);

    await tick();
    backendHealthy = false;
    await tick();
    await tick();
    backendHealthy = true;
    await tick();
    await tick();

    expect(probed).toHaveLength(5);
    expect(emitted).toEqual([false, true]);
    expect(service.isOnline).toBe(true);
  });

  it('emits every mark, repeats included, and false for the backend while the network is down', async () => {
    const service = await start(['none']);

    service.markOnline();
    service.markOffline();
    service.markOffline();
    network.flip(['wifi']);
    service.markOnline();
    service.markOnline();
    await settle();

    // In order: three marks without a network, the flip with the backend still marked down, then
    // two marks with both halves up.
    expect(emitted).toEqual([false, false, false, false, true, true]);
  });
});
