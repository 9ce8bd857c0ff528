import type { IconGlyph } from './icons';
import type { ScreenContext } from '#/app/screenContext';

/** One app bar action; shown as an icon button or as an item of the overflow menu. */
export interface MenuAction {
  readonly title: string;
  readonly icon: IconGlyph;
  readonly tooltip?: string;
  run(screen: ScreenContext): void | Promise<void>;
}
