/*
 * Checks that a lazily loaded area shares one running load among its callers, keeps the module
 * once it has arrived, and can be loaded again after a failure. The loaders are mocks, so the
 * tests choose when a load settles and count how often one starts.
 */
import { LazyArea } from '@/core/utility/shell/LazyArea';
import { installDoubles, resetPlatform } from '../support/platformDoubles';

function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns; that is what makes the `!` hold.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

afterEach(resetPlatform);

test('loads once for every caller, notifies each step, and keeps the module', async () => {
  const gate = deferred<{ name: string }>();
  const loader = jest.fn(() => gate.promise);
  const area = new LazyArea('test', loader);
  const states: string[] = [];
  area.addListener(() => states.push(area.state));

  const first = area.load();
  area.prefetch();
  const second = area.load();
  expect(area.state).toBe('loading');
  gate.resolve({ name: 'm' });
  expect(await first).toBe(await second);
  expect(loader).toHaveBeenCalledTimes(1);
  // Three calls overlapped, yet listeners heard one step up and one step to the end.
  expect(states).toEqual(['loading', 'loaded']);
  expect(area.module).toEqual({ name: 'm' });
  await area.load();
  expect(loader).toHaveBeenCalledTimes(1);
});

test('a failed load is logged, reported to its callers, and a later load tries again', async () => {
  const doubles = installDoubles();
  const loader = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new Error('chunk missing'))
    .mockResolvedValueOnce('module');
  const area = new LazyArea('wallets', loader);

  area.prefetch(); // no unhandled rejection from a prefetch
  // This call joins the load the prefetch began. Had it started its own, the loader's second
  // result, 'module', would have come back and nothing would reject.
  await expect(area.load()).rejects.toThrow('chunk missing');
  expect(area.state).toBe('failed');
  expect(area.module).toBeUndefined();
  expect(doubles.logSink.entries).toContainEqual(
    expect.objectContaining({ level: 'error', message: 'The wallets screens failed to load' }),
  );

  await expect(area.load()).resolves.toBe('module');
  expect(area.state).toBe('loaded');
  expect(loader).toHaveBeenCalledTimes(2);
});
