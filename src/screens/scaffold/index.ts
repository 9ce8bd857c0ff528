// The frame every screen sits in: app bar, scaffold, menus and their actions. The app bar's menu
// loads on first use (./LazyPopupMenu); a screen that draws a menu of its own takes PopupMenu.
export { dashboardActions } from './actions';
export type { ScreenAction } from './actions';
export { ActivityAppBar, TOOLBAR_HEIGHT } from './ActivityAppBar';
export { ActivityScaffold } from './ActivityScaffold';
export { BodyCrossFade } from './BodyCrossFade';
export { elevationStyle } from './elevation';
export { PopupMenu } from './PopupMenu';
export { ScreenFrame } from './ScreenFrame';
