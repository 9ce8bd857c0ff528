// The configuration of the long playlist's browser test: a player of a thousand tracks, the
// first two titled with 5000 characters, one in words and one without a break. The browser
// tests' runner writes it (scripts/scale-configuration.ts) and builds it when that test runs.
import type { ScaleOptions } from '../src/config/testing/scaleConfiguration';

export const LONG_TITLE_IN_WORDS = 'Hallelujah '.repeat(500).slice(0, 4999) + '!';
export const LONG_TITLE_UNBROKEN = 'W'.repeat(5000);

export const LONG_PLAYLIST_APP: ScaleOptions = {
  appName: 'Long Playlist',
  tracks: 1000,
  sites: 5,
  trackTitles: { 0: LONG_TITLE_IN_WORDS, 1: LONG_TITLE_UNBROKEN },
};

export const LONG_PLAYLIST_CONFIG = 'dist/e2e-configs/long-playlist';
