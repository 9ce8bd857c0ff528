import { createContext } from 'react';
import type { Observable } from 'rxjs';
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { PingService } from '#/telemetry/ping/PingService';

/** An app-wide holder over the launch ping's ad timings; it holds its initial state. */
export type AdTimingState = StoreApi<Readonly<{ splashDelays: Observable<number> }>>;

/** Needs the process-wide ping service, which start-up creates before the shell. */
export function createAdTimingState(pingService: PingService): AdTimingState {
  return createStore(() => ({ splashDelays: pingService.splashDelays }));
}

export const AdTimingStateContext = createContext<AdTimingState | undefined>(undefined);
