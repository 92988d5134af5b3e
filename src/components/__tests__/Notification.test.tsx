/*
 * Draws the banner and checks its flattened style, first with the default colour and then with
 * given ones.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import Notification from '../Notification';

/**
 * The style prop may be an array or nested, so it is flattened to one object before its fields are
 * compared.
 */
function bannerStyle() {
  return StyleSheet.flatten(screen.getByTestId('notification').props.style);
}

describe('Notification', () => {
  it('is a whitesmoke strip pinned over the top when no colour is given', () => {
    render(<Notification message="Merci" />);
    expect(bannerStyle()).toMatchObject({
      backgroundColor: 'whitesmoke',
      position: 'absolute',
      top: 0,
      height: 80,
    });
    expect(screen.getByText('Merci')).toBeTruthy();
  });

  it('takes the colours it is given and ignores from/animate', () => {
    render(
      <Notification message="Échec" backgroundColor="#DF3737" color="#fff" from={0} animate={1} />,
    );
    expect(bannerStyle().backgroundColor).toBe('#DF3737');
    // The whole text style is compared, so the colour must be its only field.
    expect(StyleSheet.flatten(screen.getByText('Échec').props.style)).toEqual({ color: '#fff' });
  });
});
