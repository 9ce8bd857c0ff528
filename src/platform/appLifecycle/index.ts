/** The app's lifecycle states: in front and active, or paused in the background. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

export interface AppLifecycle {
  /** Calls the listener on every change; returns the unsubscribe operation. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}
