import { AboutActivity, WebViewActivity } from '#/config/activities';
import { materialIcon, solidIcon } from '#/config/icons';
import { openActivityAction } from '#/config/menuAction';
import { groupKey, isAboutRoute, routeName } from '#/config/routeNames';
import { localPageActivity } from '#/config/testing/activities';
import { themeFromScheme } from '#/config/theme/appTheme';
import { themeConfig } from '#/config/theme/themeConfig';

const page = localPageActivity;

describe('activity descriptors', () => {
  it('are equal when of one kind with equal fields', () => {
    expect(page().equals(page())).toBe(true);
    expect(page().equals(page({ title: 'Other' }))).toBe(false);
    expect(page({ icon: materialIcon(1) }).equals(page({ icon: materialIcon(2) }))).toBe(false);
  });

  it('without keywords or actions equal those given empty lists, and share the empty lists', () => {
    const given = page({ keywords: [], actions: [] });
    expect(page().equals(given)).toBe(true);
    expect(page({ keywords: ['k'] }).equals(given)).toBe(false);
    expect(page().keywords).toBe(page().actions);
    expect(Object.isFrozen(page().keywords)).toBe(true);
  });

  it('are unequal across kinds even with the same common fields', () => {
    const about = new AboutActivity({
      routeName: '/about',
      icon: solidIcon(1),
      title: 'A',
      navigationStyle: 'null',
      author: '',
      developerPage: '',
    });
    expect(about.equals(page({ routeName: '/about' }))).toBe(false);
  });

  it.each([
    ['url', { url: 'downloaded_assets/custompage_1700000000_aaaaaaaaaa/more.html' }],
    ['actions', { actions: [openActivityAction('Go', materialIcon(1), '/about')] }],
  ])('copy with another %s is unequal to its source and keeps the rest', (_, changes) => {
    const source = page({ keywords: ['k'], backgroundImage: 'downloaded_assets/x.png' });
    const copy = source.copyWith(changes);
    expect(copy).toBeInstanceOf(WebViewActivity);
    expect(copy.equals(source)).toBe(false);
    expect({ ...copy, ...changes }).toEqual({ ...source, ...changes });
  });

  it('copy without changes equals its source', () => {
    const source = page();
    expect(source.copyWith({}).equals(source)).toBe(true);
    expect(source.copyWith({})).not.toBe(source);
  });

  it('name themselves by their type in the text form and carry the kind texts', () => {
    expect(String(page())).toContain('WebViewActivity');
    expect([page().typeKey, page().pageLabel]).toEqual(['web_view_activity', 'Web view page']);
  });

  it.each([
    ['drawer', 'drawer'],
    ['backButton', 'backButton'],
    ['none', 'none'],
    ['null', 'backButton'],
    ['', 'backButton'],
    ['Drawer', 'backButton'],
    ['toString', 'backButton'],
  ])('take the configured navigation style "%s" as %s', (configured, style) => {
    expect(page({ navigationStyle: configured }).navigationStyle).toBe(style);
    expect(page({ navigationStyle: configured }).copyWith({}).navigationStyle).toBe(style);
  });
});
describe('an activity theme given as a getter', () => {
  const scheme = (primary: number) => themeConfig({ brightness: 'light', primary, onPrimary: 0xffffffff });

  it('is built on the first read of the theme, once, and not by building the activity or its copy', () => {
    const build = jest.fn(() => themeFromScheme(scheme(0xff112233)));
    const activity = page({ theme: build });
    const copy = activity.copyWith({ url: 'downloaded_assets/custompage_1700000000_aaaaaaaaaa/more.html' });
    expect(build).not.toHaveBeenCalled();
    expect(activity.theme).toBe(copy.theme);
    expect(activity.theme?.primaryColor).toBe(0xff112233);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('is built once when a copy reads it first, and both then hold the one value', () => {
    const build = jest.fn(() => themeFromScheme(scheme(0xff112233)));
    const activity = page({ theme: build });
    const copy = activity.copyWith({});
    expect(copy.theme).toBe(activity.theme);
    expect(activity.copyWith({}).theme).toBe(activity.theme);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('counts in value equality as the theme it builds', () => {
    const theme = (primary: number) => () => themeFromScheme(scheme(primary));
    expect(page({ theme: theme(0xff112233) }).equals(page({ theme: themeFromScheme(scheme(0xff112233)) }))).toBe(true);
    expect(page({ theme: theme(0xff112233) }).equals(page({ theme: theme(0xff445566) }))).toBe(false);
    expect(page({ theme: theme(0xff112233) }).equals(page())).toBe(false);
  });
});

describe('route names', () => {
  it('are built from the kind word, the seconds and ten hex digits', () => {
    expect(routeName('contact', 1721923025, '099d41cbfb')).toBe('/contact_1721923025_099d41cbfb');
    expect(groupKey(1655153534, '84f7d95c98')).toBe('titlelistgroup_1655153534_84f7d95c98');
    expect(() => routeName('contact', 1, 'XYZ')).toThrow('Malformed');
  });

  it.each([
    ['/about', true],
    ['/website_1_aaaaaaaaaa/about', true],
    ['/aboutus', true],
    ['/contact_1_aaaaaaaaaa', false],
  ])('%s counts as the about screen: %s', (name, expected) => {
    expect(isAboutRoute(name)).toBe(expected);
  });
});
