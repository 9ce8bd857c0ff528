/** An embedded picture (APIC). `data` is a view on the bytes the tag was read from. */
export interface PictureRecord {
  readonly kind: 'picture';
  readonly mimeType: string;
  readonly pictureType: number;
  readonly description: string;
  readonly data: Uint8Array;
}

/** A comment (COMM). */
export interface CommentRecord {
  readonly kind: 'comment';
  readonly language: string;
  readonly description: string;
  readonly text: string;
}

/** Unsynchronised lyrics (USLT): laid out like a comment. */
export interface LyricsRecord {
  readonly kind: 'lyrics';
  readonly language: string;
  readonly description: string;
  readonly text: string;
}

/** A user-defined link (WXXX). */
export interface LinkRecord {
  readonly kind: 'link';
  readonly description: string;
  readonly url: string;
}

/** Records a tag may hold several of; they are collected in a sub-map under their frame's key. */
export type KeyedRecord = PictureRecord | CommentRecord | LyricsRecord;

export type KeyedValues = Map<string, KeyedRecord>;

export type TagValue = string | LinkRecord | KeyedValues;

/** What one reader found: values by key, in the order they were first stored. */
export interface Tag {
  /** Always "ID3" for the readers of this folder. */
  readonly type: string;
  /** "1.1" for ID3v1; "2.<major>.<revision>" for ID3v2. */
  readonly version: string;
  readonly tags: Map<string, TagValue>;
}

export function isKeyedValues(value: TagValue | undefined): value is KeyedValues {
  return value instanceof Map;
}
