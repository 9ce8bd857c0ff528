import { alphaOf, type Argb } from '../../colors';
import { contrastRatio, over } from '../../contrast';
import { argbText, describeNonColor, isArgb, SCHEME_ROLES } from '../colors';
import { activityPlace, error, type Finding, type Place, placeText, valuePlace, warning } from '../problem';
import { appBarBackgrounds, colorPairs } from '../readability';
import type { Rule } from '../rule';
import type { CheckSubject } from '../subject';
import { colorFields, type PlacedColor, presentationsOf, themesOf } from '../walk';

/** Every colour field of the configuration; an activity theme's only where it differs from the app theme. */
export function everyColor(subject: CheckSubject): PlacedColor[] {
  const themes = themesOf(subject);
  const app = themes.find((placed) => placed.activity === undefined);
  const appValues = new Map(app ? colorFields(app.theme, app.place, '', SCHEME_ROLES).map((field) => [field.field, field.value]) : []);
  const fromThemes = themes.flatMap((placed) => {
    const fields = colorFields(placed.theme, placed.place, placed.prefix, SCHEME_ROLES);
    if (placed.activity === undefined) return fields;
    return fields.filter((field) => appValues.get(field.field.slice(placed.prefix.length)) !== field.value);
  });
  const fromDrawer = subject.drawer ? colorFields(subject.drawer, valuePlace('drawer'), '', SCHEME_ROLES) : [];
  const fromPresentations = presentationsOf(subject).flatMap(({ owner, key, presentation }) =>
    colorFields(presentation, activityPlace(owner), `presentations["${key}"]`, SCHEME_ROLES),
  );
  return [...fromThemes, ...fromDrawer, ...fromPresentations];
}

/** Whether a value was seen before in a place: derived fields copy a configured one, which is named once. */
function firstInPlace() {
  const seen = new Set<string>();
  return (place: Place, value: unknown) => {
    const key = `${placeText(place)}\u0000${typeof value}\u0000${String(value)}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  };
}

export const argbColorsRule: Rule = {
  id: 'argb-colors',
  summary: 'every colour is a 32-bit ARGB number',
  check: (subject) => {
    const first = firstInPlace();
    return everyColor(subject).flatMap(({ place, field, value }): Finding[] => {
      if (value === undefined || isArgb(value) || !first(place, value)) return [];
      const { shown, meant } = describeNonColor(value);
      return [
        error(
          place,
          field,
          `${shown} is not a 32-bit ARGB colour`,
          meant === undefined
            ? 'a number 0xAARRGGBB, 8 hexadecimal digits, alpha first'
            : `the number ${argbText(meant)} (0xAARRGGBB, alpha first)`,
        ),
      ];
    });
  },
};

const transparentText = (color: Argb) =>
  `${argbText(color)} is fully transparent${color !== 0 ? ' (a colour written 0xRRGGBB has no alpha byte)' : ''}`;
const opaque = (color: Argb) =>
  color === 0 ? 'an opaque colour, 0xFF and then the red, green and blue bytes' : `${argbText((0xff000000 | color) >>> 0)}`;

export const visibleColorsRule: Rule = {
  id: 'visible-colors',
  summary: 'app bars, text and icons are not fully transparent',
  check: (subject) => {
    const bars = appBarBackgrounds(subject).map(({ place, field, color }) => ({
      place,
      field,
      color,
      what: 'the app bar cannot be seen',
    }));
    const drawn = colorPairs(subject)
      .filter((pair) => pair.mustShow)
      .map(({ place, field, color, what }) => ({ place, field, color, what: `${what} cannot be seen` }));
    return [...bars, ...drawn].flatMap(({ place, field, color, what }): Finding[] =>
      isArgb(color) && alphaOf(color) === 0 ? [error(place, field, `${transparentText(color)}: ${what}`, opaque(color))] : [],
    );
  },
};

/** Roles and component colours that may be transparent by choice, but seldom are. */
const LIKELY_OPAQUE =
  /^(colorScheme\.(primary|secondary|background|surface|error)|cardTheme\.color|primary|secondary|background|surface|error)$/;

export const transparentColorsRule: Rule = {
  id: 'transparent-colors',
  summary: 'scheme colours are not fully transparent by mistake',
  check: (subject) => {
    // A role left unset copies another, so one mistake shows in several roles: name it once.
    const first = firstInPlace();
    return everyColor(subject).flatMap(({ place, field, value }): Finding[] => {
      const bare = field.replace(/^theme\./, '');
      if (!isArgb(value) || alphaOf(value) !== 0 || !LIKELY_OPAQUE.test(bare) || !first(place, value)) return [];
      return [warning(place, field, transparentText(value), opaque(value))];
    });
  },
};

/** Below this the text is hard to read for many; large text needs 3:1, small text 4.5:1. */
const MINIMUM_CONTRAST = 3;
/** Below this text and icons cannot be told from what they are drawn on: the screen looks empty. */
const INVISIBLE_CONTRAST = 1.5;

export const contrastRule: Rule = {
  id: 'contrast',
  summary: `text and icons have a contrast of at least ${MINIMUM_CONTRAST}:1 with what they are drawn on (below ${INVISIBLE_CONTRAST}:1 an error)`,
  check: (subject) =>
    colorPairs(subject).flatMap(({ place, field, color, background, backgroundField, what, isText, contrastKnown }): Finding[] => {
      if (!contrastKnown || !isArgb(color) || !isArgb(background) || alphaOf(color) === 0 || alphaOf(background) === 0) return [];
      const ground = over(background, 0xff000000);
      const ratio = contrastRatio(color, ground);
      if (ratio >= MINIMUM_CONTRAST) return [];
      const invisible = ratio < INVISIBLE_CONTRAST;
      return [
        (invisible ? error : warning)(
          place,
          field,
          `${what} in ${argbText(color)} on ${argbText(background)} (${backgroundField}) has a contrast of ${ratio.toFixed(2)}:1${invisible ? ': it cannot be seen' : ''}`,
          isText ? `at least ${MINIMUM_CONTRAST}:1 (4.5:1 for text under 18 points)` : `at least ${MINIMUM_CONTRAST}:1`,
        ),
      ];
    }),
};
