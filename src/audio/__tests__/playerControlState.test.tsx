import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  activeState,
  type FakeAudioPlayerController,
  fakeAudioPlayerController,
  sessionItem,
} from '#/audio/controller/testing/fakeAudioPlayerController';
import type { AudioPlayerState } from '#/audio/controller/AudioPlayerState';
import shipped from '#/config/generated';
import { fakeServices } from '#/platform/testing/fakes';
import { renderScreen } from '#/testing/renderScreen';

let mockController: FakeAudioPlayerController;
jest.mock('#/audio/controller/useAudioPlayerController', () => ({ useAudioPlayerController: () => mockController }));
jest.mock('#/screens/common/measureInWindow', () => ({
  measureInWindow: async () => ({ left: 20, top: 700, width: 48, height: 48 }),
}));

const items = [sessionItem('A', '01'), sessionItem('B', '02')];

async function openPlayer(state: Partial<AudioPlayerState>) {
  mockController = fakeAudioPlayerController(state);
  renderScreen('Play', { config: shipped, services: { ...fakeServices(), notify: jest.fn() } });
  return screen.findByLabelText('Audio player page');
}

const publish = (changes: Partial<AudioPlayerState>) => act(() => mockController.set(changes));
const checkedEntries = () =>
  screen
    .getAllByRole('menuitem')
    .filter((item) => item.props.accessibilityState?.checked === true)
    .map((item) => item.props.testID as string);

describe('the state the player controls tell screen readers', () => {
  it('makes loop a toggle button, checked and marked while the track repeats', async () => {
    const page = await openPlayer(activeState(items, 0, 10_000));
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

  it('checks the speed being heard in the speed menu, and only that one', async () => {
    const page = await openPlayer({ ...activeState(items, 0, 10_000), speed: 1.5 });
    fireEvent.press(within(page).getByLabelText('Change playback speed'));
    await screen.findByTestId('popup-menu');
    expect(checkedEntries()).toEqual(['menu-item-1.5x']);
    expect(within(screen.getByTestId('menu-item-1.5x')).getByText('\ue5ca', { includeHiddenElements: true })).toBeTruthy();
    await publish({ speed: 2 });
    expect(checkedEntries()).toEqual(['menu-item-2x']);
  });
});
