/** Fetches the bundled text font faces by name; a face draws in the system font until it arrives. */
export interface FontLoader {
  load(face: string): void;
}
