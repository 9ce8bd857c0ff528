import type { PlatformServices } from '#/platform';

import type { NavigationGuard } from './navigation/NavigationGuard';

/** The platform services and process-wide instances screens reach through the tree. */
export type AppServices = PlatformServices & Readonly<{ guard: NavigationGuard; notify: (message: string) => void }>;
