import { fireEvent, screen } from '@testing-library/react-native';

import shipped from '#/config/generated';
import { renderApp } from '#/testing/renderApp';

describe('the shipped app', () => {
  it('opens on the dashboard and a tile opens its screen', async () => {
    const { services } = renderApp(shipped);
    expect(await screen.findByLabelText('Dashboard page')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Contact Us'));
    expect(await screen.findByLabelText('Contact page')).toBeTruthy();
    expect(services.analytics.events).toEqual([{ name: 'v3-navigation', parameters: { to: 'ContactActivity' } }]);
  });
});
