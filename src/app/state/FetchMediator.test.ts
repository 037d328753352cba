import { FetchMediator } from './FetchMediator';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('FetchMediator', () => {
  it.each([
    ['result', true],
    ['failure', false],
  ])(
    'hands the running call’s %s to every caller that waited, and starts the function only once',
    async (_, succeeds) => {
      const run = deferred<string>();
      const fn = jest.fn((_arg: string) => run.promise);
      const mediated = FetchMediator(fn);

      const calls = [mediated('first'), mediated('second'), mediated('third')];
      if (succeeds) run.resolve('pair');
      else run.reject(new Error('refresh failed'));
      const settled = await Promise.allSettled(calls);

      expect(fn).toHaveBeenCalledTimes(1);
      expect(fn).toHaveBeenCalledWith('first');
      expect(settled).toEqual(
        Array(3).fill(
          succeeds
            ? { status: 'fulfilled', value: 'pair' }
            : { status: 'rejected', reason: new Error('refresh failed') },
        ),
      );
    },
  );

  it('starts afresh once the running call has settled, also for a caller calling as it receives the result', async () => {
    const fn = jest.fn(async (n: number) => n * 2);
    const mediated = FetchMediator(fn);
    let again: Promise<number> | undefined;

    const first = mediated(1).then((value) => {
      again = mediated(5);
      return value;
    });
    expect(await first).toBe(2);
    expect(await again).toBe(10);
    expect(await mediated(7)).toBe(14);
    expect(fn).toHaveBeenCalledTimes(3);
  });

  it('turns a function that throws at once into a rejection and stays usable', async () => {
    let fail = true;
    const throwing = FetchMediator((): Promise<string> => {
      if (fail) throw new Error('boom');
      return Promise.resolve('ok');
    });
    await expect(throwing()).rejects.toThrow('boom');
    fail = false;
    await expect(throwing()).resolves.toBe('ok');
  });
});
