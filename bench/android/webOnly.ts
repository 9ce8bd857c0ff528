/**
 * Modules that serve the web build alone, or features the runtime never turns on, and must never
 * reach an Android bundle, as source map paths (from the project root, with a leading slash). A package the native SDKs really use
 * keeps the parts they take (the crash reporter's React Native SDK takes a few functions of
 * the browser SDK): only its index and its web-only packages are listed.
 */
const WEB_ONLY: readonly { readonly what: string; readonly path: RegExp }[] = [
  { what: 'React DOM', path: /\/node_modules\/react-dom\// },
  { what: 'React Native for the web', path: /\/node_modules\/react-native-web\// },
  { what: "the browser crash reporter's index", path: /\/node_modules\/@sentry\/browser\/build\/[^/]+\/[^/]+\/[^/]+\/index\.js$/ },
  { what: "the browser crash reporter's session replay", path: /\/node_modules\/@sentry-internal\/replay(-canvas)?\// },
  { what: "the browser crash reporter's feedback form", path: /\/node_modules\/@sentry-internal\/feedback\// },
  { what: "the browser crash reporter's React router integrations", path: /\/node_modules\/@sentry\/react\/build\/[^/]+\/reactrouter/ },
  {
    what: "the animation library's web modules",
    path: /\/node_modules\/react-native-reanimated\/src\/(layoutReanimation\/web|common\/web|ReanimatedModule\/js-reanimated|css\/(svg\/)?web)\//,
  },
  {
    what: "the animation library's worklets version check (metro.config.js runs it instead)",
    path: /\/node_modules\/react-native-reanimated\/(scripts\/|node_modules\/semver\/)/,
  },
  {
    what: "the crash reporter's tracing, profiling, feedback form and root wrapper (the runtime turns none on)",
    path: /\/node_modules\/@sentry\/react-native\/dist\/js\/(index\.js|touchevents\.js|integrations\/exports\.js|feedback\/|profiling\/|tracing\/(?!integrations\/nativeFrames\.js$))/,
  },
  {
    what: "the browser crash reporter's web vitals",
    path: /\/node_modules\/@sentry-internal\/browser-utils\/build\/[^/]+\/metrics\/(?!instrument\.js$|resourceTiming\.js$|utils\.js$|web-vitals\/)/,
  },
  { what: 'the Firebase web SDK', path: /\/node_modules\/(firebase|@firebase\/[^/]+)\// },
  { what: 'the service worker (workbox)', path: /\/node_modules\/workbox-[^/]+\// },
  { what: "this runtime's web files", path: /^\/src\/.*\.web\.tsx?$/ },
  { what: 'the web prerender', path: /^\/src\/app\/(prerender\/|webApplication\.tsx$)/ },
  // The folder's index hands on whichever of its two modules the platform takes.
  { what: "this runtime's browser-only modules", path: /^\/src\/platform\/(browser|browserHistory)\/(?!index\.ts$|.*\.native\.tsx?$)/ },
  {
    what: "this runtime's web SDK loaders",
    path: /^\/src\/platform\/(crashReporter\/sentryBrowser|firebase\/firebaseWebApp|mediaSession\/browserMediaSession)\.ts$/,
  },
  { what: 'the configuration check', path: /^\/src\/config\/check\// },
  { what: 'the build scripts and the web servers', path: /^\/scripts\/(?!bundle-parts\/)/ },
];

/** The sources of a bundle that belong to the web build, with what each is. */
export function webOnlySources(sources: readonly string[]): { source: string; what: string }[] {
  return sources.flatMap((source) => {
    const match = WEB_ONLY.find(({ path }) => path.test(source));
    return match ? [{ source, what: match.what }] : [];
  });
}
