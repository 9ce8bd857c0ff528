/** A "content-type" header reduced to type "/" subtype, in lower case; absent without a header or without both parts. */
export function mediaTypeOf(contentType: string | undefined): string | undefined {
  const [type = '', subtype = ''] = (contentType?.split(';')[0] ?? '').split('/').map((part) => part.trim().toLowerCase());
  return type && subtype ? `${type}/${subtype}` : undefined;
}
