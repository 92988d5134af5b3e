/*
 * Guards what the theme promises its users: two palettes with matching entries, sizes computed
 * once from the starting window, and a font file for each family named in the styles.
 */
import { Dimensions } from 'react-native';

import { COLORS, fontAssets, FONTS, styles, styles2 } from '..';

describe('palettes', () => {
  it.each(['red', 'white', 'gray', 'link', 'card'] as const)(
    'dark %s falls back to the light value',
    (entry) => {
      expect(COLORS.dark[entry]).toBe(COLORS.light[entry]);
    },
  );

  it('keeps the dark values that differ', () => {
    expect(COLORS.dark.background).not.toBe(COLORS.light.background);
    expect(COLORS.dark.backgroundSoft).not.toBe(COLORS.light.backgroundSoft);
    expect(COLORS.dark.textSoft).not.toBe(COLORS.light.textSoft);
  });

  it('both palettes hold the same entries', () => {
    expect(Object.keys(COLORS.dark).sort()).toEqual(Object.keys(COLORS.light).sort());
  });
});

describe('window-relative sizes', () => {
  it('stay as computed at start when the window changes later', () => {
    const start = Dimensions.get('window');
    const before = {
      logo: styles.logo.width,
      search: styles.search.height,
      product: styles2.serviceDetImg.height,
    };
    // A window 750 wide gives a logo of 300; the comparison leaves room for floating-point
    // rounding.
    expect(before.logo).toBeCloseTo(0.4 * start.width);

    // A rotation: the window's width and height swap.
    const rotated = { ...start, width: start.height, height: start.width };
    // The styles are already loaded, so the swapped window could only show through a size that is
    // looked up again on reading.
    const spy = jest.spyOn(Dimensions, 'get').mockReturnValue(rotated);
    try {
      expect(styles.logo.width).toBe(before.logo);
      expect(styles.search.height).toBe(before.search);
      expect(styles2.serviceDetImg.height).toBe(before.product);
    } finally {
      // Runs even when an expectation throws; otherwise later tests would still get the rotated
      // window.
      spy.mockRestore();
    }
  });
});

describe('fonts', () => {
  it('registers a packaged file under each family name the styles use', () => {
    for (const family of Object.values(FONTS)) {
      expect(fontAssets[family]).toBeDefined();
    }
    // Walks the sheets themselves, which also catches a family written there directly instead of
    // taken from `FONTS`; entries without a family are skipped.
    const used = new Set<string>();
    for (const sheet of [styles, styles2]) {
      for (const entry of Object.values(sheet)) {
        const family = (entry as { fontFamily?: string }).fontFamily;
        if (family) used.add(family);
      }
    }
    for (const family of used) expect(Object.keys(fontAssets)).toContain(family);
  });
});
