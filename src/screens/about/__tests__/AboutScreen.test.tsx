import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { assembleAppConfig } from '#/app/assembleAppConfig';
import { AboutActivity } from '#/config/activities';
import type { AppConfig } from '#/config/appConfig';
import { AboutEntry } from '#/config/entries';
import shipped from '#/config/generated';
import { solidIcon } from '#/config/icons';
import { ABOUT_ROUTE } from '#/config/routeNames';
import testApp from '#/config/test-app';
import { fakeServices } from '#/platform/testing/fakes';
import { lazyCodeArrives, renderScreen } from '#/testing/renderScreen';
import { LaunchError } from '#/platform/urlLauncher/launchExternalUrl';

import { aboutTexts, DEVELOPER_BUTTON_TEXT } from '../aboutTexts';
import { IMAGE_TINT } from '../AboutScreen';

const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));

async function openAbout(configuration: typeof shipped | AppConfig, services = fakeServices()) {
  const app = renderScreen('About', { config: configuration, services });
  await lazyCodeArrives();
  const page = await screen.findByLabelText('About page');
  return { ...app, page };
}

/** The test configuration with its about activity replaced. */
function withAbout(fields: Partial<ConstructorParameters<typeof AboutActivity>[0]>): AppConfig {
  const config = assembleAppConfig(testApp);
  const about = new AboutActivity({
    routeName: ABOUT_ROUTE,
    icon: solidIcon(0xf129),
    title: 'About',
    navigationStyle: 'backButton',
    author: 'Runtime Tests',
    developerPage: 'https://tilebuilder.example/developer',
    ...fields,
  });
  return { ...config, entries: [...config.entries.filter((entry) => !(entry instanceof AboutEntry)), new AboutEntry(about)] };
}

describe('the about texts', () => {
  it.each([
    [{ builderVersion: '2.78.2', versionName: '2.0' }, 'VERSION 2.78.2 / 2.0'],
    [{ builderVersion: '3.0.0', versionName: '10.4.1' }, 'VERSION 3.0.0 / 10.4.1'],
  ])('%j gives the version line %j', (versions, line) => {
    const about = withAbout({}).entries.at(-1)!.activity as AboutActivity;
    expect(aboutTexts({ appName: 'X', ...versions }, about).versionLine).toBe(line);
  });

  it('keeps the author exactly as configured, trailing spaces included', () => {
    const about = withAbout({ author: '  Tilebuilder Studio  ' }).entries.at(-1)!.activity as AboutActivity;
    expect(aboutTexts({ appName: 'X', builderVersion: '1', versionName: '1' }, about).author).toBe('  Tilebuilder Studio  ');
  });
});

describe('the about screen', () => {
  it('shows the version line, app name, author with its trailing space and the developer button', async () => {
    const { page } = await openAbout(shipped);
    expect(within(page).getByText('VERSION 2.78.2 / 2.0')).toBeTruthy();
    expect(within(page).getAllByText('Hymns of Grace').length).toBeGreaterThan(0);
    expect(within(page).getByTestId('about-author').props.children).toBe('Tilebuilder Studio ');
    expect(within(page).getByText(DEVELOPER_BUTTON_TEXT)).toBeTruthy();
    expect(DEVELOPER_BUTTON_TEXT).toBe("DEVELOPER'S PAGE (AD)");
    expect(within(page).queryByLabelText('About')).toBeNull();
  });

  it('opens the developer page in an external application', async () => {
    const { page, services } = await openAbout(shipped);
    fireEvent.press(within(page).getByTestId('developer-button'));
    await settle();
    expect(services.urlLauncher.launched).toEqual(['https://tilebuilder.example/developer']);
    expect(services.analytics.events).toEqual([]);
  });

  it('reports a developer page nothing can open, and stays as it was', async () => {
    const services = fakeServices();
    services.urlLauncher.unopenable.add('https://tilebuilder.example/developer');
    const { page } = await openAbout(shipped, services);
    fireEvent.press(within(page).getByTestId('developer-button'));
    await settle();
    expect(services.crashReporter.uncaught).toEqual([new LaunchError('https://tilebuilder.example/developer')]);
    expect(screen.getByLabelText('About page')).toBeTruthy();
  });

  it.each([
    ['without a background image', undefined, 'transparent'],
    ['with a background image', 'downloaded_assets/file_1721922991000.png', IMAGE_TINT],
  ])('%s tints the body %s', async (_, backgroundImage, tint) => {
    const { page } = await openAbout(withAbout(backgroundImage ? { backgroundImage } : {}));
    expect(StyleSheet.flatten(within(page).getByTestId('about-tint').props.style).backgroundColor).toBe(tint);
  });

  it('shows a configured description line', async () => {
    const { page } = await openAbout(withAbout({ description: 'Made with care.' }));
    expect(within(page).getByText('Made with care.')).toBeTruthy();
  });

  it('IMAGE_TINT is black at alpha 0x73', () => {
    expect(IMAGE_TINT).toBe(`rgba(0, 0, 0, ${Number((0x73 / 255).toFixed(3))})`);
  });
});
