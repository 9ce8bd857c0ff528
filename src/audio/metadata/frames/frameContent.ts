/** A frame's content: its text-encoding byte and the bytes after it. */
export interface FrameContent {
  readonly encoding: number;
  readonly body: Uint8Array;
}
