import { type IconGlyph, materialIcon } from '#/config';

import { remainingTimeLabel } from './remainingTimeLabel';

export type SleepTimerFace = Readonly<{ icon: IconGlyph; label: string }>;

const IDLE_ICON = materialIcon(0xe42f);
const RUNNING_ICON = materialIcon(0xe139);

/** The sleep-timer button's icon and label: "Sleep timer" without a running timer, else the time left. */
export function sleepTimerFace(running: boolean, remainingMs: number): SleepTimerFace {
  return running ? { icon: RUNNING_ICON, label: remainingTimeLabel(remainingMs) } : { icon: IDLE_ICON, label: 'Sleep timer' };
}
