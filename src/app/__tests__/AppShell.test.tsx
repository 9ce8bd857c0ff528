import { fireEvent, fireEventAsync, render, screen } from '@testing-library/react-native';

import { ContactActivity } from '#/config/activities';
import { ContactEntry } from '#/config/entries';
import shipped from '#/config/generated';
import { FakeCrashReporter, fakeServices } from '#/platform/testing/fakes';
import { FAILURE_TEXT } from '#/screens/common/FailurePanel';
import { renderApp } from '#/testing/renderApp';

import { assembleAppConfig } from '../assembleAppConfig';
import { BACK_TO_DASHBOARD } from '../AppShell';
import { RootBoundary, TRY_AGAIN } from '../RootBoundary';

describe('the shipped app', () => {
  it('opens on the dashboard; a tile opens its screen and back returns, both counted', async () => {
    const { services } = renderApp(shipped);
    expect(await screen.findByLabelText('Dashboard page')).toBeTruthy();
    await fireEventAsync.press(screen.getByLabelText('Contact Us'));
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

describe('a screen that fails to draw', () => {
  /** The shipped configuration with a contact screen whose phone list the configuration left out. */
  function brokenContact() {
    const config = assembleAppConfig(shipped);
    const entries = config.entries.map((entry) =>
      entry.activity instanceof ContactActivity
        ? new ContactEntry(
            Object.assign(Object.create(ContactActivity.prototype), entry.activity, { phones: undefined }),
            entry.presentations,
          )
        : entry,
    );
    return { ...config, entries };
  }

  it('shows the failure panel, is reported with its component stack, and the panel leads back to the dashboard', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { services } = renderApp(brokenContact());
    await fireEventAsync.press(await screen.findByLabelText('Contact Us'));
    expect(await screen.findByText(FAILURE_TEXT)).toBeTruthy();
    const [report] = services.crashReporter.captured;
    expect(report?.hint.exception).toMatch(/^Error when building the screen \/contact_/);
    expect(report?.hint.componentStack).toContain('ContactScreen');
    fireEvent.press(screen.getByLabelText(BACK_TO_DASHBOARD));
    expect(await screen.findByLabelText('Dashboard page')).toBeTruthy();
    await fireEventAsync.press(screen.getByLabelText('Play'));
    expect(await screen.findByLabelText('Audio player page')).toBeTruthy();
  });
});

describe('the root boundary', () => {
  it('shows the failure panel for an error no screen caught, and reports it', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const crashReporter = new FakeCrashReporter();
    function Broken(): never {
      throw new Error('the shell broke');
    }
    render(
      <RootBoundary crashReporter={crashReporter}>
        <Broken />
      </RootBoundary>,
    );
    expect(screen.getByText(FAILURE_TEXT)).toBeTruthy();
    expect(screen.getByLabelText(TRY_AGAIN)).toBeTruthy();
    expect(crashReporter.captured[0]?.hint.componentStack).toContain('Broken');
  });
});
