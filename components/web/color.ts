// Stands in for the `color` package in the web build (see metro.config.js). The navigation library only
// reads a colour, makes it lighter, darker or see-through, mixes two, and asks whether it is dark; this
// does that in the rgb and hsl models with the same results, and lets the browser read colour names.

type Model = 'rgb' | 'hsl';
/**
 * An array holds three components in the order of its model, then an optional alpha from 0 to 1.
 */
type Input = string | Color | number[] | null | undefined;

/**
 * Hue is an angle and wraps (-30 becomes 330, 360 becomes 0), while the other components stop at
 * their ends. The second `% 360` is what brings a non-negative hue back into range.
 */
const LIMITS: Record<Model, ((value: number) => number)[]> = {
  rgb: [clampTo(255), clampTo(255), clampTo(255)],
  hsl: [(hue) => ((hue % 360) + 360) % 360, clampTo(100), clampTo(100)],
};

function clampTo(max: number) {
  return (value: number) => Math.max(0, Math.min(max, value));
}

/**
 * Methods return a new `Color` and leave the receiver as it was, so one instance can be shared
 * freely.
 */
class Color {
  readonly model: Model;
  readonly color: number[];
  readonly valpha: number;

  /**
   * `model` matters for arrays only; a string or another `Color` brings its own.
   */
  constructor(input?: Input, model: Model = 'rgb') {
    if (input == null) {
      this.model = 'rgb';
      this.color = [0, 0, 0];
      this.valpha = 1;
    } else if (input instanceof Color) {
      this.model = input.model;
      this.color = [...input.color];
      this.valpha = input.valpha;
    } else if (typeof input === 'string') {
      const parsed = parse(input);
      if (!parsed) throw new Error(`Unable to parse color from string: ${input}`);
      this.model = parsed.model;
      this.color = parsed.value.slice(0, 3);
      this.valpha = parsed.value[3];
    } else {
      this.model = model;
      // Missing or non-numeric components become 0, and a missing alpha becomes 1.
      this.color = [0, 1, 2].map((i) => (typeof input[i] === 'number' ? input[i] : 0));
      this.valpha = typeof input[3] === 'number' ? input[3] : 1;
    }
    // Runs after every branch, so callers may pass overshooting results: a lightness of 150 is
    // stored as 100.
    this.color = this.color.map((value, i) => LIMITS[this.model][i](value));
    this.valpha = Math.max(0, Math.min(1, this.valpha));
  }

  rgb(): Color {
    if (this.model === 'rgb') return new Color(this);
    return new Color([...hslToRgb(this.color), this.valpha], 'rgb');
  }

  hsl(): Color {
    if (this.model === 'hsl') return new Color(this);
    return new Color([...rgbToHsl(this.color), this.valpha], 'hsl');
  }

  alpha(): number;
  alpha(value: number): Color;
  /**
   * Tests for `undefined` rather than a falsy value, so `alpha(0)` sets full transparency instead
   * of reading.
   */
  alpha(value?: number): number | Color {
    if (value === undefined) return this.valpha;
    return new Color([...this.color, Math.max(0, Math.min(1, value))], this.model);
  }

  /**
   * The ratio is relative to the present alpha: 0.8 faded by 0.25 gives 0.6.
   */
  fade(ratio: number): Color {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  /**
   * Also relative: lightness 40 with ratio 0.5 becomes 60, and black stays black because its
   * lightness is 0. The result is in the hsl model.
   */
  lighten(ratio: number): Color {
    const [h, s, l] = this.hsl().color;
    return new Color([h, s, l + l * ratio, this.valpha], 'hsl');
  }

  darken(ratio: number): Color {
    const [h, s, l] = this.hsl().color;
    return new Color([h, s, l - l * ratio, this.valpha], 'hsl');
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    // Weighted brightness on a 0 to 255 scale, ignoring alpha: pure red gives about 54 and is
    // dark, pure green about 182 and is light.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /** Mixes in another colour: weight 0 keeps this one, 1 gives the other. */
  mix(other: Color, weight = 0.5): Color {
    const a = other.rgb();
    const b = this.rgb();
    const w = 2 * weight - 1;
    const alphaDelta = a.valpha - b.valpha;
    // With equal alphas `w1` is simply `weight`. A fully transparent `other` at weight 0.5 against
    // an opaque colour gives `w1` 0, so it lends no tint, only its alpha. The -1 case avoids
    // dividing by zero.
    const w1 = ((w * alphaDelta === -1 ? w : (w + alphaDelta) / (1 + w * alphaDelta)) + 1) / 2;
    const w2 = 1 - w1;
    return new Color(
      [0, 1, 2]
        .map((i) => w1 * a.color[i] + w2 * b.color[i])
        .concat(a.valpha * weight + b.valpha * (1 - weight)),
      'rgb',
    );
  }

  round(places = 0): Color {
    // `toFixed` throws on a negative count, hence the floor of 0. Alpha is passed on unrounded.
    const factor = Math.max(places, 0);
    return new Color([...this.color.map((value) => Number(value.toFixed(factor))), this.valpha], this.model);
  }

  string(places = 1): string {
    const { color } = this.round(places);
    const alpha = this.valpha;
    if (this.model === 'hsl') {
      const [h, s, l] = color;
      return alpha === 1 ? `hsl(${h}, ${s}%, ${l}%)` : `hsla(${h}, ${s}%, ${l}%, ${alpha})`;
    }
    // Rgb components are always written as whole numbers, so `places` shows only in hsl output.
    const [r, g, b] = color.map(Math.round);
    return alpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${alpha})`;
  }

  hex(): string {
    // Alpha is dropped, and padding keeps two digits per component: 5 becomes "05".
    return `#${this.rgb()
      .round()
      .color.map((value) => Math.round(value).toString(16).toUpperCase().padStart(2, '0'))
      .join('')}`;
  }

  toString(): string {
    return this.string();
  }
}

/**
 * Returns null for text it cannot read, which the constructor turns into an error.
 */
function parse(text: string): { model: Model; value: number[] } | null {
  const hsl =
    /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,/]\s*([+-]?[\d.]+)\s*)?\)$/.exec(
      text,
    );
  if (hsl) {
    // An absent alpha group parses to NaN and becomes 1, while a written 0 is kept.
    const alpha = parseFloat(hsl[4]);
    return {
      model: 'hsl',
      value: [parseFloat(hsl[1]), parseFloat(hsl[2]), parseFloat(hsl[3]), isNaN(alpha) ? 1 : alpha],
    };
  }
  const rgb = parseRgb(text);
  return rgb ? { model: 'rgb', value: rgb } : null;
}

/**
 * Tries each notation in turn and returns red, green, blue and alpha; out-of-range numbers are
 * left for the constructor to clamp.
 */
function parseRgb(text: string): number[] | null {
  const long = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i.exec(text);
  if (long) {
    const hex = long[1];
    return [0, 2, 4]
      .map((i) => parseInt(hex.slice(i, i + 2), 16))
      .concat(long[2] ? parseInt(long[2], 16) / 255 : 1);
  }
  const short = /^#([a-f0-9]{3,4})$/i.exec(text);
  if (short) {
    const [r, g, b, a] = short[1];
    // Each digit is doubled, so `#f80` gives 255, 136, 0. The text "0" is truthy, so a fourth
    // digit of 0 still means transparent.
    return [r, g, b].map((digit) => parseInt(digit + digit, 16)).concat(a ? parseInt(a + a, 16) / 255 : 1);
  }
  const numbers =
    /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*,?\s*([+-]?\d+)(?=[\s,])\s*,?\s*([+-]?\d+)\s*(?:[,/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/.exec(
      text,
    );
  if (numbers) return [1, 2, 3].map((i) => parseInt(numbers[i], 10)).concat(alphaOf(numbers[4], numbers[5]));
  const percents =
    /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/.exec(
      text,
    );
  if (percents)
    return [1, 2, 3]
      .map((i) => Math.round(parseFloat(percents[i]) * 2.55))
      .concat(alphaOf(percents[4], percents[5]));
  // Comes before the name lookup, so it also works where there is no document.
  if (text === 'transparent') return [0, 0, 0, 0];
  if (/^\w+$/.test(text)) return namedColour(text);
  return null;
}

function alphaOf(value: string | undefined, percent: string | undefined): number {
  if (!value) return 1;
  return percent ? parseFloat(value) * 0.01 : parseFloat(value);
}

// A colour name is read by the browser itself: a canvas turns any name it knows into #rrggbb.
function namedColour(name: string): number[] | null {
  if (typeof document === 'undefined') return null;
  const context = document.createElement('canvas').getContext('2d');
  if (!context) return null;
  // The canvas ignores a name it does not know, so finding this marker unchanged below means the
  // name was not recognised.
  context.fillStyle = '#010203';
  context.fillStyle = name;
  const read = String(context.fillStyle);
  if (read === '#010203' && name.toLowerCase() !== '#010203') return null;
  return parseRgb(read);
}

function rgbToHsl([red, green, blue]: number[]): number[] {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max !== min) {
    if (r === max) h = (g - b) / delta;
    else if (g === max) h = 2 + (b - r) / delta;
    else h = 4 + (r - g) / delta;
  }
  // A red maximum with more blue than green gives a negative angle: 255, 0, 128 yields about -30,
  // stored as 330.
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  // Greys take 0 directly, as black and white would otherwise divide zero by zero.
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hue, saturation, lightness]: number[]): number[] {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    // Red, green and blue read the same curve a third of a turn apart. For hue 240 at full
    // saturation and lightness 50, blue lands on 1/3 and gets 255, the others 0.
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    const value =
      6 * t3 < 1
        ? t1 + (t2 - t1) * 6 * t3
        : 2 * t3 < 1
          ? t2
          : 3 * t3 < 2
            ? t1 + (t2 - t1) * (2 / 3 - t3) * 6
            : t1;
    return value * 255;
  });
}

/** Called with or without `new`, as the library's users do. */
function createColor(input?: Input, model?: Model): Color {
  return new Color(input, model);
}
// Sharing the prototype makes `instanceof` work on the exported function; with `new`, the `Color`
// it returns replaces the object being built.
createColor.prototype = Color.prototype;

export default createColor as typeof createColor & { prototype: Color };
