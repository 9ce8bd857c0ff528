/** The part of a media element's resource it can seek to; a server that ignores Range requests offers none past what it has sent. */
type SeekableRanges = Readonly<{ length: number; start(index: number): number; end(index: number): number }>;

/** Half a second of slack at the ends: a seek to "the end" lands a little before the last frame. */
const SLACK_S = 0.5;

/** Whether a seek to `seconds` stays within what the element can reach. */
function canSeekWithin(ranges: SeekableRanges, seconds: number): boolean {
  for (let i = 0; i < ranges.length; i++) {
    if (seconds >= ranges.start(i) - SLACK_S && seconds <= ranges.end(i) + SLACK_S) return true;
  }
  return false;
}

/**
 * The seek check of a web player: the element is read when asked, since each new track gets
 * an element of its own. A player without one (not the web's) can always seek.
 */
export function webSeekCheck(player: object): (seconds: number) => boolean {
  return (seconds) => {
    const media = (player as { media?: { seekable?: SeekableRanges } }).media;
    return media?.seekable === undefined ? true : canSeekWithin(media.seekable, seconds);
  };
}
