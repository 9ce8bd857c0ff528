// What a URI may hold as it is: the unreserved and reserved characters, and percent escapes.
const URI_CHARACTER = /[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=]/;
const WELL_FORMED = /^(?:[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=]|%[0-9A-Fa-f]{2})*$/;

/**
 * The URL to request: as given when it is a well-formed URI, else with every other character
 * percent-encoded (UTF-8), keeping the reserved characters and the escapes already there.
 */
export function requestUrl(url: string): string {
  if (WELL_FORMED.test(url)) return url;
  let encoded = '';
  for (let i = 0; i < url.length;) {
    const escape = url.slice(i, i + 3);
    if (/^%[0-9A-Fa-f]{2}$/.test(escape)) {
      encoded += escape;
      i += 3;
      continue;
    }
    const character = String.fromCodePoint(url.codePointAt(i) ?? 0);
    encoded += URI_CHARACTER.test(character) ? character : encodeURIComponent(character);
    i += character.length;
  }
  return encoded;
}
