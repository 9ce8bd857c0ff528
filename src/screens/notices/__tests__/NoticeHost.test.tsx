import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { themeFromScheme } from '#/config/theme/appTheme';
import { themeConfig } from '#/config/theme/themeConfig';
import { ThemeScope } from '#/screens/theme/ThemeScope';

import { NoticeHost } from '../NoticeHost';
import { createNoticeStore, type NoticeTone } from '../noticeStore';

const scheme = themeConfig({ brightness: 'light', primary: 0xff112233, onPrimary: 0xfffefefe, surface: 0xff445566, onSurface: 0xff010101 });

/** The colours the shown notice is drawn in: its text and the nearest background behind it. */
async function shownColors(message: string) {
  // The snack bar's code loads with the first notice.
  const text = await screen.findByText(message);
  let background: unknown;
  for (let node = text.parent; node && background === undefined; node = node.parent) {
    background = StyleSheet.flatten(node.props.style)?.backgroundColor;
  }
  return { text: StyleSheet.flatten(text.props.style).color, background };
}

describe('the app-wide notice', () => {
  it.each([
    ['error', { text: '#ffffff', background: '#b00020' }],
    ['plain', { text: '#445566', background: '#010101' }],
  ] as const)('the %s tone draws the notice in its colours', async (tone: NoticeTone, colors) => {
    const store = createNoticeStore();
    render(
      <ThemeScope theme={themeFromScheme(scheme)}>
        <NoticeHost store={store} />
      </ThemeScope>,
    );
    // Shown inside an async act(), the snack bar's code arrives there and draws at once.
    await act(async () => store.getState().show('Error. Something went wrong', undefined, tone));
    expect(await shownColors('Error. Something went wrong')).toEqual(colors);
  });

  it('keeps a notice 4 s unless told otherwise', () => {
    const store = createNoticeStore();
    store.getState().show('Ringtone set');
    expect(store.getState().current).toMatchObject({ message: 'Ringtone set', durationMs: 4000, tone: 'plain' });
  });
});
