/*
 * Checks that a picture held back by the data saver inside a pressable row gets a button of its
 * own, drawn outside the row. The test switches the saver on, draws the row and reports a layout
 * so that the button can be placed over the grey box. It then presses the button and expects it to
 * go while the row stays unpressed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { chooseDataSaver, resetDataSaver, startDataSaver } from '../dataSaver';
import { Image } from '../Picture';
import { PictureGateHost, SHOW_PICTURE } from '../PictureGate';

afterEach(async () => {
  jest.restoreAllMocks();
  // The choice can outlive a test both in memory and in storage, so both are cleared; otherwise
  // the next test could start with the saver on.
  resetDataSaver();
  await AsyncStorage.removeItem('data-saver');
});

describe('a picture inside a control, under the data saver', () => {
  it("gets its own button beside the control's, laid over its box; pressing it opens nothing", async () => {
    // Where the grey box lies in the row, as the layout reports it.
    jest
      .spyOn(View.prototype as unknown as { measureLayout: () => void }, 'measureLayout')
      .mockImplementation(function (this: unknown, ...args: unknown[]) {
        // The second argument of measureLayout is its success callback, which takes x, y, width
        // and height.
        (args[1] as (x: number, y: number, w: number, h: number) => void)(10, 20, 120, 80);
      });
    await startDataSaver();
    act(() => chooseDataSaver(true));
    const open = jest.fn();
    renderWithProviders(
      <PictureGateHost>
        <Pressable accessibilityRole="button" accessibilityLabel="Article" onPress={open}>
          <Image
            source={{ uri: 'https://media.example.bj/storage/a.png' }}
            style={{ width: 120 }}
          />
        </Pressable>
      </PictureGateHost>,
    );
    const row = screen.getByRole('button', { name: 'Article' });
    // The box inside the row is drawn but is no control of its own.
    expect(screen.getByText(SHOW_PICTURE, { includeHiddenElements: true })).toBeTruthy();
    fireEvent(screen.getByText(SHOW_PICTURE, { includeHiddenElements: true }).parent!, 'layout', {
      nativeEvent: { layout: { x: 10, y: 20, width: 120, height: 80 } },
    });
    const gate = screen.getByRole('button', { name: SHOW_PICTURE });
    expect(row).not.toContainElement(gate);
    expect(gate).toHaveStyle({ position: 'absolute', left: 10, top: 20, width: 120, height: 80 });

    fireEvent.press(gate);
    expect(open).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: SHOW_PICTURE })).toBeNull();
    // The grey box's label must be gone as well as the button, so hidden elements are searched
    // too.
    expect(screen.queryByText(SHOW_PICTURE, { includeHiddenElements: true })).toBeNull();
  });
});
