// The part of subset-font's interface the font build uses.
declare module 'subset-font' {
  type Options = Readonly<{ targetFormat?: 'truetype' | 'woff' | 'woff2' | 'sfnt' }>;
  export default function subsetFont(font: Buffer | Uint8Array, text: string, options?: Options): Promise<Buffer>;
}
