/**
 * @jest-environment node
 */
import * as fc from 'fast-check';

import type { Activity, WebViewActivity } from '#/config/activities';
import { ERROR_PAGE } from '#/config/runtimeAssets';
import { contactActivity, localPageActivity } from '#/config/testing/activities';
import { hasLaunchedScheme } from '#/platform/urlLauncher';
import { isFileUrl, isInsideFolderUrl } from '#/platform/webView/fileUrls';
import { FakeCrashReporter, fakeLogger, FakeUrlLauncher } from '#/platform/testing/fakes';

import { decideNavigation, decideNavigationNow } from '../decideNavigation';
import { startExternalLaunch } from '#/platform/urlLauncher/launchExternalUrl';
import type { LinkContext } from '../linkContext';

const PAGE = localPageActivity();
const PAGE_SEGMENT = PAGE.routeName.slice(1);
const SUB_PAGE = `downloaded_assets/${PAGE_SEGMENT}/more.html`;
const CONTACT = contactActivity();
const CONTACT_SEGMENT = CONTACT.routeName.slice(1);
const SITE = localPageActivity({
  routeName: '/website_1700000000_cccccccccc',
  url: 'https://store.example/details?id=x',
  isLocalPage: false,
  openWebLinksExternally: false,
});

const LOCAL_PAGES = 'file:///data/local_pages/';

/** A screen's link context over fakes; everything it is asked to do is kept. */
function linkContext(options: { mounted?: boolean; failure?: Error } = {}) {
  const urlLauncher = new FakeUrlLauncher();
  const crashReporter = new FakeCrashReporter();
  const opened: string[] = [];
  const pushed: WebViewActivity[] = [];
  const { logger, developerLog } = fakeLogger();
  const assets: Record<string, string> = { [SUB_PAGE]: '<p>More</p>' };
  const context: LinkContext = {
    findActivity(routeName) {
      if (options.failure) throw options.failure;
      return [CONTACT, PAGE, SITE].find((activity: Activity) => activity.routeName === routeName);
    },
    openActivity: (activity) => opened.push(activity.routeName),
    pushWebViewScreen: (activity) => pushed.push(activity),
    loadAssetText: async (path) => {
      const text = assets[path];
      if (text === undefined) throw new Error(`No asset at "${path}"`);
      return text;
    },
    launchExternalUrl: (url) => startExternalLaunch({ urlLauncher, crashReporter }, url),
    isLocalPageUrl: (url) => isFileUrl(url) && isInsideFolderUrl(url, LOCAL_PAGES),
    logger,
    isMounted: () => options.mounted ?? true,
  };
  return { context, urlLauncher, crashReporter, opened, pushed, logged: developerLog.logged };
}

/** Lets started launches and sub-page loads finish. */
const settle = () => new Promise((done) => setTimeout(done, 0));

type Case = Readonly<{
  name: string;
  activity: WebViewActivity;
  url: string;
  mounted?: boolean;
  failure?: Error;
  decision: 'allow' | 'cancel';
  opened?: readonly string[];
  /** The urls of the pushed screens' activity copies. */
  pushed?: readonly string[];
  launched?: readonly string[];
  logged?: readonly string[];
}>;

const CASES: readonly Case[] = [
  {
    name: 'an app link to the contact activity opens it',
    activity: PAGE,
    url: `brixelV3://${CONTACT_SEGMENT}`,
    decision: 'cancel',
    opened: [CONTACT.routeName],
  },
  {
    name: 'the lower-case app link form works alike',
    activity: SITE,
    url: `brixelv3://${CONTACT_SEGMENT}`,
    decision: 'cancel',
    opened: [CONTACT.routeName],
  },
  {
    name: 'an app link in capitals is no app link: an unknown scheme, refused and logged',
    activity: PAGE,
    url: `BRIXELV3://${CONTACT_SEGMENT.toUpperCase()}`,
    decision: 'cancel',
    logged: [`Refused a navigation to BRIXELV3://${CONTACT_SEGMENT.toUpperCase()}`],
  },
  {
    name: 'an app link to a web-view activity without a sub-path opens the activity',
    activity: PAGE,
    url: `brixelV3://${PAGE_SEGMENT}`,
    decision: 'cancel',
    opened: [PAGE.routeName],
  },
  {
    name: 'an app link with a sub-path pushes the sub-page, with no guarded opening',
    activity: PAGE,
    url: `brixelV3://${PAGE_SEGMENT}/more.html`,
    decision: 'cancel',
    pushed: [SUB_PAGE],
  },
  {
    name: 'a missing sub-page pushes the error page',
    activity: PAGE,
    url: `brixelV3://${PAGE_SEGMENT}/gone.html`,
    decision: 'cancel',
    pushed: [ERROR_PAGE],
  },
  {
    name: 'a missing sub-page pushes nothing once the screen is gone',
    activity: PAGE,
    url: `brixelV3://${PAGE_SEGMENT}/gone.html`,
    mounted: false,
    decision: 'cancel',
  },
  {
    name: 'a sub-path of a non-web-view activity opens the activity',
    activity: PAGE,
    url: `brixelV3://${CONTACT_SEGMENT}/x.html`,
    decision: 'cancel',
    opened: [CONTACT.routeName],
  },
  {
    name: 'an app link to an unknown route is cancelled and does nothing',
    activity: PAGE,
    url: 'brixelV3://custompage_1_0000000000',
    decision: 'cancel',
  },
  {
    name: 'an error while handling an app link goes to the log, and the link loads',
    activity: PAGE,
    url: `brixelV3://${CONTACT_SEGMENT}`,
    failure: new Error('no entries'),
    decision: 'allow',
    logged: ['Error: no entries'],
  },
  {
    name: 'https in a local page opens the browser',
    activity: PAGE,
    url: 'https://hymnsofgrace.example/hymns',
    decision: 'cancel',
    launched: ['https://hymnsofgrace.example/hymns'],
  },
  {
    name: 'http in capitals in a local page opens the browser as written',
    activity: PAGE,
    url: 'HTTP://Parish.example/A',
    decision: 'cancel',
    launched: ['HTTP://Parish.example/A'],
  },
  { name: 'https in a remote site loads in the web view', activity: SITE, url: 'https://hymnsofgrace.example/hymns', decision: 'allow' },
  {
    name: 'market in a remote site goes to the store',
    activity: SITE,
    url: 'market://details?id=org.grace',
    decision: 'cancel',
    launched: ['market://details?id=org.grace'],
  },
  {
    name: 'intent has its first "intent://" replaced, and a second one kept',
    activity: SITE,
    url: 'intent://details?id=org.grace&next=intent://x#Intent;scheme=market;end',
    decision: 'cancel',
    launched: ['https://details?id=org.grace&next=intent://x#Intent;scheme=market;end'],
  },
  {
    name: 'mail in capitals is launched as requested',
    activity: SITE,
    url: 'MAILTO:hello@grace.example',
    decision: 'cancel',
    launched: ['MAILTO:hello@grace.example'],
  },
  { name: 'sms', activity: SITE, url: 'sms:+15550100001', decision: 'cancel', launched: ['sms:+15550100001'] },
  { name: 'tel', activity: PAGE, url: 'tel:+15550142300', decision: 'cancel', launched: ['tel:+15550142300'] },
  { name: 'the empty URL is allowed', activity: PAGE, url: '', decision: 'allow' },
  {
    name: 'a local page file loads in place',
    activity: PAGE,
    url: 'file:///data/local_pages/downloaded_assets/x/more.html',
    decision: 'allow',
  },
  {
    name: 'an intent link in any letter case is rewritten alike',
    activity: SITE,
    url: 'Intent://details?id=org.grace#Intent;end',
    decision: 'cancel',
    launched: ['https://details?id=org.grace#Intent;end'],
  },
  { name: 'a maps link is launched', activity: PAGE, url: 'geo:0,0?q=Chapel', decision: 'cancel', launched: ['geo:0,0?q=Chapel'] },
  { name: 'http in a remote site, in capitals, loads', activity: SITE, url: 'HTTPS://Store.example/', decision: 'allow' },
  ...[
    'javascript:void(0)',
    'JavaScript:top.location="x"',
    'vbscript:msgbox(1)',
    'data:text/html,<script>alert(1)</script>',
    'blob:https://store.example/1f0c',
    'file:///etc/passwd',
    'file:///data/local_pages/../secret.html',
    'content://settings/system',
    'chrome://settings',
    'about:blank',
    'attackerapp://steal',
    'httpx://store.example/',
    ' https://store.example/',
  ].map((url): Case => ({
    name: `${url} is refused and logged`,
    activity: SITE,
    url,
    decision: 'cancel',
    logged: [`Refused a navigation to ${url}`],
  })),
  {
    name: 'a refused URL is logged shortened',
    activity: PAGE,
    url: `data:text/plain,${'x'.repeat(5000)}`,
    decision: 'cancel',
    logged: [`Refused a navigation to data:text/plain,${'x'.repeat(200 - 'data:text/plain,'.length)}`],
  },
];

describe('decideNavigation', () => {
  it.each(CASES.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const world = linkContext({ mounted: c.mounted, failure: c.failure });
    expect(await decideNavigation(world.context, c.activity, c.url)).toBe(c.decision);
    await settle();
    expect(world.opened).toEqual(c.opened ?? []);
    expect(world.pushed.map((activity) => activity.url)).toEqual(c.pushed ?? []);
    expect(world.urlLauncher.launched).toEqual(c.launched ?? []);
    expect(world.logged).toEqual(c.logged ?? []);
    expect(world.crashReporter.uncaught).toEqual([]);
  });

  it('pushes a copy of the target that keeps its title, theme and local-page kind', async () => {
    const world = linkContext();
    decideNavigationNow(world.context, SITE, `brixelV3://${PAGE_SEGMENT}/more.html`);
    await settle();
    const [copy] = world.pushed;
    expect(copy).toMatchObject({ routeName: PAGE.routeName, title: PAGE.title, isLocalPage: true, url: SUB_PAGE });
  });

  it('answers before the sub-page is loaded', () => {
    const world = linkContext();
    expect(decideNavigationNow(world.context, PAGE, `brixelV3://${PAGE_SEGMENT}/more.html`)).toBe('cancel');
    expect(world.pushed).toEqual([]);
  });
});

/** URL-like texts: odd schemes in any case, percent signs, unicode, nothing at all, very long. */
const scheme = fc.oneof(
  fc.constantFrom('http', 'HTTPS', 'javascript', 'JavaScript', 'data', 'DATA', 'file', 'File', 'content', 'intent', 'INTENT'),
  fc.constantFrom('market', 'tel', 'sms', 'mailto', 'geo', 'brixelV3', 'brixelv3', 'BrixelV3', 'blob', 'about', 'vbscript'),
  fc.stringMatching(/^[a-zA-Z][a-zA-Z0-9+.-]{0,8}$/),
);
const piece = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 12 }),
  fc.constantFrom('%', '%2e%2e/', '%00', '%3A', '&#58;', '\\u003a', '/', '../', 'intent://', 'javascript:', ' ', '\t', '\n', '#', '?'),
  fc.constantFrom(PAGE_SEGMENT, CONTACT_SEGMENT, `${PAGE_SEGMENT}/more.html`),
);
const body = fc.array(piece, { maxLength: 8 }).map((pieces) => pieces.join(''));
const url = fc.oneof(
  fc.tuple(scheme, fc.constantFrom('://', ':', ':/', ''), body).map(([s, separator, rest]) => `${s}${separator}${rest}`),
  fc.tuple(fc.constantFrom('', ' ', '\u0000', '\u200b'), scheme, body).map(([lead, s, rest]) => `${lead}${s}:${rest}`),
  fc.constant(''),
  fc
    .tuple(fc.constantFrom(LOCAL_PAGES, 'file:///', 'FILE:///data/local_pages/', `${LOCAL_PAGES}..%2f`), body)
    .map(([s, rest]) => `${s}${rest}`),
  fc.tuple(scheme, body).map(([s, rest]) => encodeURIComponent(`${s}:${rest}`)),
  fc.string({ unit: 'grapheme', maxLength: 40 }),
  fc.tuple(scheme, fc.string({ minLength: 2000, maxLength: 5000 })).map(([s, rest]) => `${s}://${rest}`),
);

/** What a web view may load: web addresses, the app's local pages, the empty URL, app links (which fail to load). */
const mayLoad = (requested: string) =>
  requested === '' ||
  /^https?:/i.test(requested) ||
  (isFileUrl(requested) && isInsideFolderUrl(requested, LOCAL_PAGES)) ||
  /^brixel[Vv]3:\/\//.test(requested);

/**
 * URLs per run. Each fault it was tried on (a web address scheme read past leading blanks, an
 * allowed `blob:`) showed within 500; a deep run sets FUZZ_RUNS (say 10000).
 */
const FUZZ_RUNS = Number(process.env.FUZZ_RUNS ?? 2_000);

describe('decideNavigation over generated URLs', () => {
  it('never throws, answers alike twice, allows nothing outside what a web view may load, and hands the launcher only schemes the app launches', async () => {
    const world = linkContext();
    await fc.assert(
      fc.asyncProperty(url, fc.boolean(), async (requested, local) => {
        const activity = local ? PAGE : SITE;
        const decision = await decideNavigation(world.context, activity, requested);
        const again = await decideNavigation(world.context, activity, requested);
        // A plain verdict rather than expect(): thousands of runs, and fast-check names the URL that fails.
        return (decision === 'allow' || decision === 'cancel') && again === decision && (decision === 'cancel' || mayLoad(requested));
      }),
      { numRuns: FUZZ_RUNS },
    );
    await settle();
    const handed = [...world.urlLauncher.asked, ...world.urlLauncher.launched];
    expect(handed.length).toBeGreaterThan(0);
    expect(handed.filter((requested) => !hasLaunchedScheme(requested))).toEqual([]);
    expect(handed.filter((requested) => /^\W*(javascript|data|file|content):/i.test(requested))).toEqual([]);
  }, 60_000); // Ten thousand URLs (a deep run) take a few seconds, more on a busy machine.
});
