import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { NoticeHost } from '../NoticeHost';
import { coloredNotice } from '../noticeLook';
import { createNoticeStore } from '../noticeStore';

function renderHost() {
  const store = createNoticeStore();
  render(
    <PaperProvider>
      <NoticeHost store={store} />
    </PaperProvider>,
  );
  return store;
}

/** The flattened styles of the notice's text and of the box behind it. */
function look(message: string) {
  const text = screen.getByText(message);
  let box = text.parent;
  while (box && StyleSheet.flatten(box.props.style)?.backgroundColor === undefined) box = box.parent;
  return { text: StyleSheet.flatten(text.props.style).color, background: StyleSheet.flatten(box?.props.style).backgroundColor };
}

describe('the app-wide notice', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws a notice in the colours it comes with, and one without them in the default look', () => {
    const store = renderHost();
    act(() => store.getState().show('Plain'));
    const plain = look('Plain');
    act(() => store.getState().show('Failed', { look: coloredNotice('#b00020', '#ffffff') }));
    expect(screen.queryByText('Plain')).toBeNull();
    expect(look('Failed')).toEqual({ background: '#b00020', text: '#ffffff' });
    expect(plain).not.toEqual(look('Failed'));
  });

  it('leaves after its duration', () => {
    const store = renderHost();
    act(() => store.getState().show('Brief', { durationMs: 4000 }));
    act(() => jest.advanceTimersByTime(3900));
    expect(store.getState().current?.message).toBe('Brief');
    act(() => jest.advanceTimersByTime(200));
    expect(store.getState().current).toBeNull();
  });
});
