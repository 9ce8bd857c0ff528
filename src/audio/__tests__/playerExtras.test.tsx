import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import {
  activeState,
  type FakeAudioPlayerController,
  fakeAudioPlayerController,
  loadedState,
  sessionItem,
} from '#/audio/controller/testing/fakeAudioPlayerController';
import type { AudioPlayerState } from '#/audio/controller/AudioPlayerState';
import { assembleAppConfig } from '#/app/assembleAppConfig';
import { AudioPlayerActivity } from '#/config/activities';
import type { AppConfig } from '#/config/appConfig';
import { AudioPlayerEntry } from '#/config/entries';
import shipped from '#/config/generated';
import { fakeServices } from '#/platform/testing/fakes';
import { preloadLazyCode } from '#/testing/preloadLazyCode';
import { renderScreen } from '#/testing/renderScreen';

let mockController: FakeAudioPlayerController;
jest.mock('#/audio/controller/useAudioPlayerController', () => ({ useAudioPlayerController: () => mockController }));

// Every measured button stands at (20, 700).
jest.mock('#/screens/common/measureInWindow', () => ({
  measureInWindow: async () => ({ left: 20, top: 700, width: 48, height: 48 }),
}));

const items = [sessionItem('A', '01'), sessionItem('B', '02'), sessionItem('C', '03')];
const S = 1000;

type Flags = Readonly<{ allowSetAsNotification: boolean; allowSetAsAlarm: boolean }>;

/** The shipped configuration, its player allowing the set-as kinds of `flags`. */
function configWith(flags: Flags): AppConfig {
  const base = assembleAppConfig(shipped);
  const entries = base.entries.map((entry) =>
    entry.activity instanceof AudioPlayerActivity
      ? new AudioPlayerEntry(new AudioPlayerActivity({ ...entry.activity, ...flags }), entry.presentations)
      : entry,
  );
  return { ...base, entries } as AppConfig;
}

/** Opens the player over a fake controller in `state`; the page, its services and the controller. */
async function openPlayer(state: Partial<AudioPlayerState>, config: AppConfig = assembleAppConfig(shipped)) {
  mockController = fakeAudioPlayerController(state);
  const notify = jest.fn();
  const services = { ...fakeServices({ assets: { 'tracks/B.mp3': new Uint8Array([1, 2, 3]) } }), notify };
  const app = renderScreen('Play', { config, services });
  const page = await screen.findByLabelText('Audio player page');
  return { ...app, page, notify, controller: mockController };
}

beforeAll(() => {
  mockController = fakeAudioPlayerController();
  return preloadLazyCode(renderScreen('Play'));
});

// Animations and the sleep timer run on fake timers: they move only where a test moves the clock,
// inside act().
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const publish = (changes: Partial<AudioPlayerState>) => act(() => mockController.set(changes));
const disabled = (element: ReturnType<typeof screen.getByTestId>) => element.props.accessibilityState?.disabled === true;
const menuItems = () => screen.getAllByRole('menuitem');
const itemTitles = () => menuItems().map((item) => within(item).getByText(/./).props.children as string);
const checkedEntries = () =>
  menuItems()
    .filter((item) => item.props.accessibilityState?.checked === true)
    .map((item) => item.props.testID as string);

async function openSpeedMenu(page: ReturnType<typeof screen.getByTestId>) {
  fireEvent.press(within(page).getByLabelText('Change playback speed'));
  return screen.findByTestId('popup-menu');
}

describe('the speed menu', () => {
  it('shows the speed with at least one decimal, and the chosen entry sets the speed', async () => {
    const { page, controller } = await openPlayer(activeState(items, 0, 10 * S));
    const button = within(page).getByTestId('speed-menu-button');
    expect(within(button).getByTestId('speed-face').props.children).toBe('1.0x');
    expect([button.props.accessibilityLabel, button.props.accessibilityValue]).toEqual(['Change playback speed', { text: '1.0x' }]);

    await openSpeedMenu(page);
    expect(itemTitles()).toEqual(['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x']);
    expect(menuItems().map(disabled)).toEqual(Array(8).fill(false));
    fireEvent.press(screen.getByTestId('menu-item-2x'));
    expect(controller.setSpeed.mock.calls).toEqual([[2]]);
    expect(screen.queryByTestId('popup-menu')).toBeNull();

    await publish({ speed: 2 });
    expect(within(page).getByTestId('speed-face').props.children).toBe('2.0x');
    await publish({ speed: 0.25 });
    expect(within(page).getByTestId('speed-face').props.children).toBe('0.25x');
  });

  it('opens over its button, 384 + half the body text size (14) + 8 higher', async () => {
    const { page } = await openPlayer(activeState(items, 0, 10 * S));
    const menu = await openSpeedMenu(page);
    expect(StyleSheet.flatten(menu.props.style)).toEqual(expect.objectContaining({ left: 20, top: 700 - 399 }));
  });

  it('checks the speed being heard, and only that one', async () => {
    const { page } = await openPlayer({ ...activeState(items, 0, 10 * S), speed: 1.5 });
    await openSpeedMenu(page);
    expect(checkedEntries()).toEqual(['menu-item-1.5x']);
    expect(within(screen.getByTestId('menu-item-1.5x')).getByText('\ue5ca', { includeHiddenElements: true })).toBeTruthy();
    await publish({ speed: 2 });
    expect(checkedEntries()).toEqual(['menu-item-2x']);
  });

  it('opens on an inactive screen with every entry disabled', async () => {
    const { page, controller } = await openPlayer(loadedState(items));
    await openSpeedMenu(page);
    expect(menuItems().map(disabled)).toEqual(Array(8).fill(true));
    fireEvent.press(screen.getByTestId('menu-item-2x'));
    expect(controller.setSpeed).not.toHaveBeenCalled();
  });
});

/** The wheel's scroll offset that shows `value` (five rows of 50, the value in the middle, 60 numbers). */
const offsetOf = (value: number) => (((value - 2) % 60) + 60) * 50;

/** Scrolls a wheel of the open sheet to `value` as a finger would, ending in the momentum stop. */
function scrollWheel(unit: 'Hours' | 'Minutes' | 'Seconds', value: number) {
  const wheel = screen.getByLabelText(unit);
  const nativeEvent = {
    contentOffset: { x: 0, y: offsetOf(value) },
    contentSize: { width: 100, height: 180 * 50 },
    layoutMeasurement: { width: 100, height: 250 },
  };
  fireEvent.scroll(wheel, { nativeEvent });
  fireEvent(wheel, 'momentumScrollEnd', { nativeEvent });
}

const timerButton = (page: ReturnType<typeof screen.getByTestId>) => within(page).getByTestId('sleep-timer-button');
const timerLabel = (page: ReturnType<typeof screen.getByTestId>) => within(page).getByTestId('sleep-timer-label').props.children;
const tick = (seconds = 1) => act(() => jest.advanceTimersByTime(seconds * S));

describe('the sleep timer', () => {
  it('is disabled on an inactive screen', async () => {
    const { page } = await openPlayer(loadedState(items));
    expect(disabled(timerButton(page))).toBe(true);
    expect(timerLabel(page)).toBe('Sleep timer');
  });

  it('takes the picked time, counts it down each second and pauses at 0', async () => {
    const { page, controller } = await openPlayer(activeState(items, 0, 10 * S));
    fireEvent.press(timerButton(page));
    const sheet = await screen.findByTestId('sleep-timer-sheet');
    const wheels = ['Hours', 'Minutes', 'Seconds'].map((unit) => within(sheet).getByLabelText(unit));
    expect(wheels.map((wheel) => [wheel.props.accessibilityRole, wheel.props['aria-valuenow']])).toEqual(Array(3).fill(['adjustable', 0]));
    scrollWheel('Seconds', 3);
    expect(within(sheet).getByLabelText('Seconds').props['aria-valuenow']).toBe(3);

    fireEvent.press(within(sheet).getByText('Ok'));
    expect(screen.queryByTestId('sleep-timer-sheet')).toBeNull();
    expect(timerLabel(page)).toBe('0 min : 3 sec');
    expect([timerButton(page).props.accessibilityLabel, timerButton(page).props.accessibilityValue]).toEqual([
      'Sleep timer',
      { text: '0 min : 3 sec' },
    ]);
    await tick();
    expect(timerLabel(page)).toBe('0 min : 2 sec');
    await tick(2);
    expect(timerLabel(page)).toBe('0 min : 0 sec');
    expect(controller.pause).not.toHaveBeenCalled();
    await tick();
    expect(controller.pause).toHaveBeenCalledTimes(1);
    expect(timerLabel(page)).toBe('Sleep timer');
    expect(timerButton(page).props.accessibilityValue?.text).toBeUndefined();
  });

  it('shows a 61-minute timer as 1 hours : 1 min : 0 sec, the wheels moved by their step actions', async () => {
    const { page } = await openPlayer(activeState(items, 0, 10 * S));
    fireEvent.press(timerButton(page));
    const sheet = await screen.findByTestId('sleep-timer-sheet');
    for (const unit of ['Hours', 'Minutes']) {
      fireEvent(within(sheet).getByLabelText(unit), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    }
    expect(within(sheet).getByLabelText('Minutes').props['aria-valuenow']).toBe(1);
    fireEvent.press(within(sheet).getByText('Ok'));
    expect(timerLabel(page)).toBe('1 hours : 1 min : 0 sec');
  });

  it('Cancel starts nothing; a press while it runs stops it; Ok again without moving the picker goes on from the time left', async () => {
    const { page, controller } = await openPlayer(activeState(items, 0, 10 * S));
    fireEvent.press(timerButton(page));
    scrollWheel('Minutes', 5);
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('sleep-timer-sheet')).toBeNull();
    expect(timerLabel(page)).toBe('Sleep timer');

    fireEvent.press(timerButton(page));
    fireEvent.press(screen.getByText('Ok'));
    expect(timerLabel(page)).toBe('5 min : 0 sec');
    await tick(30);
    fireEvent.press(timerButton(page));
    expect(timerLabel(page)).toBe('Sleep timer');
    expect(screen.queryByTestId('sleep-timer-sheet')).toBeNull();

    fireEvent.press(timerButton(page));
    expect(screen.getByLabelText('Minutes').props['aria-valuenow']).toBe(0);
    fireEvent.press(screen.getByText('Ok'));
    expect(timerLabel(page)).toBe('4 min : 30 sec');
    expect(controller.pause).not.toHaveBeenCalled();
  });

  it('stops when another activity takes the session over, and closes a picker left open', async () => {
    const { page, controller } = await openPlayer(activeState(items, 0, 10 * S));
    fireEvent.press(timerButton(page));
    scrollWheel('Seconds', 3);
    fireEvent.press(screen.getByText('Ok'));
    await publish({ isActive: false, playing: false });
    expect(timerLabel(page)).toBe('Sleep timer');
    expect(disabled(timerButton(page))).toBe(true);
    await tick(10);
    expect(controller.pause).not.toHaveBeenCalled();

    await publish({ isActive: true, playing: true });
    fireEvent.press(timerButton(page));
    expect(screen.getByTestId('sleep-timer-sheet')).toBeTruthy();
    await publish({ isActive: false, playing: false });
    expect(screen.queryByTestId('sleep-timer-sheet')).toBeNull();
  });

  it('stops when the screen closes, and playback goes on', async () => {
    const { page, controller, unmount } = await openPlayer(activeState(items, 0, 10 * S));
    fireEvent.press(timerButton(page));
    scrollWheel('Seconds', 2);
    fireEvent.press(screen.getByText('Ok'));
    unmount();
    await tick(10);
    expect(controller.pause).not.toHaveBeenCalled();
  });
});

describe('the set-as actions', () => {
  const onPlatform = (os: typeof Platform.OS) => jest.replaceProperty(Platform, 'OS', os);
  afterEach(() => jest.restoreAllMocks());

  const ALL = { allowSetAsNotification: true, allowSetAsAlarm: true };

  it('come first in the app bar once the tracks have loaded, and go while they load again', async () => {
    onPlatform('android');
    const { page } = await openPlayer({ tracksStatus: 'tracksLoading' });
    expect(within(page).queryByTestId('action-Set as...')).toBeNull();
    expect(within(page).getByTestId('action-About')).toBeTruthy();
    await publish(loadedState(items));
    expect(within(page).getByTestId('action-Set as...').props.accessibilityLabel).toBe('Set as...');
    await publish({ tracksStatus: 'tracksLoading' });
    expect(within(page).queryByTestId('action-Set as...')).toBeNull();
  });

  it('are not shown on iOS, where no app may set a system sound', async () => {
    onPlatform('ios');
    const { page } = await openPlayer(loadedState(items));
    expect(within(page).queryByTestId('action-Set as...')).toBeNull();
    expect(within(page).queryByTestId('action-Set as ringtone')).toBeNull();
  });

  it.each<[string, Flags, string[]]>([
    ['notification and alarm', ALL, ['Set as ringtone', 'Set as notification', 'Set as alarm']],
    ['the alarm only', { allowSetAsNotification: false, allowSetAsAlarm: true }, ['Set as ringtone', 'Set as alarm']],
    ['the notification only', { allowSetAsNotification: true, allowSetAsAlarm: false }, ['Set as ringtone', 'Set as notification']],
  ])('allowing %s: the set-as menu lists its rows, each with its icon', async (_allowed, flags, rows) => {
    onPlatform('android');
    const { page } = await openPlayer(loadedState(items), configWith(flags));
    fireEvent.press(within(page).getByTestId('action-Set as...'));
    await screen.findByTestId('popup-menu');
    expect(itemTitles()).toEqual(rows);
    expect(menuItems().every((item) => within(item).queryAllByText(/./, { includeHiddenElements: true }).length === 2)).toBe(true);
  });

  it('sets the current track from a menu row, tells so, and closes the menu after it', async () => {
    onPlatform('android');
    const { page, notify, services } = await openPlayer(activeState(items, 1, 10 * S));
    fireEvent.press(within(page).getByTestId('action-Set as...'));
    fireEvent.press(await screen.findByTestId('menu-item-Set as alarm'));
    expect(screen.getByTestId('popup-menu')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('popup-menu')).not.toBeOnTheScreen());
    expect(services.ringtones.channel.set).toEqual([{ method: 'setAlarm', path: '/data/user/0/app/cache/B.mp3' }]);
    expect(notify.mock.calls).toEqual([['Alarm set']]);
  });

  it('without notification and alarm, is the single "Set as ringtone" action', async () => {
    onPlatform('android');
    const { page, notify, services } = await openPlayer(
      loadedState(items),
      configWith({ allowSetAsNotification: false, allowSetAsAlarm: false }),
    );
    expect(within(page).queryByTestId('action-Set as...')).toBeNull();
    fireEvent.press(within(page).getByTestId('action-Set as ringtone'));
    await waitFor(() => expect(notify.mock.calls).toEqual([['Error. Something went wrong', 'error']]));
    expect(services.debugPrint.printed).toEqual(['Ringtone set exception: No asset at "tracks/A.mp3"']);
    expect(screen.queryByTestId('popup-menu')).toBeNull();
  });
});
