import { createContext } from 'react';

import { requiredContext } from '#/screens/context/contexts';

import type { ActivePlayerTracker } from './activePlayerTracker';

/** The app-wide tracker of the activity whose playlist plays; the app shell provides it. */
export const ActivePlayerTrackerContext = createContext<ActivePlayerTracker | undefined>(undefined);

export const useActivePlayerTracker = requiredContext(ActivePlayerTrackerContext, 'ActivePlayerTracker');
