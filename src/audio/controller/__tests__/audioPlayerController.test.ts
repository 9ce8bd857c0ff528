/**
 * @jest-environment node
 */
import type { BehaviorSubject } from 'rxjs';

import { mediaSessionConfiguration } from '#/platform/mediaSession';

import { TRACK_ERROR } from '../../handler/PlaylistAudioHandler';
import { createAudioSessionStore, sessionHandler } from '../../session/audioSession';
import { assetTracks, JPEG_IMAGE, playerServices, settle, taggedTrack, trackPath } from '../../testing/fixtures';
import type { AudioPlayerController, AudioPlayerState } from '../AudioPlayerState';
import { createAudioPlayerController, SESSION_START_ERROR } from '../createAudioPlayerController';

/**
 * The routes keep their leading slash where they name an activity, as in the session's activityId;
 * asset paths are built from folder(route), which drops that first character.
 */
const A = '/audioplayer_1721923025_3fa85f6457';
const B = '/audioplayer_1721923100_bbbbbbbbbb';
const folder = (route: string) => route.slice(1);

/** Three tracks for each activity; the second track of A carries a picture. */
function setUp() {
  // Keyed by asset path with file numbers from 1 to 3, while queue and selection indexes start at
  // 0: index 1 is file_2.mp3 and index 2 is file_3.mp3.
  const files: Record<string, Uint8Array> = {};
  for (const route of [A, B]) {
    // Tracks built without a picture take the artwork down the path that ends in 'imageError', so
    // the second track of A is the one that can reach 'imageChanged'.
    for (let n = 1; n <= 3; n++) files[trackPath(folder(route), n)] = taggedTrack(route === A && n === 2 ? JPEG_IMAGE : undefined);
  }
  // Created once per setUp call and shared by the controllers opened from it, so that two screens
  // compete for the same session and the same fake players.
  const services = playerServices(files);
  const session = createAudioSessionStore();
  /** The handler of the session, playing or stopped. */
  const handler = () => sessionHandler(session.getState().session);
  // Opening the same route again builds a new controller over the running session, which is how
  // the tests model a screen that was left and entered again.
  const open = (routeName = A) => {
    const controller = createAudioPlayerController({
      activity: { routeName, tracks: assetTracks(folder(routeName), 3) },
      session,
      services,
      packageId: 'test.app',
    });
    // Registered so that afterEach closes the controller even when an expectation fails before the
    // test gets to its end.
    opened.push(controller);
    return controller;
  };
  /** The fake track player behind the latest session, and the player over it. */
  const track = () => services.audioPlayers.tracks[services.audioPlayers.tracks.length - 1]!;
  // A function and not a value, because a new session brings a new player: the last entry has to
  // be looked up at the time of the call. Before the first Play there is no entry to return.
  const player = () => services.audioPlayers.players[services.audioPlayers.players.length - 1]!;
  return { services, session, handler, open, track, player };
}

const opened: AudioPlayerController[] = [];
// splice(0) empties the list while handing over its controllers, so the next test starts with
// none. A controller that a test has closed itself is closed a second time here, so close() has to
// bear being called twice.
afterEach(() => opened.splice(0).forEach((controller) => controller.close()));

const stateOf = (controller: AudioPlayerController) => controller.state.getState();
/**
 * The pattern is greedy and removes everything up to the last slash, so a path ending in
 * "/file_2.mp3" becomes "file_2.mp3". A null item gives undefined.
 */
const idOf = (item: AudioPlayerState['currentItem']) => item?.id.replace(/^.*\//, '');

/** Loads the tracks, selects one and presses Play. */
async function startPlaying(controller: AudioPlayerController, index = 0): Promise<void> {
  // Waits for the tracks to load first: the selection and the list passed to playPressed both
  // depend on the loaded state.
  await settle();
  controller.selectTrack(index);
  await controller.playPressed(stateOf(controller).tracks);
  // The artwork and the stream reports may still be under way when playPressed resolves, so the
  // expectations need this second wait.
  await settle();
}

describe('AudioPlayerController: starting a session', () => {
  it('plays the selected track with the session configuration of the app', async () => {
    const { open, services, handler, track, player, session } = setUp();
    const controller = open();
    await startPlaying(controller, 1);

    const [started] = services.mediaSessions.started;
    expect(started?.configuration).toEqual(mediaSessionConfiguration('test.app'));
    // Identity, not equality: the platform's media session must drive the very handler that the
    // store holds, or lock screen commands would reach another object than the screen's.
    expect(started?.target).toBe(handler());
    expect(started?.target.lockScreenPlayer).toBe(player());
    expect(session.getState().session).toEqual({ kind: 'active', activityId: A, handler: handler() });
    // The index 1 selected above loads file number 2.
    expect(track().loaded).toBe(`asset:///${trackPath(folder(A), 2)}`);
    expect(stateOf(controller)).toMatchObject({ isActive: true, playing: true, currentIndex: 1, processingState: 'ready', speed: 1 });
    expect(idOf(stateOf(controller).currentItem)).toBe('file_2.mp3');
  });

  it('tells the new player to play before the screen shows the start, so drawing it does not hold up the sound', async () => {
    const { open, services } = setUp();
    const controller = open();
    await settle();
    // Zustand calls its listeners synchronously during the state change, so the value pushed is
    // what the player reported at the very moment 'loading' appeared. A missing player counts as
    // not playing.
    const playingWhenShown: boolean[] = [];
    controller.state.subscribe((state, before) => {
      if (state.processingState === 'loading' && before.processingState !== 'loading') {
        playingWhenShown.push(services.audioPlayers.players.at(-1)?.playbackEvents.value.playing ?? false);
      }
    });
    await controller.playPressed(stateOf(controller).tracks);

    // One entry also proves that the state went into 'loading' once during the start.
    expect(playingWhenShown).toEqual([true]);
  });

  it("shows the start only once the new player has had its turn after play, so the element's fetch comes first", async () => {
    const { open, services, session } = setUp();
    const controller = open();
    await settle();
    // Holds the player's turn open after play, which freezes the start halfway so that the state
    // in between can be checked.
    services.audioPlayers.holdTurns = true;
    // Not awaited here: the promise waits for endTurn below, and awaiting it now would hang the
    // test.
    const pressed = controller.playPressed(stateOf(controller).tracks);
    await settle();

    // In the held phase the player is already told to play, while the store still has no session
    // and the screen still reads idle.
    expect(services.audioPlayers.players.at(-1)?.playbackEvents.value.playing).toBe(true);
    expect(session.getState().session.kind).toBe('none');
    expect(stateOf(controller)).toMatchObject({ isActive: false, processingState: 'idle' });

    services.audioPlayers.endTurn();
    await pressed;
    expect(session.getState().session.kind).toBe('active');
    expect(stateOf(controller)).toMatchObject({ isActive: true, playing: true });
  });

  it('leaves out a start track that cannot be opened, though its player was told to play first: no notice, the next track plays', async () => {
    const { open, services, track } = setUp();
    // File 1 is the track at index 0, where startPlaying begins by default.
    services.audioPlayers.broken.add(`asset:///${trackPath(folder(A), 1)}`);
    const controller = open();
    // Records the status at each published state, so an error that showed briefly and was then
    // replaced would still be caught.
    const statuses: string[] = [];
    controller.state.subscribe((state) => statuses.push(state.activePlayerStatus));
    await startPlaying(controller);

    expect(statuses).not.toContain('error');
    expect(stateOf(controller).message).not.toEqual(TRACK_ERROR);
    // With file_1 dropped, the queue closes up and file_2 becomes its first item.
    expect(stateOf(controller).queue.map(idOf)).toEqual(['file_2.mp3', 'file_3.mp3']);
    expect(stateOf(controller)).toMatchObject({ playing: true, processingState: 'ready' });
    expect(idOf(stateOf(controller).currentItem)).toBe('file_2.mp3');
    expect(track().playing).toBe(true);
  });

  it('turns a failing session start into the error state, and releases the player made for it', async () => {
    const { open, services, handler, session } = setUp();
    // The refusal comes from the media session and not from the player, so a player already exists
    // when the start fails and has to be released.
    services.mediaSessions.failure = new Error('Media session refused');
    const controller = open();
    await startPlaying(controller);

    expect(stateOf(controller)).toMatchObject({ activePlayerStatus: 'error', message: SESSION_START_ERROR });
    expect(SESSION_START_ERROR).toEqual({ title: 'Error', message: 'An error has occurred while initializing audio handler.' });
    expect(services.debugPrint.printed).toContain('AudioPlayerController: Error: Media session refused');
    expect(services.audioPlayers.tracks[0]?.released).toBe(true);
    expect(handler()).toBeNull();
    // The failed state keeps the activity's id but has no handler. That is why handler() is null
    // while the screen still counts as active and can show the message.
    expect(session.getState().session).toEqual({ kind: 'failed', activityId: A });
    expect(stateOf(controller).isActive).toBe(true);
  });

  it("stops the first playlist when a second activity's Play is pressed; the first screen turns inactive", async () => {
    const { open, services } = setUp();
    const first = open(A);
    const second = open(B);
    await startPlaying(first);
    expect(stateOf(second).isActive).toBe(false);

    await startPlaying(second);
    expect(stateOf(first).isActive).toBe(false);
    expect(stateOf(second)).toMatchObject({ isActive: true, playing: true });
    // The first entry is the player of the first activity: replacing the session must both stop
    // and release it.
    expect(services.audioPlayers.tracks[0]).toMatchObject({ playing: false, released: true });
  });

  it('after a stop from the media session: every screen inactive, and Play resumes the last current track from its start', async () => {
    const { open, services, session, handler, track } = setUp();
    const screen = open(A);
    const other = open(B);
    await startPlaying(screen);
    await screen.skipToQueueItem(2);
    // Moves away from 0 so that the resume further down proves a start from the beginning: 5000
    // before the stop, 0 after Play.
    track().report({ position: 5000 });
    await settle();

    await services.mediaSessions.started[0]?.target.stop();
    // A stopped session still carries its handler but no activity id, so no screen can match it
    // and all of them turn inactive.
    expect(session.getState().session).toEqual({ kind: 'stopped', handler: handler() });
    expect([stateOf(screen).isActive, stateOf(other).isActive]).toEqual([false, false]);
    expect(stateOf(open(A)).isActive).toBe(false);
    // The last current index carries over into the selection, which is what lets Play resume at
    // the third track without another selectTrack.
    expect(stateOf(screen).selectedIndex).toBe(2);

    await screen.playPressed(stateOf(screen).tracks);
    await settle();
    expect(services.mediaSessions.started).toHaveLength(2);
    // track() now returns the new session's player. Its first call loads file_3 for index 2, and
    // the rate is set right after.
    expect(track().calls.slice(0, 2)).toEqual([`load asset:///${trackPath(folder(A), 3)}`, 'rate 1']);
    expect(stateOf(screen)).toMatchObject({ isActive: true, playing: true, currentIndex: 2, position: 0 });
  });
});

describe('AudioPlayerController: screens that come and go', () => {
  it('attaches a reopened screen to the running session at once', async () => {
    const { open, track } = setUp();
    const first = open(A);
    await startPlaying(first, 1);
    first.close();

    const again = open(A);
    // There is no settle between opening and this check: the new controller has to take its state
    // from the running session synchronously.
    expect(stateOf(again)).toMatchObject({ isActive: true, playing: true, currentIndex: 1 });
    expect(idOf(stateOf(again).currentItem)).toBe('file_2.mp3');
    track().report({ position: 3000 });
    await settle();
    expect(stateOf(again).position).toBe(3000);
    // Neither closing the first screen nor attaching the second may touch the playback itself.
    expect(track().calls).not.toContain('pause');
  });

  it('releases every subscription on close and leaves the session playing', async () => {
    const { open, handler, session, track } = setUp();
    const controller = open(A);
    await startPlaying(controller);
    // Taken before close, because the streams examined below belong to this handler.
    const running = handler()!;
    const before = stateOf(controller);
    controller.close();

    const streams = [running.currentItem, running.queue, running.playbackState, running.errors, running.position, running.duration];
    // RxJS sets observed while a subject has at least one subscriber, so false on each stream
    // means that the controller let go of them all.
    expect(streams.map((stream) => (stream as BehaviorSubject<unknown>).observed)).toEqual(streams.map(() => false));
    // Triggers both sources of change, a player report and a store transition. Since toBe compares
    // the state object itself, even an equal copy published after close would fail.
    track().report({ position: 4000 });
    session.getState().starting(B);
    await settle();
    expect(stateOf(controller)).toBe(before);
    expect(track().playing).toBe(true);
  });
});

describe('AudioPlayerController: the end of the playlist', () => {
  // The rows stand on both sides of the limit: at 9801 of 10 000 ms there are 199 ms left and the
  // playlist resets, at 9799 there are 201 ms left and it plays on.
  it.each([
    ['9 801 ms', (position: (at: number) => void) => position(9801), true],
    ['9 799 ms', (position: (at: number) => void) => position(9799), false],
  ])('with loop off, on the last track of 10 000 ms at %s: back to the start %p', async (_, reach, reset) => {
    const { open, track } = setUp();
    const controller = open();
    await startPlaying(controller, 2);
    reach((position) => track().report({ position }));
    await settle();
    if (reset) expect(stateOf(controller)).toMatchObject({ currentIndex: 0, playing: false, position: 0 });
    else expect(stateOf(controller)).toMatchObject({ currentIndex: 2, playing: true, position: 9799 });
  });

  it('resets once the track has played to its end', async () => {
    const { open, track } = setUp();
    const controller = open();
    await startPlaying(controller, 2);
    track().finish();
    await settle();
    expect(stateOf(controller)).toMatchObject({ currentIndex: 0, playing: false, position: 0 });
  });

  // Each row takes away one condition of the reset, while position 9950 leaves 50 ms of a 10 000
  // ms track and would otherwise be near enough to the end.
  it.each([
    ['the duration is not known yet', { duration: null, loop: false, index: 2 }],
    ['loop one is on', { duration: 10_000, loop: true, index: 2 }],
    ['the track is not the last', { duration: 10_000, loop: false, index: 1 }],
  ])('does not reset while %s', async (_, { duration, loop, index }) => {
    const { open, track } = setUp();
    const controller = open();
    await startPlaying(controller, index);
    if (loop) await controller.toggleLoop();
    // Set before the report, so that the position arrives together with the duration under test. A
    // null duration shows as 0 in the state.
    track().duration = duration;
    track().report({ position: 9950 });
    await settle();
    expect(stateOf(controller)).toMatchObject({ currentIndex: index, playing: true, position: 9950, duration: duration ?? 0 });
  });

  it('after speed 2, ends on the first track at position 0, paused, at speed 1', async () => {
    const { open, track, player } = setUp();
    const controller = open();
    await startPlaying(controller, 2);
    await controller.setSpeed(2);
    // Checks that the speed reached the player, so that the later return to 1 is a real change and
    // not the initial value.
    expect(player().playbackEvents.value.speed).toBe(2);

    track().report({ position: 9900 });
    await settle();
    expect(stateOf(controller)).toMatchObject({ speed: 1, currentIndex: 0, playing: false, position: 0, isActive: true });
    expect(idOf(stateOf(controller).currentItem)).toBe('file_1.mp3');
    // The reset has to arrive in the player too; a screen that reads speed 1 over a player still
    // at 2 would pass the check on the state alone.
    expect(player().playbackEvents.value).toMatchObject({ speed: 1, playing: false, currentIndex: 0 });

    // Playing again re-arms the check for the next end.
    await controller.play();
    await controller.skipToQueueItem(2);
    // The same position as at the first end. Without a check armed again by play(), the last track
    // would simply go on.
    track().report({ position: 9900 });
    await settle();
    expect(stateOf(controller)).toMatchObject({ currentIndex: 0, playing: false });
  });
});

describe('AudioPlayerController: what the session reports', () => {
  it('loads the artwork of each new current item once', async () => {
    const { open, services, handler, track } = setUp();
    const controller = open();
    await startPlaying(controller);
    // The first track has no picture, so its load ends in an error; the success below can
    // therefore come from the second track alone.
    expect(stateOf(controller).activePlayerStatus).toBe('imageError');

    await controller.skipToQueueItem(1);
    await settle();
    expect(stateOf(controller)).toMatchObject({ activePlayerStatus: 'imageChanged', coverBytes: JPEG_IMAGE });
    // The title "Track 2" between "image" and ".jpg" gives this file name, and the session
    // receives the file's URI while the screen receives the bytes.
    expect(services.temporaryFiles.files.get('imageTrack 2.jpg')).toEqual(JPEG_IMAGE);
    expect(handler()?.currentItem.value?.artworkUri).toBe('file:///cache/imageTrack 2.jpg');

    // The same item again, with its duration: not read again.
    const headerReads = () => services.assetBundle.reads.filter((read) => read.endsWith('file_2.mp3 0+10')).length;
    // Loading a cover reads the tag's 10-byte header at offset 0 first, logged as "0+10", so
    // counting these reads counts the loads of that track.
    expect(headerReads()).toBe(1);
    track().report({ position: 100 });
    await controller.sendDurationUpdate();
    await settle();
    // The current item now carries a duration and is published again with the same id; the
    // unchanged read count shows that this did not start the artwork anew.
    expect(handler()?.currentItem.value?.duration).toBe(10_000);
    expect(headerReads()).toBe(1);
  });

  it("reads a new session's artwork only once the sound has started, so the reads do not hold the start up", async () => {
    const { open, services, track } = setUp();
    services.audioPlayers.holdLoads = true;
    const controller = open();
    await settle();
    const pressed = controller.playPressed(stateOf(controller).tracks);
    await settle();
    // ArtworkLoader.load installs the default artwork before it opens the track, so a read of that
    // picture marks the beginning of artwork loading.
    const artworkReads = () => services.assetBundle.reads.filter((read) => read.includes('music-icon')).length;
    expect(artworkReads()).toBe(0);

    // Lets the held track load finish; playPressed can resolve only after that.
    track().completeLoads();
    await pressed;
    await settle();
    expect(artworkReads()).toBeGreaterThan(0);
    expect(stateOf(controller).activePlayerStatus).toBe('imageError');
  });

  it('sends the duration to the session once the player knows it', async () => {
    const { open, handler, track } = setUp();
    const controller = open();
    await startPlaying(controller);
    // The player's report comes first, because the duration is sent on from what the player knows
    // at the time of the call.
    track().report({ position: 100 });
    await controller.sendDurationUpdate();
    expect(handler()?.currentItem.value?.duration).toBe(10_000);
  });

  it('hands the playback error to the handler, which drops the failing track and reports the next one', async () => {
    const { open, handler, track, services } = setUp();
    services.audioPlayers.broken.add(`asset:///${trackPath(folder(A), 2)}`);
    const controller = open();
    await startPlaying(controller);
    const failures: unknown[] = [];
    // The guard leaves out an empty value, which the stream can hand over on subscribing when
    // there is no failure yet.
    handler()?.errors.subscribe((failure) => failure && failures.push(failure));

    const statuses: string[] = [];
    controller.state.subscribe((state) => statuses.push(state.activePlayerStatus));
    await controller.skipToQueueItem(1);
    await settle();
    expect(statuses).toContain('error');
    expect(stateOf(controller).message).toEqual(TRACK_ERROR);
    expect(stateOf(controller).queue.map(idOf)).toEqual(['file_1.mp3', 'file_3.mp3']);
    // Dropping file_2 moves file_3 from index 2 to index 1, so the index skipped to stays the same
    // although the item differs.
    expect(stateOf(controller)).toMatchObject({ currentIndex: 1, playing: true });
    expect(idOf(stateOf(controller).currentItem)).toBe('file_3.mp3');

    // Empties the array in place, because the subscriber above goes on pushing into this same one.
    statuses.length = 0;
    track().breakDown();
    await settle();
    // One failure comes from skipping to the broken file and one from the breakdown during
    // playback.
    expect(failures).toHaveLength(2);
    expect(statuses).toContain('error');
  });

  it('shows a track chosen while inactive, and seeks within the current item', async () => {
    const { open, player, track } = setUp();
    const controller = open();
    await settle();
    // Nothing plays yet, so this changes the selection alone; Play then starts from it.
    controller.selectTrack(2);
    expect(idOf(stateOf(controller).selectedTrack)).toBe('file_3.mp3');
    await controller.playPressed(stateOf(controller).tracks);
    await settle();
    await controller.seekTo(6000);
    expect(player().position.value).toBe(6000);
    expect(track().calls).toContain('seek 6000');
  });
});

describe('AudioPlayerController: faults of a running session', () => {
  // Takes the file number counted from 1, not the queue index: 2 breaks the track at index 1.
  const broken = (services: ReturnType<typeof setUp>['services'], n: number) =>
    services.audioPlayers.broken.add(`asset:///${trackPath(folder(A), n)}`);

  it.each([
    ['the screen that started it', false],
    ['a screen reopened onto it', true],
  ])('%s shows a later failing track once, drops it, plays on, and hears the next failure', async (_, reopen) => {
    const { open, services, track } = setUp();
    broken(services, 2);
    let screen = open(A);
    await startPlaying(screen);
    // The reopened screen did not start the session, so it hears of failures only through
    // subscriptions made when it attached.
    if (reopen) {
      screen.close();
      screen = open(A);
    }
    const statuses: string[] = [];
    // Pushes a status only when it differs from the previous one, so that several states published
    // during one error count as one notice.
    screen.state.subscribe(
      (state, previous) => state.activePlayerStatus !== previous.activePlayerStatus && statuses.push(state.activePlayerStatus),
    );

    await screen.skipToNext();
    await settle();
    expect(statuses.filter((status) => status === 'error')).toHaveLength(1);
    expect(stateOf(screen)).toMatchObject({ playing: true, currentIndex: 1 });
    expect(stateOf(screen).queue.map(idOf)).toEqual(['file_1.mp3', 'file_3.mp3']);
    expect(idOf(stateOf(screen).currentItem)).toBe('file_3.mp3');

    // Breaks file_3, which is playing by now. A second notice shows that the error subscription
    // outlived the first failure.
    track().breakDown();
    await settle();
    expect(statuses.filter((status) => status === 'error')).toHaveLength(2);
  });

  it('drops a track that fails while no screen is open; the reopened screen shows no old notice and hears the next failure', async () => {
    const { open, services, track, handler } = setUp();
    broken(services, 2);
    const first = open(A);
    await startPlaying(first);
    first.close();
    // Goes through the handler directly, as the lock screen would, because no controller is left
    // to pass the command on.
    await handler()?.skipToNext();
    await settle();
    // The handler drops the failing track by itself, with no screen subscribed to help it.
    expect(handler()?.queue.value.map(idOf)).toEqual(['file_1.mp3', 'file_3.mp3']);
    expect(track().playing).toBe(true);

    const again = open(A);
    const statuses: string[] = [];
    again.state.subscribe((state) => statuses.push(state.activePlayerStatus));
    await settle();
    expect(statuses).not.toContain('error');
    track().breakDown();
    await settle();
    expect(statuses).toContain('error');
  });

  // Each row gives a second action taken during the start, and the queue index that must play in
  // the end: 0 when Play is repeated, 2 when a playlist row is chosen in between.
  it.each([
    ['Play twice', (screen: AudioPlayerController) => screen.playPressed(stateOf(screen).tracks), 0],
    ['Play, then a playlist row', (screen: AudioPlayerController) => screen.skipToQueueItem(2).then(() => screen.play()), 2],
  ])('%s while the session starts: one session, one player, playing the last choice', async (_, second, index) => {
    const { open, services, player } = setUp();
    // Keeps the first start from completing, so that the second action really falls into the
    // middle of it.
    services.audioPlayers.holdLoads = true;
    const screen = open(A);
    await settle();
    const first = screen.playPressed(stateOf(screen).tracks);
    // Neither promise is awaited yet: both depend on loads that are released further down.
    const next = second(screen);
    await settle();
    // Clearing holdLoads lets later loads pass at once, and completeLoads frees those already
    // waiting.
    services.audioPlayers.tracks.forEach((track) => {
      track.holdLoads = false;
      track.completeLoads();
    });
    await Promise.all([first, next]);
    await settle();
    // Run a second time for loads that began only after the first release, such as the change to
    // the chosen row.
    services.audioPlayers.tracks.forEach((track) => track.completeLoads());
    await settle();

    expect(services.mediaSessions.started).toHaveLength(1);
    expect(services.audioPlayers.players).toHaveLength(1);
    // With a single player made and none released, the second action joined the running start and
    // did not build a player to throw away.
    expect(services.audioPlayers.tracks.filter((track) => track.released)).toHaveLength(0);
    expect(stateOf(screen)).toMatchObject({ isActive: true, playing: true, currentIndex: index });
    expect(player().playbackEvents.value).toMatchObject({ playing: true, currentIndex: index });
  });

  it('releases the player of every session it replaced', async () => {
    const { open, services } = setUp();
    const first = open(A);
    const second = open(B);
    // The order A, B, A makes three sessions in turn. Each start replaces the one before it, so
    // the first two players are released and the last stays in use.
    for (const screen of [first, second, first]) await startPlaying(screen);
    expect(services.audioPlayers.tracks.map((track) => track.released)).toEqual([true, true, false]);
  });

  it('shows the speed heard: a screen opened onto a session at 2x reads 2, and a new session starts at 1', async () => {
    const { open, player } = setUp();
    const first = open(A);
    await startPlaying(first);
    await first.setSpeed(2);
    first.close();

    const again = open(A);
    await settle();
    // This controller was never told a speed, so the 2 has to come from the running player.
    expect(stateOf(again).speed).toBe(2);

    const other = open(B);
    await startPlaying(other);
    expect(stateOf(other).speed).toBe(1);
    expect(player().playbackEvents.value.speed).toBe(1);
    // The screen last read 2 for the session that B replaced; starting anew must not bring that
    // value back.
    await startPlaying(again);
    expect(stateOf(again).speed).toBe(1);
  });
});

describe('AudioPlayerController: artwork of an earlier run', () => {
  it("never shows the picture of a track whose read ended after a new session's artwork started", async () => {
    const { open, services } = setUp();
    // The Promise executor below runs synchronously, so release is the real resolver before
    // anything calls it; the empty function is just an initial value.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Kept before the method is replaced, since the replacement would otherwise call itself.
    const loadRange = services.assetBundle.loadRange;
    Object.assign(services.assetBundle, {
      loadRange: async (path: string, offset: number, length: number) => {
        // Delays the reads of file_2 alone. The default artwork and the other tracks load as
        // usual, so the first session gets as far as 'imageLoading' and stays there.
        if (path.endsWith('file_2.mp3')) await held;
        return loadRange(path, offset, length);
      },
    });
    const screen = open(A);
    await startPlaying(screen, 1);
    expect(stateOf(screen).activePlayerStatus).toBe('imageLoading');

    await services.mediaSessions.started[0]?.target.stop();
    screen.selectTrack(0);
    await screen.playPressed(stateOf(screen).tracks);
    // The new session's artwork has to be finished before the old read is let go, so that a late
    // result would overwrite it if it were accepted.
    await settle();
    release();
    await settle();
    // The first track has no picture, hence 'imageError'. Had the late result of file_2 been
    // taken, the status would be 'imageChanged' with its bytes as the cover.
    expect(stateOf(screen)).toMatchObject({ currentIndex: 0, activePlayerStatus: 'imageError' });
    expect(stateOf(screen).coverBytes ?? null).toBeNull();
  });
});
