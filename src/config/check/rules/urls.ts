import { activityPlace, error, type Finding, type Place, valuePlace, warning } from '../problem';
import type { Rule } from '../rule';
import type { CheckSubject } from '../subject';
import { activitiesOf } from '../walk';
import { AudioSourceType } from '../../tracks';

/** The URL a text parses to, if it parses as an absolute URL. */
function parsed(text: unknown): URL | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

const isWebAddress = (url: URL | undefined) => url?.protocol === 'http:' || url?.protocol === 'https:';

/** A path like those of the local pages in the asset map. */
const looksLocal = (url: string) => parsed(url) === undefined && /^[\w./-]+\.html?$/i.test(url);

/**
 * `mustBeWeb`: anything but http and https is an error, not a warning; a web view never loads it
 * (a script URL would run as the page).
 */
type NamedUrl = Readonly<{ place: Place; field: string; url: unknown; what: string; mayBeEmpty?: boolean; mustBeWeb?: boolean }>;

/** Every web address the configuration gives, but local pages (see the local-page rule). */
function webAddresses(subject: CheckSubject): NamedUrl[] {
  const fromActivities = activitiesOf(subject).flatMap((activity): NamedUrl[] => {
    const place = activityPlace(activity);
    switch (activity.kind) {
      case 'webView':
        // A local page's path under isLocalPage false is the local-page rule's finding.
        return activity.isLocalPage || looksLocal(activity.url)
          ? []
          : [{ place, field: 'url', url: activity.url, what: 'the page cannot load', mustBeWeb: true }];
      case 'about':
        return [{ place, field: 'developerPage', url: activity.developerPage, what: "the developer's page cannot open" }];
      case 'contact':
        return [
          ...(activity.website === undefined
            ? []
            : [{ place, field: 'website', url: activity.website, what: 'the web site row opens nothing', mayBeEmpty: true }]),
          ...activity.socialLinks.map((link, i) => ({ place, field: `socialLinks[${i}]`, url: link, what: 'the link opens nothing' })),
        ];
      case 'audioPlayer':
        return (activity.tracks?.tracks ?? []).flatMap((track, i) =>
          track.sourceType === AudioSourceType.url
            ? [{ place, field: `tracks[${i}].path`, url: track.path, what: 'the track cannot be played' }]
            : [],
        );
      default:
        return [];
    }
  });
  const ping = subject.pingConfig
    ? [{ place: valuePlace('pingConfig'), field: 'baseUrl', url: subject.pingConfig.baseUrl, what: 'the launch ping cannot be sent' }]
    : [];
  const dsn = subject.literals.crashReportConfig?.dsn;
  const crash =
    dsn === undefined
      ? []
      : [{ place: valuePlace('literals'), field: 'crashReportConfig.dsn', url: dsn, what: 'crash reports cannot be sent' }];
  return [...fromActivities, ...ping, ...crash];
}

export const urlsRule: Rule = {
  id: 'urls',
  summary: 'every web address parses as an http or https URL',
  check: (subject) =>
    webAddresses(subject).flatMap(({ place, field, url, what, mayBeEmpty, mustBeWeb }): Finding[] => {
      if (mayBeEmpty && url === '') return [];
      const address = parsed(url);
      if (isWebAddress(address)) return [];
      const expected = 'an absolute URL such as "https://example.com/page"';
      if (address === undefined) return [error(place, field, `"${String(url)}" does not parse as a URL: ${what}`, expected)];
      if (mustBeWeb) {
        return [
          error(
            place,
            field,
            `"${String(url)}" is a ${address.protocol} URL, neither a web address nor a local page: the web view shows its error page instead`,
            'an http or https URL such as "https://example.com/page", or the asset path of a local page with isLocalPage true',
          ),
        ];
      }
      return [warning(place, field, `"${String(url)}" is a ${address.protocol} URL, not a web address`, expected)];
    }),
};

export const localPageFlagRule: Rule = {
  id: 'local-page-flag',
  summary: "a web view's isLocalPage agrees with its URL",
  check: (subject) =>
    activitiesOf(subject).flatMap((activity): Finding[] => {
      if (activity.kind !== 'webView') return [];
      const place = activityPlace(activity);
      const address = parsed(activity.url);
      if (activity.isLocalPage && address !== undefined) {
        return [
          error(
            place,
            'isLocalPage',
            `isLocalPage is true, but url "${activity.url}" is a ${address.protocol} URL: the page is looked for among the assets`,
            'isLocalPage false for a web site, or the asset path of a local page as url',
          ),
        ];
      }
      if (!activity.isLocalPage && looksLocal(activity.url)) {
        return [
          error(
            place,
            'isLocalPage',
            `isLocalPage is false, but url "${activity.url}" is the path of a local page: it is loaded as a web address`,
            'isLocalPage true for a page shipped with the app, or a web address as url',
          ),
        ];
      }
      return [];
    }),
};
