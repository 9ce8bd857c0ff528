import { initializeApp } from 'firebase/app';
import { getAnalytics, isSupported } from 'firebase/analytics';

import type { FirebaseWebConfig } from '#/config';

/** Starts the default app and, where the browser supports it, its analytics. */
export async function startFirebaseWebApp(webConfig: FirebaseWebConfig | undefined): Promise<void> {
  // Without options the SDK looks for hosting defaults and fails when there are none.
  const app = webConfig ? initializeApp({ ...webConfig }) : initializeApp();
  if (await isSupported()) getAnalytics(app);
}
