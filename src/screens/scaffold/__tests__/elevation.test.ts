import { appBarElevation, DEFAULT_APP_BAR_ELEVATION } from '../elevation';

describe('the app bar elevation', () => {
  it.each([
    ['opaque', 0xfff7aa25, DEFAULT_APP_BAR_ELEVATION],
    ['alpha 0xFE', 0xfef7aa25, 0],
    ['transparent', 0x00000000, 0],
  ])('is %s → %d', (_, color, elevation) => {
    expect(appBarElevation(color)).toBe(elevation);
  });
});
