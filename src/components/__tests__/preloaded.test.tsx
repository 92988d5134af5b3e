/*
 * Checks how often a component's code is fetched when it is asked for ahead, drawn, or drawn after
 * a failure. Each test counts the calls of a mocked loader, which shows whether a fetch was shared
 * or sent again.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { preloaded } from '../preloaded';

function Drawn() {
  return <Text>drawn</Text>;
}

describe('a component fetched apart', () => {
  it.each([
    ['at load', true, 1],
    ['only when asked for', false, 0],
  ])('starts its fetch %s', (_when, atLoad, fetchesAtLoad) => {
    const load = jest.fn(() => Promise.resolve(Drawn));
    const Component = preloaded(load, atLoad);
    // Counted before any preload, so this is the fetch made by preloaded itself: one at load, none
    // otherwise.
    expect(load).toHaveBeenCalledTimes(fetchesAtLoad);

    // Asking again while the code is on its way or in sends no second fetch.
    Component.preload();
    Component.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetched only when asked for, is fetched at its first drawing and then drawn', async () => {
    const load = jest.fn(() => Promise.resolve(Drawn));
    const Component = preloaded(load, false);
    render(<Component />);
    // The loader answers through a promise, so the text is waited for and not read right after
    // drawing.
    expect(await screen.findByText('drawn')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again at its next drawing after a failed fetch', async () => {
    const load = jest
      .fn<Promise<typeof Drawn>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Drawn);
    const Component = preloaded(load, false);
    Component.preload();
    // Gives the rejection a turn to be handled, so that the drawing comes after the failure and
    // not during the first fetch.
    await Promise.resolve();
    render(<Component />);
    expect(await screen.findByText('drawn')).toBeTruthy();
    // One failed fetch and one good one: a remembered failure would have left the count at 1 and
    // the text undrawn.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
