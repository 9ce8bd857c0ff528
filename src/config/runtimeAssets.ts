// The paths of the runtime's own assets, the same for every configuration (the app holds the
// files behind them: src/app/runtimeAssets.ts).
export const ERROR_PAGE = 'assets/sys_brixel_error_page.html';
export const DEFAULT_ARTWORK = 'packages/audio_utilities/assets/music-icon.png';
