// What the app shell holds of audio: the session store and the context that hands it down. The
// player screen itself (./AudioPlayerScreen) loads on first use, straight from its own module, so
// the first screen's code carries none of the player.
export { createAudioSessionStore, endSession } from './session/audioSession';
export { AudioSessionContext } from './session/audioSessionContext';
