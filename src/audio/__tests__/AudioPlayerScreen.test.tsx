import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  activeState,
  type FakeAudioPlayerController,
  fakeAudioPlayerController,
  loadedState,
  sessionItem,
} from '#/audio/controller/testing/fakeAudioPlayerController';
import type { AudioPlayerState } from '#/audio/controller/AudioPlayerState';
import { playerMessage } from '#/audio/tracks/mediaSessionItem';
import shipped from '#/config/generated';
import { fakeServices } from '#/platform/testing/fakes';
import { preloadLazyCode } from '#/testing/preloadLazyCode';
import { renderScreen } from '#/testing/renderScreen';

let mockController: FakeAudioPlayerController;
jest.mock('#/audio/controller/useAudioPlayerController', () => ({ useAudioPlayerController: () => mockController }));

const items = [sessionItem('A', '01'), sessionItem('B', '02'), sessionItem('C', '03')];
const S = 1000;

/** Opens the shipped player over a fake controller in `state`; the page, its services and the controller. */
async function openPlayer(state: Partial<AudioPlayerState>) {
  mockController = fakeAudioPlayerController(state);
  const notify = jest.fn();
  const app = renderScreen('Play', { config: shipped, services: { ...fakeServices(), notify } });
  const page = await screen.findByLabelText('Audio player page');
  return { ...app, page, notify, controller: mockController };
}

beforeAll(() => {
  mockController = fakeAudioPlayerController();
  return preloadLazyCode(renderScreen('Play', { config: shipped }));
});

// Animations, the playlist's reveal and the list's batched drawing run on fake timers: they move
// only where a test moves the clock, inside act().
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settle = () => act(async () => {});
const publish = (changes: Partial<AudioPlayerState>) => act(() => mockController.set(changes));
const disabled = (element: ReturnType<typeof screen.getByTestId>) => element.props.accessibilityState?.disabled === true;

describe('the player body by tracks status', () => {
  it.each(['initial', 'tracksLoading'] as const)('%s: a centred progress indicator', async (tracksStatus) => {
    const { page } = await openPlayer({ tracksStatus });
    expect(within(page).getByTestId('tracks-loading')).toBeTruthy();
    expect(within(page).queryByTestId('player')).toBeNull();
  });

  it.each([
    ['tracksEmpty', 'No audio tracks found', 'No audio tracks have been added yet. Please, contact the developer.'],
    ['tracksError', 'Error', 'There was an error while trying to open audio tracks.'],
  ] as const)('%s: the dialog with the message, whose "Try again" loads the tracks again', async (tracksStatus, title, text) => {
    const { page, controller } = await openPlayer({ tracksStatus, message: playerMessage(title, text) });
    const dialog = within(page).getByTestId('error-retry-dialog');
    expect(within(dialog).getByText(title)).toBeTruthy();
    expect(within(dialog).getByText(text)).toBeTruthy();
    fireEvent.press(within(dialog).getByLabelText('Try again'));
    expect(controller.loadTracks).toHaveBeenCalledTimes(1);
    await publish(loadedState(items));
    expect(within(page).getByTestId('player')).toBeTruthy();
  });
});

describe('an inactive player', () => {
  it('shows no artwork, the seek bar at 0 of 0, and loop, previous and next disabled', async () => {
    const { page } = await openPlayer({ ...loadedState(items), position: 30 * S, duration: 60 * S });
    expect(within(page).queryByTestId('artwork')).toBeNull();
    expect(within(page).queryByTestId('artwork-loading')).toBeNull();
    const seekBar = within(page).getByTestId('seek-bar');
    expect([seekBar.props['aria-valuenow'], seekBar.props['aria-valuemax']]).toEqual([0, 0]);
    expect(within(page).getByTestId('elapsed-time').props.children).toBe('00:00');
    expect(within(page).getByTestId('remaining-time').props.children).toBe('00:00');
    for (const label of ['Loop', 'Previous track', 'Next track']) expect(disabled(within(page).getByLabelText(label))).toBe(true);
    expect(disabled(within(page).getByLabelText('Play'))).toBe(false);
    expect(within(page).getByTestId('track-title').props.children).toBe('A');
  });

  it('lists the tracks with the first marked, and a tap selects a track', async () => {
    const { page, controller } = await openPlayer(loadedState(items));
    expect(within(page).queryByTestId('playlist')).toBeNull();
    fireEvent.press(within(page).getByLabelText('Playlist'));
    const playlist = within(page).getByTestId('playlist');
    const rows = within(playlist).getAllByTestId(/^playlist-row/);
    expect(rows.map((row) => within(row).getByText(/ - /).props.children)).toEqual(['A - 01', 'B - 02', 'C - 03']);
    expect(rows.map((row) => row.props.testID)).toEqual(['playlist-row-marked', 'playlist-row', 'playlist-row']);
    fireEvent.press(rows[2]!);
    expect(controller.selectTrack).toHaveBeenCalledWith(2);
    expect(controller.skipToQueueItem).not.toHaveBeenCalled();
  });

  it('Play starts the session with the loaded tracks', async () => {
    const { page, controller } = await openPlayer(loadedState(items));
    fireEvent.press(within(page).getByLabelText('Play'));
    expect(controller.playPressed).toHaveBeenCalledWith(items);
  });
});

describe('an active player', () => {
  it.each([
    ['the first', 0, false, true],
    ['a middle', 1, true, true],
    ['the last', 2, true, false],
  ])('on %s track of the queue (%i): previous enabled %s, next %s', async (_which, index, previous, next) => {
    const { page, controller } = await openPlayer(activeState(items, index, 10 * S));
    expect(disabled(within(page).getByLabelText('Previous track'))).toBe(!previous);
    expect(disabled(within(page).getByLabelText('Next track'))).toBe(!next);
    expect(controller.sendDurationUpdate).toHaveBeenCalled();
    fireEvent.press(within(page).getByLabelText(next ? 'Next track' : 'Previous track'));
    expect((next ? controller.skipToNext : controller.skipToPrevious).mock.calls).toHaveLength(1);
  });

  it('shows Pause while playing and Play when paused, each sending its command', async () => {
    const { page, controller } = await openPlayer(activeState(items, 0, 10 * S));
    fireEvent.press(within(page).getByLabelText('Pause'));
    expect(controller.pause).toHaveBeenCalledTimes(1);
    await publish({ playing: false });
    fireEvent.press(within(page).getByLabelText('Play'));
    expect(controller.playPressed).toHaveBeenCalledWith(items);
    expect(controller.pause).toHaveBeenCalledTimes(1);
  });

  it('spins the ring around the button while the player gets ready', async () => {
    const { page } = await openPlayer({ ...activeState(items, 0, 10 * S), processingState: 'buffering' });
    const hidden = { includeHiddenElements: true };
    expect(within(page).getByTestId('play-ring-spinning', hidden)).toBeTruthy();
    await publish({ processingState: 'ready' });
    expect(within(page).getByTestId('play-ring', hidden)).toBeTruthy();
  });

  it('labels 59 s of a 61 min track 00:59 and 1:00:01, and seeks to the released value', async () => {
    const { page, controller } = await openPlayer(activeState(items, 0, 61 * 60 * S, 59 * S));
    expect(within(page).getByTestId('elapsed-time').props.children).toBe('00:59');
    expect(within(page).getByTestId('remaining-time').props.children).toBe('1:00:01');
    const seekBar = within(page).getByTestId('seek-bar');
    expect([seekBar.props['aria-valuenow'], seekBar.props['aria-valuemax']]).toEqual([59 * S, 61 * 60 * S]);
    fireEvent(seekBar, 'valueChange', 120_000.4);
    expect(within(page).getByTestId('seek-bar').props['aria-valuenow']).toBe(120_000);
    fireEvent(seekBar, 'slidingComplete', 120_000.6);
    expect(controller.seekTo).toHaveBeenCalledWith(120_001);
    await publish({ position: 60 * S });
    await publish({ position: 61 * S });
    expect(within(page).getByTestId('seek-bar').props['aria-valuenow']).toBe(61 * S);
  });

  it('drops a released value once another position is reported, even if the player comes back to the old one', async () => {
    const { page } = await openPlayer(activeState(items, 0, 10 * S, 0));
    fireEvent(within(page).getByTestId('seek-bar'), 'valueChange', 8_000);
    fireEvent(within(page).getByTestId('seek-bar'), 'slidingComplete', 8_000);
    expect(within(page).getByTestId('seek-bar').props['aria-valuenow']).toBe(8_000);
    await publish({ position: 8_100 });
    await publish({ position: 0 });
    expect(within(page).getByTestId('seek-bar').props['aria-valuenow']).toBe(0);
  });

  it('makes loop a toggle button, checked and marked while the track repeats', async () => {
    const { page } = await openPlayer(activeState(items, 0, 10 * S));
    const loop = () => within(page).getByLabelText('Loop');
    expect([loop().props.accessibilityRole, loop().props.accessibilityState]).toEqual([
      'togglebutton',
      { disabled: false, checked: false },
    ]);
    expect(within(page).queryByTestId('loop-on-mark')).toBeNull();
    await publish({ loopMode: 'one' });
    expect(loop().props.accessibilityState).toEqual({ disabled: false, checked: true });
    expect(within(page).getByTestId('loop-on-mark')).toBeTruthy();
  });

  it('colours the loop button by its mode (the dark player theme) and toggles it', async () => {
    const { page, controller } = await openPlayer(activeState(items, 0, 10 * S));
    const glyphColor = () => [within(page).getByLabelText('Loop').findByType(Text).props.style].flat(3);
    expect(glyphColor()).toContainEqual(expect.objectContaining({ color: 'rgba(255, 255, 255, 0.702)' }));
    fireEvent.press(within(page).getByLabelText('Loop'));
    expect(controller.toggleLoop).toHaveBeenCalledTimes(1);
    await publish({ loopMode: 'one' });
    expect(glyphColor()).toContainEqual(expect.objectContaining({ color: '#48c7a9' }));
  });

  it('lists the queue with the current item marked; a tap skips to it, then plays', async () => {
    const { page, controller } = await openPlayer(activeState(items, 1, 10 * S));
    fireEvent.press(within(page).getByLabelText('Playlist'));
    const rows = within(within(page).getByTestId('playlist')).getAllByTestId(/^playlist-row/);
    expect(rows.map((row) => row.props.testID)).toEqual(['playlist-row', 'playlist-row-marked', 'playlist-row']);
    fireEvent.press(rows[0]!);
    await settle();
    expect(controller.skipToQueueItem).toHaveBeenCalledWith(0);
    expect(controller.play).toHaveBeenCalledTimes(1);
    expect(controller.skipToQueueItem.mock.invocationCallOrder[0]).toBeLessThan(controller.play.mock.invocationCallOrder[0]!);
    expect(controller.selectTrack).not.toHaveBeenCalled();
  });

  it('shows the artwork while reading it, then the picture; a playback error leaves it shown', async () => {
    const { page } = await openPlayer({ ...activeState(items, 0, 10 * S), activePlayerStatus: 'imageLoading' });
    expect(within(page).getByTestId('artwork-loading')).toBeTruthy();
    await publish({ activePlayerStatus: 'imageChanged', coverBytes: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]) });
    expect(within(page).getByLabelText('Artwork').props.source).toEqual({ uri: 'data:image/jpeg;base64,/9j/2Q==' });
    await publish({ activePlayerStatus: 'error', message: playerMessage('Track Error', 'broken') });
    expect(within(page).getByLabelText('Artwork')).toBeTruthy();
    await publish({ activePlayerStatus: 'imageError', coverBytes: null, currentItem: items[1]!, currentIndex: 1 });
    expect(within(page).queryByLabelText('Artwork')).toBeNull();
  });
});

describe('the error notice', () => {
  it('shows the message text as an error notice each time the status turns to error', async () => {
    const { notify } = await openPlayer(activeState(items, 0, 10 * S));
    const text = 'An error has occurred while trying to play audio tack';
    await publish({ activePlayerStatus: 'error', message: playerMessage('Track Error', text) });
    await publish({ position: 2 * S });
    await publish({ activePlayerStatus: 'imageLoading' });
    await publish({ activePlayerStatus: 'error' });
    expect(notify.mock.calls).toEqual([
      [text, 'error'],
      [text, 'error'],
    ]);
  });
});

/** Opens the player over a fake controller in `state`, and its playlist; the playlist's rows. */
async function openPlaylist(state: Partial<AudioPlayerState>) {
  const { page } = await openPlayer(state);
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
