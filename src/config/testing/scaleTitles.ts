// The generated titles of the scale configuration, apart from it so that Node can read them
// without loading the configuration's asset requires.

/** The 1-based number of `index`, padded to `digits`. */
export const scaleNumber = (index: number, digits: number) => String(index + 1).padStart(digits, '0');

/** "Track 0001" and so on: the title of the generated track at `index`. */
export function scaleTrackTitle(index: number): string {
  return `Track ${scaleNumber(index, 4)}`;
}

/** "Site 0001" and so on: the title of the generated site at `index`. */
export function scaleSiteTitle(index: number): string {
  return `Site ${scaleNumber(index, 4)}`;
}

/** "Activity 0001" and so on: the title of the generated activity of mixed kind at `index`. */
export function scaleMixedTitle(index: number): string {
  return `Activity ${scaleNumber(index, 4)}`;
}
