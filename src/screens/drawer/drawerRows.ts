const ONE_LINE_ROW = 56;
const LINE_HEIGHT = 1.5;
const ROW_PADDING = 8;
const DEFAULT_FONT_SIZE = 16;

/**
 * The fixed height of a drawer row: a Material one-line row with a leading icon (56), or more
 * where the icon or one line of the title, each with 8 above and below, needs it.
 */
export function drawerRowHeight(iconSize: number, fontSize: number | undefined): number {
  const line = Math.ceil((fontSize ?? DEFAULT_FONT_SIZE) * LINE_HEIGHT);
  return Math.max(ONE_LINE_ROW, Math.ceil(iconSize) + 2 * ROW_PADDING, line + 2 * ROW_PADDING);
}
