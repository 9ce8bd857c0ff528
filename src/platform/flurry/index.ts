import type { AnalyticsSink } from './analyticsSink';

/** The Flurry agent's operations the app uses; `record` logs an event with its parameters. */
export interface FlurryAgent extends AnalyticsSink {
  /** Builds the agent; the key of the platform the app runs on is the one in effect. */
  build(apiKeyAndroid: string, apiKeyIos: string): void;
  setReportLocation(reportLocation: boolean): void;
  setIncludeBackgroundSessionsInMetrics(include: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
}

export { MemoryAnalyticsSink } from './analyticsSink';
export type { AnalyticsSink, EventParameters, RecordedEvent } from './analyticsSink';
