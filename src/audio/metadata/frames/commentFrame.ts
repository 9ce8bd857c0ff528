import type { CommentRecord, LyricsRecord } from '../tag';
import { decodeLatin1 } from '../text/latin1';
import { decodeText, trimTrailingZeros } from '../text/textEncoding';
import type { FrameContent } from './frameContent';
import { splitText } from './splitText';

const LANGUAGE_LENGTH = 3;

interface LanguageText {
  readonly language: string;
  readonly description: string;
  readonly text: string;
}

/** A 3-letter language, a description up to the terminator (empty without one), then the text. */
function readLanguageText({ encoding, body }: FrameContent): LanguageText {
  const languageEnd = Math.min(LANGUAGE_LENGTH, body.length);
  const { head, restStart } = splitText(encoding, body, languageEnd);
  return {
    language: decodeLatin1(body, 0, languageEnd),
    description: head ?? '',
    text: trimTrailingZeros(decodeText(encoding, body, restStart)),
  };
}

export function readCommentFrame(content: FrameContent): CommentRecord {
  return { kind: 'comment', ...readLanguageText(content) };
}

export function readLyricsFrame(content: FrameContent): LyricsRecord {
  return { kind: 'lyrics', ...readLanguageText(content) };
}

/** The key a comment or lyrics record is kept under in its sub-map. */
export function languageTextKey(record: LanguageText): string {
  return `${record.language}:${record.description}`;
}
