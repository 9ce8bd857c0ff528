// The navigation drawer: its frame and its panel.
export { AppDrawerPanel } from './AppDrawerPanel';
export { DrawerFrame, useDrawer } from './DrawerFrame';
export type { DrawerController } from './DrawerFrame';
