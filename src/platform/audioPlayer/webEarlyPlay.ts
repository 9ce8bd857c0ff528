/** The part of a media element that starts it. */
type PlayableElement = Readonly<{ play(): Promise<void> | undefined }>;

/**
 * Plays a web player's element while its track is still loading: the element fetches the track
 * and plays as soon as it can, as a bare audio element does. The element is read when asked,
 * since each new track gets an element of its own. A play the element refuses (a track that
 * turns out broken, a pause or another track before it starts) is left to the load, which
 * reports the failure; expo-audio's own play would leave that refusal unhandled.
 */
export function webEarlyPlay(player: object): () => void {
  return () => {
    const media = (player as { media?: PlayableElement }).media;
    media?.play()?.catch(() => undefined);
  };
}
