/** A rectangle in the popup's coordinates. */
export type Rect = Readonly<{ left: number; top: number; width: number; height: number }>;

const POPUP_MARGIN = 32;
export const TAB_REACH = 8;
const PANEL_BOTTOM = 320;

export type PopupShape = Readonly<{ tab: Rect; panel: Rect }>;

/**
 * The popup's outline: a tab reaching 8 past the button on the left, top and right, joined to a
 * panel 32 in from both screen edges that runs from 8 below the button to 320 from the top (or to
 * the bottom of a shorter popup).
 */
export function languagePopupShape(button: Rect, popup: Readonly<{ width: number; height: number }>): PopupShape {
  const panelTop = button.top + button.height + TAB_REACH;
  const panelBottom = Math.max(panelTop, Math.min(PANEL_BOTTOM, popup.height));
  return {
    tab: {
      left: button.left - TAB_REACH,
      top: button.top - TAB_REACH,
      width: button.width + 2 * TAB_REACH,
      height: button.height + 2 * TAB_REACH,
    },
    panel: { left: POPUP_MARGIN, top: panelTop, width: Math.max(0, popup.width - 2 * POPUP_MARGIN), height: panelBottom - panelTop },
  };
}
