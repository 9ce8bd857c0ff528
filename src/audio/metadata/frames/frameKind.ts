import { currentFrameId } from '../tables/frameSuccessors';

/** How a frame's content is laid out. */
export enum FrameKind {
  /** The whole content is one text. */
  text = 'text',
  /** TXXX: description, then value. */
  userText = 'userText',
  /** COMM and USLT: language, description, then text. */
  comment = 'comment',
  /** WXXX: description, then a Latin-1 URL. */
  link = 'link',
  /** APIC: MIME type, picture type, description, then image data. */
  picture = 'picture',
}

const KINDS: Readonly<Record<string, FrameKind>> = {
  APIC: FrameKind.picture,
  TXXX: FrameKind.userText,
  WXXX: FrameKind.link,
  COMM: FrameKind.comment,
  USLT: FrameKind.comment,
};

export function frameKindOf(frameId: string): FrameKind {
  const id = currentFrameId(frameId);
  return (Object.prototype.hasOwnProperty.call(KINDS, id) ? KINDS[id] : undefined) ?? FrameKind.text;
}
