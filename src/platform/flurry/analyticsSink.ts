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
