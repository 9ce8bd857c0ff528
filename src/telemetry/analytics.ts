import { type AnalyticsSink, type EventParameters, MemoryAnalyticsSink } from '#/platform/flurry';

export { type AnalyticsSink, MemoryAnalyticsSink, type RecordedEvent } from '#/platform/flurry';

export type RecordEvent = (name: string, parameters: EventParameters) => void;

let sink: AnalyticsSink = new MemoryAnalyticsSink();

export function setAnalyticsSink(next: AnalyticsSink): void {
  sink = next;
}

export function analyticsSink(): AnalyticsSink {
  return sink;
}

/** Records a named event; callers never wait for it, and its failures never reach them. */
export const recordEvent: RecordEvent = (name, parameters) => {
  try {
    sink.record(name, parameters);
  } catch {
    // Analytics failures are not the caller's concern.
  }
};
