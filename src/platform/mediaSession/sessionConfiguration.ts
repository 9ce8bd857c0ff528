/** How the media session presents itself; intervals in milliseconds. */
export type MediaSessionConfiguration = Readonly<{
  /** Tapping the notification while paused resumes playback. */
  resumeOnNotificationTap: boolean;
  notificationChannelId: string;
  notificationChannelName: string;
  notificationIcon: string;
  showNotificationBadge: boolean;
  /** Tapping the notification opens the app. */
  notificationOpensApp: boolean;
  /** The notification cannot be swiped away. */
  notificationOngoing: boolean;
  /** The playback service leaves the foreground state while paused. */
  stopForegroundOnPause: boolean;
  fastForwardInterval: number;
  rewindInterval: number;
  preloadArtwork: boolean;
}>;

/** The app's media session settings; the notification channel is named after the app's package identifier. */
export function mediaSessionConfiguration(packageId: string): MediaSessionConfiguration {
  return {
    resumeOnNotificationTap: true,
    notificationChannelId: packageId,
    notificationChannelName: 'Audio Service Demo',
    notificationIcon: 'mipmap/ic_launcher',
    showNotificationBadge: false,
    notificationOpensApp: true,
    notificationOngoing: true,
    stopForegroundOnPause: true,
    fastForwardInterval: 10_000,
    rewindInterval: 10_000,
    preloadArtwork: false,
  };
}
