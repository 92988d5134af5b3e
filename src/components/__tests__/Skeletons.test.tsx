import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLORS } from '../../theme';
import AlauneSkeleton from '../AlauneSkeleton';
import JournalSkeleton from '../JournalSkeleton';

describe('loading placeholders', () => {
  it('JournalSkeleton shows eight rows and no featured block', () => {
    render(<JournalSkeleton />);
    expect(screen.getAllByTestId('skeleton-row')).toHaveLength(8);
    expect(screen.queryByTestId('skeleton-featured')).toBeNull();
  });

  it('AlauneSkeleton shows the featured block above three rows', () => {
    render(<AlauneSkeleton />);
    const featured = screen.getByTestId('skeleton-featured');
    expect(StyleSheet.flatten(featured.props.style)).toMatchObject({
      height: 400,
      backgroundColor: COLORS.dark.backgroundSoft,
    });
    expect(screen.getAllByTestId('skeleton-row')).toHaveLength(3);
  });
});
