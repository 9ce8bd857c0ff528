/** Event parameters: every value is text. */
export type EventParameters = Readonly<Record<string, string>>;

export type RecordedEvent = Readonly<{ name: string; parameters: EventParameters }>;

/** Where recorded events go: the analytics vendor, or memory. */
export interface AnalyticsSink {
  record(name: string, parameters: EventParameters): void;
}

/** Keeps every event in memory, in order. */
export class MemoryAnalyticsSink implements AnalyticsSink {
  readonly events: RecordedEvent[] = [];

  record(name: string, parameters: EventParameters): void {
    this.events.push(Object.freeze({ name, parameters: Object.freeze({ ...parameters }) }));
  }
}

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
