export type SpeedEntry = Readonly<{ label: string; speed: number }>;

/** The speed menu's entries, in order. */
export const SPEED_ENTRIES: readonly SpeedEntry[] = [
  { label: '0.25x', speed: 0.25 },
  { label: '0.5x', speed: 0.5 },
  { label: '0.75x', speed: 0.75 },
  { label: '1.0x', speed: 1.0 },
  { label: '1.25x', speed: 1.25 },
  { label: '1.5x', speed: 1.5 },
  { label: '1.75x', speed: 1.75 },
  { label: '2x', speed: 2.0 },
];

export const SPEED_MENU_TOOLTIP = 'Change playback speed';

/** The menu button's face: the speed with at least one decimal, then "x" (1.0x, 0.25x, 2.0x). */
export function speedFace(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}

const DEFAULT_BODY_MEDIUM_FONT_SIZE = 14;

/** How far up the menu opens over its button: 384, half the medium body text's font size, and 8. */
export function speedMenuOffset(bodyMediumFontSize: number | undefined): number {
  return 384 + (bodyMediumFontSize ?? DEFAULT_BODY_MEDIUM_FONT_SIZE) / 2 + 8;
}
