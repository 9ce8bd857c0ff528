import { fireEvent, screen, within } from '@testing-library/react-native';

import { scaleConfiguration } from '#/config/testing/scaleConfiguration';
import { renderApp } from '#/testing/renderApp';

import { drawerRowHeight } from '../drawerRows';

describe('a drawer of a thousand entries', () => {
  it('draws the rows near the top of its list and the about row, not every row', async () => {
    renderApp(scaleConfiguration({ appName: 'Long drawer', tracks: 1, sites: 999 }, [1]));
    fireEvent.press(await screen.findByTestId('menu-button'));
    const drawer = await screen.findByLabelText('Navigation drawer');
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
