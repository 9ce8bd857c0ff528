import { readFileSync } from 'fs';
import { join } from 'path';

/** The real MP3 files the tests read; see ../__tests__/fixtures/README.md. */
const FIXTURES_DIR = join(__dirname, '..', '__tests__', 'fixtures');

export function readSample(name: string): Uint8Array {
  return new Uint8Array(readFileSync(join(FIXTURES_DIR, name)));
}
