import type { GeneratedConfiguration } from '#/config';
import type { AnalyticsSink } from '#/telemetry';

/**
 * The browser tests drive the web build alone: an Android or iOS build installs no hooks, and
 * keeps the configuration check they read the colours through out of its bundle.
 */
export function installTestHooks(sink: () => AnalyticsSink, generated: GeneratedConfiguration): void {}
