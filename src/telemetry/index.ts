// What the app shell wires up of telemetry: the analytics sink, the ping, the start-up marks and
// the navigation listener's shape.
export { recordEvent, setAnalyticsSink, analyticsSink, MemoryAnalyticsSink, type RecordEvent } from './analytics';
export { startupTelemetry } from './startupTelemetry';

export type { AnalyticsSink, RecordedEvent } from './analytics';
export type { NavigationListener } from './navigationListener';
export type { StartupTelemetry } from './startupTelemetry';
