import { FONT_FACES_ELEMENT_ID, fontFaceRules, fontUrl } from '#/platform/fontLoader/fontFaces';
import type { FontDisplay, FontFiles, FontSource } from '#/platform/fontLoader';

import { DRAWN, FIRST_SCREEN_ATTRIBUTE, FRESH } from '../firstScreenMark';

export type FirstScreenParts = Readonly<{
  /** The drawn first screen: the markup of the page's root element. */
  root: string;
  /** The style element the screen's components wrote. */
  styles: string;
  fonts: Readonly<{ icons: FontFiles; text: FontFiles }>;
  /** The addresses at which the app shows this screen first. */
  paths: readonly string[];
  /** Language codes in which the app draws right to left, so differently from this drawing. */
  rightToLeft: readonly string[];
}>;

/**
 * What the page's head needs to show the drawn screen before any script runs: the mark saying
 * whether it applies here (and the rule hiding it where not), its styles, the app's font faces,
 * and preloads of the font files the screen draws with.
 */
export function firstScreenHead(parts: FirstScreenParts): string {
  const faces: [string, readonly FontSource[], FontDisplay][] = [
    ...Object.entries(parts.fonts.icons).map(([face, sources]): [string, readonly FontSource[], FontDisplay] => [face, sources, 'block']),
    ...Object.entries(parts.fonts.text).map(([face, sources]): [string, readonly FontSource[], FontDisplay] => [face, sources, 'swap']),
  ];
  const used = familiesIn(`${parts.styles}\n${parts.root}`);
  const text = textOf(parts.root);
  const preloads = faces
    .filter(([face]) => used.has(face))
    .flatMap(([, sources]) => sources.filter((source) => covers(source, text)))
    .map((source) => `<link rel="preload" href="${attribute(fontUrl(source.file))}" as="font" type="font/woff2" crossorigin>`);
  return [
    `<script>${markScript(parts.paths, parts.rightToLeft)}</script>`,
    `<style>html[${FIRST_SCREEN_ATTRIBUTE}="${FRESH}"] #root>*{display:none}</style>`,
    ...preloads,
    `<style id="${FONT_FACES_ELEMENT_ID}" data-faces="${attribute(faces.map(([face]) => face).join(' '))}">` +
      `${faces.map(([face, sources, display]) => fontFaceRules(face, sources, display)).join('\n')}</style>`,
    parts.styles,
  ].join('\n');
}

/**
 * Marks the page before it is drawn: the drawing applies at the screen's own addresses (no query)
 * when none of the browser's languages is drawn right to left. A language list that names one
 * anywhere counts, so the mark errs towards drawing afresh.
 */
function markScript(paths: readonly string[], rightToLeft: readonly string[]): string {
  const data = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');
  return (
    `(function(p,r){var l=navigator.languages||[navigator.language||''];` +
    `var rtl=l.some(function(t){return r.indexOf(String(t).split(/[-_]/)[0].toLowerCase())>=0});` +
    `var drawn=p.indexOf(location.pathname)>=0&&!location.search&&!rtl;` +
    `document.documentElement.setAttribute(${data(FIRST_SCREEN_ATTRIBUTE)},drawn?${data(DRAWN)}:${data(FRESH)})})` +
    `(${data(paths)},${data(rightToLeft)})`
  );
}

/** The font families a style sheet and markup name. */
function familiesIn(css: string): Set<string> {
  const families = new Set<string>();
  for (const match of css.matchAll(/font-family:\s*([^;}"]+|"[^"]*")/g)) {
    for (const family of match[1]!.split(','))
      families.add(
        family
          .trim()
          .replace(/^(["'])(.*)\1$/, '$2')
          .replace(/&quot;/g, ''),
      );
  }
  return families;
}

/** The text of markup, its character references resolved. */
function textOf(html: string): string {
  return html
    .replace(/<[^>]*>/g, '')
    .replace(/&#x([0-9a-f]+);/gi, (_, hex: string) => String.fromCodePoint(parseInt(hex, 16)))
    .replace(/&#(\d+);/g, (_, decimal: string) => String.fromCodePoint(Number(decimal)))
    .replace(/&(quot|amp|lt|gt|apos);/g, (_, name: string) => ({ quot: '"', amp: '&', lt: '<', gt: '>', apos: "'" })[name]!);
}

/** Whether a file serves any character of the text: a file without a range serves all. */
function covers(source: FontSource, text: string): boolean {
  if (!source.unicodeRange) return true;
  const ranges = source.unicodeRange.split(',').map((part) => {
    const [first, last] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(first!, 16), parseInt(last ?? first!, 16)] as const;
  });
  for (const char of text) {
    const point = char.codePointAt(0)!;
    if (ranges.some(([first, last]) => point >= first && point <= last)) return true;
  }
  return false;
}

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}
