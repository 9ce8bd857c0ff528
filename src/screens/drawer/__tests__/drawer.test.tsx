import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ScrollView } from 'react-native';

import shipped from '#/config/generated';
import { renderApp } from '#/testing/renderApp';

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
    fireEvent.press(within(drawer).getByLabelText('Lyrics'));
    expect(await screen.findByLabelText('Web view page')).toBeTruthy();
    expect(services.analytics.events).toEqual([{ name: 'v3-navigation', parameters: { to: 'WebViewActivity' } }]);
  });

  it('opens the about screen from its row without an event', async () => {
    const { services } = renderApp(shipped);
    const drawer = await openDrawer();
    fireEvent.press(within(drawer).getByLabelText('About'));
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
  });
});
