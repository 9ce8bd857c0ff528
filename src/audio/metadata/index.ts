export { CoverArtReader } from './coverArtReader';
export { TagReadError } from './errors';
export { FrameKind } from './frames/frameKind';
export { Id3v1Reader } from './id3v1/id3v1Reader';
export { Id3v2Reader } from './id3v2/id3v2Reader';
export { id3v2TagLength } from './id3v2/tagHeader';
export { removeUnsynchronisation } from './id3v2/unsynchronisation';
export { trimImage } from './image/trimImage';
export type {
  CommentRecord,
  KeyedRecord,
  KeyedValues,
  LinkRecord,
  LyricsRecord,
  PictureRecord,
  Tag,
  TagValue,
} from './tag';
export { isKeyedValues } from './tag';
export { KNOWN_FRAME_IDS, isKnownFrameId } from './tables/frameIds';
export { FRAME_KEYS, frameKey } from './tables/frameKeys';
export { GENRE_NAMES, genreName } from './tables/genres';
export { PICTURE_TYPE_NAMES, pictureTypeName } from './tables/pictureTypes';
export { getTags, TagProcessor } from './tagProcessor';
export type { TagReader } from './tagReader';
export { TAG_TYPES, TagType } from './tagType';
export { decodeText, TextEncoding } from './text/textEncoding';
