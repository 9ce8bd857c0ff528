import { fireEvent, fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';

import { ScrollView } from 'react-native';

import shipped from '#/config/generated';
import { scaleConfiguration } from '#/config/testing/scaleConfiguration';
import { renderApp } from '#/testing/renderApp';

import { drawerRowHeight } from '../drawerRows';

async function openDrawer() {
  fireEvent.press(await screen.findByTestId('menu-button'));
  return screen.findByLabelText('Navigation drawer');
}

describe('the drawer', () => {
  it('lists the configured entries in order, then the about row', async () => {
    renderApp(shipped);
    const drawer = await openDrawer();
    expect(
      within(drawer)
        .getAllByRole('button')
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(['Play', 'Lyrics', 'Morning Prayer', 'Rate Us', 'More Apps', 'Contact Us', 'About']);
    expect(within(drawer).getByText('Hymns of Grace')).toBeTruthy();
  });

  it('closes, records one event and opens the activity of a row', async () => {
    const { services } = renderApp(shipped);
    const drawer = await openDrawer();
    await fireEventAsync.press(within(drawer).getByLabelText('Lyrics'));
    expect(await screen.findByLabelText('Web view page')).toBeTruthy();
    expect(services.analytics.events).toEqual([{ name: 'v3-navigation', parameters: { to: 'WebViewActivity' } }]);
  });

  it('opens the about screen from its row without an event', async () => {
    const { services } = renderApp(shipped);
    const drawer = await openDrawer();
    await fireEventAsync.press(within(drawer).getByLabelText('About'));
    expect(await screen.findByLabelText('About page')).toBeTruthy();
    expect(services.analytics.events).toEqual([]);
  });

  it("keeps its list's scroll offset for the life of the app, across screens", async () => {
    const { config } = renderApp(shipped);
    const drawer = await openDrawer();
    fireEvent.scroll(within(drawer).getByTestId('drawer-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 120 },
        contentSize: { width: 300, height: 900 },
        layoutMeasurement: { width: 300, height: 400 },
      },
    });
    expect(config.drawer.scrollPosition.offset).toBe(120);
    screen.unmount();
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    renderApp(shipped);
    const reopened = await openDrawer();
    fireEvent(within(reopened).getByTestId('drawer-list'), 'contentSizeChange', 300, 900);
    await waitFor(() => expect(scrollTo).toHaveBeenCalledWith({ y: 120, animated: false }));
    scrollTo.mockRestore();
  });
});

describe('a drawer of a thousand entries', () => {
  it('draws the rows near the top of its list and the about row, not every row', async () => {
    renderApp(scaleConfiguration({ appName: 'Long drawer', tracks: 1, sites: 999 }, [1]));
    const drawer = await openDrawer();
    const rows = within(drawer)
      .getAllByRole('button')
      .map((row) => row.props.accessibilityLabel as string);
    expect(rows.slice(0, 3)).toEqual(['Play', 'Site 0001', 'Site 0002']);
    expect(rows.at(-1)).toBe('About');
    expect(rows.length).toBeLessThan(60);
  });
});

describe('the height of a drawer row', () => {
  it.each([
    ['the shipped icon and text', 34, 16, 56],
    ['no text size', 24, undefined, 56],
    ['a large icon', 48, 16, 64],
    ['large text', 24, 32, 64],
  ])('with %s: %i, %s → %i', (_with, iconSize, fontSize, height) => {
    expect(drawerRowHeight(iconSize, fontSize)).toBe(height);
  });
});
