/**
 * @jest-environment node
 */
import { languagePopupShape } from '../languagePopupShape';

describe('the language popup shape', () => {
  it.each([
    [
      'a button after the back button on a phone',
      { left: 56, top: 8, width: 60, height: 40 },
      { width: 412, height: 860 },
      { tab: { left: 48, top: 0, width: 76, height: 56 }, panel: { left: 32, top: 56, width: 348, height: 264 } },
    ],
    [
      'a button at the start of the toolbar',
      { left: 16, top: 8, width: 60, height: 40 },
      { width: 360, height: 640 },
      { tab: { left: 8, top: 0, width: 76, height: 56 }, panel: { left: 32, top: 56, width: 296, height: 264 } },
    ],
    [
      'a popup shorter than 320',
      { left: 56, top: 8, width: 60, height: 40 },
      { width: 640, height: 300 },
      { tab: { left: 48, top: 0, width: 76, height: 56 }, panel: { left: 32, top: 56, width: 576, height: 244 } },
    ],
  ])('%s', (_, button, popup, shape) => {
    expect(languagePopupShape(button, popup)).toEqual(shape);
  });

  it('never gives the panel a negative size', () => {
    const { panel } = languagePopupShape({ left: 0, top: 400, width: 60, height: 40 }, { width: 40, height: 300 });
    expect(panel.width).toBe(0);
    expect(panel.height).toBe(0);
  });
});
