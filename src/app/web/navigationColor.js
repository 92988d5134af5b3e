// The few colour sums the navigation's headers, tab bar and buttons make (a tint made lighter,
// a colour's darkness, two colours mixed), for the web build: the colour library they import
// brings every colour model and name converter, about 20 KB of code the first screen loads.
// Only sRGB colours are read: hex, rgb()/rgba() and a few names; any other input fails, as the
// library's does.

const NAMES = {
  black: [0, 0, 0, 1],
  white: [255, 255, 255, 1],
  transparent: [0, 0, 0, 0],
  red: [255, 0, 0, 1],
  green: [0, 128, 0, 1],
  blue: [0, 0, 255, 1],
  gray: [128, 128, 128, 1],
  grey: [128, 128, 128, 1],
};

const clamp = (value, low, high) => Math.min(high, Math.max(low, value));

/**
 * Gives [red, green, blue, alpha], channels from 0 to 255 and alpha from 0 to 1, or throws.
 */
function parse(text) {
  const value = text.trim().toLowerCase();
  // A copy, so that no colour shares its array with the table.
  if (value in NAMES) return NAMES[value].slice();
  let match = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(value);
  if (match) {
    let digits = match[1];
    // Short forms double each digit: '#0af8' reads as 00aaff88, with alpha 136 / 255, about 0.53.
    if (digits.length <= 4) digits = [...digits].map((digit) => digit + digit).join('');
    const channels = digits.match(/../g).map((pair) => parseInt(pair, 16));
    return [channels[0], channels[1], channels[2], channels.length === 4 ? channels[3] / 255 : 1];
  }
  match = /^rgba?\(\s*([^)]*?)\s*\)$/.exec(value);
  if (match) {
    const parts = match[1].split(/\s*[,/]\s*|\s+/).filter(Boolean);
    if (parts.length === 3 || parts.length === 4) {
      // A percentage becomes a fraction here; colour channels are then scaled by 255 ('50%' gives
      // 127.5), while alpha keeps the fraction.
      const numbers = parts.map((part) =>
        part.endsWith('%') ? parseFloat(part) / 100 : parseFloat(part),
      );
      if (numbers.every((number) => Number.isFinite(number))) {
        const rgb = parts
          .slice(0, 3)
          .map((part, index) =>
            clamp(part.endsWith('%') ? numbers[index] * 255 : numbers[index], 0, 255),
          );
        return [...rgb, parts.length === 4 ? clamp(numbers[3], 0, 1) : 1];
      }
    }
  }
  throw new Error(`Unable to parse color from string: ${text}`);
}

/**
 * Gives hue in degrees, saturation and lightness from 0 to 100; pure red gives [0, 100, 50]. Alpha
 * is left out, so the caller carries it over.
 */
function toHsl([r, g, b]) {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const delta = max - min;
  let hue = 0;
  if (delta !== 0) {
    if (max === red) hue = (green - blue) / delta;
    else if (max === green) hue = 2 + (blue - red) / delta;
    else hue = 4 + (red - green) / delta;
  }
  hue = Math.min(hue * 60, 360);
  // Reds leaning to blue come out negative: [255, 0, 128] gives about -30, which becomes 330.
  if (hue < 0) hue += 360;
  const light = (min + max) / 2;
  let saturation = 0;
  if (max !== min) saturation = light <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [hue, saturation * 100, light * 100];
}

function fromHsl([hue, saturation, light]) {
  const h = hue / 360;
  const s = saturation / 100;
  const l = light / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((index) => {
    // Red, green and blue read the hue a third of a turn ahead, at it, and a third behind; the
    // next two lines wrap the result into 0 to 1.
    let t3 = h + (1 / 3) * -(index - 1);
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    let value;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    return value * 255;
  });
}

const round1 = (value) => Math.round(value * 10) / 10;
const hexPair = (value) =>
  Math.round(clamp(value, 0, 255))
    .toString(16)
    .padStart(2, '0');

/**
 * Holds the four channels unrounded. The sums build a new Color instead of changing this one, so
 * an instance can be shared.
 */
class Color {
  constructor(channels) {
    this.channels = channels;
  }

  alpha(value) {
    if (value === undefined) return this.channels[3];
    const [r, g, b] = this.channels;
    return new Color([r, g, b, clamp(value, 0, 1)]);
  }

  rgb() {
    return this;
  }

  fade(ratio) {
    const alpha = this.channels[3];
    // Relative to the present alpha: 0.5 faded by 0.85 leaves 0.075.
    return this.alpha(alpha - alpha * ratio);
  }

  darken(ratio) {
    const hsl = toHsl(this.channels);
    // Also relative: lightness 50 darkened by 0.71 becomes 14.5.
    hsl[2] = clamp(hsl[2] - hsl[2] * ratio, 0, 100);
    return new Color([...fromHsl(hsl), this.channels[3]]);
  }

  isDark() {
    const [r, g, b] = this.channels;
    // Weighted brightness, alpha ignored: '#E30613' gives about 53.9, so it is dark, and so is
    // 'transparent'.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  /**
   * The weight is the share of the other colour. With equal alphas it applies as given; otherwise
   * the channels lean towards the more opaque colour.
   */
  mix(other, weight = 0.5) {
    const [r1, g1, b1, a1] = other.channels;
    const [r2, g2, b2, a2] = this.channels;
    const w = 2 * weight - 1;
    const a = a1 - a2;
    // When w * a is -1 the divisor would be zero, so w is used alone.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new Color([
      clamp(w1 * r1 + w2 * r2, 0, 255),
      clamp(w1 * g1 + w2 * g2, 0, 255),
      clamp(w1 * b1 + w2 * b2, 0, 255),
      clamp(a1 * weight + a2 * (1 - weight), 0, 1),
    ]);
  }

  hex() {
    const [r, g, b] = this.channels;
    // Alpha is dropped: '#1c1c1e80' gives '#1C1C1E'.
    return `#${hexPair(r)}${hexPair(g)}${hexPair(b)}`.toUpperCase();
  }

  string() {
    // Channels are rounded to one decimal only in the text; alpha is written in full.
    const [r, g, b] = this.channels.map(round1);
    const alpha = this.channels[3];
    return alpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${alpha})`;
  }

  toString() {
    return this.string();
  }
}

export default function color(input) {
  // A colour already made passes through, so callers may hand over either form.
  if (input instanceof Color) return input;
  if (typeof input !== 'string') throw new Error(`Unable to parse color: ${String(input)}`);
  return new Color(parse(input));
}
