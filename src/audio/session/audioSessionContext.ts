import { createContext } from 'react';

import { requiredContext } from '#/screens/context';

import type { AudioSessionStore } from './audioSession';

/** Hands the app-wide audio session store down to the player screens; the app shell provides it. */
export const AudioSessionContext = createContext<AudioSessionStore | undefined>(undefined);

export const useAudioSession = requiredContext(AudioSessionContext, 'AudioSession');
