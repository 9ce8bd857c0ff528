// Assets of the runtime itself, the same for every configuration.
export const ERROR_PAGE = 'assets/sys_brixel_error_page.html';
export const DEFAULT_ARTWORK = 'packages/audio_utilities/assets/music-icon.png';

export const runtimeAssets: Readonly<Record<string, number>> = {
  [ERROR_PAGE]: require('../../assets/sys_brixel_error_page.html'),
  [DEFAULT_ARTWORK]: require('../../assets/music-icon.png'),
};
