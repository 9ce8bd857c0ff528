import type { PlatformServices } from '#/platform';
import type { PingService } from '#/telemetry/ping/PingService';

import type { NavigationGuard } from './navigation/NavigationGuard';

/** The platform services and process-wide instances screens reach through the tree. */
export type AppServices = PlatformServices &
  Readonly<{
    guard: NavigationGuard;
    notify: (message: string) => void;
    /** The process-wide ping service; it must exist when the shell is first built. */
    pingService: () => PingService;
  }>;
