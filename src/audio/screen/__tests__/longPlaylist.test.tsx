import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  type FakeAudioPlayerController,
  fakeAudioPlayerController,
  loadedState,
  sessionItem,
} from '#/audio/controller/testing/fakeAudioPlayerController';
import type { AudioPlayerState } from '#/audio/controller/AudioPlayerState';
import shipped from '#/config/generated';
import { fakeServices } from '#/platform/testing/fakes';
import { renderScreen } from '#/testing/renderScreen';

let mockController: FakeAudioPlayerController;
jest.mock('#/audio/controller/useAudioPlayerController', () => ({ useAudioPlayerController: () => mockController }));

// The playlist's reveal and the list's batched drawing run on fake timers: they move only where a
// test moves the clock, inside act().
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Opens the shipped player over a fake controller in `state`, and its playlist; the playlist's rows. */
async function openPlaylist(state: Partial<AudioPlayerState>) {
  mockController = fakeAudioPlayerController(state);
  renderScreen('Play', { config: shipped, services: fakeServices() });
  const page = await screen.findByLabelText('Audio player page');
  fireEvent.press(within(page).getByLabelText('Playlist'));
  return within(within(page).getByTestId('playlist')).getAllByTestId(/^playlist-row/);
}

/** The height and overflow of the nearest box around `row` that sets its height. */
function fixedBox(row: ReactTestInstance) {
  for (let node: ReactTestInstance | null = row; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as { height?: number; overflow?: string } | undefined;
    if (typeof style?.height === 'number') return { height: style.height, overflow: style.overflow };
  }
  return undefined;
}

const tracks = (count: number) => Array.from({ length: count }, (_, i) => sessionItem(`Track ${i + 1}`, String(i + 1)));

describe('a long playlist', () => {
  it('draws the rows near the top of a thousand, not all of them', async () => {
    const rows = await openPlaylist(loadedState(tracks(1000)));
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.length).toBeLessThan(60);
    expect(within(rows[0]!).getByText('Track 1 - 1')).toBeTruthy();
  });

  it('shows a long title on one line, cut at the row’s end, in a row of the height every row has', async () => {
    const title = 'W'.repeat(5000);
    const [first, second] = await openPlaylist(loadedState([sessionItem(title, '01'), sessionItem('Short', '02')]));
    expect(within(first!).getByText(`${title} - 01`).props.numberOfLines).toBe(1);
    const [long, short] = [first!, second!].map(fixedBox);
    expect(long).toEqual({ height: short!.height, overflow: 'hidden' });
    expect(short!.height).toBeGreaterThanOrEqual(48);
  });

  it('cuts a long title under the playlist at two lines, and its artist at one', async () => {
    const title = 'Hallelujah '.repeat(455);
    await openPlaylist(loadedState([sessionItem(title, 'A'.repeat(5000))]));
    const page = screen.getByLabelText('Audio player page');
    const lines = ['track-title', 'track-subtitle'].map((id) => within(page).getByTestId(id).props.numberOfLines);
    expect(lines).toEqual([2, 1]);
  });
});
