import { DEFAULT_ARTWORK, ERROR_PAGE } from '#/config';

/** The files of the runtime's own assets (the same for every configuration), by asset path. */
export const runtimeAssets: Readonly<Record<string, number>> = {
  [ERROR_PAGE]: require('../../assets/sys_brixel_error_page.html'),
  [DEFAULT_ARTWORK]: require('../../assets/music-icon.png'),
};
