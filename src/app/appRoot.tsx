import type { ReactElement } from 'react';

import type { AppConfig } from '#/config';
import type { NoticeStore } from '#/screens/notices';

import { AppShell } from './AppShell';
import { RootBoundary } from './RootBoundary';
import type { AppServices } from './services';

/**
 * The app's root for a configuration. The web build draws it ahead of time for the first screen,
 * so it is built here alone, from what both the app and that build hand in.
 */
export function buildAppRoot(config: AppConfig, services: AppServices, notices: NoticeStore): ReactElement {
  return (
    <RootBoundary crashReporter={services.crashReporter}>
      <AppShell config={config} services={services} notices={notices} />
    </RootBoundary>
  );
}
