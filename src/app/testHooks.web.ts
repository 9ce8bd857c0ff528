import type { GeneratedConfiguration } from '#/config';
import { type AnalyticsSink, MemoryAnalyticsSink, type RecordedEvent } from '#/telemetry';

type Hooks = Readonly<{
  analyticsEvents: () => readonly RecordedEvent[];
  /** The configuration's colours as CSS "#rrggbb" texts, so the browser tests can tell its choices from the runtime's. */
  configuredColors: () => Promise<readonly string[]>;
}>;

/** In builds made for the browser tests, lets them read what the app recorded in memory and what it was configured with. */
export function installTestHooks(sink: () => AnalyticsSink, generated: GeneratedConfiguration): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  const hooks: Hooks = {
    analyticsEvents: () => {
      const current = sink();
      return current instanceof MemoryAnalyticsSink ? [...current.events] : [];
    },
    configuredColors: async () => {
      // Loaded only when a test asks, so the check stays out of the app's own chunks.
      const { buildSubject, configuredColors } = await import('#/config/check');
      return configuredColors(buildSubject(generated, () => undefined)).map(cssHex);
    },
  };
  (globalThis as { __runtimeTestHooks?: Hooks }).__runtimeTestHooks = hooks;
}

function cssHex(color: number): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
}
