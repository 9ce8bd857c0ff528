/*
 * Renders the search field and the results view on their own, without the screens that normally
 * hold them. The field is driven by a real toggle and its reports are collected in a list, so the
 * order and number of reports can be compared. The results view gets a real model whose state is
 * set by hand, which allows any mix of results, loading and failure. A wrapper supplies the
 * services and theme both need, and a replaced navigator hook records the routes pushed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { assembleAppConfig } from '#/app/assembleAppConfig';
import { ServicesContext } from '#/screens/context/contexts';
import type { AppNavigator } from '#/screens/context/navigator';
import type { Activity } from '#/config/activities';
import testApp from '#/config/test-app';
import { ThemeScope } from '#/screens/theme/ThemeScope';
import { fakeServices } from '#/platform/testing/fakes';

import { CLOSE_ICON, SEARCH_ICON, SearchField } from '../SearchField';
import { createSearchModel, type SearchState } from '../searchModel';
import { SearchModelScope } from '../SearchModelContext';
import { ERROR_TEXT, NO_MATCHES_TEXT, type ResultsForm, SearchResultsView } from '../SearchResultsView';
import { createSearchToggle } from '../searchToggle';

/**
 * Shared by the whole file and not emptied between tests. The check for exactly one pushed route
 * holds as long as no earlier test opens a result.
 */
const pushed: string[] = [];
const navigator: AppNavigator = { push: (route) => pushed.push(route), pushPage: () => {}, pop: () => {}, canGoBack: () => true };
// The hook returns the one navigator above whoever calls it, so a push from inside a component
// lands in `pushed`.
jest.mock('#/screens/context/appNavigator', () => ({ useAppNavigator: () => navigator }));

const config = assembleAppConfig(testApp);
const activities = config.entries.map((entry) => entry.activity);
const sermons = activities.find((activity) => activity.title === 'Sermons')!;

/**
 * The default services are created when none are passed, and a test has no handle on them. A test
 * that reads analytics must therefore pass its own, as `renderResults` does.
 */
function Frame({ children, services = fakeServices() }: Readonly<{ children: ReactNode; services?: ReturnType<typeof fakeServices> }>) {
  return (
    <ServicesContext.Provider value={services}>
      <ThemeScope theme={config.appTheme}>{children}</ThemeScope>
    </ServicesContext.Provider>
  );
}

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
    // The typed text comes first. The press then reports the empty text itself, and closing the
    // toggle makes the field clear itself and report once more. Receivers must therefore accept a
    // repeated empty query.
    expect(reported).toEqual(['psalm', '', '']);
    expect(toggle.store.getState().kind).toBe('SearchClosed');
    expect(screen.getByTestId('search-input').props.value).toBe('');
  });

  it('clears itself whenever the toggle is closed, also when it already was', () => {
    const { toggle, reported, input } = renderField();
    fireEvent.changeText(input, 'x');
    act(() => toggle.add('CloseSearch'));
    act(() => toggle.add('CloseSearch'));
    // The toggle starts closed and its kind does not change here, so the field has to react to the
    // count of closes. Two close events give two empty reports, even though the text was already
    // empty at the second.
    expect(reported).toEqual(['x', '', '']);
    expect(screen.getByTestId('search-input').props.value).toBe('');
  });

  it('the search button and the keyboard key report the text and leave the bar open', () => {
    const { toggle, reported, input } = renderField();
    act(() => toggle.add('OpenSearch'));
    fireEvent.changeText(input, 'news');
    fireEvent.press(screen.getByTestId('search-submit'));
    fireEvent(input, 'submitEditing');
    // One report from typing, one from the button and one from the keyboard key, all with the same
    // text.
    expect(reported).toEqual(['news', 'news', 'news']);
    expect(toggle.store.getState().kind).toBe('SearchOpened');
    // Submitting gives up the focus request while the kind stays open, so the results remain in
    // view.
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
    // Writes the state directly instead of running a query, so a test can show combinations such
    // as loading with results already present. The state must be in place before the render below.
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
    // A result is put into the failed state on purpose: the view must ignore it and show the text
    // alone.
    renderResults({ results: [{ activity: sermons }], loading: false, kind: 'failed' });
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    expect(ERROR_TEXT).toBe('Error retrieving search data');
    expect(screen.queryByTestId('search-result')).toBeNull();
  });

  it('shows a centred spinner while loading with no results', () => {
    renderResults(found([], true));
    expect(screen.getByTestId('progress')).toBeTruthy();
    // The two indicators have separate test ids: `progress` is the spinner that replaces the list,
    // `search-progress` the line drawn over it. Checking that the other one is absent keeps them
    // exclusive.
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
    // Copies the activity's own fields onto an object with the same prototype, so inherited
    // members keep working; an object spread would lose them. The title of 71 characters is the
    // shortest that gets cut, to 69 and three dots.
    const long = Object.assign(Object.create(Object.getPrototypeOf(sermons)), sermons, { title: 'x'.repeat(71) }) as Activity;
    const { services } = renderResults(found([long, sermons]));
    expect(screen.getByText(`${'x'.repeat(69)}...`)).toBeTruthy();
    // Index 1 is the unchanged activity, since the view keeps the order of the results it is
    // given.
    fireEvent.press(screen.getAllByTestId('search-result')[1]!);
    // The press returns before the guard is done, so the checks wait for a timer of 0 ms, which
    // runs after promise callbacks already queued. Returning the promise makes Jest wait for it.
    return new Promise<void>((done) =>
      setTimeout(() => {
        expect(services.analytics.events).toEqual([{ name: 'v3-navigation', parameters: { to: 'AudioPlayerActivity' } }]);
        expect(pushed).toEqual([sermons.routeName]);
        done();
      }, 0),
    );
  });

  it('gives dashboard rows a fixed height of 80', () => {
    // The header height of 80.01 differs slightly from the expected 80, so a row that took its
    // height from the header would fail the exact comparison.
    renderResults(found([sermons, activities[0]!]), { kind: 'dashboard', headerHeight: 80.01 });
    const rows = screen.getAllByTestId('dashboard-result-row');
    expect(rows.map((row) => StyleSheet.flatten(row.props.style).height)).toEqual([80, 80]);
  });
});
