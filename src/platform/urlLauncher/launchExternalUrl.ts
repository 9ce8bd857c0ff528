import type { CrashReporter } from '../crashReporter';
import type { UrlLauncher } from './index';
import { hasLaunchedScheme } from './schemes';

export class LaunchError extends Error {
  readonly url: string;
  constructor(url: string) {
    super(`Could not launch ${url}`);
    this.name = 'LaunchError';
    this.url = url;
  }
}

/**
 * Opens the URL in an external application after asking whether one can; fails with `LaunchError`.
 * A URL whose scheme is not one the app launches fails without the launcher being asked.
 */
export async function launchExternalUrl(launcher: UrlLauncher, url: string): Promise<void> {
  if (!hasLaunchedScheme(url) || !(await launcher.canLaunch(url))) throw new LaunchError(url);
  await launcher.launch(url);
}

/** Starts `launchExternalUrl` without waiting; a failure goes to the handler for uncaught errors. */
export function startExternalLaunch(
  services: Readonly<{ urlLauncher: UrlLauncher; crashReporter: Pick<CrashReporter, 'reportUncaught'> }>,
  url: string,
): void {
  launchExternalUrl(services.urlLauncher, url).catch((error: unknown) => services.crashReporter.reportUncaught(error));
}
