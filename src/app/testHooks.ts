import { type AnalyticsSink, MemoryAnalyticsSink, type RecordedEvent } from '#/telemetry/analytics';

type Hooks = Readonly<{ analyticsEvents: () => readonly RecordedEvent[] }>;

/** In builds made for the browser tests, lets them read what the app recorded in memory. */
export function installTestHooks(sink: () => AnalyticsSink): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  const hooks: Hooks = {
    analyticsEvents: () => {
      const current = sink();
      return current instanceof MemoryAnalyticsSink ? [...current.events] : [];
    },
  };
  (globalThis as { __runtimeTestHooks?: Hooks }).__runtimeTestHooks = hooks;
}
