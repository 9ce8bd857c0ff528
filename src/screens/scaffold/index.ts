// What the first screen and the app shell use of the frame screens sit in: the app bar, its
// actions, the body's cross-fade. The frame of the lazily loaded screens (./ActivityScaffold) and
// the menu (./PopupMenu) are imported from their own modules, so they stay out of the first
// screen's code.
export { dashboardActions } from './actions';
export type { ScreenAction } from './actions';
export { ActivityAppBar, TOOLBAR_HEIGHT } from './ActivityAppBar';
export { BodyCrossFade } from './BodyCrossFade';
export { elevationStyle } from './elevation';
export { ScreenFrame } from './ScreenFrame';
