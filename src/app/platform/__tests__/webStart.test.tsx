/*
 * Checks that the web fonts are asked for once, however often loadFontsLater is called, and not
 * before the browser is idle. Fake timers and a hand-run idle queue let the test pass each stage
 * separately.
 */
import { loadAsync } from 'expo-font';

import { WEB_FONT_FILES } from '../../../theme/webFontFiles';
import { loadFontsLater } from '../appFonts.web';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => Promise.resolve()),
}));

/** The page's quiet moments, run when the test says. */
function quietMoments() {
  const waiting: (() => void)[] = [];
  const page = window as unknown as Record<string, unknown>;
  // push returns the new length, a number that serves as the idle handle.
  page.requestIdleCallback = (run: () => void) => waiting.push(run);
  page.cancelIdleCallback = () => undefined;
  // The queue is emptied before its callbacks run, so one queued meanwhile waits for the next
  // quiet moment.
  return () => waiting.splice(0).forEach((run) => run());
}

it('asks for the web fonts once, after the first frame and a quiet moment', () => {
  jest.useFakeTimers();
  const quiet = quietMoments();
  loadFontsLater();
  loadFontsLater();
  // Every timer has run, yet the idle callback is still held, so no font may have been asked for.
  jest.runAllTimers();
  expect(loadAsync).not.toHaveBeenCalled();
  quiet();
  expect(loadAsync).toHaveBeenCalledTimes(1);
  expect(loadAsync).toHaveBeenCalledWith(
    expect.objectContaining({
      'IBMPlexSans-Regular': { uri: WEB_FONT_FILES['IBMPlexSans-Regular'], display: 'swap' },
    }),
  );
  jest.useRealTimers();
});
