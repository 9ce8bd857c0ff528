import { loadSharedChunkFirst } from './sharedChunk';

/**
 * The page already shows the first screen drawn by the web build. The app's modules are run in
 * a few tasks rather than in one, the largest first, so a tap on that screen is answered (kept,
 * with its press feedback) between them instead of only once all of them have run.
 */
const STAGES: readonly (() => unknown)[] = [
  () => require('react-dom/client'),
  () => {
    // Installs Expo's loader of chunks, which the shared chunk then goes before.
    require('./rootHost');
    loadSharedChunkFirst();
  },
  () => require('./appRoot'),
  () => (require('./main') as typeof import('./main')).startApp(),
];

export function boot(): void {
  let next = 0;
  const run = () => {
    STAGES[next++]!();
    // A task of its own for each: input waiting for the page goes first.
    if (next < STAGES.length) setTimeout(run, 0);
  };
  run();
}
