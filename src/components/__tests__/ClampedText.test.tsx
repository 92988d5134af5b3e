/*
 * Checks how much of a text is kept for a line limit, first on the plain function, then on the
 * text the component renders.
 */
import { render, screen } from '@testing-library/react-native';

import ClampedText, { clampedText, LINE_CHARS } from '../ClampedText';

describe('a text shown on a few lines', () => {
  // Each row gives a name, the value, the line limit and the length expected back; the 18 is the
  // full length of the title.
  it.each<[string, unknown, number | undefined, number]>([
    ['a usual title, whole', 'Le budget est voté', 2, 18],
    [
      'a text of ten thousand characters, cut to what two lines could hold',
      'x'.repeat(10_000),
      2,
      2 * LINE_CHARS,
    ],
    ['a text with no line limit, whole', 'x'.repeat(10_000), undefined, 10_000],
    ['a value that is not a text, as nothing', { fr: 'Budget' }, 2, 0],
  ])('%s', (_, value, lines, length) => {
    expect(clampedText(value, lines)).toHaveLength(length);
  });

  it('keeps the line limit and its ellipsis', () => {
    render(<ClampedText lines={2}>{'x'.repeat(10_000)}</ClampedText>);
    // The match is on the whole string, so finding it proves the text was cut before it was drawn,
    // not just clipped by the line limit.
    const text = screen.getByText('x'.repeat(2 * LINE_CHARS));
    expect(text.props.numberOfLines).toBe(2);
    expect(text.props.ellipsizeMode).toBe('tail');
  });
});
