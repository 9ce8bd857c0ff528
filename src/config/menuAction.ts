import { type IconGlyph, materialIcon } from './icons';

type ActionLook = Readonly<{ title: string; icon: IconGlyph; tooltip?: string }>;

/** One app bar action as the configuration names it; the screen frame runs it by its kind. */
export type MenuAction =
  | (ActionLook & Readonly<{ kind: 'share' }>)
  | (ActionLook & Readonly<{ kind: 'about' }>)
  /** Opens another activity through the navigation guard. */
  | (ActionLook & Readonly<{ kind: 'openActivity'; routeName: string }>);

/** Shares the app through the platform's share sheet. */
export const ShareAction: MenuAction = Object.freeze({ kind: 'share', title: 'Share', icon: materialIcon(0xe593), tooltip: 'Share' });

/** Opens the about screen directly, without the navigation guard. */
export const AboutAction: MenuAction = Object.freeze({ kind: 'about', title: 'About', icon: materialIcon(0xe33d) });

export function openActivityAction(title: string, icon: IconGlyph, routeName: string): MenuAction {
  return Object.freeze({ kind: 'openActivity', title, icon, routeName });
}
