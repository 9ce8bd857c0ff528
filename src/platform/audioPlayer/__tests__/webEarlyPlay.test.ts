/**
 * @jest-environment node
 */
import { webEarlyPlay } from '../webEarlyPlay';

/** A web player as expo-audio holds it: each new track replaces `media`. */
function element(outcome: 'plays' | 'refuses') {
  const played: string[] = [];
  return {
    played,
    play: (name: string) => () => {
      played.push(name);
      return outcome === 'plays'
        ? Promise.resolve()
        : Promise.reject(new DOMException('The element has no supported sources', 'NotSupportedError'));
    },
  };
}

describe('webEarlyPlay', () => {
  const unhandled: unknown[] = [];
  const collect = (reason: unknown) => unhandled.push(reason);
  beforeEach(() => {
    unhandled.length = 0;
    process.on('unhandledRejection', collect);
  });
  afterEach(() => {
    process.off('unhandledRejection', collect);
  });
  const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

  it.each(['plays', 'refuses'] as const)(
    'plays the element the player holds now; an element that %s leaves nothing unhandled',
    async (outcome) => {
      const { played, play } = element(outcome);
      const player: { media: { play(): Promise<void> } } = { media: { play: play('first') } };
      const playEarly = webEarlyPlay(player);
      player.media = { play: play('second') };
      playEarly();
      await settle();

      expect(played).toEqual(['second']);
      expect(unhandled).toEqual([]);
    },
  );

  it('does nothing for a player without an element', () => {
    expect(() => webEarlyPlay({})()).not.toThrow();
  });
});
