export { remainingTimeLabel } from './remainingTimeLabel';
export { createSleepTimer, secondTicker, type SleepTimerState } from './sleepTimer';
export { sleepTimerFace } from './sleepTimerFace';
export { SPEED_ENTRIES, SPEED_MENU_TOOLTIP, speedFace, speedMenuOffset } from './speedMenu';
