import type { ScreenServices } from '#/screens/context';

import type { NavigationGuard } from './navigation/NavigationGuard';

/** The services the app hands the screen tree: the screens' own, with the guard itself. */
export type AppServices = ScreenServices & Readonly<{ guard: NavigationGuard }>;
