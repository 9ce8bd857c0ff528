/** APIC picture types 0 to 20, worded as in the ID3v2.3 standard (typos included). */
export const PICTURE_TYPE_NAMES: readonly string[] = [
  'Other',
  "32x32 pixels 'file icon' (PNG only)",
  'Other file icon',
  'Cover (front)',
  'Cover (back)',
  'Leaflet page',
  'Media (e.g. lable side of CD)',
  'Lead artist/lead performer/soloist',
  'Artist/performer',
  'Conductor',
  'Band/Orchestra',
  'Composer',
  'Lyricist/text writer',
  'Recording Location',
  'During recording',
  'During performance',
  'Movie/video screen capture',
  'A bright coloured fish',
  'Illustration',
  'Band/artist logotype',
  'Publisher/Studio logotype',
];

/** The name a picture is keyed by; types outside the table get a numbered name. */
export function pictureTypeName(pictureType: number): string {
  return (Number.isInteger(pictureType) ? PICTURE_TYPE_NAMES[pictureType] : undefined) ?? `Unknown picture type ${pictureType}`;
}
