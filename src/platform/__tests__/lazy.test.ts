/**
 * @jest-environment node
 */
import { lazy } from '../lazy';

describe('lazily loaded services', () => {
  it('load once and share the result', async () => {
    const load = jest.fn(async () => ({ name: 'module' }));
    const service = lazy(load);
    const [first, second] = await Promise.all([service(), service()]);
    expect(first).toBe(second);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('try again after a failed load (a chunk that did not arrive)', async () => {
    const load = jest.fn<Promise<string>, []>().mockRejectedValueOnce(new Error('Loading chunk failed')).mockResolvedValue('module');
    const service = lazy(load);
    await expect(service()).rejects.toThrow('Loading chunk failed');
    await expect(service()).resolves.toBe('module');
    await expect(service()).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
