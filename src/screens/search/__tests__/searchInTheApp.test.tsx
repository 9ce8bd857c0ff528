/*
 * Drives the search bar through rendered screens: the whole app where navigation matters, the
 * dashboard alone where it does not. A test opens the bar on one page, types into the returned
 * field, and then reads which of the two body layers is hidden, which rows are listed, or which
 * page is on top. Queries are scoped to a page element, because the dashboard stays mounted under
 * a pushed screen and has search elements of its own. Opening and closing are animated, so the
 * clock has to be moved after a press before the end state is read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import shipped from '#/config/generated';
import testApp from '#/config/test-app';
import { renderApp } from '#/testing/renderApp';
import { renderScreen } from '#/testing/renderScreen';

/**
 * Hidden layers stay mounted with `aria-hidden` set, so a query needs this option to reach them
 * and read the flag in either state.
 */
const HIDDEN = { includeHiddenElements: true } as const;
// The search bar's reveal and the body's cross-fade run on fake timers: they move only where a
// test moves the clock, inside act().
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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

/**
 * Takes the page so that the button and field come from that page's own bar. The field is returned
 * after the reveal has finished, so a caller can type at once. The element is kept by callers and
 * its props are read again later, for example to see the value emptied by a close.
 */
async function openSearch(page: ReturnType<typeof screen.getByLabelText>) {
  fireEvent.press(within(page).getByTestId('search-button'));
  await settle();
  return within(page).getByTestId('search-input');
}

describe('search in the app', () => {
  it.each([
    ['Hymns of Grace', 'Dashboard page'],
    ['Contact Us', 'Contact page'],
  ])('has no search action in the shipped app: not on %s', async (title, page) => {
    renderScreen(title, { config: shipped });
    expect(within(await screen.findByLabelText(page)).queryByTestId('search-button')).toBeNull();
    // Finding the title proves that the intended screen was rendered, so the missing button is not
    // just the result of an empty page.
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent(title);
  });

  it('finds the audio player by its keyword from the dashboard and opens it through the guard', async () => {
    const { dashboard, services } = await openApp();
    const input = await openSearch(dashboard);
    fireEvent.changeText(input, 'audio');
    const results = within(dashboard).getByTestId('body-second', HIDDEN);
    expect(results.props['aria-hidden']).toBe(false);
    const rows = within(results).getAllByTestId('search-result');
    // The pattern matches any non-empty text and `getByText` throws on several matches, so this
    // also holds a row to a single text. The query "audio" does not occur in the title "Sermons",
    // hence the match comes from elsewhere in the activity.
    expect(rows.map((row) => within(row).getByText(/.+/).props.children)).toEqual(['Sermons']);
    fireEvent.press(rows[0]!);
    // The page is awaited because it need not be there right after the press. Comparing the whole
    // event list next also fails on a second navigation event.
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
    // Queries the header afresh on every call, so the value belongs to the latest render. It
    // relies on `translateY` being the first entry of the transform.
    const headerShift = () => {
      const header = within(dashboard).getByTestId('dashboard-header');
      const transform = StyleSheet.flatten(header.props.style).transform as { translateY: number }[];
      return transform[0]!.translateY;
    };
    // Content of 900 in a viewport of 800 leaves 100 to scroll, so an offset of 30 is well inside
    // the range and the header should move up by exactly 30.
    fireEvent.scroll(within(dashboard).getByTestId('search-result-list'), {
      nativeEvent: { contentOffset: { y: 30 }, contentSize: { height: 900, width: 412 }, layoutMeasurement: { height: 800, width: 412 } },
    });
    expect(headerShift()).toBeCloseTo(-30);
    // This query replaces the list with the "no matches" text. No scroll event back to 0 is sent,
    // so the shift of -30 has to be reset by the list going away.
    fireEvent.changeText(input, 'zzz');
    expect(headerShift()).toBe(0);
  });

  it('searches from a screen frame too, with its own model', async () => {
    const { dashboard } = await openApp();
    fireEvent.press(within(dashboard).getByLabelText('Parish News'));
    const news = await screen.findByLabelText('Web view page');
    fireEvent.changeText(await openSearch(news), 'psalm');
    expect(within(within(news).getByTestId('body-second', HIDDEN)).getAllByTestId('search-result')).toHaveLength(1);
    // The dashboard is still mounted below. Had both pages shared one model, the query typed on
    // the news page would have uncovered the results here as well.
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
    // Gives a closing animation time to run, so that a bar wrongly closed by the button would show
    // up in the checks below.
    await settle();
    expect(input.props.value).toBe('audio');
    expect(within(dashboard).getAllByTestId('search-result')).toHaveLength(1);
  });

  it('while the bar is open, back closes it and keeps the screen; a second back leaves', async () => {
    const { dashboard } = await openApp();
    fireEvent.press(within(dashboard).getByLabelText('Parish News'));
    const news = await screen.findByLabelText('Web view page');
    const input = await openSearch(news);
    fireEvent.changeText(input, 'psalm');
    fireEvent.press(within(news).getByTestId('back-button'));
    await settle();
    expect(screen.getByLabelText('Web view page')).toBeTruthy();
    expect(input.props.value).toBe('');
    expect(within(news).getByTestId('search-bar', HIDDEN).props['aria-hidden']).toBe(true);
    // The bar is closed now, so the same button goes on to the screen's own back handling.
    fireEvent.press(within(news).getByTestId('back-button'));
    // The web view screen asks its page history first, then leaves.
    await settle();
    expect(screen.queryByLabelText('Web view page')).toBeNull();
  });

  it('takes the system back button while open, and gives it back when closed', async () => {
    type Handler = Parameters<typeof BackHandler.addEventListener>[1];
    const handlers: Handler[] = [];
    // Stands in for the platform's registry: handlers are kept in order of registration, and
    // `remove` takes out the one it was returned for. The array's length therefore tells how many
    // handlers are active.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    try {
      const { dashboard } = await openDashboard();
      // Other parts of the screen may have registered handlers already, so the test compares with
      // this count and not with zero.
      const before = handlers.length;
      await openSearch(dashboard);
      expect(handlers).toHaveLength(before + 1);
      let handled: boolean | null | undefined;
      act(() => {
        // The newest handler is called first by the platform, so the last entry is the one added
        // by opening the bar. Returning true tells the platform that the press was consumed; the
        // result is stored outside because `act` does not hand it over directly.
        handled = handlers.at(-1)!({} as Parameters<Handler>[0]);
      });
      expect(handled).toBe(true);
      await settle();
      expect(within(dashboard).getByTestId('search-bar', HIDDEN).props['aria-hidden']).toBe(true);
      expect(handlers).toHaveLength(before);
    } finally {
      // Runs even when an expectation fails, so the replaced registry cannot leak into other
      // tests.
      spy.mockRestore();
    }
  });
});
