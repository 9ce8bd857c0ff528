// The colour parser of the web build's style sheets (react-native-web's copy of React Native's
// colour normalizer, version 0.74), with its colour names in one text that a name is looked up
// in: the package's own parser tests every colour that is no `#rrggbb` against its names, in a
// switch of some 150 cases whose machine code stays in the heap once the first screen is drawn.
// The same numbers come out, `0xrrggbbaa`, or null.
const NAMES =
  ' aliceblue:f0f8ff antiquewhite:faebd7 aqua:00ffff aquamarine:7fffd4 azure:f0ffff' +
  ' beige:f5f5dc bisque:ffe4c4 black:000000 blanchedalmond:ffebcd blue:0000ff' +
  ' blueviolet:8a2be2 brown:a52a2a burlywood:deb887 burntsienna:ea7e5d cadetblue:5f9ea0' +
  ' chartreuse:7fff00 chocolate:d2691e coral:ff7f50 cornflowerblue:6495ed' +
  ' cornsilk:fff8dc crimson:dc143c cyan:00ffff darkblue:00008b darkcyan:008b8b' +
  ' darkgoldenrod:b8860b darkgray:a9a9a9 darkgreen:006400 darkgrey:a9a9a9' +
  ' darkkhaki:bdb76b darkmagenta:8b008b darkolivegreen:556b2f darkorange:ff8c00' +
  ' darkorchid:9932cc darkred:8b0000 darksalmon:e9967a darkseagreen:8fbc8f' +
  ' darkslateblue:483d8b darkslategray:2f4f4f darkslategrey:2f4f4f darkturquoise:00ced1' +
  ' darkviolet:9400d3 deeppink:ff1493 deepskyblue:00bfff dimgray:696969 dimgrey:696969' +
  ' dodgerblue:1e90ff firebrick:b22222 floralwhite:fffaf0 forestgreen:228b22' +
  ' fuchsia:ff00ff gainsboro:dcdcdc ghostwhite:f8f8ff gold:ffd700 goldenrod:daa520' +
  ' gray:808080 green:008000 greenyellow:adff2f grey:808080 honeydew:f0fff0' +
  ' hotpink:ff69b4 indianred:cd5c5c indigo:4b0082 ivory:fffff0 khaki:f0e68c' +
  ' lavender:e6e6fa lavenderblush:fff0f5 lawngreen:7cfc00 lemonchiffon:fffacd' +
  ' lightblue:add8e6 lightcoral:f08080 lightcyan:e0ffff lightgoldenrodyellow:fafad2' +
  ' lightgray:d3d3d3 lightgreen:90ee90 lightgrey:d3d3d3 lightpink:ffb6c1' +
  ' lightsalmon:ffa07a lightseagreen:20b2aa lightskyblue:87cefa lightslategray:778899' +
  ' lightslategrey:778899 lightsteelblue:b0c4de lightyellow:ffffe0 lime:00ff00' +
  ' limegreen:32cd32 linen:faf0e6 magenta:ff00ff maroon:800000 mediumaquamarine:66cdaa' +
  ' mediumblue:0000cd mediumorchid:ba55d3 mediumpurple:9370db mediumseagreen:3cb371' +
  ' mediumslateblue:7b68ee mediumspringgreen:00fa9a mediumturquoise:48d1cc' +
  ' mediumvioletred:c71585 midnightblue:191970 mintcream:f5fffa mistyrose:ffe4e1' +
  ' moccasin:ffe4b5 navajowhite:ffdead navy:000080 oldlace:fdf5e6 olive:808000' +
  ' olivedrab:6b8e23 orange:ffa500 orangered:ff4500 orchid:da70d6 palegoldenrod:eee8aa' +
  ' palegreen:98fb98 paleturquoise:afeeee palevioletred:db7093 papayawhip:ffefd5' +
  ' peachpuff:ffdab9 peru:cd853f pink:ffc0cb plum:dda0dd powderblue:b0e0e6 purple:800080' +
  ' rebeccapurple:663399 red:ff0000 rosybrown:bc8f8f royalblue:4169e1 saddlebrown:8b4513' +
  ' salmon:fa8072 sandybrown:f4a460 seagreen:2e8b57 seashell:fff5ee sienna:a0522d' +
  ' silver:c0c0c0 skyblue:87ceeb slateblue:6a5acd slategray:708090 slategrey:708090' +
  ' snow:fffafa springgreen:00ff7f steelblue:4682b4 tan:d2b48c teal:008080' +
  ' thistle:d8bfd8 tomato:ff6347 turquoise:40e0d0 violet:ee82ee wheat:f5deb3' +
  ' white:ffffff whitesmoke:f5f5f5 yellow:ffff00 yellowgreen:9acd32' +
  ' ';

const NUMBER = '[-+]?\\d*\\.?\\d+';
const PERCENTAGE = NUMBER + '%';
const call = (...args) => '\\(\\s*(' + args.join(')\\s*,?\\s*(') + ')\\s*\\)';
const commaSeparatedCall = (...args) => '\\(\\s*(' + args.join(')\\s*,\\s*(') + ')\\s*\\)';
const callWithSlashSeparator = (...args) =>
  '\\(\\s*(' + args.slice(0, -1).join(')\\s*,?\\s*(') + ')\\s*/\\s*(' + args[args.length - 1] + ')\\s*\\)';
const withAlpha = (name, ...args) => new RegExp(name + '(' + commaSeparatedCall(...args) + '|' + callWithSlashSeparator(...args) + ')');

let matchers;
const getMatchers = () =>
  (matchers ??= {
    rgb: new RegExp('rgb' + call(NUMBER, NUMBER, NUMBER)),
    rgba: withAlpha('rgba', NUMBER, NUMBER, NUMBER, NUMBER),
    hsl: new RegExp('hsl' + call(NUMBER, PERCENTAGE, PERCENTAGE)),
    hsla: withAlpha('hsla', NUMBER, PERCENTAGE, PERCENTAGE, NUMBER),
    hwb: new RegExp('hwb' + call(NUMBER, PERCENTAGE, PERCENTAGE)),
    hex3: /^#([0-9a-fA-F])([0-9a-fA-F])([0-9a-fA-F])$/,
    hex4: /^#([0-9a-fA-F])([0-9a-fA-F])([0-9a-fA-F])([0-9a-fA-F])$/,
    hex6: /^#([0-9a-fA-F]{6})$/,
    hex8: /^#([0-9a-fA-F]{8})$/,
  });

const parse255 = (text) => Math.min(Math.max(parseInt(text, 10), 0), 255) | 0;
const parse360 = (text) => (((parseFloat(text) % 360) + 360) % 360) / 360;
const parse1 = (text) => {
  const value = parseFloat(text);
  return value < 0 ? 0 : value > 1 ? 255 : Math.round(value * 255);
};
const parsePercentage = (text) => {
  const value = parseFloat(text);
  return value < 0 ? 0 : value > 100 ? 1 : value / 100;
};

function hue2rgb(p, q, t) {
  if (t < 0) t += 1;
  if (t > 1) t -= 1;
  if (t < 1 / 6) return p + (q - p) * 6 * t;
  if (t < 1 / 2) return q;
  if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
  return p;
}

const channels = (red, green, blue) => (Math.round(red * 255) << 24) | (Math.round(green * 255) << 16) | (Math.round(blue * 255) << 8);

function hslToRgb(h, s, l) {
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  return channels(hue2rgb(p, q, h + 1 / 3), hue2rgb(p, q, h), hue2rgb(p, q, h - 1 / 3));
}

function hwbToRgb(h, w, b) {
  if (w + b >= 1) {
    const gray = Math.round((w * 255) / (w + b));
    return (gray << 24) | (gray << 16) | (gray << 8);
  }
  const scale = (value) => value * (1 - w - b) + w;
  return channels(scale(hue2rgb(0, 1, h + 1 / 3)), scale(hue2rgb(0, 1, h)), scale(hue2rgb(0, 1, h - 1 / 3)));
}

function normalizeKeyword(name) {
  if (name === 'transparent') return 0;
  const at = /^[a-z]+$/.test(name) ? NAMES.indexOf(' ' + name + ':') : -1;
  return at < 0 ? null : parseInt(NAMES.substr(at + name.length + 2, 6) + 'ff', 16) >>> 0;
}

const doubled = (match) =>
  match
    .slice(1)
    .map((digit) => digit + digit)
    .join('');

function normalizeColor(color) {
  if (typeof color === 'number') return color >>> 0 === color && color >= 0 && color <= 0xffffffff ? color : null;
  if (typeof color !== 'string') return null;
  const m = getMatchers();
  let match;
  if ((match = m.hex6.exec(color))) return parseInt(match[1] + 'ff', 16) >>> 0;
  const keyword = normalizeKeyword(color);
  if (keyword != null) return keyword;
  if ((match = m.rgb.exec(color)))
    return ((parse255(match[1]) << 24) | (parse255(match[2]) << 16) | (parse255(match[3]) << 8) | 0xff) >>> 0;
  if ((match = m.rgba.exec(color))) {
    const at = match[6] !== undefined ? 6 : 2;
    return ((parse255(match[at]) << 24) | (parse255(match[at + 1]) << 16) | (parse255(match[at + 2]) << 8) | parse1(match[at + 3])) >>> 0;
  }
  if ((match = m.hex3.exec(color))) return parseInt(doubled(match) + 'ff', 16) >>> 0;
  if ((match = m.hex8.exec(color))) return parseInt(match[1], 16) >>> 0;
  if ((match = m.hex4.exec(color))) return parseInt(doubled(match), 16) >>> 0;
  if ((match = m.hsl.exec(color))) return (hslToRgb(parse360(match[1]), parsePercentage(match[2]), parsePercentage(match[3])) | 0xff) >>> 0;
  if ((match = m.hsla.exec(color))) {
    const at = match[6] !== undefined ? 6 : 2;
    return (hslToRgb(parse360(match[at]), parsePercentage(match[at + 1]), parsePercentage(match[at + 2])) | parse1(match[at + 3])) >>> 0;
  }
  if ((match = m.hwb.exec(color))) return (hwbToRgb(parse360(match[1]), parsePercentage(match[2]), parsePercentage(match[3])) | 0xff) >>> 0;
  return null;
}

module.exports = normalizeColor;
