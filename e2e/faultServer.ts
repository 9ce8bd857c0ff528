// A track host for the browser tests that misbehaves on purpose, by the first segment of the
// path: good tracks with byte ranges, missing ones, a file that is no audio, a download that
// stops, a request never answered, a server without ranges and a slow one. It counts the
// requests per path and closes every open connection when it closes.
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { join } from 'node:path';

const TRACK = readFileSync(
  join(__dirname, '..', 'src/config/generated/assets/downloaded_assets/audioplayer_1721923025_3fa85f6457/file_1721923030103.mp3'),
);
const NOT_AUDIO = Buffer.from('<html><body>This recording was damaged and holds no sound.</body></html>\n');

/** The bytes after an ID3v2 tag: its size is a 28-bit number in 7-bit bytes, after a 10-byte header. */
function withoutTag(mp3: Buffer): Buffer {
  if (mp3.toString('latin1', 0, 3) !== 'ID3') return mp3;
  const size = [6, 7, 8, 9].reduce((total, at) => (total << 7) | (mp3[at]! & 0x7f), 0);
  return mp3.subarray(10 + size);
}

/** The track four times over, about 20 s: long enough to stall in the middle. */
const LONG_TRACK = Buffer.concat([TRACK, ...Array.from({ length: 3 }, () => withoutTag(TRACK))]);

/**
 * How much of the long track the stalling server sends before it stops: about 9 s of sound.
 * Chromium hands media data on in blocks of 32 KB, so less than that never starts playing.
 */
export const STALL_AFTER_BYTES = 64 * 1024;
/** How long the slow server waits before it answers each request. */
export const SLOW_ANSWER_MS = 2000;

const CORS = { 'Access-Control-Allow-Origin': '*' } as const;

type Handler = (request: IncomingMessage, response: ServerResponse, later: (run: () => void, ms: number) => void) => void;

/** The byte range a request asks for, within a body of `size` bytes; null for the whole body. */
function requestedRange(request: IncomingMessage, size: number): { start: number; end: number } | null | 'unsatisfiable' {
  const match = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
  if (!match) return null;
  const [, first = '', last = ''] = match;
  let start: number;
  let end: number;
  if (first === '') {
    // "bytes=-500": the last 500 bytes.
    start = Math.max(0, size - Number(last));
    end = size - 1;
  } else {
    start = Number(first);
    end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  }
  return start >= size || start > end ? 'unsatisfiable' : { start, end };
}

/** The track with byte ranges (206, Accept-Ranges, Content-Range), sending at most up to byte `until`. */
function withRanges(body: Buffer, until = body.length): Handler {
  return (request, response) => {
    const range = requestedRange(request, body.length);
    const headers = { ...CORS, 'Content-Type': 'audio/mpeg', 'Accept-Ranges': 'bytes' };
    if (range === 'unsatisfiable') {
      response.writeHead(416, { ...headers, 'Content-Range': `bytes */${body.length}` }).end();
      return;
    }
    const { start, end } = range ?? { start: 0, end: body.length - 1 };
    const status = range ? 206 : 200;
    response.writeHead(status, {
      ...headers,
      'Content-Length': String(end - start + 1),
      ...(range ? { 'Content-Range': `bytes ${start}-${end}/${body.length}` } : {}),
    });
    const sent = body.subarray(start, Math.min(end + 1, until));
    if (until >= end + 1) {
      response.end(sent);
      return;
    }
    // The rest never comes: the connection stays open until the server closes.
    if (sent.length > 0) response.write(sent);
    else response.flushHeaders();
  };
}

const BEHAVIOURS: Readonly<Record<string, Handler>> = {
  tracks: withRanges(TRACK),
  missing: (_request, response) => {
    response.writeHead(404, { ...CORS, 'Content-Type': 'text/plain' }).end('Not found\n');
  },
  broken: withRanges(NOT_AUDIO),
  stall: withRanges(LONG_TRACK, STALL_AFTER_BYTES),
  // Read and left unanswered.
  never: () => {},
  'no-range': (_request, response) => {
    response.writeHead(200, { ...CORS, 'Content-Type': 'audio/mpeg', 'Content-Length': String(TRACK.length) }).end(TRACK);
  },
  slow: (request, response, later) => later(() => withRanges(TRACK)(request, response, later), SLOW_ANSWER_MS),
};

export type FaultServer = Readonly<{
  /** "http://127.0.0.1:port", without a trailing slash. */
  url: string;
  /** How many requests each path has had so far. */
  requests(path: string): number;
  /** The Range headers each path was asked with, in order ("" for none). */
  ranges(path: string): readonly string[];
  close(): Promise<void>;
}>;

/** Starts the server on 127.0.0.1 at a free port. */
export async function startFaultServer(): Promise<FaultServer> {
  const counts = new Map<string, string[]>();
  const sockets = new Set<Socket>();
  const timers = new Set<NodeJS.Timeout>();
  const later = (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    counts.set(path, [...(counts.get(path) ?? []), request.headers.range ?? '']);
    const behaviour = BEHAVIOURS[path.split('/')[1] ?? ''];
    if (behaviour) behaviour(request, response, later);
    else response.writeHead(404, CORS).end();
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests: (path) => counts.get(path)?.length ?? 0,
    ranges: (path) => counts.get(path) ?? [],
    close: async () => {
      for (const timer of timers) clearTimeout(timer);
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((done) => server.close(() => done()));
    },
  };
}
