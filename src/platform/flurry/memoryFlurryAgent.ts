import { type EventParameters, MemoryAnalyticsSink } from './analyticsSink';

import type { FlurryAgent } from './index';

/** Flurry has no web SDK: events stay in memory, and `log` (development builds) shows each call. */
export class MemoryFlurryAgent extends MemoryAnalyticsSink implements FlurryAgent {
  constructor(private readonly log?: (line: string) => void) {
    super();
  }

  build(apiKeyAndroid: string, apiKeyIos: string): void {
    this.log?.(`Flurry: agent built with ${apiKeyAndroid} / ${apiKeyIos}`);
  }
  setReportLocation(reportLocation: boolean): void {
    this.log?.(`Flurry: report location ${reportLocation}`);
  }
  setIncludeBackgroundSessionsInMetrics(include: boolean): void {
    this.log?.(`Flurry: background sessions in metrics ${include}`);
  }
  setDataSaleOptOut(optOut: boolean): void {
    this.log?.(`Flurry: data-sale opt-out ${optOut}`);
  }
  setUserId(userId: string): void {
    this.log?.(`Flurry: user ${userId}`);
  }
  setVersionName(versionName: string): void {
    this.log?.(`Flurry: version ${versionName}`);
  }
  override record(name: string, parameters: EventParameters): void {
    super.record(name, parameters);
    this.log?.(`Flurry: event ${name} ${JSON.stringify(parameters)}`);
  }
}
