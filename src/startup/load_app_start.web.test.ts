/*
 * Checks how the retry loop counts its tries and how it ends, using mocked loads and pauses of 1
 * ms.
 */
import { loadWithRetries } from './load_app_start.web';

describe('loadWithRetries', () => {
  it('tries again after each pause until the chunk arrives', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('dropped'))
      .mockRejectedValueOnce(new Error('dropped'))
      .mockResolvedValue('shell');
    await expect(loadWithRetries(load, [1, 1, 1])).resolves.toBe('shell');
    // Two failures use up two pauses; the third try succeeds, so the last pause is never reached.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('gives up with the last failure once the pauses are used up', async () => {
    const load = jest.fn<Promise<string>, []>().mockRejectedValue(new Error('gone'));
    await expect(loadWithRetries(load, [1, 1])).rejects.toThrow('gone');
    expect(load).toHaveBeenCalledTimes(3);
  });
});
