// The two exports of the web app's update test: one app deployed, then again with a new title.
// The browser tests' runner writes both configurations and builds them when that test runs.
import type { ScaleOptions } from '../src/config/testing/scaleConfiguration';

const APP = { tracks: 3, sites: 1 } as const;

export const FIRST_EXPORT = { appName: 'Hymns Before', ...APP } satisfies ScaleOptions;
export const SECOND_EXPORT = { appName: 'Hymns After', ...APP } satisfies ScaleOptions;

export const FIRST_CONFIG = 'dist/e2e-configs/web-app-first';
export const SECOND_CONFIG = 'dist/e2e-configs/web-app-second';
export const FIRST_DIR = 'dist/e2e-web-app-first';
export const SECOND_DIR = 'dist/e2e-web-app-second';
