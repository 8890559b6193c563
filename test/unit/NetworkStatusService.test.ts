/*
 * Drives the connectivity watch and the HTTP probe by hand, with no real clock or network. A
 * started service asks the probe double; the test answers it and then awaits flushPromises,
 * because the service takes in the answer in promise callbacks that have not run when answer
 * returns. The service belongs to the current run, so each test gets new doubles first and resets
 * the core last.
 */
import { httpProbe } from '@/core/platform/ConnectivityProbe';
import type { Http } from '@/core/platform/types';
import { NetworkStatusService } from '@/core/utility/NetworkStatusService';
import { endAppRegistry } from '@/core/utility/state/AppRegistry';
import { flushPromises, installDoubles } from '../support/platformDoubles';
import { resetCore } from '../support/resetCore';

let doubles: ReturnType<typeof installDoubles>;

beforeEach(() => {
  doubles = installDoubles();
});
// Ending the run stops the watch; the next run has a service of its own.
afterEach(() => resetCore());

describe('NetworkStatusService', () => {
  test('is one instance, online until a probe says otherwise', () => {
    expect(NetworkStatusService.instance).toBe(NetworkStatusService.instance);
    expect(NetworkStatusService.instance.isOnline.value).toBe(true);
  });

  test('probes at once and every 5 s, notifying only on a change', async () => {
    const service = NetworkStatusService.instance;
    const seen: boolean[] = [];
    service.isOnline.addListener(() => seen.push(service.isOnline.value));
    service.start();
    // The count is already 1 before any timer moves, so start itself asks the probe.
    expect(doubles.probe.calls).toBe(1);

    // This answer equals the starting value, so the listener must stay silent.
    doubles.probe.answer(true);
    await flushPromises();
    expect(seen).toEqual([]);

    // One millisecond short of the interval must not probe; the next one makes 5000 and must.
    doubles.timers.advance(4999);
    expect(doubles.probe.calls).toBe(1);
    doubles.timers.advance(1);
    expect(doubles.probe.calls).toBe(2);
    doubles.probe.answer(false);
    await flushPromises();
    expect(seen).toEqual([false]);

    doubles.timers.advance(5000);
    doubles.probe.answer(false);
    await flushPromises();
    expect(seen).toEqual([false]);
  });

  test('start twice keeps one timer; dispose stops it and lifecycle listening', () => {
    const service = NetworkStatusService.instance;
    service.start();
    service.start();
    expect(doubles.timers.pending).toBe(1);
    expect(doubles.lifecycle.subscribers).toBe(1);
    service.dispose();
    expect(doubles.timers.pending).toBe(0);
    expect(doubles.lifecycle.subscribers).toBe(0);
    // A disposed service can be started again, so dispose is a stop and not a final state.
    service.start();
    expect(doubles.timers.pending).toBe(1);
  });

  test('the end of the run stops the watch; the next run starts online and unstarted', () => {
    const service = NetworkStatusService.instance;
    service.start();
    // Set offline by hand, so that the true read after the end of the run can only come from a new
    // instance.
    service.isOnline.value = false;
    endAppRegistry();
    expect(doubles.timers.pending).toBe(0);
    expect(doubles.lifecycle.subscribers).toBe(0);
    expect(NetworkStatusService.instance).not.toBe(service);
    expect(NetworkStatusService.instance.isStarted).toBe(false);
    expect(NetworkStatusService.instance.isOnline.value).toBe(true);
  });

  test('returning to the foreground probes at once; other states do not', () => {
    NetworkStatusService.instance.start();
    expect(doubles.probe.calls).toBe(1);
    doubles.lifecycle.emit('paused');
    doubles.lifecycle.emit('inactive');
    expect(doubles.probe.calls).toBe(1);
    doubles.lifecycle.emit('resumed');
    expect(doubles.probe.calls).toBe(2);
  });

  test('overlapping probes: the last to answer decides', async () => {
    const service = NetworkStatusService.instance;
    service.start();
    // The first probe is still unanswered when the timer fires, so two are open at once.
    doubles.timers.advance(5000);
    expect(doubles.probe.pending).toBe(2);
    doubles.probe.answer(false);
    doubles.probe.answer(true);
    await flushPromises();
    expect(service.isOnline.value).toBe(true);
  });
});

describe('HTTP probe', () => {
  const fakeHttp = (behaviour: () => Promise<number>): Http & { requests: unknown[] } => {
    const requests: unknown[] = [];
    return {
      requests,
      send: async (request) => {
        // Recorded before the behaviour is awaited, so a request that fails is still in the list.
        requests.push(request);
        const status = await behaviour();
        return { status, header: () => null, bytes: async () => new Uint8Array() };
      },
    };
  };

  test.each([
    ['any HTTP answer, even an error status, is online', () => Promise.resolve(503), true],
    ['a network failure is offline', () => Promise.reject(new Error('refused')), false],
  ])('%s', async (_name, behaviour, expected) => {
    const http = fakeHttp(behaviour);
    // A rejected send has to become a resolved false; hasInternet does not pass the error on.
    await expect(httpProbe(http, 'http://probe.test/p').hasInternet()).resolves.toBe(expected);
    expect(http.requests).toEqual([
      { method: 'HEAD', url: 'http://probe.test/p', timeoutMs: 3000 },
    ]);
  });
});
