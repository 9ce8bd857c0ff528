export { remainingTimeLabel } from './remainingTimeLabel';
export { createSleepTimer, secondTicker, type SecondTicker, type SleepTimerState, type SleepTimerStore } from './sleepTimer';
export { sleepTimerFace, type SleepTimerFace } from './sleepTimerFace';
export { SPEED_ENTRIES, SPEED_MENU_TOOLTIP, speedFace, speedMenuOffset, type SpeedEntry } from './speedMenu';
