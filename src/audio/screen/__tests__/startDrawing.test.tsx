import { act, screen, within } from '@testing-library/react-native';

import {
  type FakeAudioPlayerController,
  fakeAudioPlayerController,
  loadedState,
  sessionItem,
} from '#/audio/controller/testing/fakeAudioPlayerController';
import shipped from '#/config/generated';
import { fakeServices } from '#/platform/testing/fakes';
import { renderScreen } from '#/testing/renderScreen';

let mockController: FakeAudioPlayerController;
jest.mock('#/audio/controller/useAudioPlayerController', () => ({ useAudioPlayerController: () => mockController }));

/** Whether the loop button is drawn enabled, read each time the play button's ring starts spinning. */
const mockLoopAtSpin: boolean[] = [];
const mockLoopEnabled = () => screen.getByLabelText('Loop').props.accessibilityState?.disabled === false;
// The ring reads the rest of the screen as it is drawn when its own drawing is put on the screen.
jest.mock('#/audio/screen/PlayRing', () => {
  const { useLayoutEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    PlayRing({ spinning }: { spinning: boolean }) {
      useLayoutEffect(() => {
        if (spinning) mockLoopAtSpin.push(mockLoopEnabled());
      }, [spinning]);
      return null;
    },
  };
});

const items = [sessionItem('A', '01'), sessionItem('B', '02')];

describe('the player drawing the start of a session', () => {
  it('draws the play button first and the other parts after it', async () => {
    mockController = fakeAudioPlayerController(loadedState(items));
    renderScreen('Play', { config: shipped, services: fakeServices() });
    const page = await screen.findByLabelText('Audio player page');
    expect(mockLoopEnabled()).toBe(false);

    await act(() =>
      mockController.set({ isActive: true, processingState: 'loading', playing: true, queue: items, currentItem: items[0]! }),
    );

    expect(mockLoopAtSpin).toEqual([false]);
    expect(within(page).getByLabelText('Pause')).toBeTruthy();
    expect(mockLoopEnabled()).toBe(true);
  });
});
