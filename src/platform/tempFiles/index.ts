/** Files in the app's temporary (cache) directory, overwritten by name and never deleted by the app. */
export interface TempFiles {
  /** Writes the bytes to the named file (replacing it) and gives back a URI the platform can open it by. */
  write(name: string, bytes: Uint8Array): Promise<string>;
}

/** Loads the temporary files module on first use; only the player writes files. */
export type TempFilesProvider = () => Promise<TempFiles>;

export class InvalidFileNameError extends Error {
  constructor(name: string) {
    super(`"${name}" cannot name a file`);
    this.name = 'InvalidFileNameError';
  }
}

// Path separators and control characters (NUL among them) would let a name leave the directory or break it.
const UNSAFE_CHARACTERS = /[/\\\u0000-\u001f\u007f]/g;

/** The name with separators and control characters replaced by "_"; fails for names that still mean a directory. */
export function safeFileName(name: string): string {
  const safe = name.replace(UNSAFE_CHARACTERS, '_');
  if (safe === '' || safe === '.' || safe === '..') throw new InvalidFileNameError(name);
  return safe;
}
