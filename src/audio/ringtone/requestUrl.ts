// What a URI may not hold as it is: a "%" that starts no escape, and anything besides the
// unreserved and reserved characters.
const NOT_IN_URI = /%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]/gu;

/**
 * The URL to request: as given when it is a well-formed URI, else with every other character
 * percent-encoded (UTF-8), keeping the reserved characters and the escapes already there.
 */
export function requestUrl(url: string): string {
  return url.replace(NOT_IN_URI, (character) => encodeURIComponent(character));
}
