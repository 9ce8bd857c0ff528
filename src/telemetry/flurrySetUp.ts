import type { AppConfig } from '#/config';
import type { FlurryAgent } from '#/platform/flurry';

import { recordEvent, type RecordEvent } from './analytics';

const APP_LAUNCH_EVENT = 'v3-app-launch';

type FlurryConfig = Pick<AppConfig, 'flurryApiKeyAndroid' | 'flurryApiKeyIos' | 'projectId' | 'builderVersion' | 'packageId'>;

/** Sets the Flurry agent up and records "v3-app-launch"; start-up calls it once, after the root runs. */
export function setUpFlurryAndRecordLaunch(config: FlurryConfig, agent: FlurryAgent, record: RecordEvent = recordEvent): void {
  agent.build(config.flurryApiKeyAndroid, config.flurryApiKeyIos);
  agent.setReportLocation(false);
  agent.setIncludeBackgroundSessionsInMetrics(false);
  agent.setDataSaleOptOut(true);
  agent.setUserId(config.projectId);
  agent.setVersionName(config.builderVersion);
  record(APP_LAUNCH_EVENT, { builderVersion: config.builderVersion, packageName: config.packageId, projectId: config.projectId });
}
