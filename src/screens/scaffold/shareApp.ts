import type { ScreenContext } from '#/screens/context';

/** The store's web address of the app's details page, the same link on every platform. */
export function storeLink(packageId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageId)}`;
}

export function shareSubject(appName: string): string {
  return `Check out ${appName} on Google Play!`;
}

/** Hands the store link and a one-line invitation to the platform's share sheet. */
export async function shareApp(screen: ScreenContext): Promise<void> {
  const { appName, packageId } = screen.config;
  await screen.services.shareSheet.share(storeLink(packageId), shareSubject(appName));
}
