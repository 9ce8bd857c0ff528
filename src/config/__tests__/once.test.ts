/**
 * @jest-environment node
 */
import { once } from '#/config/once';

describe('a value built once', () => {
  it.each([
    ['a record', { a: 1 }],
    ['undefined', undefined],
    ['zero', 0],
  ])('of %s is built on the first call only and then handed out as built', (_, built) => {
    const build = jest.fn(() => built);
    const value = once(build);
    expect(build).not.toHaveBeenCalled();
    expect([value(), value(), value()]).toEqual([built, built, built]);
    expect(value()).toBe(built);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('whose building fails is built again on the next call', () => {
    const build = jest
      .fn<number, []>()
      .mockImplementationOnce(() => {
        throw new Error('font loader');
      })
      .mockReturnValue(2);
    const value = once(build);
    expect(value).toThrow('font loader');
    expect([value(), value()]).toEqual([2, 2]);
    expect(build).toHaveBeenCalledTimes(2);
  });
});
