import { withinBound } from './withinBound';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Whether the promise has settled once pending callbacks have run, and how. */
async function outcome<T>(promise: Promise<T>) {
  const result = await Promise.race([
    promise.then(
      (value) => ({ status: 'resolved' as const, value }),
      (error: unknown) => ({ status: 'rejected' as const, error }),
    ),
    new Promise<{ status: 'pending' }>((resolve) => setImmediate(() => resolve({ status: 'pending' }))),
  ]);
  return result;
}

describe('withinBound', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  const options = { ms: 1_000, timeoutMessage: 'No answer in 1 s' };

  it('gives the work’s result when it comes in time, and stops its timer', async () => {
    const work = deferred<string>();
    const onTimeout = jest.fn();
    const bounded = withinBound(work.promise, { ...options, onTimeout });
    jest.advanceTimersByTime(999);
    work.resolve('record');

    await expect(bounded).resolves.toBe('record');
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(10_000);
    expect(onTimeout).not.toHaveBeenCalled();
  });

  it('gives the work’s own failure when it fails in time, and stops its timer', async () => {
    const work = deferred<string>();
    const failure = new Error('disk I/O error');
    const bounded = withinBound(work.promise, options);
    work.reject(failure);

    await expect(bounded).rejects.toBe(failure);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('fails with the given message at the bound, then tells onTimeout the same error', async () => {
    const work = deferred<string>();
    const calls: string[] = [];
    const bounded = withinBound(work.promise, {
      ...options,
      onTimeout: (error) => calls.push(`onTimeout: ${error.message}`),
    });
    bounded.catch((error: Error) => calls.push(`caller: ${error.message}`));

    jest.advanceTimersByTime(999);
    expect(await outcome(bounded)).toEqual({ status: 'pending' });
    jest.advanceTimersByTime(1);
    expect(await outcome(bounded)).toEqual({
      status: 'rejected',
      error: new Error('No answer in 1 s'),
    });
    // The caller's handler runs later, as a continuation; onTimeout runs at once.
    expect(calls).toEqual(['onTimeout: No answer in 1 s', 'caller: No answer in 1 s']);
  });

  it('hands a result that comes after the bound to onLateResult, never to the caller', async () => {
    const work = deferred<{ close: () => void }>();
    const connection = { close: jest.fn() };
    const onLateResult = jest.fn((value: { close: () => void }) => value.close());
    const bounded = withinBound(work.promise, { ...options, onLateResult });
    const settled = outcome(bounded);
    jest.advanceTimersByTime(1_000);
    await settled;
    work.resolve(connection);
    await outcome(work.promise);

    await expect(bounded).rejects.toThrow('No answer in 1 s');
    expect(onLateResult).toHaveBeenCalledWith(connection);
    expect(connection.close).toHaveBeenCalledTimes(1);
  });

  it('lets a failure that comes after the bound go without a second report', async () => {
    const work = deferred<string>();
    const onLateResult = jest.fn();
    const onTimeout = jest.fn();
    const bounded = withinBound(work.promise, { ...options, onTimeout, onLateResult });
    jest.advanceTimersByTime(1_000);
    work.reject(new Error('late failure'));
    await outcome(work.promise);

    await expect(bounded).rejects.toThrow('No answer in 1 s');
    expect(onTimeout).toHaveBeenCalledTimes(1);
    expect(onLateResult).not.toHaveBeenCalled();
  });
});
