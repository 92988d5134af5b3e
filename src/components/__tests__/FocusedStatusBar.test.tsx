/*
 * Checks the props that reach React Native's StatusBar as the theme, the caller's props and the
 * screen's focus change. Tests about the theme and focus use a small screen inside a navigator;
 * the others render the component alone with the providers.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StatusBar, Text, View } from 'react-native';

import { renderScreen, renderWithProviders } from '../../../test/render';
import { changeTheme } from '../../store/theme';
import FocusedStatusBar from '../FocusedStatusBar';

/**
 * Throws unless exactly one StatusBar is drawn, so the test that expects none queries for all of
 * them instead.
 */
function bar() {
  return screen.UNSAFE_getByType(StatusBar).props;
}

function ThemedScreen() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <View>
      <FocusedStatusBar />
      <Pressable onPress={() => navigation.navigate('Other')}>
        <Text>suivant</Text>
      </Pressable>
    </View>
  );
}

describe('FocusedStatusBar', () => {
  it('follows the dark flag at once while its screen is shown', () => {
    const { store } = renderScreen(ThemedScreen, { routes: ['Other'] });
    expect(bar()).toMatchObject({ barStyle: 'dark-content', animated: true });

    // The dispatch runs inside act so that the redraw it causes is finished before the props are
    // read again.
    act(() => {
      store.dispatch(changeTheme(true));
    });
    expect(bar()).toMatchObject({ barStyle: 'light-content', animated: true });
  });

  it('sets only what an edge-to-edge Android bar honours', () => {
    renderWithProviders(<FocusedStatusBar />);
    // A colour or translucency would be ignored, with a warning at every screen.
    expect(bar().backgroundColor).toBeUndefined();
    expect(bar().translucent).toBeUndefined();
  });

  it('lets the caller’s settings win, even in dark mode', () => {
    // The dark theme alone would give light-content, as the first test shows, so dark-content here
    // can only come from the prop.
    renderWithProviders(<FocusedStatusBar barStyle="dark-content" animated={undefined} />, {
      preloadedState: { theme: { isDark: true } },
    });
    // Given settings win; a setting passed as undefined keeps the themed value.
    expect(bar()).toMatchObject({ barStyle: 'dark-content', animated: true });
  });

  it('lets go of the bar when another screen comes on top', async () => {
    renderScreen(ThemedScreen, { routes: ['Other'] });
    // Counted before leaving too, so that the zero at the end is the result of the navigation and
    // not of a bar that was never drawn.
    expect(screen.UNSAFE_queryAllByType(StatusBar)).toHaveLength(1);

    fireEvent.press(screen.getByText('suivant'));
    // Waits for the other route to be on screen; counting straight after the press could still
    // find the first screen's bar.
    expect(await screen.findByText(/route:Other/)).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(StatusBar)).toHaveLength(0);
  });
});
