import type { Argb } from '../colors';
import { themeConfig } from '../theme/themeConfig';

/** The role names of a colour scheme. */
export const SCHEME_ROLES: ReadonlySet<string> = new Set(
  Object.keys(themeConfig({ brightness: 'light' })).filter((key) => key !== 'brightness'),
);

/** Whether a value is a 32-bit ARGB colour number. */
export function isArgb(value: unknown): value is Argb {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 0xffffffff;
}

/** "0xFFF7AA25". */
export function argbText(value: Argb): string {
  return `0x${value.toString(16).toUpperCase().padStart(8, '0')}`;
}

/** How a value that is no ARGB colour reads in a message, and the colour it was likely meant to be. */
export function describeNonColor(value: unknown): Readonly<{ shown: string; meant?: Argb }> {
  if (typeof value === 'string') {
    const css = /^#?([0-9a-f]{6}|[0-9a-f]{8})$/i.exec(value.trim());
    if (css?.[1]) {
      const hex = css[1];
      // CSS writes the alpha last (#RRGGBBAA); the configuration writes it first.
      const meant = hex.length === 6 ? parseInt(`ff${hex}`, 16) : parseInt(`${hex.slice(6)}${hex.slice(0, 6)}`, 16);
      return { shown: `the text "${value}"`, meant };
    }
    return { shown: `the text "${value}"` };
  }
  if (typeof value === 'number' && Number.isInteger(value) && value > 0xffffffff) return { shown: `0x${value.toString(16).toUpperCase()}` };
  return { shown: String(value) };
}
