import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { assembleAppConfig } from '#/app/assembleAppConfig';
import { ContactActivity } from '#/config/activities';
import type { AppConfig } from '#/config/appConfig';
import { ContactEntry } from '#/config/entries';
import shipped from '#/config/generated';
import { materialIcon } from '#/config/icons';
import { AboutAction, openActivityAction, ShareAction } from '#/config/menuAction';
import testApp from '#/config/test-app';
import { renderApp } from '#/testing/renderApp';
import { renderInApp, renderScreen } from '#/testing/renderScreen';

import { type AppBarAction, dashboardActions, layoutActions, scaffoldActions } from '../actions';
import { ActivityAppBar } from '../ActivityAppBar';
import { shareSubject, storeLink } from '../shareApp';

const action = (title: string): AppBarAction => openActivityAction(title, materialIcon(1), '/nowhere');

describe('the app bar actions', () => {
  it.each([
    [0, [], []],
    [3, ['a', 'b', 'c'], []],
    [4, ['a', 'b'], ['c', 'd']],
    [6, ['a', 'b'], ['c', 'd', 'e', 'f']],
  ])('with %d actions shows the icons %j and the menu %j', (count, icons, overflow) => {
    const layout = layoutActions(['a', 'b', 'c', 'd', 'e', 'f'].slice(0, count).map(action));
    expect(layout.icons.map((a) => a.title)).toEqual(icons);
    expect(layout.overflow.map((a) => a.title)).toEqual(overflow);
  });

  it('adds About to every frame but the about screen, and Share and About to the dashboard', () => {
    const config = assembleAppConfig(shipped);
    const [player, , , , , , dashboard, about] = config.entries.map((entry) => entry.activity);
    expect(scaffoldActions(player!)).toEqual([AboutAction]);
    expect(scaffoldActions(about!)).toEqual([]);
    expect(dashboardActions(dashboard!)).toEqual([ShareAction, AboutAction]);
  });

  it('shares the store link with the invitation as its subject', () => {
    expect(storeLink('example.app')).toBe('https://play.google.com/store/apps/details?id=example.app');
    expect(shareSubject('Hymns')).toBe('Check out Hymns on Google Play!');
  });
});

describe('the app bar on screen', () => {
  it("shows the dashboard's menu button, title and its Share and About icons", async () => {
    renderScreen('Hymns of Grace');
    const dashboard = await screen.findByLabelText('Dashboard page');
    expect(within(dashboard).getByTestId('menu-button')).toBeTruthy();
    expect(within(dashboard).getByTestId('app-bar-title')).toHaveTextContent('Hymns of Grace');
    expect(within(dashboard).getByTestId('action-Share')).toBeTruthy();
    expect(within(dashboard).getByTestId('action-About')).toBeTruthy();
  });

  /** An app bar alone, showing the Share action. */
  const renderShareBar = () =>
    renderInApp(<ActivityAppBar showLeading title="Hymns of Grace" actions={[ShareAction]} onSearchQuery={() => {}} />);

  it('shares the app through the share sheet', async () => {
    const { services } = renderShareBar();
    fireEvent.press(await screen.findByTestId('action-Share'));
    await waitFor(() => expect(services.shareSheet.shared).toHaveLength(1));
    expect(services.shareSheet.shared[0]).toEqual({
      text: 'https://play.google.com/store/apps/details?id=example.hymnsofgrace.audio',
      subject: 'Check out Hymns of Grace on Google Play!',
    });
  });

  it('hands a failing share sheet to the crash reporter as uncaught', async () => {
    const { services } = renderShareBar();
    services.shareSheet.failure = new Error('no sheet');
    fireEvent.press(await screen.findByTestId('action-Share'));
    await waitFor(() => expect(services.crashReporter.uncaught).toEqual([services.shareSheet.failure]));
  });

  it('opens the about screen directly, without a navigation event, and shows it no about action', async () => {
    const { services } = renderApp(shipped);
    fireEvent.press(await screen.findByTestId('action-About'));
    const about = await screen.findByLabelText('About page');
    expect(within(about).queryByTestId('action-About')).toBeNull();
    expect(within(about).getByTestId('back-button')).toBeTruthy();
    expect(services.analytics.events).toEqual([]);
  });

  it("puts a remote site's Refresh first: it and the first own action as icons, the rest with About in the overflow menu", async () => {
    renderScreen('Parish News', { config: testApp });
    const news = await screen.findByLabelText('Web view page');
    expect(within(news).getByTestId('action-Refresh')).toBeTruthy();
    expect(within(news).getByTestId('action-Sermons')).toBeTruthy();
    expect(within(news).queryByTestId('action-Write to us')).toBeNull();
    expect(within(news).getByTestId('overflow-button')).toBeTruthy();
  });

  it('shows no leading control for navigation style "none"', async () => {
    renderApp(testApp);
    fireEvent.press(await screen.findByLabelText('Evening Psalm'));
    const page = await screen.findByLabelText('Web view page');
    expect(within(page).queryByTestId('back-button')).toBeNull();
    expect(within(page).queryByTestId('menu-button')).toBeNull();
  });

  it('shows the menu button on a pushed screen that carries the drawer, and no back button', async () => {
    const base = assembleAppConfig(testApp);
    const entries = base.entries.map((entry) =>
      entry.activity instanceof ContactActivity
        ? new ContactEntry(new ContactActivity({ ...entry.activity, navigationStyle: 'drawer' }), entry.presentations)
        : entry,
    );
    renderApp({ ...base, entries } as AppConfig);
    fireEvent.press(await screen.findByLabelText('Write to Us'));
    const page = await screen.findByLabelText('Contact page');
    expect(within(page).getByTestId('menu-button')).toBeTruthy();
    expect(within(page).queryByTestId('back-button')).toBeNull();
  });
});
