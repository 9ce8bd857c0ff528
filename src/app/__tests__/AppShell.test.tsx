import { fireEvent, screen } from '@testing-library/react-native';

import shipped from '#/config/generated';
import { fakeServices } from '#/platform/testing/fakes';
import { renderApp } from '#/testing/renderApp';

describe('the shipped app', () => {
  it('opens on the dashboard; a tile opens its screen and back returns, both counted', async () => {
    const { services } = renderApp(shipped);
    expect(await screen.findByLabelText('Dashboard page')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Contact Us'));
    expect(await screen.findByLabelText('Contact page')).toBeTruthy();
    expect(services.analytics.events).toEqual([{ name: 'v3-navigation', parameters: { to: 'ContactActivity' } }]);
    fireEvent.press(screen.getByTestId('back-button'));
    await screen.findByLabelText('Dashboard page');
    expect(services.analytics.events.map((event) => event.parameters.to)).toEqual(['ContactActivity', 'ContactActivity']);
    expect(services.crashReporter.breadcrumbs.map((crumb) => crumb.kind)).toEqual(['push', 'push', 'pop']);
  });

  it("lays the screen out right to left when the device's first language is Arabic", async () => {
    renderApp(shipped, fakeServices({ locales: [{ languageCode: 'ar', countryCode: 'EG' }] }));
    await screen.findByLabelText('Dashboard page');
    const rtl = screen.UNSAFE_root.findAll((node) => [node.props.style].flat(3).some((style) => style?.direction === 'rtl'));
    expect(rtl.length).toBeGreaterThan(0);
  });
});
