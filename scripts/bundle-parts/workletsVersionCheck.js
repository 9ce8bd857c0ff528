// A development build of the animation library checks at start-up that the installed worklets
// library is a version it supports, with a version range parser of its own (semver). Both
// versions are fixed when the bundle is made: Android and iOS builds take this module in place
// of that check (metro.config.js), and metro.config.js runs the library's own check when a
// native build starts, so an unsupported pair fails the build instead of the app.
export default function validateWorkletsVersion() {
  return { ok: true };
}
