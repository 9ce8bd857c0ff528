import { type AudioPlayerActivity, type IconGlyph, materialIcon } from '#/config';

import type { RingtoneKind } from './ringtoneKinds';

/** One way to run the set-as operation: the row of the set-as menu, or the single action. */
type SetAsRow = Readonly<{ title: string; icon: IconGlyph; ringtoneKind: RingtoneKind; closeMenuAfter: boolean }>;

/** A menu button (icon form) or the overflow entry "Set as..." (menu form), opening the rows. */
type SetAsMenuAction = Readonly<{ kind: 'setAsMenu'; title: string; icon: IconGlyph; rows: readonly SetAsRow[] }>;

/** An icon button (icon form) or the overflow entry "Set as ringtone" (menu form). */
type SetAsRingtoneAction = Readonly<{ kind: 'setAsRingtone'; title: string; icon: IconGlyph; row: SetAsRow }>;

export type SetAsAction = SetAsMenuAction | SetAsRingtoneAction;

type RowLook = Omit<SetAsRow, 'closeMenuAfter'>;

const RINGTONE_ROW: RowLook = { title: 'Set as ringtone', icon: materialIcon(0xe4a9), ringtoneKind: 'ringtone' };

/** The menu's rows after the ringtone row, each with the activity setting that shows it. */
const OPTIONAL_ROWS: readonly (RowLook & Readonly<{ allowedBy: 'allowSetAsNotification' | 'allowSetAsAlarm' }>)[] = [
  { title: 'Set as notification', icon: materialIcon(0xee78), ringtoneKind: 'notification', allowedBy: 'allowSetAsNotification' },
  { title: 'Set as alarm', icon: materialIcon(0xe072), ringtoneKind: 'alarm', allowedBy: 'allowSetAsAlarm' },
];

/** Platforms where no app may set a system sound: an action there could never work. */
const WITHOUT_SYSTEM_SOUNDS: ReadonlySet<string> = new Set(['ios']);

/**
 * The set-as actions of a player screen's app bar (`platform` as React Native names it): none on
 * iOS; the set-as menu when the activity allows notification or alarm sounds; otherwise the single
 * "Set as ringtone" action. Menu rows close the menu after the operation; the single action has none to close.
 */
export function setAsActions(
  activity: Pick<AudioPlayerActivity, 'allowSetAsNotification' | 'allowSetAsAlarm'>,
  platform: string,
): readonly SetAsAction[] {
  if (WITHOUT_SYSTEM_SOUNDS.has(platform)) return [];
  const optional = OPTIONAL_ROWS.filter((row) => activity[row.allowedBy]);
  if (optional.length === 0) {
    return [{ kind: 'setAsRingtone', title: RINGTONE_ROW.title, icon: RINGTONE_ROW.icon, row: { ...RINGTONE_ROW, closeMenuAfter: false } }];
  }
  const rows = [RINGTONE_ROW, ...optional].map(({ title, icon, ringtoneKind }) => ({ title, icon, ringtoneKind, closeMenuAfter: true }));
  return [{ kind: 'setAsMenu', title: 'Set as...', icon: materialIcon(0xee3b), rows }];
}
