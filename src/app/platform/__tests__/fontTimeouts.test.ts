/*
 * Checks which unhandled rejections are taken for font time-outs and that the rest still surface.
 * isFontTimeout judges the reason; the listener set by ignoreFontTimeouts calls preventDefault on
 * a match.
 */
import { ignoreFontTimeouts, isFontTimeout } from '../fontTimeouts.web';

// The reason must be an Error whose message has the duration too: the same words as a bare string
// do not count, nor does 'timeout exceeded while reading'.
test.each([
  [new Error('12000ms timeout exceeded'), true],
  [new Error('3000ms timeout exceeded'), true],
  [new Error('Network Error'), false],
  [new Error('timeout exceeded while reading'), false],
  ['12000ms timeout exceeded', false],
  [undefined, false],
])('a rejection with %p is a font time-out: %p', (reason, expected) => {
  expect(isFontTimeout(reason)).toBe(expected);
});

test('only font time-outs are kept from surfacing as page errors', () => {
  const listeners: ((event: { reason: unknown; preventDefault: () => void }) => void)[] = [];
  // The test's window has no events of its own: a stand-in keeps what the page would register.
  const original = window.addEventListener;
  window.addEventListener = ((type: string, listener: (typeof listeners)[number]) => {
    if (type === 'unhandledrejection') listeners.push(listener);
  }) as typeof window.addEventListener;
  ignoreFontTimeouts();
  // Calling again must not add a second listener, hence the length of 1.
  ignoreFontTimeouts();
  expect(listeners).toHaveLength(1);

  const rejection = (reason: unknown) => {
    const event = { reason, preventDefault: jest.fn() };
    listeners[0](event);
    return event.preventDefault;
  };
  expect(rejection(new Error('12000ms timeout exceeded'))).toHaveBeenCalled();
  expect(rejection(new Error('Request failed with status code 500'))).not.toHaveBeenCalled();
  window.addEventListener = original;
});
