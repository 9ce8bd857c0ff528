// The component library's colour package (its own copy, version 3.2) for the colours it writes
// as `#rgb`, `#rrggbb` (with or without alpha) or `rgb()`/`rgba()` of whole numbers, which is
// all that the first screen's themes and touchables hand it: these parse here and answer
// `alpha`, `fade`, `rgb` and `string` as the package does. Any other method, and any other form
// of colour, goes to the package itself, which loads on that first call.
const LONG = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT = /^#([a-f0-9]{3,4})$/i;
const RGBA = /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;

const clamp = (value, min, max) => Math.min(Math.max(min, value), max);
const roundTo = (places) => (value) => Number(value.toFixed(places));

/** `[red, green, blue, alpha]` of a colour in one of the forms above, or undefined. */
function parse(text) {
  let match = LONG.exec(text);
  let rgba;
  if (match) {
    const [, digits, alpha] = match;
    rgba = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
    rgba.push(alpha ? parseInt(alpha, 16) / 255 : 1);
  } else if ((match = SHORT.exec(text))) {
    const digits = match[1];
    rgba = [0, 1, 2].map((at) => parseInt(digits[at] + digits[at], 16));
    rgba.push(digits[3] ? parseInt(digits[3] + digits[3], 16) / 255 : 1);
  } else if ((match = RGBA.exec(text))) {
    rgba = [1, 2, 3].map((at) => parseInt(match[at], 0));
    rgba.push(match[4] ? parseFloat(match[4]) * (match[5] ? 0.01 : 1) : 1);
  } else {
    return undefined;
  }
  return [...rgba.slice(0, 3).map((channel) => clamp(channel, 0, 255)), clamp(rgba[3], 0, 1)];
}

const full = () => require('../../node_modules/react-native-paper/node_modules/color');

/** An RGB colour with the package's fields (`model`, `color`, `valpha`), frozen as its are. */
function RgbColor(channels, alpha) {
  this.model = 'rgb';
  this.color = channels;
  this.valpha = clamp(alpha, 0, 1);
  Object.freeze(this);
}

RgbColor.prototype = {
  toString() {
    return this.string();
  },
  string(places) {
    const [red, green, blue] = this.color.map(roundTo(typeof places === 'number' ? places : 1)).map(Math.round);
    return this.valpha === 1 ? `rgb(${red}, ${green}, ${blue})` : `rgba(${red}, ${green}, ${blue}, ${this.valpha})`;
  },
  alpha(value) {
    return arguments.length ? new RgbColor(this.color, value) : this.valpha;
  },
  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  },
  rgb(...channels) {
    return channels.length ? this.full().rgb(...channels) : this;
  },
  /** The package's own colour of the same value. */
  full() {
    return full()([...this.color, this.valpha], 'rgb');
  },
};

// The package's other methods, each answered by the package's own colour of the same value.
Object.setPrototypeOf(
  RgbColor.prototype,
  new Proxy(
    {},
    {
      get: (_, name, self) =>
        typeof name === 'string'
          ? (...args) => {
              const own = self.full();
              return own[name](...args.map((arg) => (arg instanceof RgbColor ? arg.full() : arg)));
            }
          : undefined,
    },
  ),
);

/** The package's `Color(value, model)`, for the forms above without loading the package. */
function color(value, model) {
  if (value instanceof RgbColor && model === undefined) return value;
  const rgba = model === undefined && typeof value === 'string' ? parse(value) : undefined;
  if (rgba) return new RgbColor(rgba.slice(0, 3), rgba[3]);
  return full()(value instanceof RgbColor ? value.full() : value, model);
}

module.exports = color;
