/** How often a playing track reports its position: often enough for a smooth seek bar. */
export const STATUS_INTERVAL_MS = 250;
