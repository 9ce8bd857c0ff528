import type { FirebaseWebConfig } from '#/config';

export interface Firebase {
  /**
   * Initialises the default Firebase app and its analytics. Android and iOS read the app's native
   * configuration files; the web needs `webConfig`, and fails without one.
   */
  initializeDefaultApp(webConfig: FirebaseWebConfig | undefined): Promise<void>;
}
