/*
 * Checks the web build's colour sums against the colour library itself, running the same sum
 * through both and comparing the answers. Each sum is a function of a colour maker, so either
 * implementation can be handed to it. Every input is crossed with every sum in the table;
 * darkening and unreadable input have tests of their own.
 */
import color from '../navigationColor';

// The colour library the navigation imports on phones (it ships without types).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Library = require('color') as (input: string) => unknown;

type Sum = (make: (input: string) => ColorLike) => unknown;
type ColorLike = {
  alpha: (value?: number) => ColorLike & number;
  rgb: () => ColorLike;
  fade: (ratio: number) => ColorLike;
  darken: (ratio: number) => ColorLike;
  isDark: () => boolean;
  isLight: () => boolean;
  mix: (other: ColorLike, weight?: number) => ColorLike;
  hex: () => string;
  string: () => string;
};

const library = (input: string) => Library(input) as unknown as ColorLike;
const ours = (input: string) => (color as (input: string) => ColorLike)(input);

// The sums the navigation makes with the theme's colours and its own defaults.
const inputs = [
  '#fff',
  '#000000',
  '#E30613',
  '#1c1c1e80',
  '#0af8',
  'rgb(0, 122, 255)',
  'rgba(28, 28, 30, 0.5)',
  'rgb(242 242 242)',
  'white',
  'transparent',
];

/**
 * '%' marks the place of the input under test; any other text, such as '#f2f2f2', reaches the
 * maker as written.
 */
const sums: [string, Sum][] = [
  ['a tint made lighter', (make) => make('%').alpha(0.68).rgb().string()],
  ['a tint faded', (make) => make('%').fade(0.85).string()],
  ['its alpha', (make) => make('%').alpha()],
  ['whether it is dark', (make) => make('%').isDark()],
  ['whether it is light', (make) => make('%').isLight()],
  ['mixed with the card colour', (make) => make('%').mix(make('#f2f2f2'), 0.5).hex()],
  ['as hex', (make) => make('%').hex()],
  ['as text', (make) => make('%').string()],
];

describe('the colour sums of the web build', () => {
  it.each(inputs.flatMap((input) => sums.map(([what, sum]) => [input, what, sum] as const)))(
    '%s, %s: the same as the colour library',
    (input, _what, sum) => {
      const at = (name: string) => (text: string) => (text === '%' ? name : text);
      // The expected value is computed by the library at run time, so no colour is written down
      // here.
      const expected = sum((text) => library(at(input)(text)));
      expect(sum((text) => ours(at(input)(text)))).toEqual(expected);
    },
  );

  it('darkens as the library does, to the same colour', () => {
    for (const input of inputs) {
      // Compared as hex, whose whole-number channels hide tiny floating-point differences between
      // the two conversions.
      expect(ours(input).darken(0.71).hex()).toBe(library(input).darken(0.71).hex());
    }
  });

  it('fails on what it cannot read, as the library does', () => {
    // An unknown name, a hex of five digits and an rgb() short of one channel.
    for (const input of ['nonsense', '#12345', 'rgb(1, 2)']) {
      expect(() => library(input)).toThrow();
      expect(() => ours(input)).toThrow();
    }
  });
});
