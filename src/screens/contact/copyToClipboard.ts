import type { ScreenServices } from '#/screens/context';

export const COPIED_NOTICE = 'Copied to Clipboard';

/** Starts putting the text on the clipboard and shows the app-wide notice; a failed write is reported. */
export function copyToClipboard(services: Pick<ScreenServices, 'clipboard' | 'crashReporter' | 'notify'>, text: string): void {
  services.clipboard.setText(text).catch((error: unknown) => services.crashReporter.reportUncaught(error));
  services.notify(COPIED_NOTICE);
}
