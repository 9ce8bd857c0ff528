import { fireEvent, screen, within } from '@testing-library/react-native';

import { buildActivityTheme } from '#/config/theme/appTheme';
import { scaleConfiguration } from '#/config/testing/scaleConfiguration';
import { trackList } from '#/config/tracks';
import { renderApp } from '#/testing/renderApp';

// The builders stay the real ones; the test counts what they build.
jest.mock('#/config/theme/appTheme', () => {
  const actual = jest.requireActual('#/config/theme/appTheme');
  return { ...actual, buildActivityTheme: jest.fn(actual.buildActivityTheme) };
});
jest.mock('#/config/tracks', () => {
  const actual = jest.requireActual('#/config/tracks');
  return { ...actual, trackList: jest.fn(actual.trackList) };
});

const MIXED = 300;

describe('a configuration of hundreds of activities', () => {
  it('builds no theme or playlist of an activity for the dashboard and the open drawer, only their titles and icons', async () => {
    // The dashboard and the first player share one theme; each further activity has its own, and each further player its own tracks.
    renderApp(scaleConfiguration({ appName: 'Many', tracks: 2, sites: 0, mixed: MIXED }, [1]));
    const dashboard = await screen.findByLabelText('Dashboard page');
    expect(within(dashboard).getAllByTestId('dashboard-tile').length).toBeLessThan(MIXED);
    fireEvent.press(await screen.findByTestId('menu-button'));
    const drawer = await screen.findByLabelText('Navigation drawer');
    expect(within(drawer).getByLabelText('Activity 0001')).toBeTruthy();
    expect(buildActivityTheme).toHaveBeenCalledTimes(1);
    expect(trackList).toHaveBeenCalledTimes(1);
  });
});
