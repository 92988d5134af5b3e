/*
 * Checks the text size screen against a real test store: moving the slider, pressing a step button
 * or choosing an option must change the font state, and the slider and preview must then show that
 * state. Dispatches are spied on as well, so that a test can prove an option tap sent one action
 * or none. A final table tests the two step functions without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { makeTestStore, renderScreen, type PreloadedState } from '../../../../test/render';
import { changeFont, changeSettings } from '../../../store/font';
import FontResize, { CUSTOM_SIZE, KEEP_DEVICE_SETTING } from '../FontResize';
import { largerSize, smallerSize } from '../fontSizes';

const SLIDER_LABEL = 'Taille du texte';

async function show(preloadedState: PreloadedState = {}) {
  const store = makeTestStore(preloadedState);
  // The spy calls through, so the store still changes. It is set before rendering so that
  // dispatches made during the mount are recorded too.
  const spy = jest.spyOn(store, 'dispatch');
  renderScreen(FontResize, { name: 'FontResize', store });
  await act(async () => {});
  // The screen's own actions (the store's restore dispatches too).
  const fontActions = () =>
    spy.mock.calls
      .map(([action]) => action)
      .filter((action) => changeFont.match(action) || changeSettings.match(action));
  return { store, fontActions };
}

const slider = () => screen.getByTestId('font-size-slider');
/**
 * The style prop may be a nested array, so it is flattened before the size is read.
 */
const previewSize = () =>
  StyleSheet.flatten(screen.getByTestId('font-preview').props.style).fontSize;
const radio = (label: string) => screen.getByRole('radio', { name: label });

/** The slider as the reader moves it: the component's own change handler with a value. */
function slideTo(value: number) {
  fireEvent(slider(), 'valueChange', value);
}

describe('FontResize', () => {
  it('opens a new store on the custom size: slider enabled at 16, preview at 16', async () => {
    await show();
    expect(radio(CUSTOM_SIZE)).toBeChecked();
    expect(radio(KEEP_DEVICE_SETTING)).not.toBeChecked();
    // The starting size 16 lies off the slider's grid of 0, 3, ... 15, 18, so the value must be
    // passed on unrounded. The track starts at 0, while lowerLimit keeps the thumb from going
    // under 9.
    expect(slider().props).toMatchObject({
      minimumValue: 0,
      maximumValue: 30,
      step: 3,
      lowerLimit: 9,
      value: 16,
      disabled: false,
    });
    expect(screen.getByLabelText(SLIDER_LABEL)).toBeTruthy();
    expect(previewSize()).toBe(16);
  });

  it.each([
    ['far left', 9],
    ['a middle step', 21],
    ['far right', 30],
  ])('stores the size the thumb is on (%s: %d) and the preview follows', async (_where, size) => {
    const { store } = await show();
    slideTo(size);
    expect(store.getState().font.fontSize).toBe(size);
    expect(slider().props.value).toBe(size);
    expect(previewSize()).toBe(size);
  });

  it('keeps the device setting without touching the stored size, and locks the slider', async () => {
    // Starts from 24 rather than the initial 16, so a reset of the stored size would show up.
    const { store, fontActions } = await show({ font: { fontSize: 24, keepSettings: false } });
    fireEvent.press(screen.getByRole('radio', { name: KEEP_DEVICE_SETTING }));
    expect(store.getState().font).toEqual({ fontSize: 24, keepSettings: true });
    expect(fontActions()).toEqual([changeSettings(true)]);
    expect(radio(KEEP_DEVICE_SETTING)).toBeChecked();
    expect(slider().props.disabled).toBe(true);
    // The preview goes on showing the stored 24 even while the device setting is chosen.
    expect(previewSize()).toBe(24);
    // The step buttons are locked as well.
    fireEvent.press(screen.getByRole('button', { name: 'Agrandir la taille du texte' }));
    expect(store.getState().font.fontSize).toBe(24);

    // Going back to the custom size finds 24 again, because the switch changed only keepSettings.
    fireEvent.press(screen.getByRole('radio', { name: CUSTOM_SIZE }));
    expect(store.getState().font).toEqual({ fontSize: 24, keepSettings: false });
    expect(slider().props.disabled).toBe(false);
  });

  it.each([
    [{ keepSettings: false }, CUSTOM_SIZE],
    [{ keepSettings: true }, KEEP_DEVICE_SETTING],
  ])('dispatches nothing when the marked option is tapped (%j)', async (font, label) => {
    // Each case starts with the tapped option already marked, so the screen must compare before
    // dispatching; the state alone could not reveal a redundant action.
    const { fontActions } = await show({ font });
    fireEvent.press(screen.getByRole('radio', { name: label }));
    expect(fontActions()).toEqual([]);
  });

  it('steps through the slider sizes with the two buttons, within 9 and 30', async () => {
    // From 10 the smaller step lands on 9, the next grid size down, not on 7. At 9 the button is
    // disabled, and the larger step then gives 12.
    const { store } = await show({ font: { fontSize: 10 } });
    const smaller = screen.getByRole('button', { name: 'Réduire la taille du texte' });
    fireEvent.press(smaller);
    expect(store.getState().font.fontSize).toBe(9);
    expect(smaller).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'Agrandir la taille du texte' }));
    expect(store.getState().font.fontSize).toBe(12);
    expect(slider().props.value).toBe(12);
  });
});

// Sizes on the grid move by 3 and other sizes go to the nearest grid size on that side: 16 gives
// 15 or 18, 29 gives 27 or 30. The ends hold, so 9 stays 9 going down and 30 stays 30 going up.
test.each([
  [16, 15, 18],
  [9, 9, 12],
  [10, 9, 12],
  [12, 9, 15],
  [29, 27, 30],
  [30, 27, 30],
])('from %d the steps go to %d and %d', (size, down, up) => {
  expect(smallerSize(size)).toBe(down);
  expect(largerSize(size)).toBe(up);
});
