/** Load-error code of a local page that cannot be loaded (outside its folder, or no such asset). */
export const MISSING_PAGE_ERROR = -1;
