import { AudioPlayerError } from '#/platform/audioPlayer';

/** A track record that names a source type this build does not know. */
export class AudioTypeFormatError extends Error {
  constructor() {
    super('Wrong audio type');
    this.name = 'AudioTypeFormatError';
  }
}

/** A source of tracks that answered too late; `name` is the one the platform's own time-outs carry. */
export class TimeoutError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeoutError';
  }
}

/** A connection that could not be made or broke off. */
export class SocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketError';
  }
}

const isNamed = (error: unknown, name: string) => error instanceof Error && error.name === name;

/** Time-outs, ours and the platform's (AbortSignal.timeout rejects with a DOMException of that name). */
export const isTimeout = (error: unknown): boolean => isNamed(error, 'TimeoutError');

export const isSocketError = (error: unknown): boolean => isNamed(error, 'SocketError');

/** An error a native module rejected with: it carries the module's error code. */
function isPlatformError(error: unknown): boolean {
  return error instanceof Error && typeof (error as { code?: unknown }).code === 'string';
}

/** The failures of playing a track that the handler answers by dropping it. */
export function isPlaybackError(error: unknown): boolean {
  return error instanceof AudioPlayerError || isPlatformError(error) || isSocketError(error);
}
