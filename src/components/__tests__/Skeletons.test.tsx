/*
 * Draws the two loading placeholders inside a store that holds only the wanted theme, then counts
 * their rows and reads their colours. The last case mounts both at once to check that their boxes
 * share a single sweep whose life spans the two trees.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '../../../test/render';
import { COLORS } from '../../theme';
import AlauneSkeleton from '../AlauneSkeleton';
import JournalSkeleton from '../JournalSkeleton';
import { isSweeping } from '../Shimmer';

/**
 * The shimmer colour depends on the store's theme, so each test states it here; light is the
 * default.
 */
function renderInTheme(ui: ReactElement, isDark = false) {
  return render(<Provider store={makeTestStore({ theme: { isDark } })}>{ui}</Provider>);
}

describe('loading placeholders', () => {
  it('JournalSkeleton shows eight rows and no featured block', () => {
    renderInTheme(<JournalSkeleton />);
    expect(screen.getAllByTestId('skeleton-row')).toHaveLength(8);
    expect(screen.queryByTestId('skeleton-featured')).toBeNull();
  });

  it('AlauneSkeleton shows the featured block above three rows', () => {
    renderInTheme(<AlauneSkeleton />);
    const featured = screen.getByTestId('skeleton-featured');
    // The theme here is light, yet the featured block takes its background from the dark palette:
    // it is dark in either case.
    expect(StyleSheet.flatten(featured.props.style)).toMatchObject({
      height: 400,
      backgroundColor: COLORS.dark.backgroundSoft,
    });
    expect(screen.getAllByTestId('skeleton-row')).toHaveLength(3);
  });

  it.each([
    [false, '#ebebeb'],
    [true, '#3a3a3a'],
  ])('with dark mode %s, the shimmering boxes are %s', (isDark, colour) => {
    renderInTheme(<JournalSkeleton />, isDark);
    const boxes = screen.getAllByTestId('shimmer');
    expect(boxes.length).toBeGreaterThan(0);
    for (const box of boxes) {
      expect(StyleSheet.flatten(box.props.style)).toMatchObject({ backgroundColor: colour });
    }
  });

  // On the web a box that measures itself costs a timer that lays the page out, and a loop per
  // box costs work on every frame: a dozen of each held up the screen's reads.
  it('its boxes are never measured and share one sweep, which ends with the last box', () => {
    // Two separate trees are mounted together, so the sweep has to be shared across them and not
    // owned by one placeholder.
    const first = renderInTheme(<AlauneSkeleton />);
    const second = renderInTheme(<JournalSkeleton />);
    for (const box of screen.getAllByTestId('shimmer')) expect(box.props.onLayout).toBeUndefined();
    expect(isSweeping()).toBe(true);
    first.unmount();
    // The second placeholder still has boxes on screen: a sweep stopped by the first unmount would
    // freeze them.
    expect(isSweeping()).toBe(true);
    second.unmount();
    expect(isSweeping()).toBe(false);
  });
});
