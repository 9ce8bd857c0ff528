/** The kinds of tag the processor can read, in the order it reads them. */
export enum TagType {
  id3v1 = 'id3v1',
  id3v2 = 'id3v2',
}

export const TAG_TYPES: readonly TagType[] = [TagType.id3v1, TagType.id3v2];
