/*
 * Follows the welcome screen from its first look through the timed start that a tap sets off,
 * ending with the boarding flag in the store. Fake timers are switched on before each render, so
 * the tests can stop one millisecond before and exactly at each stage. The recorded dispatches
 * show how often the flag was set, which the final state cannot tell.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { makeTestStore, renderScreen, type PreloadedState } from '../../../../test/render';
import { FOOTER_TEXT } from '../../../components/FooterLine';
import { changeBoard } from '../../../store/onBoard';
import { COLORS } from '../../../theme';
import Welcome from '../Welcome';

async function show(preloadedState: PreloadedState = {}) {
  const store = makeTestStore(preloadedState);
  // Spied on before rendering and calling through, so the state still changes while boardings
  // picks out the changeBoard actions.
  const dispatch = jest.spyOn(store, 'dispatch');
  renderScreen(Welcome, { name: 'OnBoard', store });
  // Let the icon font's load settle inside act.
  await act(async () => {});
  const boardings = () =>
    dispatch.mock.calls.filter(([action]) => changeBoard.match(action)).map(([a]) => a);
  return { store, boardings };
}

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Gives null when no indicator is rendered, so its absence can be checked without an exception.
 */
const spinner = () => screen.UNSAFE_queryByType(ActivityIndicator);

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('Welcome', () => {
  it('shows the illustration texts, the start button and the footer line', async () => {
    await show();
    expect(screen.getByText(/informé des nouvelles les plus récentes du BÉNIN/)).toBeTruthy();
    expect(screen.getByLabelText('dites-moi tout')).toBeTruthy();
    expect(screen.queryByLabelText('Commencer')).toBeNull();
    expect(screen.getByText(FOOTER_TEXT)).toBeTruthy();
    // Pins the wording as a literal, year included, since comparing the screen with the constant
    // alone would accept any text.
    expect(FOOTER_TEXT).toBe('© 2024 Quorvane. Tous droits réservés.');
  });

  // The taps are functions because the table is built before anything is rendered; the lookups
  // must wait until show has run.
  it.each([
    ['the pill', () => fireEvent.press(screen.getByLabelText('dites-moi tout'))],
    ['its arrow', () => fireEvent.press(screen.getByTestId('welcome-arrow'))],
  ])('a tap on %s runs the start: overlay, spinner at 2500 ms, flag at 3500 ms', async (_, tap) => {
    const { store, boardings } = await show();
    tap();

    expect(screen.getByLabelText('Commencer')).toBeTruthy();
    expect(screen.getByLabelText('dites-moi tout')).toBeTruthy();
    expect(spinner()).toBeNull();

    // The spinner is absent at 2499 ms and present at 2500, when it replaces both labels. The flag
    // follows 1000 ms later: still false at 3499, true at 3500.
    advance(2499);
    expect(spinner()).toBeNull();
    advance(1);
    expect(spinner()).not.toBeNull();
    expect(screen.queryByLabelText('dites-moi tout')).toBeNull();
    expect(screen.queryByLabelText('Commencer')).toBeNull();

    advance(999);
    expect(store.getState().onBoard.isBoarded).toBe(false);
    advance(1);
    expect(store.getState().onBoard.isBoarded).toBe(true);
    expect(boardings()).toEqual([changeBoard(true)]);
  });

  // The taps come at 0 and 400 ms. At 3500 only the first chain has set the flag; at 3900 the
  // second sets it again. The repeat is harmless because the action stores true and does not
  // toggle.
  it('two quick taps each finish their own chain, leaving the flag true', async () => {
    const { store, boardings } = await show();
    fireEvent.press(screen.getByLabelText('dites-moi tout'));
    advance(400);
    fireEvent.press(screen.getByLabelText('dites-moi tout'));

    advance(3100);
    expect(store.getState().onBoard.isBoarded).toBe(true);
    expect(boardings()).toHaveLength(1);

    advance(400);
    expect(boardings()).toEqual([changeBoard(true), changeBoard(true)]);
    expect(store.getState().onBoard.isBoarded).toBe(true);
  });

  // The ground stays light even when the theme is dark, so the text keeps taking its colours from
  // the dark palette's backgrounds to remain readable.
  it('keeps the light look and a dark-content bar in dark mode', async () => {
    await show({ theme: { isDark: true } });
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({ barStyle: 'dark-content' });
    const ground = StyleSheet.flatten(screen.UNSAFE_getByType(SafeAreaView).props.style);
    expect(ground.backgroundColor).toBe(COLORS.light.background);
    const text = screen.getByText(/informé des nouvelles/);
    expect(StyleSheet.flatten(text.props.style).color).toBe(COLORS.dark.backgroundSoft);
    const footer = screen.getByText(FOOTER_TEXT);
    expect(StyleSheet.flatten(footer.props.style).color).toBe(COLORS.dark.background);
  });
});
