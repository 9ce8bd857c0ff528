import { act, fireEvent, fireEventAsync, screen, within } from '@testing-library/react-native';

import shipped from '#/config/generated';
import testApp from '#/config/test-app';
import { fakeServices } from '#/platform/testing/fakes';
import { renderApp } from '#/testing/renderApp';

import type { AppLanguageRepository } from '../appLanguage';
import { TRY_AGAIN_TEXT } from '../LanguageSelector';

// The test renderer draws nothing, so the button is placed where it sits after a back button.
jest.mock('#/screens/common/measureInWindow', () => ({
  measureInWindow: async () => ({ left: 56, top: 8, width: 60, height: 40 }),
}));

const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));

async function openDashboard(configuration = testApp, repository?: AppLanguageRepository) {
  const app = renderApp(configuration, fakeServices(), repository);
  const dashboard = await screen.findByLabelText('Dashboard page');
  await settle();
  return { ...app, dashboard };
}

describe('the app language in the app', () => {
  it('without a language configuration every app bar shows its title', async () => {
    const { dashboard } = await openDashboard(shipped);
    expect(within(dashboard).getByTestId('app-bar-title').props.children).toBe('Hymns of Grace');
    expect(within(dashboard).queryByTestId('language-button')).toBeNull();
    await fireEventAsync.press(within(dashboard).getByLabelText('Contact Us'));
    const contact = await screen.findByLabelText('Contact page');
    expect(within(contact).getByTestId('app-bar-title').props.children).toBe('Contact Us');
  });

  it('with it enabled the language button takes the title’s place, with the glyph once the current language failed', async () => {
    const { dashboard } = await openDashboard();
    expect(within(dashboard).queryByTestId('app-bar-title')).toBeNull();
    const button = within(dashboard).getByTestId('language-button');
    expect(within(button).queryByTestId('progress')).toBeNull();
    expect(within(button).getByText('--')).toBeTruthy();
    await fireEventAsync.press(within(dashboard).getByLabelText('Write to Us'));
    const contact = await screen.findByLabelText('Contact page');
    expect(within(contact).getByTestId('language-button')).toBeTruthy();
  });

  it('shows a spinner in place of the glyph while the current language loads', async () => {
    const never = new Promise<never>(() => {});
    const { dashboard } = await openDashboard(testApp, { currentLanguage: () => never, availableLanguages: () => never });
    expect(within(within(dashboard).getByTestId('language-button')).getByTestId('progress')).toBeTruthy();
  });

  it('the popup offers "Try load again" after the failed load, and retrying loads again into the same failure', async () => {
    const { dashboard } = await openDashboard();
    await fireEventAsync.press(within(dashboard).getByTestId('language-button'));
    const popup = await screen.findByTestId('language-popup');
    expect(within(popup).getByText('Language:')).toBeTruthy();
    await settle();
    fireEvent.press(within(popup).getByText(TRY_AGAIN_TEXT));
    expect(within(popup).getByTestId('languages-loading')).toBeTruthy();
    await settle();
    expect(within(popup).getByText('Try load again')).toBeTruthy();
  });

  it('the copy of the button inside the popup closes it', async () => {
    const { dashboard } = await openDashboard();
    await fireEventAsync.press(within(dashboard).getByTestId('language-button'));
    fireEvent.press(within(await screen.findByTestId('language-popup')).getByTestId('language-button-copy'));
    expect(screen.queryByTestId('language-popup')).toBeNull();
    expect(within(dashboard).getByTestId('language-button')).toBeTruthy();
  });

  it('with a repository that offers languages, choosing one in the selector makes it the selected language', async () => {
    const repository: AppLanguageRepository = {
      currentLanguage: async () => ({ code: 'en', displayName: 'English' }),
      availableLanguages: async () => [
        { code: 'en', displayName: 'English' },
        { code: 'pt', displayName: 'Português' },
      ],
    };
    const { dashboard } = await openDashboard(testApp, repository);
    expect(within(within(dashboard).getByTestId('language-button')).getByText('EN')).toBeTruthy();
    await fireEventAsync.press(within(dashboard).getByTestId('language-button'));
    const popup = await screen.findByTestId('language-popup');
    await settle();
    fireEvent.press(within(popup).getByTestId('language-drop-down'));
    fireEvent.press(within(popup).getByText('Português'));
    expect(within(within(popup).getByTestId('language-drop-down')).getByText('Português')).toBeTruthy();
    expect(within(within(dashboard).getByTestId('language-button')).getByText('PT')).toBeTruthy();
  });
});
