import type { KeyedRecord, LinkRecord } from '../tag';
import { frameKey } from '../tables/frameKeys';
import { languageTextKey, readCommentFrame, readLyricsFrame } from './commentFrame';
import type { FrameContent } from './frameContent';
import { FrameKind, frameKindOf } from './frameKind';
import { readLinkFrame } from './linkFrame';
import { pictureKey, readPictureFrame } from './pictureFrame';
import { readTextFrame } from './textFrame';
import { readUserTextFrame } from './userTextFrame';

/** A frame's value and where it goes in the tag map. */
export type FrameValue =
  | { readonly keyed: false; readonly key: string; readonly value: string | LinkRecord }
  | { readonly keyed: true; readonly key: string; readonly ownKey: string; readonly record: KeyedRecord };

/** Decodes one frame by the kind its ID calls for. */
export function readFrameValue(frameId: string, content: FrameContent): FrameValue {
  const key = frameKey(frameId);
  switch (frameKindOf(frameId)) {
    case FrameKind.picture: {
      const record = readPictureFrame(content);
      return { keyed: true, key, ownKey: pictureKey(record), record };
    }
    case FrameKind.comment: {
      const record = frameId === 'USLT' ? readLyricsFrame(content) : readCommentFrame(content);
      return { keyed: true, key, ownKey: languageTextKey(record), record };
    }
    case FrameKind.userText: {
      const { description, value } = readUserTextFrame(content);
      return { keyed: false, key: description === '' ? frameId : description, value };
    }
    case FrameKind.link:
      return { keyed: false, key, value: readLinkFrame(content) };
    case FrameKind.text:
      return { keyed: false, key, value: readTextFrame(content) };
  }
}
