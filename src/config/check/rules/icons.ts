import { FA_REGULAR, FA_SOLID, type IconGlyph, MATERIAL_ICONS } from '../../icons';
import { activityPlace, error, type Finding, type Place } from '../problem';
import type { Rule } from '../rule';
import type { CheckSubject } from '../subject';
import { activitiesOf, presentationsOf } from '../walk';

/** The icon fonts the runtime ships, by family, with the function a configuration names a glyph of it by. */
const MAKERS: Readonly<Record<string, string>> = {
  [FA_SOLID]: 'solidIcon',
  [FA_REGULAR]: 'regularIcon',
  [MATERIAL_ICONS]: 'materialIcon',
};

/** Fonts that number their glyphs alike: a code point missing from one may be meant for the other. */
const KIN: Readonly<Record<string, readonly string[]>> = {
  [FA_SOLID]: [FA_REGULAR],
  [FA_REGULAR]: [FA_SOLID],
};

type PlacedGlyph = Readonly<{ place: Place; field: string; glyph: IconGlyph }>;

function isGlyph(value: unknown): value is IconGlyph {
  const glyph = value as Partial<IconGlyph> | undefined;
  return typeof glyph?.codePoint === 'number' && typeof glyph.fontFamily === 'string';
}

const sameGlyph = (a: IconGlyph, b: IconGlyph) => a.codePoint === b.codePoint && a.fontFamily === b.fontFamily;

/** Every icon the configuration names: activities', their actions', and tiles' own (one that differs from its activity's). */
function glyphsOf(subject: CheckSubject): PlacedGlyph[] {
  const fromActivities = activitiesOf(subject).flatMap((activity): PlacedGlyph[] => {
    const place = activityPlace(activity);
    return [
      { place, field: 'icon', glyph: activity.icon },
      ...activity.actions.map((action, i) => ({ place, field: `actions[${i}].icon`, glyph: action.icon })),
    ];
  });
  const fromTiles = presentationsOf(subject).flatMap(({ owner, key, presentation }): PlacedGlyph[] =>
    presentation.kind === 'tile' && !(isGlyph(owner.icon) && isGlyph(presentation.icon) && sameGlyph(owner.icon, presentation.icon))
      ? [{ place: activityPlace(owner), field: `presentations["${key}"].icon`, glyph: presentation.icon }]
      : [],
  );
  return [...fromActivities, ...fromTiles].filter(({ glyph }) => isGlyph(glyph));
}

const hex = (n: number) => `0x${n.toString(16).toUpperCase()}`;
const written = (glyph: IconGlyph) => `${MAKERS[glyph.fontFamily] ?? glyph.fontFamily}(${hex(glyph.codePoint)})`;

export const iconGlyphsRule: Rule = {
  id: 'icon-glyphs',
  summary: 'every icon names a glyph its icon font has',
  check: (subject) => {
    const fonts = subject.iconFonts;
    if (!fonts) return [];
    return glyphsOf(subject).flatMap(({ place, field, glyph }): Finding[] => {
      if (MAKERS[glyph.fontFamily] === undefined) {
        return [
          error(
            place,
            `${field}.fontFamily`,
            `the icon font "${glyph.fontFamily}" is not one the runtime ships: the icon draws as a blank`,
            `a glyph of ${Object.entries(MAKERS)
              .map(([family, maker]) => `${family} (${maker})`)
              .join(', ')}`,
          ),
        ];
      }
      if (fonts.draws(glyph)) return [];
      const meant = (KIN[glyph.fontFamily] ?? [])
        .filter((family) => fonts.draws({ ...glyph, fontFamily: family }))
        .map((family) => written({ ...glyph, fontFamily: family }));
      return [
        error(
          place,
          field,
          `the icon ${written(glyph)} is not in the font ${glyph.fontFamily}: it draws as a blank`,
          `a code point that ${glyph.fontFamily} has${meant.length > 0 ? ` (is ${meant.join(' or ')} meant?)` : ''}`,
        ),
      ];
    });
  },
};
