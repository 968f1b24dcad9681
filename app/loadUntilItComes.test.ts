/*
 * Pins the retry schedule with fake timers: two failures and a success must take three calls, with
 * pauses of 500 and then 1000 ms.
 */
import { loadUntilItComes } from './loadUntilItComes';

describe('loadUntilItComes', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks again after each failure, waiting longer each time, and hands back what finally comes', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('módulos');
    const loaded = loadUntilItComes(load);

    // The async variant also lets promises settle; otherwise the first rejection might not yet
    // have scheduled its pause.
    await jest.advanceTimersByTimeAsync(499);
    expect(load).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(999);
    expect(load).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1);

    await expect(loaded).resolves.toBe('módulos');
    expect(load).toHaveBeenCalledTimes(3);
  });
});
