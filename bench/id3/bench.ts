/**
 * Throughput of cover extraction on the sample MP3 files: this app's reader
 * against music-metadata's parseBuffer, in one run.
 *
 *   npm run bench:id3 [-- --rounds 200] [-- --dir path/to/mp3s]
 *
 * Each round extracts the cover of every file once; a round's throughput is
 * the files' total size over its time, and the median round is reported.
 */
import { createHash } from 'crypto';
import { readdirSync, readFileSync } from 'fs';
import { join, resolve } from 'path';

import { CoverArtReader, id3v2TagLength } from '../../src/audio/metadata';

interface Sample {
  readonly name: string;
  readonly bytes: Uint8Array;
}

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 && at + 1 < process.argv.length ? process.argv[at + 1]! : fallback;
}

const ROUNDS = Number(option('rounds', '200'));
const WARMUP_ROUNDS = 20;
const DIR = resolve(option('dir', join(__dirname, '..', '..', 'src', 'audio', 'metadata', '__tests__', 'fixtures')));

function loadSamples(): Sample[] {
  return readdirSync(DIR)
    .filter((name) => name.toLowerCase().endsWith('.mp3'))
    .sort()
    .map((name) => ({ name, bytes: new Uint8Array(readFileSync(join(DIR, name))) }));
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const hash = (bytes: Uint8Array | null | undefined) => (bytes ? createHash('sha256').update(bytes).digest('hex').slice(0, 12) : 'none');

type MusicMetadata = typeof import('music-metadata');

const MM_OPTIONS = { duration: false, skipCovers: false, skipPostHeaders: true } as const;

async function musicMetadataCover(mm: MusicMetadata, bytes: Uint8Array): Promise<Uint8Array | undefined> {
  const metadata = await mm.parseBuffer(bytes, { mimeType: 'audio/mpeg' }, MM_OPTIONS);
  return metadata.common.picture?.[0]?.data;
}

/** Runs `round` WARMUP_ROUNDS + ROUNDS times and gives the median MB/s over `totalBytes`. */
async function measure(totalBytes: number, round: () => unknown): Promise<number> {
  const rates: number[] = [];
  for (let i = 0; i < WARMUP_ROUNDS + ROUNDS; i++) {
    const start = process.hrtime.bigint();
    await round();
    const seconds = Number(process.hrtime.bigint() - start) / 1e9;
    if (i >= WARMUP_ROUNDS) rates.push(totalBytes / 1e6 / seconds);
  }
  return median(rates);
}

async function main(): Promise<void> {
  const mm: MusicMetadata = await import('music-metadata');
  const samples = loadSamples();
  const totalBytes = samples.reduce((sum, sample) => sum + sample.bytes.length, 0);
  const prefixes = samples.map(({ bytes }) =>
    bytes.subarray(0, Math.max(id3v2TagLength(bytes.subarray(0, 10)), Math.min(10, bytes.length))),
  );
  const prefixBytes = prefixes.reduce((sum, prefix) => sum + prefix.length, 0);

  console.log(
    `ID3 cover extraction: ${samples.length} files, ${(totalBytes / 1e6).toFixed(3)} MB, ${ROUNDS} rounds (+${WARMUP_ROUNDS} warm-up), node ${process.version}`,
  );
  console.log(`music-metadata options: ${JSON.stringify(MM_OPTIONS)}\n`);

  let agree = 0;
  for (const [i, { name, bytes }] of samples.entries()) {
    const ours = hash(CoverArtReader.extractPicture(bytes));
    const fromPrefix = hash(CoverArtReader.extractPicture(prefixes[i]!));
    const theirs = hash(await musicMetadataCover(mm, bytes));
    if (ours === theirs) agree++;
    const note = ours === theirs ? '' : '  (differs)';
    console.log(`  ${name.padEnd(58)} ours ${ours}  prefix ${fromPrefix}  music-metadata ${theirs}${note}`);
  }
  console.log(`  covers agreeing with music-metadata: ${agree} of ${samples.length}\n`);

  let sink = 0;
  const oursWhole = await measure(totalBytes, () => {
    for (const { bytes } of samples) sink += CoverArtReader.extractPicture(bytes)?.length ?? 0;
  });
  const oursPrefix = await measure(totalBytes, () => {
    for (const prefix of prefixes) sink += CoverArtReader.extractPicture(prefix)?.length ?? 0;
  });
  const theirs = await measure(totalBytes, async () => {
    for (const { bytes } of samples) sink += (await musicMetadataCover(mm, bytes))?.length ?? 0;
  });
  if (sink < 0) console.log(sink);

  const rows: [string, string][] = [
    ['this reader, whole file', `${oursWhole.toFixed(1)} MB/s`],
    ['music-metadata parseBuffer', `${theirs.toFixed(1)} MB/s`],
    ['ratio (whole file / music-metadata)', `${(oursWhole / theirs).toFixed(1)}x`],
    ['this reader, tag prefix only', `${oursPrefix.toFixed(1)} MB/s of file size`],
    ['bytes read by the prefix path', `${prefixBytes} of ${totalBytes} (${((100 * prefixBytes) / totalBytes).toFixed(1)}%)`],
  ];
  for (const [label, value] of rows) console.log(`${label.padEnd(38)} ${value}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
