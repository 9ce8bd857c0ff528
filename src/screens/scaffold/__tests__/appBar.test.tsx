import { act, fireEvent, fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';

import { assembleAppConfig } from '#/app/assembleAppConfig';
import { ContactActivity } from '#/config/activities';
import type { AppConfig } from '#/config/appConfig';
import { ContactEntry } from '#/config/entries';
import shipped from '#/config/generated';
import { materialIcon } from '#/config/icons';
import { AboutAction, openActivityAction, ShareAction } from '#/config/menuAction';
import testApp from '#/config/test-app';
import { renderApp } from '#/testing/renderApp';
import { lazyCodeArrives, renderInApp, renderScreen } from '#/testing/renderScreen';

import { type AppBarAction, dashboardActions, layoutActions, scaffoldActions, type ScreenAction, type ScreenMenuRow } from '../actions';
import { ActivityAppBar } from '../ActivityAppBar';
import { shareSubject, storeLink } from '../shareApp';

// The test renderer draws nothing, so a menu's anchor is placed where an app bar icon sits.
jest.mock('#/screens/common/measureInWindow', () => ({
  measureInWindow: async () => ({ left: 300, top: 8, width: 48, height: 48 }),
}));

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
    await fireEventAsync.press(await screen.findByTestId('action-About'));
    const about = await screen.findByLabelText('About page');
    expect(within(about).queryByTestId('action-About')).toBeNull();
    expect(within(about).getByTestId('back-button')).toBeTruthy();
    expect(services.analytics.events).toEqual([]);
  });

  it("puts a remote site's Refresh first: it and the first own action as icons, the rest with About in the overflow menu", async () => {
    renderScreen('Parish News', { config: testApp });
    await lazyCodeArrives();
    const news = await screen.findByLabelText('Web view page');
    expect(within(news).getByTestId('action-Refresh')).toBeTruthy();
    expect(within(news).getByTestId('action-Sermons')).toBeTruthy();
    expect(within(news).queryByTestId('action-Write to us')).toBeNull();
    expect(within(news).getByTestId('overflow-button')).toBeTruthy();
  });

  it('shows no leading control for navigation style "none"', async () => {
    renderApp(testApp);
    await fireEventAsync.press(await screen.findByLabelText('Evening Psalm'));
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
    await fireEventAsync.press(await screen.findByLabelText('Write to Us'));
    const page = await screen.findByLabelText('Contact page');
    expect(within(page).getByTestId('menu-button')).toBeTruthy();
    expect(within(page).queryByTestId('back-button')).toBeNull();
  });
});

const plain = (title: string): ScreenAction => ({ kind: 'screen', title, icon: materialIcon(1), run: jest.fn() });

/** A menu action whose first row closes the menu when it is done and whose second leaves it open. */
function menuAction() {
  let finish = () => {};
  const closing: ScreenMenuRow = {
    title: 'Closing row',
    icon: materialIcon(2),
    run: (closeMenu) =>
      new Promise<void>((done) => {
        finish = () => {
          closeMenu();
          done();
        };
      }),
  };
  const failing: ScreenMenuRow = { title: 'Failing row', run: () => Promise.reject(new Error('row failed')) };
  const action: ScreenAction = { kind: 'screen', title: 'Own menu', icon: materialIcon(3), menu: [closing, failing] };
  return { action, finish: () => finish() };
}

/** An app bar showing `actions`, once drawn. */
async function renderAppBar(actions: readonly AppBarAction[]) {
  const view = renderInApp(<ActivityAppBar showLeading title="Contact" actions={actions} onSearchQuery={() => {}} />);
  await screen.findByText('Contact');
  return view;
}

const menuTitles = () => screen.getAllByRole('menuitem').map((item) => within(item).getByText(/./).props.children as string);

describe('a screen action with its own menu, in an app bar drawn alone', () => {
  it('is a menu button among the icons; its menu stays open until the row closes it', async () => {
    const { action, finish } = menuAction();
    await renderAppBar([action, AboutAction]);
    await fireEventAsync.press(screen.getByTestId('action-Own menu'));
    await screen.findByTestId('popup-menu');
    expect(menuTitles()).toEqual(['Closing row', 'Failing row']);
    fireEvent.press(screen.getByTestId('menu-item-Closing row'));
    await waitFor(() => expect(screen.getByTestId('popup-menu')).toBeTruthy());
    act(finish);
    await waitFor(() => expect(screen.queryByTestId('popup-menu')).not.toBeOnTheScreen());
  });

  it('from the overflow menu, opens its rows in the overflow menu’s place', async () => {
    const { action } = menuAction();
    const { services } = await renderAppBar([plain('First'), plain('Second'), action, AboutAction]);
    expect(screen.queryByTestId('action-Own menu')).toBeNull();
    await fireEventAsync.press(screen.getByTestId('overflow-button'));
    await screen.findByTestId('popup-menu');
    expect(menuTitles()).toEqual(['Own menu', 'About']);
    fireEvent.press(screen.getByTestId('menu-item-Own menu'));
    expect(menuTitles()).toEqual(['Closing row', 'Failing row']);
    fireEvent.press(screen.getByTestId('menu-item-Failing row'));
    await waitFor(() => expect(services.crashReporter.uncaught).toEqual([new Error('row failed')]));
    expect(screen.getByTestId('popup-menu')).toBeTruthy();
  });
});
