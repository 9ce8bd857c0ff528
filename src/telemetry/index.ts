export { recordEvent, setAnalyticsSink, analyticsSink, MemoryAnalyticsSink, type RecordEvent } from './analytics';
export { APP_LAUNCH_EVENT } from './flurrySetUp';
export { PingService } from './ping/PingService';
export { startupTelemetry } from './startupTelemetry';
