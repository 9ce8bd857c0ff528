import { FONT_FACES_ELEMENT_ID, fontFaceRules, fontUrl, type FontDisplay, type FontFiles, type FontSource } from '#/platform/fontLoader';

import { DRAWN, FIRST_SCREEN_ATTRIBUTE, FRESH } from '../firstScreenMark';
import { keepTapScript } from './keepTapScript';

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
 * whether it applies here (and the rule hiding it where not), the keeper of taps made before the
 * app runs, its styles, the app's font faces, and preloads of the font files the screen draws with.
 */
export function firstScreenHead(parts: FirstScreenParts): string {
  const faces: [string, readonly FontSource[], FontDisplay][] = [
    ...Object.entries(parts.fonts.icons).map(([face, sources]): [string, readonly FontSource[], FontDisplay] => [face, sources, 'block']),
    ...Object.entries(parts.fonts.text).map(([face, sources]): [string, readonly FontSource[], FontDisplay] => [face, sources, 'swap']),
  ];
  const shown = shownTextByFamily(parts.root, parts.styles);
  const preloads = faces
    .flatMap(([face, sources]) => {
      const text = shown.get(face);
      return text ? sources.filter((source) => covers(source, text)) : [];
    })
    .map((source) => `<link rel="preload" href="${attribute(fontUrl(source.file))}" as="font" type="font/woff2" crossorigin>`);
  return [
    `<script>${markScript(parts.paths, parts.rightToLeft)}</script>`,
    `<script>${keepTapScript()}</script>`,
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

const VOID_ELEMENTS = new Set(['area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'source', 'track', 'wbr']);

type Look = Readonly<{ family?: string; hidden: boolean }>;

/** What a style declaration sets of the font family and of being drawn at all. */
function lookOf(declarations: string): Partial<Look> {
  const family = /(?:^|;)\s*font-family:\s*([^;]+)/.exec(declarations)?.[1];
  const hidden = /(?:^|;)\s*display:\s*none/.test(declarations);
  return { ...(family ? { family: family.trim().replace(/^(["'])(.*)\1$/, '$2') } : {}), ...(hidden ? { hidden } : {}) };
}

/**
 * The text the drawn screen shows, by the font family it is drawn in: the families of the
 * elements' own styles and of their classes' rules, inherited; text under an element that is
 * not displayed shows nowhere. The screen's markup is React's, so a plain tag scanner reads it.
 */
function shownTextByFamily(html: string, css: string): Map<string, string> {
  const classes = new Map<string, Partial<Look>>();
  for (const rule of css.matchAll(/\.([\w-]+)\{([^}]*)\}/g)) classes.set(rule[1]!, lookOf(rule[2]!));
  const stack: Look[] = [{ hidden: false }];
  const shown = new Map<string, string>();
  for (const token of html.matchAll(/<(\/?)([a-zA-Z][\w-]*)([^>]*)>|([^<]+)/g)) {
    const [, closing, tag, attributes = '', text] = token;
    if (text !== undefined) {
      const look = stack[stack.length - 1]!;
      if (!look.hidden && look.family) shown.set(look.family, (shown.get(look.family) ?? '') + decoded(text));
      continue;
    }
    if (closing) {
      if (stack.length > 1) stack.pop();
      continue;
    }
    if (VOID_ELEMENTS.has(tag!.toLowerCase()) || attributes.endsWith('/')) continue;
    const parent = stack[stack.length - 1]!;
    let look: Look = parent;
    const own = [
      ...(/\sclass="([^"]*)"/.exec(attributes)?.[1]?.split(/\s+/) ?? []).map((name) => classes.get(name) ?? {}),
      lookOf(decoded(/\sstyle="([^"]*)"/.exec(attributes)?.[1] ?? '')),
    ];
    for (const part of own) look = { family: part.family ?? look.family, hidden: look.hidden || part.hidden === true };
    stack.push(look);
  }
  return shown;
}

/** Markup text with its character references resolved. */
function decoded(text: string): string {
  return text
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
