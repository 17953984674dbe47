/**
 * How the background audio service runs. The notification values are the Android service's
 * (the browser draws its own media controls) and are kept so they travel with the app.
 */
export interface AudioServiceConfig {
  readonly androidResumeOnClick: boolean;
  readonly androidNotificationChannelId: string;
  readonly androidNotificationChannelName: string;
  readonly androidNotificationIcon: string;
  readonly fastForwardInterval: number;
  readonly rewindInterval: number;
  readonly androidShowNotificationBadge: boolean;
  readonly androidNotificationClickStartsActivity: boolean;
  readonly androidNotificationOngoing: boolean;
  readonly androidStopForegroundOnPause: boolean;
  readonly preloadArtwork: boolean;
  /** The size the media session is told the artwork has; Chrome on Android asks for 512×512. */
  readonly artworkSizes: string;
}

export const audioServiceConfig: AudioServiceConfig = Object.freeze({
  androidResumeOnClick: true,
  androidNotificationChannelId: 'Merrowin',
  androidNotificationChannelName: 'Audio Service Demo',
  androidNotificationIcon: 'mipmap/ic_launcher',
  fastForwardInterval: 10_000,
  rewindInterval: 10_000,
  androidShowNotificationBadge: false,
  androidNotificationClickStartsActivity: true,
  androidNotificationOngoing: true,
  androidStopForegroundOnPause: true,
  preloadArtwork: false,
  artworkSizes: '512x512',
});
