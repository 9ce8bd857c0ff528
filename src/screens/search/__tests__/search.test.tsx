import { act, fireEvent, fireEventAsync, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { BackHandler, StyleSheet } from 'react-native';

import { assembleAppConfig } from '#/app/assembleAppConfig';
import type { Activity } from '#/config/activities';
import shipped from '#/config/generated';
import testApp from '#/config/test-app';
import { fakeServices } from '#/platform/testing/fakes';
import { ServicesContext } from '#/screens/context/contexts';
import type { AppNavigator } from '#/screens/context/navigator';
import { ThemeScope } from '#/screens/theme/ThemeScope';
import { renderApp } from '#/testing/renderApp';
import { lazyCodeArrives, renderScreen } from '#/testing/renderScreen';

import { CLOSE_ICON, SEARCH_ICON, SearchField } from '../SearchField';
import { createSearchModel, type SearchState } from '../searchModel';
import { SearchModelScope } from '../SearchModelContext';
import { ERROR_TEXT, NO_MATCHES_TEXT, type ResultsForm, SearchResultsView } from '../SearchResultsView';
import { createSearchToggle } from '../searchToggle';

// The search views drawn alone push onto a navigator that notes the routes; in the app the
// screens navigate for real. Which one a test uses stays the same for all its drawing.
const pushed: string[] = [];
const mockNavigator: AppNavigator = { push: (route) => pushed.push(route), pushPage: () => {}, pop: () => {}, canGoBack: () => true };
let mockNavigatorHook: (() => AppNavigator) | undefined;
jest.mock('#/screens/context/appNavigator', () => {
  const actual = jest.requireActual<typeof import('#/screens/context/appNavigator')>('#/screens/context/appNavigator');
  return { ...actual, useAppNavigator: () => (mockNavigatorHook ?? actual.useAppNavigator)() };
});

const HIDDEN = { includeHiddenElements: true } as const;

/** Past the bar's 400 ms reveal and the body's 200 ms cross-fade. */
const settle = () => act(() => jest.advanceTimersByTime(450));

/** The whole app, on its dashboard. */
async function openApp(configuration = testApp) {
  const app = renderApp(configuration);
  const dashboard = await screen.findByLabelText('Dashboard page');
  return { ...app, dashboard };
}

/** The test configuration's dashboard alone. */
async function openDashboard() {
  const view = renderScreen('Runtime Test App', { config: testApp });
  const dashboard = await screen.findByLabelText('Dashboard page');
  return { ...view, dashboard };
}

async function openSearch(page: ReturnType<typeof screen.getByLabelText>) {
  fireEvent.press(within(page).getByTestId('search-button'));
  await settle();
  return within(page).getByTestId('search-input');
}

describe('search in the app', () => {
  // The search bar's reveal and the body's cross-fade run on fake timers: they move only where a
  // test moves the clock, inside act().
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['Hymns of Grace', 'Dashboard page'],
    ['Contact Us', 'Contact page'],
  ])('has no search action in the shipped app: not on %s', async (title, page) => {
    renderScreen(title, { config: shipped });
    await lazyCodeArrives();
    expect(within(await screen.findByLabelText(page)).queryByTestId('search-button')).toBeNull();
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent(title);
  });

  it('finds the audio player by its keyword from the dashboard and opens it through the guard', async () => {
    const { dashboard, services } = await openApp();
    const input = await openSearch(dashboard);
    fireEvent.changeText(input, 'audio');
    const results = within(dashboard).getByTestId('body-second', HIDDEN);
    expect(results.props['aria-hidden']).toBe(false);
    const rows = within(results).getAllByTestId('search-result');
    expect(rows.map((row) => within(row).getByText(/.+/).props.children)).toEqual(['Sermons']);
    await fireEventAsync.press(rows[0]!);
    expect(await screen.findByLabelText('Audio player page')).toBeTruthy();
    expect(services.analytics.events).toEqual([{ name: 'v3-navigation', parameters: { to: 'AudioPlayerActivity' } }]);
  });

  it('shows "No matches found" for a query nothing matches, and the body again for an empty one', async () => {
    const { dashboard } = await openDashboard();
    const input = await openSearch(dashboard);
    fireEvent.changeText(input, 'zzz');
    expect(within(dashboard).getByText('No matches found')).toBeTruthy();
    expect(within(dashboard).getByTestId('body-first', HIDDEN).props['aria-hidden']).toBe(true);
    fireEvent.changeText(input, '');
    expect(within(dashboard).getByTestId('body-first', HIDDEN).props['aria-hidden']).toBe(false);
  });

  it('on the dashboard the header follows the results list, and comes back when the list goes', async () => {
    const { dashboard } = await openDashboard();
    const input = await openSearch(dashboard);
    fireEvent.changeText(input, 'audio');
    const headerShift = () => {
      const header = within(dashboard).getByTestId('dashboard-header');
      const transform = StyleSheet.flatten(header.props.style).transform as { translateY: number }[];
      return transform[0]!.translateY;
    };
    fireEvent.scroll(within(dashboard).getByTestId('search-result-list'), {
      nativeEvent: { contentOffset: { y: 30 }, contentSize: { height: 900, width: 412 }, layoutMeasurement: { height: 800, width: 412 } },
    });
    expect(headerShift()).toBeCloseTo(-30);
    fireEvent.changeText(input, 'zzz');
    expect(headerShift()).toBe(0);
  });

  it('searches from a screen frame too, with its own model', async () => {
    const { dashboard } = await openApp();
    await fireEventAsync.press(within(dashboard).getByLabelText('Parish News'));
    const news = await screen.findByLabelText('Web view page');
    fireEvent.changeText(await openSearch(news), 'psalm');
    expect(within(within(news).getByTestId('body-second', HIDDEN)).getAllByTestId('search-result')).toHaveLength(1);
    expect(within(dashboard).getByTestId('body-second', HIDDEN).props['aria-hidden']).toBe(true);
  });

  it('the close button clears the field and goes back to the body', async () => {
    const { dashboard } = await openDashboard();
    const input = await openSearch(dashboard);
    fireEvent.changeText(input, 'audio');
    fireEvent.press(within(dashboard).getByTestId('search-close'));
    await settle();
    expect(input.props.value).toBe('');
    expect(within(dashboard).getByTestId('body-first', HIDDEN).props['aria-hidden']).toBe(false);
    expect(within(dashboard).getByTestId('search-bar', HIDDEN).props['aria-hidden']).toBe(true);
  });

  it('the search button keeps the bar and the results', async () => {
    const { dashboard } = await openDashboard();
    const input = await openSearch(dashboard);
    fireEvent.changeText(input, 'audio');
    fireEvent.press(within(dashboard).getByTestId('search-submit'));
    await settle();
    expect(input.props.value).toBe('audio');
    expect(within(dashboard).getAllByTestId('search-result')).toHaveLength(1);
  });

  it('while the bar is open, back closes it and keeps the screen; a second back leaves', async () => {
    const { dashboard } = await openApp();
    await fireEventAsync.press(within(dashboard).getByLabelText('Parish News'));
    const news = await screen.findByLabelText('Web view page');
    const input = await openSearch(news);
    fireEvent.changeText(input, 'psalm');
    fireEvent.press(within(news).getByTestId('back-button'));
    await settle();
    expect(screen.getByLabelText('Web view page')).toBeTruthy();
    expect(input.props.value).toBe('');
    expect(within(news).getByTestId('search-bar', HIDDEN).props['aria-hidden']).toBe(true);
    fireEvent.press(within(news).getByTestId('back-button'));
    // The web view screen asks its page history first, then leaves.
    await settle();
    expect(screen.queryByLabelText('Web view page')).toBeNull();
  });

  it('takes the system back button while open, and gives it back when closed', async () => {
    type Handler = Parameters<typeof BackHandler.addEventListener>[1];
    const handlers: Handler[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    try {
      const { dashboard } = await openDashboard();
      const before = handlers.length;
      await openSearch(dashboard);
      expect(handlers).toHaveLength(before + 1);
      let handled: boolean | null | undefined;
      act(() => {
        handled = handlers.at(-1)!({} as Parameters<Handler>[0]);
      });
      expect(handled).toBe(true);
      await settle();
      expect(within(dashboard).getByTestId('search-bar', HIDDEN).props['aria-hidden']).toBe(true);
      expect(handlers).toHaveLength(before);
    } finally {
      spy.mockRestore();
    }
  });
});

const config = assembleAppConfig(testApp);
const activities = config.entries.map((entry) => entry.activity);
const sermons = activities.find((activity) => activity.title === 'Sermons')!;

function Frame({ children, services = fakeServices() }: Readonly<{ children: ReactNode; services?: ReturnType<typeof fakeServices> }>) {
  return (
    <ServicesContext.Provider value={services}>
      <ThemeScope theme={config.appTheme}>{children}</ThemeScope>
    </ServicesContext.Provider>
  );
}

describe('the search views drawn alone', () => {
  beforeEach(() => (mockNavigatorHook = () => mockNavigator));
  afterEach(() => (mockNavigatorHook = undefined));

  describe('SearchField', () => {
    function renderField() {
      const toggle = createSearchToggle();
      const reported: string[] = [];
      render(
        <Frame>
          <SearchField toggle={toggle} onSearchQuery={(text) => reported.push(text)} />
        </Frame>,
      );
      return { toggle, reported, input: screen.getByTestId('search-input') };
    }

    it('reports every change of the text', () => {
      const { reported, input } = renderField();
      fireEvent.changeText(input, 'a');
      fireEvent.changeText(input, 'au');
      expect(reported).toEqual(['a', 'au']);
    });

    it('the close button reports the empty text once itself and once more when the toggle is closed', () => {
      const { toggle, reported, input } = renderField();
      act(() => toggle.add('OpenSearch'));
      fireEvent.changeText(input, 'psalm');
      fireEvent.press(screen.getByTestId('search-close'));
      expect(reported).toEqual(['psalm', '', '']);
      expect(toggle.store.getState().kind).toBe('SearchClosed');
      expect(screen.getByTestId('search-input').props.value).toBe('');
    });

    it('clears itself whenever the toggle is closed, also when it already was', () => {
      const { toggle, reported, input } = renderField();
      fireEvent.changeText(input, 'x');
      act(() => toggle.add('CloseSearch'));
      act(() => toggle.add('CloseSearch'));
      expect(reported).toEqual(['x', '', '']);
      expect(screen.getByTestId('search-input').props.value).toBe('');
    });

    it('the search button and the keyboard key report the text and leave the bar open', () => {
      const { toggle, reported, input } = renderField();
      act(() => toggle.add('OpenSearch'));
      fireEvent.changeText(input, 'news');
      fireEvent.press(screen.getByTestId('search-submit'));
      fireEvent(input, 'submitEditing');
      expect(reported).toEqual(['news', 'news', 'news']);
      expect(toggle.store.getState().kind).toBe('SearchOpened');
      expect(toggle.store.getState().focusRequested).toBe(false);
    });

    it('draws the leading arrow mirrored for right-to-left text, the search glyph not', () => {
      expect(CLOSE_ICON).toMatchObject({ codePoint: 0xe093, matchTextDirection: true });
      expect(SEARCH_ICON).toMatchObject({ codePoint: 0xe567, matchTextDirection: false });
    });
  });

  describe('SearchResultsView', () => {
    function renderResults(state: SearchState, form: ResultsForm = { kind: 'scaffold' }) {
      const model = createSearchModel(() => activities);
      model.store.setState(state, true);
      const services = fakeServices();
      render(
        <Frame services={services}>
          <SearchModelScope model={model}>
            <SearchResultsView form={form} />
          </SearchModelScope>
        </Frame>,
      );
      return { services };
    }
    const found = (results: readonly Activity[], loading = false): SearchState => ({
      results: results.map((activity) => ({ activity })),
      loading,
      kind: 'found',
    });

    it('shows the failure text alone, without earlier results', () => {
      renderResults({ results: [{ activity: sermons }], loading: false, kind: 'failed' });
      expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
      expect(ERROR_TEXT).toBe('Error retrieving search data');
      expect(screen.queryByTestId('search-result')).toBeNull();
    });

    it('shows a centred spinner while loading with no results', () => {
      renderResults(found([], true));
      expect(screen.getByTestId('progress')).toBeTruthy();
      expect(screen.queryByTestId('search-progress')).toBeNull();
    });

    it('shows "No matches found" for a found state with an empty list', () => {
      renderResults(found([]));
      expect(screen.getByText(NO_MATCHES_TEXT)).toBeTruthy();
      expect(NO_MATCHES_TEXT).toBe('No matches found');
    });

    it.each<[string, ResultsForm]>([
      ['frame', { kind: 'scaffold' }],
      ['dashboard', { kind: 'dashboard', headerHeight: 56 }],
    ])('in the %s form, loading with results shows the list with the progress line on top', (_, form) => {
      renderResults(found([sermons], true), form);
      expect(screen.getByTestId('search-progress')).toBeTruthy();
      expect(screen.queryByTestId('progress')).toBeNull();
      expect(screen.getAllByTestId('search-result')).toHaveLength(1);
    });

    it('cuts a long title and opens a result through the navigation guard', () => {
      const long = Object.assign(Object.create(Object.getPrototypeOf(sermons)), sermons, { title: 'x'.repeat(71) }) as Activity;
      const { services } = renderResults(found([long, sermons]));
      expect(screen.getByText(`${'x'.repeat(69)}...`)).toBeTruthy();
      fireEvent.press(screen.getAllByTestId('search-result')[1]!);
      return new Promise<void>((done) =>
        setTimeout(() => {
          expect(services.analytics.events).toEqual([{ name: 'v3-navigation', parameters: { to: 'AudioPlayerActivity' } }]);
          expect(pushed).toEqual([sermons.routeName]);
          done();
        }, 0),
      );
    });

    it('gives dashboard rows a fixed height of 80', () => {
      renderResults(found([sermons, activities[0]!]), { kind: 'dashboard', headerHeight: 80.01 });
      const rows = screen.getAllByTestId('dashboard-result-row');
      expect(rows.map((row) => StyleSheet.flatten(row.props.style).height)).toEqual([80, 80]);
    });
  });
});
